import type { ComponentType } from 'react';

import type { MonthCalendarProps } from './MonthCalendar';

type Loader = () => Promise<{ default: ComponentType<MonthCalendarProps> }>;

let loader: Loader | undefined;

/**
 * On the web the calendar library travels in the calendar screens' chunk alone; the navigation names the
 * loader of that chunk here, so a date picker elsewhere fetches the same chunk instead of every screen
 * sharing the library.
 */
export function registerMonthCalendar(load: Loader): void {
  loader = load;
}

export function loadMonthCalendar(): ReturnType<Loader> {
  if (!loader) return Promise.reject(new Error('The month calendar has no loader'));
  return loader();
}
