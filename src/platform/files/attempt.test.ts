/*
 * Wraps a save that succeeds and one that rejects, and expects both to resolve, with the file or
 * with the error's message.
 */
import { attempting } from './attempt';

const request = { bytes: new Uint8Array([1]), drawName: () => 'Invoice_1.pdf', mimeType: 'application/pdf' };

test.each([
  [
    'a written file',
    () => Promise.resolve({ name: 'Invoice_1.pdf', uri: 'file:///x', shownAt: 'Downloads' }),
    { saved: true, file: { name: 'Invoice_1.pdf', uri: 'file:///x', shownAt: 'Downloads' } },
  ],
  ['a full disk', () => Promise.reject(new Error('No space left')), { saved: false, reason: 'No space left' }],
])('%s resolves how the save ended', async (_, save, result) => {
  await expect(attempting(save)(request)).resolves.toEqual(result);
});
