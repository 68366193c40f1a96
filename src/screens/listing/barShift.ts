import {useMemo, useState} from 'react';
import {Animated} from 'react-native';

import {BAR_HIDE_EXTRA} from './barTrack';
import type {BarShift} from './barTrack';

/**
 * The bar slides up with the list's offset and back down with any scroll up, held between 0 and
 * its height + 30; the offset is followed by the native driver, off the JS thread.
 */
export function useBarShift(maxHeight: number): BarShift {
  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () => Animated.event([{nativeEvent: {contentOffset: {y: scrollY}}}], {useNativeDriver: true}),
    [scrollY],
  );
  // Built anew for each measured height: a clamp made once would keep the first height's range.
  const shiftStyle = useMemo(
    () => ({
      transform: [
        {
          translateY: Animated.multiply(
            Animated.diffClamp(scrollY, 0, maxHeight + BAR_HIDE_EXTRA),
            -1,
          ),
        },
      ],
    }),
    [scrollY, maxHeight],
  );
  return {onScroll, shiftStyle};
}
