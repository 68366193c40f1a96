import type {NavigationState, PartialState} from '@react-navigation/native';
import {Platform} from 'react-native';

import {localNotifications} from '../platform/localNotifications';
import type {ReportedNotification} from '../platform/localNotifications/types';
import {messaging} from '../platform/messaging';

import {noteOutsideScreenOpened} from './deepLinks';
import {navigationRef} from './navigation';
import {isRootRoute, isTabName, TAB_STACKS, tabForRoute} from './routes';

/** The fields of a push message that the app reads. */
export type PushPayload = {
  notification?: {title?: string; body?: string; android?: {imageUrl?: string}};
  /** `screen` names the route to open; `filters` is JSON; every other key is a route parameter. */
  data?: Readonly<Record<string, unknown>>;
};

/** How long after a routed tap another tap report is dropped. */
export const NOTIFICATION_TAP_WINDOW_MS = 500;

/** What the push router needs of the navigation container. */
export type PushNavigation = {
  isReady(): boolean;
  resetRoot(state: PartialState<NavigationState>): void;
};

type Params = Record<string, unknown>;

// Parameters that screens read as true or false; a message can only send them as texts, and
// the text "false" would read as set.
const FLAG_PARAMS = [
  'discountedProducts',
  'showCategories',
  'hideBackButton',
  'discount',
  'scrollToGraph',
];

const FLAG_TEXTS: Readonly<Record<string, boolean>> = {true: true, false: false};

function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The list filters of a message: its JSON record, or the text as it came when it is none. */
function parseFilters(text: string): unknown {
  try {
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed)) return parsed;
    throw new SyntaxError('filters is not a JSON record');
  } catch (error) {
    console.warn('Error parsing JSON:', error);
    return text;
  }
}

/** The parameters a message's screen receives: its whole data, filters parsed, flags as flags. */
function pushRouteParams(data: Readonly<Params>): Params {
  const params: Params = {...data};
  if (typeof params.filters === 'string') params.filters = parseFilters(params.filters);
  for (const key of FLAG_PARAMS) {
    const value = params[key];
    if (typeof value === 'string' && value in FLAG_TEXTS) params[key] = FLAG_TEXTS[value];
  }
  return params;
}

type Route = {name: string; params?: Params; state?: PartialState<NavigationState>};

function stateOf(routes: Route[], index = routes.length - 1): PartialState<NavigationState> {
  return {index, routes} as PartialState<NavigationState>;
}

/**
 * The navigation state after a message's tap: the tab bar on the Home tab's Home screen, with
 * the message's route open above it. Built whole, because a navigation issued right after a
 * reset finds the new tree not mounted yet and is lost.
 */
function pushNavigationState(data: Readonly<Params>): PartialState<NavigationState> {
  const screen = data.screen;
  const home: Route = {name: 'Home'};
  if (typeof screen !== 'string' || screen === 'Home') return stateOf([home]);
  if (isRootRoute(screen)) return stateOf([home, {name: screen, params: pushRouteParams(data)}]);
  // A tab opens on its first screen; it reads no parameters, least of all a nested target.
  if (isTabName(screen)) return stateOf([{...home, state: stateOf([{name: screen}])}]);
  const tab = tabForRoute(screen, 'HomeTab');
  if (tab === undefined) {
    console.warn(`Push message names no screen of the app: ${screen}`);
    return stateOf([home]);
  }
  const first = TAB_STACKS[tab][0] as string;
  const target: Route = {name: screen, params: pushRouteParams(data)};
  const stack = first === screen ? [target] : [{name: first}, target];
  return stateOf([{...home, state: stateOf([{name: tab, state: stateOf(stack)}])}]);
}

function hasScreen(data: Readonly<Params> | undefined): data is Readonly<Params> {
  return typeof data?.screen === 'string' && data.screen !== '';
}

function resetBadge(): void {
  if (Platform.OS === 'ios') localNotifications.setBadgeNumber(0);
}

/** The push handlers of one run; `notificationHandled` lives here, outside any view's state. */
export function createPushHandling(navigation: PushNavigation = navigationRef) {
  let notificationHandled = false;

  /** Opens the screen that a message's data names, above a fresh Home screen. */
  function navigateTo(data: Readonly<Params>): void {
    if (!navigation.isReady()) return;
    navigation.resetRoot(pushNavigationState(data));
    noteOutsideScreenOpened();
  }

  // The launch and the opened handler may report one tap in the same tick: only the first
  // report within the window is routed.
  function routeTap(data: Readonly<Params> | undefined): void {
    if (!hasScreen(data) || notificationHandled) return;
    notificationHandled = true;
    navigateTo(data);
    setTimeout(() => {
      notificationHandled = false;
    }, NOTIFICATION_TAP_WINDOW_MS);
  }

  function showInForeground({notification, data}: PushPayload): void {
    if (!notification) return;
    const imageUrl = notification.android?.imageUrl;
    localNotifications.present({
      title: notification.title,
      message: notification.body ?? '',
      ...(imageUrl === undefined ? {} : {bigPictureUrl: imageUrl, smallIcon: imageUrl}),
      data,
    });
  }

  function onOpenedInBackground({data}: PushPayload): void {
    if (Platform.OS === 'ios') {
      localNotifications
        .getBadgeNumber()
        .then(resetBadge)
        .catch((error: unknown) => console.warn('Reading the badge number failed:', error));
    }
    routeTap(data);
  }

  // A notification the app showed itself carries the message's data: a tap opens its screen
  // like a tap on one the system showed.
  function onLocalNotification({data, userInteraction}: ReportedNotification): void {
    resetBadge();
    if (userInteraction) routeTap(data);
  }

  /** Asks for permission, then shows foreground messages and routes tapped and launch messages. */
  async function setupCloudMesseging(): Promise<void> {
    try {
      const permission = await messaging.requestPermission();
      if (permission !== 'authorized' && permission !== 'provisional') return;
    } catch (error) {
      console.warn('Push permission request failed:', error);
      return;
    }
    localNotifications.configure({onNotification: onLocalNotification});
    messaging.onMessage(showInForeground);
    messaging.onNotificationOpenedApp(onOpenedInBackground);
    try {
      const launchMessage = await messaging.getInitialNotification();
      if (launchMessage) routeTap(launchMessage.data);
    } catch (error) {
      console.warn('Reading the launch message failed:', error);
    }
  }

  return {setupCloudMesseging, navigateTo};
}

const appPushHandling = createPushHandling();

/** Push set-up of the app, through the app's navigation container. */
export const setupCloudMesseging = appPushHandling.setupCloudMesseging;

/** Opens the screen a message's data names, through the app's navigation container. */
export const navigateTo = appPushHandling.navigateTo;
