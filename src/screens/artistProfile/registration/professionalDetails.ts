import type { ArtistRegistrationRequest } from '@/wire/profile';

export type ExperienceUnit = 'Years' | 'Months' | 'Days';
export const EXPERIENCE_UNITS: readonly ExperienceUnit[] = ['Years', 'Months', 'Days'];

/** Two decimal places, a tie going up; the scaled figure is tidied first so 1.005 is not read as 1.00499. */
const twoPlaces = (value: number) => Math.round(Number((value * 100).toFixed(6))) / 100;

/** The experience in years: 18 months give 1.5, 7 months 0.58, 400 days 1.1. */
export function setYear(experience: string, unit: ExperienceUnit): number {
  const typed = Number(experience);
  if (unit === 'Months') return twoPlaces(typed / 12);
  if (unit === 'Days') return twoPlaces(typed / 365);
  return typed;
}

/** Step 2's checks in order; the first failing message, or undefined. */
export function firstProfessionalProblem(experience: string | undefined, gigs: number): string | undefined {
  if (experience === undefined || experience === '') return 'Please enter experience';
  if (gigs === 0) return 'Please enter number of gigs done';
  return undefined;
}

/** The typed gigs count: its digits as a whole number; an emptied input is 0. */
export function gigsFromText(text: string): number {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? 0 : Number.parseInt(digits, 10);
}

export const HOURLY_PRICE = { price_one_hour: 0, price_two_hour: '', price_three_hour: '' };

/** Step 2's fields, written into the request it received (a later "Next" overwrites them). */
export function writeProfessional(
  payload: ArtistRegistrationRequest,
  experience: string,
  unit: ExperienceUnit,
  gigs: number,
): void {
  payload.year_of_exp = setYear(experience, unit);
  payload.gigs_done = gigs;
  payload.hourly_price = { ...HOURLY_PRICE };
}
