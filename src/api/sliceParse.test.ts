/** @jest-environment node */
import { ApiClient } from './ApiClient';
import { Endpoints } from './Endpoints';
import { C, CUSTOMER, fault, signIn, useActionSandbox, withToasts } from './actionWire.testutil';
import { parseInSlices } from './sliceParse';

// Compares two ways of reading the same JSON. The first block feeds parseInSlices texts picked to
// strain its scanner and expects what JSON.parse gives, or a throw. The second asks ApiClient for
// one address with and without `large` and expects equal results, for good replies and faults
// alike.
describe('reading a reply in slices', () => {
  // Element 0 has an empty note, element 1 one full of quotes, brackets and a backslash. The lists
  // inside elements lie too deep to be captured, and the keys after `Response` test the text that
  // follows a captured list.
  const long = {
    success: true,
    message: 'Bookings fetched successfully',
    Response: Array.from({ length: 300 }, (_, i) => ({
      id: `b${i}`,
      note: i % 3 ? `a "quoted", [bracketed] {braced} note, \\ ${i}` : '',
      artists: [{ personal_info: { first_name: 'Ä' } }, []],
      amount: i * 1.5,
      is_cancel: i % 2 === 0,
      empty: {},
    })),
    count: 300,
    more: [],
    tags: [' a ', 'b,c', '[d]'],
  };

  test.each([
    ['a long list with strings holding brackets, commas and escapes', JSON.stringify(long)],
    ['the same, spread over lines', JSON.stringify(long, null, 2)],
    ['nested lists and lists of lists', '{"a":[[1,2],[3,[4]]],"b":[{"c":[5]}],"d":"[x]"}'],
    ['empty lists, with and without spaces', '{"a":[],"b":[ ],"c":[\n]}'],
    ['keys that are not plain', '{"__proto__":[1,2],"k\\"ey":[3],"":[4]}'],
    ['no list at all', '{"success":false,"message":"Down"}'],
    ['a list at the top', '[{"a":1},{"b":[2]}]'],
    ['a plain value', '"just text"'],
  ])('%s reads as JSON.parse reads it', async (_name, text) => {
    // A tiny slice makes every batch yield, as a slow phone would.
    expect(await parseInSlices(text, 0)).toEqual(JSON.parse(text));
  });

  test('a key such as "__proto__" stays a plain property', async () => {
    const read = (await parseInSlices('{"__proto__":[1],"a":[2]}', 0)) as Record<string, unknown>;
    // A plain assignment to this key would have replaced the object's prototype with the list.
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(read, '__proto__')?.value).toEqual([1]);
  });

  // In the second text the comma at index 8 closes an element that never began, which gives an
  // empty slice that JSON.parse rejects. In the first the list never closes, so it stays in the
  // skeleton and fails there.
  test.each(['{"a":[1,2}', '{"a":[1,,2]}', '{"a":[1] "b":2}', '<html>', ''])(
    'a malformed text (%j) is refused',
    async (text) => {
      await expect(parseInSlices(text, 0)).rejects.toThrow();
    },
  );
});

describe('a large reply reads as any reply', () => {
  const sb = useActionSandbox();
  const path = `${C}v2/api/event/mine`;
  const address = Endpoints.GET_BOOKINGS;

  async function both() {
    const plain = await ApiClient.get(address);
    const large = await ApiClient.get(address, undefined, undefined, { large: true });
    return { plain, large };
  }

  test.each([
    ['the list', undefined],
    ['a refusal with its body', { kind: 'status', status: 500, body: { success: false, message: 'Down' } }],
    ['a body that is not JSON', { kind: 'badjson', status: 200 }],
    ['a session refused', { kind: 'status', status: 403, body: { success: false, message: 'No' } }],
  ] as const)('%s', async (_name, rule) => {
    await signIn(sb, CUSTOMER);
    await withToasts(async () => {
      // Two times, because `both` sends two requests and each must meet the fault.
      if (rule) await fault(sb, { method: 'GET', path, ...rule, times: 2 } as never);
      const { plain, large } = await both();
      expect(large).toEqual(plain);
      // Two empty lists would be equal too, so the list must have some length.
      if (!rule) expect((large?.data as { Response: unknown[] }).Response.length).toBeGreaterThan(3);
    });
  });
});
