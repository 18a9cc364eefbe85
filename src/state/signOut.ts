type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * What follows a sign-out outside the store (the navigation back to the start), registered at the root so that
 * the layers below need not know the navigation.
 */
export function onSignedOut(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells every registered listener that the user signed out (after `LOGOUT` was dispatched). */
export function announceSignedOut(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      console.warn('A sign-out listener failed', error instanceof Error ? error.message : '');
    }
  }
}
