import type {ReactNode} from 'react';
import {StyleSheet} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {WHITE} from './theme';

export type SwipeSheetProps = {
  visible: boolean;
  /** Called whenever the sheet is to close: its backdrop, a swipe, the system back button. */
  hide: () => void;
  /** Names the card; the backdrop and the swipe take it with ".backdrop" and ".swipe". */
  testID: string;
  /** Corner radius of the card. */
  radius: number;
  /** Where the card slides in from and back out to; from below by default. */
  enterFrom?: 'bottom' | 'right';
  /** How dark the screen behind the card gets, 0 to 1. */
  backdropOpacity?: number;
  /** The card's gap above the bottom of the screen; centred when not given. */
  bottomOffset?: number;
  /** Replaces the card's own padding and alignment. */
  cardStyle?: StyleProp<ViewStyle>;
  /** The card stays unseen while it slides in or out: only the backdrop moves. */
  hideContentWhileMoving?: boolean;
  children: ReactNode;
};

export const OPEN_MS = 300;
export const CLOSE_MS = 250;
// A drag this far, or a flick this fast, in any direction counts as a swipe away.
const SWIPE_DISTANCE = 80;
const SWIPE_VELOCITY = 800;

/** Whether a drag let go after (`dx`, `dy`) points at (`vx`, `vy`) points a second sends the card away. */
export function swipesAway(dx: number, dy: number, vx: number, vy: number): boolean {
  return Math.hypot(dx, dy) > SWIPE_DISTANCE || Math.hypot(vx, vy) > SWIPE_VELOCITY;
}

/** Where the card stands: centred, or `bottomOffset` above the bottom of the screen. */
export function cardPlace(bottomOffset: number | undefined): StyleProp<ViewStyle> {
  return bottomOffset === undefined
    ? sheetStyles.centre
    : [sheetStyles.bottom, {paddingBottom: bottomOffset}];
}

export const sheetStyles = StyleSheet.create({
  centre: {flex: 1, justifyContent: 'center', paddingHorizontal: 20},
  bottom: {flex: 1, justifyContent: 'flex-end'},
  panel: {
    alignItems: 'center',
    backgroundColor: WHITE,
    paddingTop: 36,
    paddingBottom: 20,
    paddingHorizontal: 20,
  },
});
