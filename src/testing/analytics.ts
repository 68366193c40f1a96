/**
 * A recording stand-in for the analytics wrapper: the events a screen logs, in order.
 *
 *   jest.mock('../../services/analytics', () =>
 *     jest.requireActual('../../testing/analytics').analyticsModule(),
 *   );
 *   beforeEach(() => analytics.clear());
 *   expect(analytics.clicks()).toEqual([{name: 'Item_Favorite', id: 5}]);
 */
import type * as AnalyticsModule from '../services/analytics';
import type {ClickEvent, DeepLinkEvent} from '../services/analytics';

export type RecordedEvent = ({kind: 'click'} & ClickEvent) | ({kind: 'shopLink'} & DeepLinkEvent);

const events: RecordedEvent[] = [];

/** What the screens logged since the last `clear`. */
export const analytics = {
  events,
  /** The click events, without their kind. */
  clicks: (): ClickEvent[] =>
    events.flatMap(({kind, ...event}) => (kind === 'click' ? [event as ClickEvent] : [])),
  /** The shop-link events, without their kind. */
  shopLinks: (): DeepLinkEvent[] =>
    events.flatMap(({kind, ...event}) => (kind === 'shopLink' ? [event as DeepLinkEvent] : [])),
  /** The names of the click events. */
  clickNames: () => analytics.clicks().map((event) => event.name),
  clear() {
    events.length = 0;
  },
};

/** The analytics module with both loggers recording here. */
export function analyticsModule() {
  return {
    gaEventOnClick: jest.fn((event: ClickEvent) => {
      events.push({kind: 'click', ...event});
    }),
    gaEventDeepLink: jest.fn((event: DeepLinkEvent) => {
      events.push({kind: 'shopLink', ...event});
    }),
    // Not recorded here: it reaches the Firebase layer's own fake, which tests read directly.
    firebaseEvent: jest.fn((name: string, params: Record<string, string | number>) =>
      jest
        .requireActual<typeof AnalyticsModule>('../services/analytics')
        .firebaseEvent(name, params),
    ),
  };
}
