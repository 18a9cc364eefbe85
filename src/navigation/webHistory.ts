import type { Side } from './webLinking';

const GUARD = 'encorixGuard';

// First segments of the addresses that belong to one side of a session.
const SIGNED_IN_ONLY = new Set(['MainStack', 'ArtistStack', 'ArtistRegisterStack']);

/** Whether an address of the browser's history belongs to a session other than the one stored now. */
export function crossesSession(pathname: string, side: Side): boolean {
  const first = decodeURIComponent(pathname.split('/').filter(Boolean)[0] ?? '');
  return side ? first === 'AuthStack' : SIGNED_IN_ONLY.has(first);
}

/**
 * Keeps the browser's Back inside the app: an entry of the app's own sits below its first address, so Back
 * on the first screen stays there instead of leaving for the page before; and an entry of another session
 * (the sign-in screens once signed in, a side's screens once signed out) is stepped over, as the phone's
 * back key cannot return to them either. Runs before the navigation's own handler of the browser's history.
 */
let sessionSide: (() => Side) | undefined;

export function installHistoryGuard(side: () => Side): void {
  const installed = sessionSide !== undefined;
  sessionSide = side;
  if (installed || typeof window === 'undefined' || !window.history) return;
  // A fresh arrival (not a reload, not a return to a page of the app) gets the entry below it.
  if (window.history.state === null) {
    window.history.replaceState({ [GUARD]: true }, '');
    window.history.pushState(null, '');
  }
  window.addEventListener(
    'popstate',
    (event) => {
      const state = event.state as Record<string, unknown> | null;
      if (state?.[GUARD] === true || crossesSession(window.location.pathname, sessionSide?.())) {
        event.stopImmediatePropagation();
        window.history.forward();
      }
    },
    true,
  );
}
