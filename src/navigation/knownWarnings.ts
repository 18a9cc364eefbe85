/**
 * The customer's Chat tab holds a stack whose first route is also `Chat`: both names are part of the app's
 * route vocabulary, and requests for them resolve as intended, so React Navigation's development warning
 * about a screen nested inside one of the same name is dropped for exactly that pair. Any other duplicate
 * still warns.
 */
const INTENDED_DUPLICATES = new Set(['MainStack > Chat']);

const DUPLICATE_NAMES = 'Found screens with the same name nested inside one another. Check:';

/** Whether a console warning is React Navigation's duplicate-name warning about intended pairs only. */
export function isIntendedDuplicateWarning(message: unknown): boolean {
  if (typeof message !== 'string' || !message.startsWith(DUPLICATE_NAMES)) return false;
  const body = message
    .slice(DUPLICATE_NAMES.length)
    .split('\n\n')
    .find((part) => part.trim() !== '');
  if (!body) return false;
  const pairs = body
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  return (
    pairs.length > 0 &&
    pairs.every((pair) => {
      const [outer, inner, ...rest] = pair.split(', ');
      if (outer === undefined || inner === undefined || rest.length > 0) return false;
      // The location may start above the tab navigator (the root stack's route, or none).
      const tail = outer.split(' > ').slice(-2).join(' > ');
      const name = outer.split(' > ').pop();
      return INTENDED_DUPLICATES.has(tail) && inner === `${outer} > ${name}`;
    })
  );
}

let installed = false;

/** Drops the intended duplicate-name warning; React Navigation raises it in development builds only. */
export function silenceIntendedDuplicateWarning(): void {
  if (installed) return;
  installed = true;
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (isIntendedDuplicateWarning(args[0])) return;
    warn(...args);
  };
}
