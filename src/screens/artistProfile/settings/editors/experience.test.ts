/*
 * Pins how an amount of experience changes with its unit. Picking another unit works on the whole
 * part of the shown number, so 2.9 years becomes 24 months, while saving keeps the fraction and
 * rounds the years to two decimals. The functions are pure, so each row is an input and its exact
 * result.
 */
import { convertShown, experienceNumber, shownExperience, yearsOf } from './experience';

describe('experience editor', () => {
  test.each([
    ['2', 'Years', 'Months', '24'],
    ['24', 'Months', 'Years', '2'],
    ['18', 'Months', 'Years', '1.5'],
    ['1', 'Years', 'Days', '365'],
    ['1', 'Months', 'Days', String((1 / 12) * 365)],
    ['730', 'Days', 'Years', '2'],
    ['730', 'Days', 'Months', String((730 / 365) * 12)],
    ['2.9', 'Years', 'Months', '24'],
    ['2.5', 'Years', 'Years', '2.5'],
    ['', 'Years', 'Months', ''],
    ['abc', 'Years', 'Months', 'abc'],
  ] as const)('%s in %s shows %s on picking %s', (shown, from, to, result) => {
    expect(convertShown(shown, from, to)).toBe(result);
  });

  test.each([
    ['2.5', 'Years', 2.5],
    ['18', 'Months', 1.5],
    ['1', 'Months', 0.08],
    ['400', 'Days', 1.1],
    ['', 'Years', undefined],
    ['-1', 'Years', undefined],
    ['x', 'Days', undefined],
  ] as const)('"%s" %s saves year_of_exp %s', (shown, unit, years) => {
    // For 400 days: 400 / 365 is about 1.0959, times 100 rounds to 110, and 110 / 100 gives 1.1.
    expect(yearsOf(shown, unit)).toBe(years);
  });

  test.each([
    [8, '8'],
    [2.5, '2.5'],
    [0, '0'],
    [undefined, '0'],
  ])('a loaded year_of_exp of %s shows %s', (years, shown) => {
    expect(shownExperience(years)).toBe(shown);
  });

  test('a number is read only when it is one', () => {
    expect(experienceNumber(' 3 ')).toBe(3);
    expect(experienceNumber('')).toBeUndefined();
  });
});
