export type OutboxChannel = 'sms' | 'email';

export type OutboxMessage = {
  id: number;
  channel: OutboxChannel;
  /** Mobile number or e-mail address. */
  to: string;
  text: string;
  /** The one-time code or verification code the text carries, for tests. */
  code?: string;
  time: string;
};

/**
 * The texts and mails the services would have sent. It is the one place one-time codes are shown: to tests
 * through the control API, and to a person on the sandbox's terminal.
 */
export class Outbox {
  private messages: OutboxMessage[] = [];
  private nextId = 1;

  constructor(private readonly print?: (line: string) => void) {}

  push(message: { channel: OutboxChannel; to: string; text: string; code?: string }): OutboxMessage {
    const entry: OutboxMessage = { id: this.nextId++, ...message, time: new Date().toISOString() };
    this.messages.push(entry);
    this.print?.(`[outbox] ${entry.channel} to ${entry.to}: ${entry.text}`);
    return entry;
  }

  list(filter: { to?: string; channel?: OutboxChannel } = {}): OutboxMessage[] {
    return this.messages.filter(
      (m) => (!filter.to || m.to === filter.to) && (!filter.channel || m.channel === filter.channel),
    );
  }

  /** The newest message to an address. */
  last(to?: string): OutboxMessage | undefined {
    return this.list({ to }).at(-1);
  }

  clear(): void {
    this.messages = [];
  }
}
