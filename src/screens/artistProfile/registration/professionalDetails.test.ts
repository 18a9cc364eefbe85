/*
 * Pins the conversion of experience to years, the order of the step's checks and the reading of a
 * typed gigs count.
 */
import { firstProfessionalProblem, gigsFromText, setYear, type ExperienceUnit } from './professionalDetails';

// Results are rounded to two places: 400 / 365 = 1.0958 gives 1.1, and 3 / 365 = 0.0082 gives
// 0.01.
test.each<[string, ExperienceUnit, number]>([
  ['0', 'Years', 0],
  ['5', 'Years', 5],
  ['24', 'Months', 2],
  ['18', 'Months', 1.5],
  ['7', 'Months', 0.58],
  ['400', 'Days', 1.1],
  ['3', 'Days', 0.01],
])('%s %s is %d years', (experience, unit, years) => {
  expect(setYear(experience, unit)).toBe(years);
});

// Experience "0" counts as entered; only missing or empty text is refused.
test.each<[string | undefined, number, string | undefined]>([
  [undefined, 3, 'Please enter experience'],
  ['', 3, 'Please enter experience'],
  ['', 0, 'Please enter experience'],
  ['0', 0, 'Please enter number of gigs done'],
  ['0', 1, undefined],
])('experience %p with %d gigs', (experience, gigs, message) => {
  expect(firstProfessionalProblem(experience, gigs)).toBe(message);
});

test.each([
  ['', 0],
  ['12', 12],
  ['007', 7],
  ['1a2', 12],
])('typed gigs %p count %d', (text, count) => {
  expect(gigsFromText(text)).toBe(count);
});
