/*
 * Pins the encoder and decoder to known pairs, to Buffer's output and to the errors atob and btoa
 * raise, then checks that installing fills only missing helpers.
 */
import { decodeBase64, encodeBase64, installBase64 } from '.';

const latin1 = (bytes: number[]) => String.fromCharCode(...bytes);

describe('base64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
    [latin1([0, 255, 254, 128, 63]), 'AP/+gD8='],
  ])('encodes %p as %p and back', (plain, encoded) => {
    expect(encodeBase64(plain)).toBe(encoded);
    expect(decodeBase64(encoded)).toBe(plain);
  });

  it('round-trips every byte value like Buffer does', () => {
    const all = latin1([...Array(256).keys()]);
    const expected = Buffer.from(all, 'latin1').toString('base64');
    expect(encodeBase64(all)).toBe(expected);
    expect(decodeBase64(expected)).toBe(all);
  });

  it('accepts missing padding and white space, as atob does', () => {
    expect(decodeBase64('Zm8')).toBe('fo');
    expect(decodeBase64(' Zm9v\nYmFy ')).toBe('foobar');
  });

  // Lengths 1 and 5 leave a lone character. Of four equals signs only two are stripped as padding,
  // and the rest fail the alphabet test.
  it.each(['Zm9v!', 'Z', 'Zm9vY', '====', 'Zg=a'])('rejects %p', (bad) => {
    expect(() => decodeBase64(bad)).toThrow(expect.objectContaining({ name: 'InvalidCharacterError' }));
  });

  // The rupee sign is code 0x20B9, above the 0xff limit of one byte.
  it('rejects text outside one byte per character', () => {
    expect(() => encodeBase64('₹')).toThrow(expect.objectContaining({ name: 'InvalidCharacterError' }));
  });

  // Only `atob` is present, so it stays and `btoa` is filled in.
  it('keeps the platform helpers when present', () => {
    const own = () => 'own';
    const target: { atob?: unknown; btoa?: unknown } = { atob: own };
    installBase64(target);
    expect(target.atob).toBe(own);
    expect(target.btoa).toBe(encodeBase64);
  });
});
