/*
 * Feeds reply bodies to `ResponseToastError` and compares the toast events that come out with the
 * expected text. Each row passes through `shown`, which listens only while the call runs, so
 * events must be emitted synchronously to be seen.
 */
import { AppConstants } from '../constants/AppConstants';
import { ResponseToastError } from './ResponseToastError';
import { toastEvents, type ToastEvent } from './toastEvents';

function shown(body: unknown): ToastEvent[] {
  const events: ToastEvent[] = [];
  const off = toastEvents.on(AppConstants.SHOW_TOAST_MESSAGE, (e) => events.push(e));
  try {
    ResponseToastError(body);
  } finally {
    // Unsubscribes even when the call throws, so that one row's listener can't collect another
    // row's events.
    off();
  }
  return events;
}

describe('ResponseToastError', () => {
  // A null in the third column means no toast at all. Field messages win over `message` and each
  // ends in a line break, so ['First', ['Second', 'x']] gives "First\nSecond\n". Blank fields { a:
  // ' ', b: null } give " \n\n", which trims to nothing and is dropped; trimming decides only
  // whether to show, so '  Padded ' keeps its spaces.
  it.each<[string, unknown, string | null]>([
    ['no body', undefined, null],
    ['null body', null, null],
    ['a text body', 'Bad Gateway', null],
    [
      'field messages, a list contributing its first',
      {
        success: false,
        message: 'ignored',
        data: { email: ['Email taken', 'Email invalid'], mobile: 'Mobile taken' },
      },
      'Email taken\nMobile taken\n',
    ],
    [
      'field messages even when success is true',
      { success: true, data: { name: 'Too short' } },
      'Too short\n',
    ],
    ['a list of field messages', { success: false, data: ['First', ['Second', 'x']] }, 'First\nSecond\n'],
    ['empty data falls back to message', { success: false, message: 'Try again', data: {} }, 'Try again'],
    ['an empty data list falls back to message', { message: 'Try again', data: [] }, 'Try again'],
    ['"No data available."', { success: false, message: 'No data available.' }, null],
    [
      'the same text without its full stop',
      { success: false, message: 'No data available' },
      'No data available',
    ],
    ['success absent', { message: 'Server said no' }, 'Server said no'],
    ['success true and no data', { success: true, message: 'Done' }, null],
    ['missing message', { success: false }, null],
    ['a message of blanks', { success: false, message: '   ' }, null],
    ['untrimmed text kept', { success: false, message: '  Padded ' }, '  Padded '],
    ['field messages that are blank', { data: { a: ' ', b: null } }, null],
  ])('%s', (_, body, text) => {
    const events = shown(body);
    if (text === null) expect(events).toEqual([]);
    else expect(events).toEqual([{ type: 'danger', message: text }]);
  });
});
