import type { EXPERIENCE_UNITS } from './attributeLists';

export type ExperienceUnit = (typeof EXPERIENCE_UNITS)[number];

const PER_YEAR: Record<ExperienceUnit, number> = { Years: 1, Months: 12, Days: 365 };

/** The typed text as a number, or nothing when it is empty or not a number. */
export function experienceNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!trimmed) return undefined;
  const n = Number(trimmed);
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

/**
 * The number shown after picking another unit: the whole part of the shown number converted, unrounded
 * (one month is 365/12 days). An empty or unreadable number stays as typed.
 */
export function convertShown(text: string, from: ExperienceUnit, to: ExperienceUnit): string {
  const n = experienceNumber(text);
  if (n === undefined || from === to) return text;
  const whole = Math.trunc(n);
  if (to === 'Years') return String(whole / PER_YEAR[from]);
  if (from === 'Years') return String(PER_YEAR[to] * whole);
  return String((whole / PER_YEAR[from]) * PER_YEAR[to]);
}

/** What `year_of_exp` takes: the shown number in years, to two decimals, as the registration converts it. */
export function yearsOf(text: string, unit: ExperienceUnit): number | undefined {
  const n = experienceNumber(text);
  if (n === undefined) return undefined;
  return Math.round((n / PER_YEAR[unit]) * 100) / 100;
}

/** The number a loaded record shows: its `year_of_exp`, or 0 when it has none. */
export const shownExperience = (years: unknown) =>
  typeof years === 'number' && Number.isFinite(years) && years ? String(years) : '0';
