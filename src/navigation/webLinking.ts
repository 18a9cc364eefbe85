import type { LinkingOptions, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

import { ROOT_SCREENS } from './rootRoutes';
import {
  ArtistChatStack,
  ArtistEnquiryStack,
  ArtistProfileSettingStack,
  ArtistRegisterStack,
  AuthStack,
  BusinessStack,
  CalendarStack,
  ChatStack,
  EnquiryStack,
  EventStack,
  GigStack,
  HomeStack,
  JobStack,
  type StackComponent,
} from './stacks';

// The browser's address follows the screen: each navigator's route name is a segment of the path, so every
// route gets an address from its name alone. Only plain values go into the query; a route that was opened
// with records (an enquiry, a quotation, a callback) says so, and a reload shows the stack that holds it.

/** A navigator: its first route and what each of its routes holds (null for a screen). */
export type Navigator = { kind: 'stack' | 'tabs'; initial: string; children: Record<string, Navigator | null> };

function stack(component: StackComponent, nested: Record<string, Navigator> = {}): Navigator {
  const children: Record<string, Navigator | null> = {};
  for (const name of component.routeNames) children[name] = nested[name] ?? null;
  return { kind: 'stack', initial: component.initialRouteName, children };
}

const MAIN_TABS: Navigator = {
  kind: 'tabs',
  initial: 'Home',
  children: {
    Home: stack(HomeStack),
    Quotes: null,
    Enquiry: stack(EnquiryStack),
    Events: stack(EventStack),
    Chat: stack(ChatStack),
  },
};

const ARTIST_TABS: Navigator = {
  kind: 'tabs',
  initial: 'ArtistHome',
  children: {
    ArtistHome: null,
    Gigs: stack(GigStack),
    Enquiry: stack(ArtistEnquiryStack),
    Jobs: stack(JobStack),
    Chat: stack(ArtistChatStack),
  },
};

export const ROOT_NAVIGATOR: Navigator = {
  kind: 'stack',
  initial: 'AuthStack',
  children: {
    AuthStack: stack(AuthStack),
    MainStack: MAIN_TABS,
    BusinessStack: stack(BusinessStack),
    ArtistStack: ARTIST_TABS,
    ArtistRegisterStack: stack(ArtistRegisterStack),
    ArtistProfileSettingStack: stack(ArtistProfileSettingStack),
    CalendarStack: stack(CalendarStack),
    ...Object.fromEntries(ROOT_SCREENS.map((name) => [name, null])),
  },
};

/** The side a stored session opens, as the splash decides it; none when signed out. */
export type Side = 'MainStack' | 'ArtistStack' | undefined;

// The root routes that replace the whole navigation for a side (the others are pushed over it).
const SIDE_ROOTS: Record<'MainStack' | 'ArtistStack', readonly string[]> = {
  MainStack: ['MainStack'],
  ArtistStack: ['ArtistStack', 'ArtistRegisterStack'],
};
const ANY_SIDE_ROOT = new Set(['AuthStack', 'MainStack', 'ArtistStack', 'ArtistRegisterStack']);

/** Query key of a route opened with records, which its address cannot carry. */
export const PARTIAL_KEY = 'restore';
const PARTIAL_VALUE = 'stack';

// Nesting keys a navigator route carries for its child; they are not the route's own parameters.
const NESTING_KEYS = new Set(['screen', 'params', 'initial', 'state', 'merge', 'pop', 'path']);

type Plain = string | number | boolean | null;
const isPlain = (value: unknown): value is Plain =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

function looksLikeJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

// Text goes as it is, unless it would read back as another value ("12", "true", "\"x\""); other plain
// values go as JSON, so that each one reads back as what it was.
function writeValue(value: Plain): string {
  return typeof value === 'string' && !looksLikeJson(value) ? value : JSON.stringify(value);
}

function readValue(text: string): Plain {
  try {
    const value: unknown = JSON.parse(text);
    return isPlain(value) ? value : text;
  } catch {
    return text;
  }
}

/** The query of a route's parameters, or null when one of them cannot be written in an address. */
export function queryOf(params: object | undefined, nested: boolean): string | null {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined || (nested && NESTING_KEYS.has(key))) continue;
    if (!isPlain(value) || Number.isNaN(value)) return null;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(writeValue(value))}`);
  }
  return pairs.join('&');
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The address of the focused route: its navigators' names and its own plain parameters. */
export function pathFromState(state: AnyState): string {
  const names: string[] = [];
  let current: AnyState | undefined = state;
  let leaf: { params?: object; state?: unknown } | undefined;
  while (current && current.routes.length) {
    const route: AnyState['routes'][number] = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    leaf = route;
    current = route.state as AnyState | undefined;
  }
  const query = queryOf(leaf?.params, Boolean(leaf?.state));
  const path = `/${names.map(encodeURIComponent).join('/')}`;
  if (query === null) return `${path}?${PARTIAL_KEY}=${PARTIAL_VALUE}`;
  return query ? `${path}?${query}` : path;
}

type Route = { name: string; params?: Record<string, Plain>; state?: PartialState<NavigationState> };

/** One navigator's state down the chain; a stack keeps its first route below, so Back has somewhere to go. */
function nestedState(
  navigator: Navigator,
  names: string[],
  params: Record<string, Plain> | undefined,
): PartialState<NavigationState> {
  const [name, ...rest] = names;
  const child = navigator.children[name];
  const route: Route = { name };
  if (rest.length && child) route.state = nestedState(child, rest, params);
  else if (params) route.params = params;
  const below = navigator.kind === 'stack' && navigator.initial !== name ? [{ name: navigator.initial }] : [];
  const routes = [...below, route];
  return { routes, index: routes.length - 1 } as PartialState<NavigationState>;
}

/** Whether the chain is a side's own first screen, which a plain start (the splash) reaches anyway. */
function isSideStart(names: string[]): boolean {
  if (!ANY_SIDE_ROOT.has(names[0])) return false;
  let navigator: Navigator | null = ROOT_NAVIGATOR.children[names[0]];
  for (const name of names.slice(1)) {
    if (!navigator || navigator.initial !== name) return false;
    navigator = navigator.children[name];
  }
  return true;
}

/**
 * The navigation a reload starts with, from its address: the side of the stored session, with the route of
 * the address over it when its parameters could be written, else the stack that holds it. An address of
 * the sign-in flow, of another side or of no route, and a side's own first screen, start the plain way.
 */
export function stateFromPath(path: string, side: Side): PartialState<NavigationState> | undefined {
  if (!side) return undefined;
  const [pathname, search = ''] = path.split('#')[0].split('?');
  let names: string[];
  let params: Record<string, Plain> | undefined;
  let partial = false;
  try {
    names = pathname.split('/').filter(Boolean).map(decodeURIComponent);
    const query = new URLSearchParams(search);
    partial = query.get(PARTIAL_KEY) === PARTIAL_VALUE;
    query.delete(PARTIAL_KEY);
    const entries = [...query.entries()];
    params = entries.length ? Object.fromEntries(entries.map(([k, v]) => [k, readValue(v)])) : undefined;
  } catch {
    return undefined;
  }
  if (!names.length) return undefined;

  let navigator: Navigator | null = ROOT_NAVIGATOR;
  for (const name of names) {
    if (!navigator || !(name in navigator.children)) return undefined;
    navigator = navigator.children[name];
  }
  if (ANY_SIDE_ROOT.has(names[0]) && !SIDE_ROOTS[side].includes(names[0])) return undefined;

  if (partial) {
    names = names.slice(0, -1);
    params = undefined;
  }
  if (!names.length) return undefined;
  if (isSideStart(names)) return undefined;

  const onSide = SIDE_ROOTS[side].includes(names[0]);
  const chain = nestedState(ROOT_NAVIGATOR, names, params);
  // A route pushed over the tabs has the side's tabs below it instead of the sign-in stack.
  const routes = onSide ? chain.routes.slice(-1) : [{ name: side }, ...chain.routes.slice(-1)];
  return { routes, index: routes.length - 1 } as PartialState<NavigationState>;
}

/** The linking of the web build: the address follows the screen, and Back and Forward move between screens. */
export function webLinking(side: () => Side, onRebuiltStart?: () => void): LinkingOptions<ParamListBase> {
  let started = false;
  return {
    prefixes: [],
    getPathFromState: (state) => pathFromState(state as AnyState),
    getStateFromPath: (path) => {
      const state = stateFromPath(path, side());
      if (!started) {
        started = true;
        if (state) onRebuiltStart?.();
      }
      return state;
    },
  };
}
