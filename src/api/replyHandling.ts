/** What a failing action method throws when no reply arrived (the client has shown its offline toast). */
export class NoReplyError extends Error {
  constructor(message = 'No reply from the server') {
    super(message);
    this.name = 'NoReplyError';
  }
}
