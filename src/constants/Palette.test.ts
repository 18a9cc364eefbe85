import { processColor } from 'react-native';

import { Color } from './Color';
import { Palette } from './Palette';

// processColor gives 0xAARRGGBB, the form the native side draws with.
const argb = (color: string) => (processColor(color) as number) >>> 0;

describe('Palette', () => {
  test.each([
    ['white, written with four digits, is opaque white', Palette.white, 0xffffffff],
    ['grayColor is black at about 12 % opacity', Palette.grayColor, 0x1f000000],
    ['the brand red', Palette.darkRed, 0xffeb202b],
    ['placeholder text is white at 30 %', Palette.placeholderTextColor, 0x4dffffff],
  ])('%s', (_case, color, expected) => {
    expect(argb(color)).toBe(expected);
  });

  test('every colour is one the native side can draw', () => {
    const undrawable = Object.entries({ ...Palette, ...Color }).filter(
      ([, color]) => typeof processColor(color) !== 'number',
    );
    expect(undrawable).toEqual([]);
  });

  test('darkRed, redColor and the active-button red are one red', () => {
    expect(new Set([Palette.darkRed, Palette.redColor, Color.redColor])).toEqual(new Set(['#EB202B']));
  });
});
