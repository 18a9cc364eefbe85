import { config } from '@/config';
import { jsonRequest } from '../jsonRequest';

export type ChooserProvider = 'google' | 'facebook' | 'apple';

/** A person picked in the chooser: one of the listed accounts, or one typed in under "use another account". */
export type ChosenPerson = { email: string; name: string };

/** The chooser's open request, as its host draws it. */
export type ChooserRequest = { id: number; provider: ChooserProvider };

type Pending = ChooserRequest & { answer: (person: ChosenPerson | null) => void };

export class ChooserBusyError extends Error {
  constructor() {
    super('A sign-in is already in progress');
    this.name = 'ChooserBusyError';
  }
}

export class ChooserUnavailableError extends Error {
  constructor() {
    super('The sign-in chooser is not available');
    this.name = 'ChooserUnavailableError';
  }
}

let pending: Pending | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());

/** Host side: called whenever the open request changes. A host that listens is what lets `openChooser` run. */
export function subscribeChooser(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    // The last host went away with a request open: nobody can answer it any more.
    if (listeners.size === 0 && pending) answerChooser(null);
  };
}

export function currentChooser(): ChooserRequest | undefined {
  return pending;
}

/** Shows the chooser for a provider; resolves the person picked, or null when the person cancelled. */
export function openChooser(provider: ChooserProvider): Promise<ChosenPerson | null> {
  if (pending) return Promise.reject(new ChooserBusyError());
  if (listeners.size === 0) return Promise.reject(new ChooserUnavailableError());
  return new Promise((resolve) => {
    pending = { id: nextId++, provider, answer: resolve };
    notify();
  });
}

/** Host side: the person's answer to the open request (null: cancelled). */
export function answerChooser(person: ChosenPerson | null): void {
  const request = pending;
  if (!request) return;
  pending = undefined;
  notify();
  request.answer(person);
}

// The chooser stands in for the providers' own sheets: its people and their identity tokens come from the
// sandbox's control API on the core service's host.
const sandboxAddress = (path: string) => `${config.apiOrigin}/__sandbox/social/${path}`;
const TIMEOUT_MS = 15000;

/** The people the chooser lists for a provider. */
export async function listPeople(provider: ChooserProvider): Promise<ChosenPerson[]> {
  const res = await jsonRequest(
    'GET',
    `${sandboxAddress('accounts')}?provider=${encodeURIComponent(provider)}`,
    undefined,
    TIMEOUT_MS,
  );
  const accounts =
    res?.status === 200 ? (res.data as { accounts?: unknown } | undefined)?.accounts : undefined;
  if (!Array.isArray(accounts)) throw new Error('The accounts could not be loaded');
  return accounts.filter(
    (a): a is ChosenPerson => typeof a?.email === 'string' && typeof a?.name === 'string',
  );
}

/** A signed identity token for the person, as the provider would hand it to the app. */
export async function identityToken(provider: ChooserProvider, person: ChosenPerson): Promise<string> {
  const res = await jsonRequest(
    'POST',
    sandboxAddress('token'),
    { provider, email: person.email, name: person.name },
    TIMEOUT_MS,
  );
  const token = res?.status === 200 ? (res.data as { token?: unknown } | undefined)?.token : undefined;
  if (typeof token !== 'string' || !token) throw new Error('The sign-in could not be completed');
  return token;
}
