import type { EventReason } from './agendaItems';

/**
 * A booked event's reason asked once per event and kept while the app runs: every day press loads the agenda
 * again, and a month of gigs would otherwise ask for every gig's event again, one after another. Only an
 * answered reason is kept, so a failed ask (which answers nothing) is tried again by the next load. The kept
 * reasons belong to the account they were asked for.
 */
export function rememberedReasons(ask: EventReason, account: string | undefined): EventReason {
  if (account !== keptFor) {
    kept.clear();
    keptFor = account;
  }
  return (eventId) => {
    const known = kept.get(eventId);
    if (known) return known;
    const asked = ask(eventId).then((reason) => {
      if (reason === undefined && kept.get(eventId) === asked) kept.delete(eventId);
      return reason;
    });
    kept.set(eventId, asked);
    return asked;
  };
}

const kept = new Map<string, Promise<string | undefined>>();
let keptFor: string | undefined;

/** Forgets every kept reason (a new sign-in, a test). */
export function forgetReasons(): void {
  kept.clear();
  keptFor = undefined;
}
