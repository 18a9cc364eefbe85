/*
 * Checks the text form and distinctness of generated ids, both with the engine's own random source
 * and with `crypto` hidden.
 */
import { uuidv4 } from './uuid';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('uuidv4', () => {
  test('gives version 4 ids of the RFC variant, all different', () => {
    const ids = Array.from({ length: 200 }, uuidv4);
    for (const id of ids) expect(id).toMatch(V4);
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('works without Web Crypto', () => {
    // The whole descriptor is saved, not just the value, so that the `finally` block restores the
    // global exactly as it was, even after a failed expectation.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      expect(uuidv4()).toMatch(V4);
    } finally {
      if (saved) Object.defineProperty(globalThis, 'crypto', saved);
    }
  });
});
