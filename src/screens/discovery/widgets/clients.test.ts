/*
 * Checks how the client list is split into pages, both with the real list and with bare counts.
 */
import { OUR_CLIENTS, getOurClients } from './clients';

describe('the clients pages', () => {
  it('takes the 20 entries from the end backwards, nine to a page', () => {
    const pages = getOurClients(OUR_CLIENTS);
    expect(pages.map((p) => p.length)).toEqual([9, 9, 2]);
    expect(pages[0][0]).toBe(OUR_CLIENTS[19]);
    expect(pages[0][8]).toBe(OUR_CLIENTS[11]);
    expect(pages[2]).toEqual([OUR_CLIENTS[1], OUR_CLIENTS[0]]);
  });

  // An empty list gives no pages, not one empty page; a tenth entry opens a second.
  it.each([
    [0, []],
    [9, [9]],
    [10, [9, 1]],
  ])('%p entries give pages of %p', (count, sizes) => {
    expect(getOurClients(Array.from({ length: count }, (_, i) => i)).map((p) => p.length)).toEqual(sizes);
  });
});
