import type {ReactNode} from 'react';
import {Dimensions, StyleSheet} from 'react-native';

import {OVER_CONTENT} from '../../../components/overlayLook';
import {WHITE} from '../../../components/theme';
import type {StatusBarLook} from '../../../platform/statusBar/types';

export type SidePanelProps = {
  visible: boolean;
  hide: () => void;
  /** Made when the panel opens and dropped once it has slid out. */
  children?: ReactNode;
  /** The panel; its backdrop is `<testID>.backdrop`, its swipe gesture (phones) `<testID>.swipe`. */
  testID: string;
  /** The edge it slides in from, and back out to. */
  edge?: 'left' | 'right';
  /** The whole window's width instead of four fifths of it. */
  fullWidth?: boolean;
  /** The panel stays unseen while it slides in or out: only the backdrop moves. */
  hideContentWhileMoving?: boolean;
  /** The status bar's look while the panel shows: a constant, as it is set again when it changes. */
  statusBarLook?: StatusBarLook;
};

// Measured once, when the app starts, as the panel's width is.
const WINDOW_WIDTH = Dimensions.get('window').width;
export const OPEN_MS = 280;
export const CLOSE_MS = 220;
// A drag a third of the way out, or a flick towards the panel's edge, closes the panel.
const SWIPE_SHARE = 1 / 3;
const SWIPE_VELOCITY = 700;

/**
 * The props with their defaults, the panel's width on this window and which way is out: +1 to
 * the right, -1 to the left.
 */
export function panelSetup({
  edge = 'right',
  fullWidth = false,
  statusBarLook = OVER_CONTENT,
  hideContentWhileMoving = false,
  ...rest
}: SidePanelProps) {
  const width = fullWidth ? WINDOW_WIDTH : WINDOW_WIDTH * 0.8;
  const out: 1 | -1 = edge === 'right' ? 1 : -1;
  return {...rest, edge, statusBarLook, hideContentWhileMoving, width, out};
}

/**
 * Whether a drag let go after `dx` points at `vx` points a second closes a panel `width` wide
 * whose outward direction is `out`.
 */
export function swipeCloses(dx: number, vx: number, width: number, out: 1 | -1): boolean {
  'worklet';
  return out * dx > width * SWIPE_SHARE || out * vx > SWIPE_VELOCITY;
}

export const panelStyles = StyleSheet.create({
  panel: {position: 'absolute', top: 0, bottom: 0, backgroundColor: WHITE},
  right: {right: 0},
  left: {left: 0},
});
