import type {
  NavigationAction,
  NavigationState,
  ParamListBase,
  Router,
  StackNavigationState,
  TabNavigationState,
} from '@react-navigation/native';

type Payload = { name?: string; params?: object; pop?: boolean } | undefined;

const payloadOf = (action: NavigationAction): Payload => action.payload as Payload;

/**
 * Stacks: navigating to a name the stack already holds goes back to the topmost such route instead of
 * pushing a second one (React Navigation 7 pushes by default). Its parameters become its initial parameters
 * overlaid by the new ones, which is what the router does when `merge` is not asked for.
 */
export function stackRouter<
  State extends StackNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = payloadOf(action);
      if (action.type === 'NAVIGATE' && payload && payload.pop !== true) {
        return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/**
 * Tab navigators: switching to a tab without parameters keeps the tab's parameters (the router would put
 * back its initial ones). Keeping the very same record also keeps a nested `screen` in them from being
 * applied a second time.
 */
export function tabRouter<State extends TabNavigationState<ParamListBase>, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      const payload = payloadOf(action);
      if (
        !next ||
        (action.type !== 'NAVIGATE' && action.type !== 'JUMP_TO') ||
        !payload ||
        payload.params !== undefined
      ) {
        return next;
      }
      const before = state.routes.find((route) => route.name === payload.name);
      if (
        !before ||
        !next.routes.some((route) => route.key === before.key && route.params !== before.params)
      ) {
        return next;
      }
      return {
        ...next,
        routes: next.routes.map((route) =>
          route.key === before.key ? { ...route, params: before.params } : route,
        ),
      } as typeof next;
    },
  };
}

/** Route names an action asks for, when it names any. */
export function requestedNames(action: NavigationAction): string[] | undefined {
  if (action.type === 'RESET') {
    const routes = (action.payload as { routes?: { name?: unknown }[] } | undefined)?.routes;
    if (!Array.isArray(routes) || routes.length === 0) return undefined;
    const names = routes.map((route) => route.name);
    return names.every((name): name is string => typeof name === 'string') ? names : undefined;
  }
  const name = payloadOf(action)?.name;
  return typeof name === 'string' ? [name] : undefined;
}

// Going back, popping and the like name no route: they only ever pass outwards.
const NAMED_KINDS = new Set(['NAVIGATE', 'PUSH', 'REPLACE', 'JUMP_TO', 'POP_TO', 'RESET']);

const isLiveState = (state: unknown): state is NavigationState =>
  typeof state === 'object' &&
  state !== null &&
  typeof (state as NavigationState).key === 'string' &&
  Array.isArray((state as NavigationState).routeNames) &&
  Array.isArray((state as NavigationState).routes);

/**
 * The open navigator that has every route an action names, searched breadth first from the root with the
 * focused branch first at each level. Only drawn navigators appear in the tree, so a tab never shown has
 * none to offer.
 */
export function findOpenNavigator(
  root: NavigationState | undefined,
  action: NavigationAction,
): string | undefined {
  if (!root || !NAMED_KINDS.has(action.type)) return undefined;
  const names = requestedNames(action);
  if (!names) return undefined;
  const queue: NavigationState[] = [root];
  while (queue.length > 0) {
    const state = queue.shift() as NavigationState;
    if (names.every((name) => state.routeNames.includes(name))) return state.key;
    const focused = state.routes[state.index];
    for (const route of [focused, ...state.routes.filter((route) => route !== focused)]) {
      if (isLiveState(route?.state)) queue.push(route.state);
    }
  }
  return undefined;
}
