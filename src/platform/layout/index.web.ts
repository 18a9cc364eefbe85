import { Dimensions } from 'react-native';

/** The widest the app is drawn in a browser: a phone-width column in the middle of a wide window. */
export const PHONE_COLUMN_WIDTH = 480;

type Metrics = ReturnType<typeof Dimensions.get>;
type Handler = (dimensions: { window: Metrics; screen: Metrics }) => void;

let installed = false;

const column = (metrics: Metrics): Metrics =>
  metrics.width > PHONE_COLUMN_WIDTH ? { ...metrics, width: PHONE_COLUMN_WIDTH } : metrics;

// Read once and again on each resize: reading the window's width while the page has changes to lay out
// makes the browser lay it out there and then, and screens ask for this on every render.
let wide: boolean | undefined;
let following = false;

/** A desktop-wide window, where the app is a column and rows that scroll sideways get arrow buttons. */
export function isWideScreen(): boolean {
  if (typeof window === 'undefined') return false;
  if (!following) {
    following = true;
    window.addEventListener('resize', () => {
      wide = undefined;
    });
  }
  wide ??= window.innerWidth > PHONE_COLUMN_WIDTH;
  return wide;
}

/** Calls `listener` whenever the window's size changes; returns the unsubscribe. */
export function onWindowResize(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const resized = () => {
    wide = undefined;
    listener();
  };
  window.addEventListener('resize', resized);
  return () => window.removeEventListener('resize', resized);
}

/** Whether an element can scroll sideways in the direction of a wheel turn. */
function scrollsSideways(element: HTMLElement, delta: number): boolean {
  if (element.scrollWidth <= element.clientWidth + 1) return false;
  const overflow = getComputedStyle(element).overflowX;
  if (overflow !== 'auto' && overflow !== 'scroll') return false;
  const end = element.scrollWidth - element.clientWidth;
  return delta > 0 ? element.scrollLeft < end - 1 : element.scrollLeft > 0;
}

/**
 * The browser build as a phone: screens measure the column, not the window, so every size the screens take
 * from the window (dialog widths, the tab bar's centre button, pagers) fits the column; and a mouse wheel
 * turned over a row that scrolls sideways scrolls the row.
 */
export function installPhoneColumn(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;

  const get = Dimensions.get.bind(Dimensions);
  const add = Dimensions.addEventListener.bind(Dimensions);
  const wrapped = new WeakMap<Handler, Handler>();
  Dimensions.get = ((dimension: 'window' | 'screen') => {
    const metrics = get(dimension);
    return dimension === 'window' ? column(metrics) : metrics;
  }) as typeof Dimensions.get;
  Dimensions.addEventListener = ((type: 'change', handler: Handler) => {
    const inColumn: Handler = (dimensions) => handler({ ...dimensions, window: column(dimensions.window) });
    wrapped.set(handler, inColumn);
    const subscription = add(type, inColumn);
    return { remove: () => subscription.remove() };
  }) as typeof Dimensions.addEventListener;
  const remove = (Dimensions as unknown as { removeEventListener?: (t: string, h: Handler) => void })
    .removeEventListener;
  if (remove) {
    (Dimensions as unknown as { removeEventListener: (t: string, h: Handler) => void }).removeEventListener = (
      type,
      handler,
    ) => remove.call(Dimensions, type, wrapped.get(handler) ?? handler);
  }

  window.addEventListener(
    'wheel',
    (event) => {
      if (event.ctrlKey || Math.abs(event.deltaX) >= Math.abs(event.deltaY)) return;
      for (let node = event.target as HTMLElement | null; node; node = node.parentElement) {
        if (scrollsSideways(node, event.deltaY)) {
          node.scrollLeft += event.deltaY;
          event.preventDefault();
          return;
        }
      }
    },
    { passive: false },
  );
}
