import { AppConstants } from '../constants/AppConstants';

export type ToastKind = 'info' | 'success' | 'danger' | 'error';

/** A toast request: the text and the kind, plus whatever else the caller passed along. */
export interface ToastEvent {
  message?: string;
  type: ToastKind;
  [extra: string]: unknown;
}

/** A system toast request (in place of the platform's own toast where there is none). */
export interface SystemToastEvent {
  message: string;
}

export const SHOW_SYSTEM_TOAST = 'SHOW_SYSTEM_TOAST';

interface Channels {
  [AppConstants.SHOW_TOAST_MESSAGE]: ToastEvent;
  [SHOW_SYSTEM_TOAST]: SystemToastEvent;
}

type Listener<T> = (event: T) => void;

const listeners = new Map<keyof Channels, Set<Listener<never>>>();

/** The app-wide channel between whoever asks for a toast and the one toast host. */
export const toastEvents = {
  on<K extends keyof Channels>(name: K, listener: Listener<Channels[K]>): () => void {
    let set = listeners.get(name);
    if (!set) listeners.set(name, (set = new Set()));
    set.add(listener as Listener<never>);
    return () => {
      set.delete(listener as Listener<never>);
    };
  },
  emit<K extends keyof Channels>(name: K, event: Channels[K]): void {
    for (const listener of [...(listeners.get(name) ?? [])]) {
      try {
        (listener as Listener<Channels[K]>)(event);
      } catch (err) {
        // A failing listener must not make the caller's request fail.
        console.warn('A toast listener failed', err instanceof Error ? err.message : '');
      }
    }
  },
};
