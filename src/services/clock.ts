/**
 * The app's one clock for times and countdowns. Screens read `now()`; tests pin it with `setClockNow` so a
 * countdown or a "hours ahead" rule gives the same figure on every run.
 */
let source: () => number = () => Date.now();

export function now(): number {
  return source();
}

/** Pins the clock to a fixed instant (milliseconds) or to a function of its own; `undefined` lets it run again. */
export function setClockNow(value: number | (() => number) | undefined): void {
  if (value === undefined) source = () => Date.now();
  else if (typeof value === 'number') source = () => value;
  else source = value;
}
