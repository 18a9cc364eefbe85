// The job board's built-in sample content: nothing of it comes from a server.

export const JOB_ALERT_TITLES = [
  'PROFESSIONAL DANCER',
  'CAFE GUITARIST',
  'PROFESSIONAL DANCER',
  'CAFE GUITARIST',
] as const;

/** Eight recent jobs, alternately the guitarist and the comedian, starting with the guitarist. */
export const RECENT_JOBS: readonly string[] = Array.from({ length: 8 }, (_, i) =>
  i % 2 === 0 ? 'GUITARIST FOR URBAN CAFE' : 'COMEDIAN FOR THEATRE',
);

export const JOB_SALARY = 'Salary ₹25,000 M';
export const JOB_KIND = 'Part Time';
export const JOB_PLACE = 'South Extension, New Delhi';
export const JOB_CITY = 'New Delhi';

export const OVERVIEW_TEXT =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat. Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla pariatur.';
