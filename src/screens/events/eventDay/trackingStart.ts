import { ApiClient } from '@/api/ApiClient';
import { openTrackingStore, type TrackingStore, type TrackingTransport } from '@/platform/tracking';
import { askLocationPermission, ensureTracked } from '@/services/artistTrackingService';
import { ToastService } from '@/services/ToastService';
import type { Session } from '@/state/useSession';

export const PERMISSION_REFUSED_TEXT = 'Tracking Not Possible Without Location Permission';
export const TRACKING_FAILED_TEXT = 'Tracking could not be started. Please try again.';
export const NO_FIX_TEXT = 'Tracking could not be started: your location could not be found.';

// Through the app's own client: the session's token, its one refresh and its offline message.
const send: TrackingTransport = (address, body) => ApiClient.post(address, body);

/** The tracking store of the signed-in account: the account is the owner of what it writes. */
export function trackingStoreOf(session: Pick<Session, 'accountId'>): TrackingStore {
  return openTrackingStore(session.accountId ? { uid: session.accountId } : null, send);
}

/** Who is to be tracked: the active artist profile and the account's e-mail. */
export type TrackingSubject = { artistId: string; artistEmail: string; store: TrackingStore };

// One start per artist at a time, so two quick visits cannot both find nothing and add two documents.
const running = new Map<string, Promise<void>>();

async function lookUpAndAdd({ artistId, artistEmail, store }: TrackingSubject): Promise<void> {
  const started = await ensureTracked(store, artistId, artistEmail);
  if (started.kind === 'tracked') return;
  if (started.kind === 'noFix') {
    ToastService.danger({ message: NO_FIX_TEXT });
    return;
  }
  console.warn('Tracking could not be started:', started.reason);
  // The client has already said there is no connection.
  if (!started.reported) ToastService.danger({ message: TRACKING_FAILED_TEXT });
}

/**
 * The tracking screen's start: the location permission, then a look-up of the artist's document and, when
 * there is none, its creation with one fix. An account without an artist profile stops after the permission.
 */
export async function checkPermission(subject: TrackingSubject | null): Promise<void> {
  if (!(await askLocationPermission())) {
    ToastService.danger({ message: PERMISSION_REFUSED_TEXT });
    return;
  }
  if (!subject?.artistId) return;
  const { artistId } = subject;
  let start = running.get(artistId);
  if (!start) {
    start = lookUpAndAdd(subject).finally(() => running.delete(artistId));
    running.set(artistId, start);
  }
  await start;
}
