/*
 * Plays a one-finger horizontal gesture on a responder layer for tests. Each position becomes a
 * hand-built touch event sent in its own `act`, and one module-wide counter stamps them, so times
 * keep rising across calls as well as within one.
 */
import {act, fireEvent} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';

let time = 0;

function touchEvent(pageX: number) {
  time += 1;
  // Start, current and previous positions are all the same here, so this record carries no
  // travelled distance; only the change of `pageX` between events does.
  const touch = {
    touchActive: true,
    startPageX: pageX,
    startPageY: 0,
    startTimeStamp: time,
    currentPageX: pageX,
    currentPageY: 0,
    currentTimeStamp: time,
    previousPageX: pageX,
    previousPageY: 0,
    previousTimeStamp: time,
  };
  return {
    nativeEvent: {pageX, pageY: 0, touches: [{pageX, pageY: 0}], changedTouches: []},
    touchHistory: {
      mostRecentTimeStamp: time,
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      touchBank: [touch],
    },
  };
}

/** A finger on a chart's touch layer: down at the first screen position, moved through the rest, lifted. */
export function drag(layer: ReactTestInstance, ...positions: number[]): void {
  const [first, ...rest] = positions;
  act(() => {
    fireEvent(layer, 'responderGrant', touchEvent(first));
  });
  for (const x of rest) {
    act(() => {
      fireEvent(layer, 'responderMove', touchEvent(x));
    });
  }
  act(() => {
    // The release repeats the last position: `drag(layer, 0)` sends a grant and a release at 0,
    // with no move between.
    fireEvent(layer, 'responderRelease', touchEvent(positions[positions.length - 1]));
  });
}
