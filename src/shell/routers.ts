import type {
  NavigationAction,
  NavigationState,
  PartialState,
  Router,
  RouterConfigOptions,
} from '@react-navigation/native';

import {storeRecords} from './handoff';
import {isRootRoute, isStackRoute, isTabName, tabForRoute} from './routes';

/**
 * The app's screens navigate by bare route name from wherever they are, and navigating to a
 * screen already in the stack goes back to it. React Navigation 7 does neither by itself:
 * these router overrides restore both, for every navigator of the tree, in one place.
 */

type AnyRouter = Router<NavigationState, NavigationAction>;
type Result = NavigationState | PartialState<NavigationState> | null;

type NavigatePayload = {
  name: string;
  params?: object;
  path?: string;
  merge?: boolean;
  pop?: boolean;
};

type RouteAction = {
  type: 'NAVIGATE' | 'PUSH' | 'REPLACE';
  payload: NavigatePayload;
  source?: string;
  target?: string;
};

function isRouteAction(action: NavigationAction): action is NavigationAction & RouteAction {
  return (
    (action.type === 'NAVIGATE' || action.type === 'PUSH' || action.type === 'REPLACE') &&
    typeof (action.payload as {name?: unknown} | undefined)?.name === 'string'
  );
}

function withParams(action: RouteAction, name: string): RouteAction {
  const params = storeRecords(name, action.payload.params) as object | undefined;
  return params === action.payload.params
    ? action
    : {...action, payload: {...action.payload, params}};
}

/**
 * A stack's own reading of an action: `navigate` goes back to an existing screen of that name
 * (or of that instance id) unless the caller says `pop: false`, and `push` of an instance id
 * that is already open goes back to it rather than moving it to the top.
 */
function stackAction(
  state: NavigationState,
  action: NavigationAction,
  options: RouterConfigOptions,
): NavigationAction {
  if (!isRouteAction(action) || !state.routeNames.includes(action.payload.name)) return action;
  let result = withParams(action, action.payload.name);
  const {name, params} = result.payload;
  if (result.type === 'NAVIGATE' && result.payload.pop === undefined) {
    result = {...result, payload: {...result.payload, pop: true}};
  } else if (result.type === 'PUSH') {
    const getId = options.routeGetIdList[name];
    const id = getId?.({params});
    const open =
      id !== undefined &&
      state.routes.some((route) => route.name === name && getId?.({params: route.params}) === id);
    if (open) result = {...result, type: 'NAVIGATE', payload: {...result.payload, pop: true}};
  }
  return result;
}

/** A navigation into a tab's stack, as the params of the tab route. */
function nestedParams(payload: NavigatePayload): object {
  return {
    screen: payload.name,
    params: payload.params,
    // Keeps the tab's first screen beneath, also when the tab was never opened before.
    initial: false,
    pop: payload.pop ?? true,
    ...(payload.merge === undefined ? {} : {merge: payload.merge}),
  };
}

/** Overrides for every tab stack. */
export function stackRouterOverrides(original: AnyRouter): Partial<AnyRouter> {
  return {
    getStateForAction(state, action, options): Result {
      return original.getStateForAction(state, stackAction(state, action, options), options);
    },
  };
}

/** The same reading of a navigation to a tab with a nested target (`screen`, `params`). */
function tabAction(action: NavigationAction): NavigationAction {
  if (!isRouteAction(action) && action.type !== 'JUMP_TO') return action;
  const payload = action.payload as NavigatePayload;
  const params = payload.params as {screen?: unknown; initial?: unknown} | undefined;
  if (typeof params?.screen !== 'string') return action;
  const nested = storeRecords(payload.name, params) as object;
  return {
    ...action,
    payload: {
      ...payload,
      params: params.initial === undefined ? {...nested, initial: false} : nested,
    },
  } as NavigationAction;
}

/** Overrides for the tab navigator: a route its tabs' stacks hold opens in one of them. */
export function tabRouterOverrides(original: AnyRouter): Partial<AnyRouter> {
  return {
    getStateForAction(state, action, options): Result {
      const own = original.getStateForAction(state, tabAction(action), options);
      if (own !== null || !isRouteAction(action) || isTabName(action.payload.name)) return own;
      const tab = tabForRoute(action.payload.name, state.routes[state.index]?.name);
      if (tab === undefined) return null;
      const redirected = {
        type: 'NAVIGATE',
        payload: {name: tab, params: nestedParams(action.payload)},
      } as NavigationAction;
      return original.getStateForAction(state, tabAction(redirected), options);
    },
  };
}

type TabsState = {index?: number; routes?: readonly {name: string}[]};

/** Overrides for the root stack: tab and tab-stack routes open inside the tab bar ("Home"). */
export function rootRouterOverrides(original: AnyRouter): Partial<AnyRouter> {
  return {
    getStateForAction(state, action, options): Result {
      const own = original.getStateForAction(state, stackAction(state, action, options), options);
      if (own !== null || !isRouteAction(action)) return own;
      const {name} = action.payload;
      if (isRootRoute(name) || !(isTabName(name) || isStackRoute(name))) return own;
      const tabs = state.routes.find((route) => route.name === 'Home')?.state as
        TabsState | undefined;
      const focusedTab = tabs?.routes?.[tabs.index ?? 0]?.name;
      const tab = isTabName(name) ? name : tabForRoute(name, focusedTab);
      if (tab === undefined) return null;
      const inner = isTabName(name)
        ? {screen: name, params: action.payload.params}
        : {screen: tab, params: nestedParams(action.payload)};
      const redirected = {
        type: 'NAVIGATE',
        payload: {name: 'Home', params: inner, pop: true},
      } as NavigationAction;
      return original.getStateForAction(state, redirected, options);
    },
  };
}
