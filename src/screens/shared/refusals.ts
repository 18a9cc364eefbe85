import { showRefused, type Refused } from '@/api/outcome';

/** The server's own "no": a 200 whose `success` is false, as against a failed status or a malformed body. */
export const saidNo = (refusal: Refused): boolean =>
  refusal.status === 200 && refusal.body?.success === false;

/** A refusal the screen words itself: a 400, or the server's own "no". */
export const isScreenWorded = (refusal: Refused): boolean => refusal.status === 400 || saidNo(refusal);

/** Shows a refusal, once, where it is not the screen's to word: any failed status but 400, a malformed reply. */
export function showFailedStatus(refusal: Refused): void {
  if (!isScreenWorded(refusal)) showRefused(refusal);
}

/** Shows a refusal, once, where the server answered with a failed status (a 400 too); a 200 is the screen's. */
export function showFailedReply(refusal: Refused): void {
  if (refusal.status !== 200) showRefused(refusal);
}
