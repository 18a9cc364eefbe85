import { processColor } from 'react-native';

import { Color } from './Color';
import { Gradients, Palette } from './Palette';

// processColor gives 0xAARRGGBB, the form the native side draws with.
const argb = (color: string) => (processColor(color) as number) >>> 0;

describe('Palette', () => {
  test.each([
    ['white, written with four digits, is opaque white', Palette.white, 0xffffffff],
    ['grayColor is black at about 12 % opacity', Palette.grayColor, 0x1f000000],
    ['the brand red', Palette.darkRed, 0xffeb202b],
    ['placeholder text is white at 30 %', Palette.placeholderTextColor, 0x4dffffff],
    ['the dialogs\' light backdrop is white at 30 %', Palette.lightBackdrop, 0x4dffffff],
    ['the home dialogs\' dark backdrop is black at 60 %', Palette.darkBackdrop, 0x99000000],
  ])('%s', (_case, color, expected) => {
    expect(argb(color)).toBe(expected);
  });

  test('every colour is one the native side can draw', () => {
    const undrawable = Object.entries({ ...Palette, ...Color }).filter(
      ([, color]) => typeof processColor(color) !== 'number',
    );
    expect(undrawable).toEqual([]);
  });

  test('gradients are made of palette colours', () => {
    const named = new Set<string>(Object.values(Palette));
    expect(Object.values(Gradients).flat().filter((color) => !named.has(color))).toEqual([]);
  });

  test('darkRed, redColor and the active-button red are one red', () => {
    expect(new Set([Palette.darkRed, Palette.redColor, Color.redColor])).toEqual(new Set(['#EB202B']));
  });
});

// WCAG relative luminance and contrast, with a translucent colour laid over its background first.
function luminance([r, g, b]: number[]): number {
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}
function channels(color: string, over?: number[]): number[] {
  const n = argb(color);
  const rgb = [(n >>> 16) & 255, (n >>> 8) & 255, n & 255];
  const alpha = ((n >>> 24) & 255) / 255;
  return over ? rgb.map((v, i) => v * alpha + over[i] * (1 - alpha)) : rgb;
}
function contrast(text: string, background: string): number {
  const bg = channels(background);
  const [a, b] = [luminance(channels(text, bg)), luminance(bg)].sort((x, y) => y - x);
  return (a + 0.05) / (b + 0.05);
}

describe('placeholder text that is the only label', () => {
  test.each([
    ['darkLightBlue', Palette.darkLightBlue],
    ['lightBlue', Palette.lightBlue],
    ['darkBlue', Palette.darkBlue],
    ['extraDarkBlue', Palette.extraDarkBlue],
  ])('reads at 4.5:1 or more on %s', (_name, field) => {
    expect(contrast(Palette.placeholderLabel, field)).toBeGreaterThanOrEqual(4.5);
  });

  test('the form placeholder colour alone would not (so it is not used for a lone label)', () => {
    expect(contrast(Palette.placeholderTextColor, Palette.lightBlue)).toBeLessThan(4.5);
  });
});
