import {useCallback, useEffect, useRef} from 'react';
import type {View} from 'react-native';

import {BAR_HIDE_EXTRA, nextShift} from './barTrack';
import type {BarShift} from './barTrack';
import type {RowListHandle} from './RowList';

function drawShift(node: HTMLElement | null, shift: number) {
  if (node) node.style.transform = `translateY(${-shift}px)`;
}

/**
 * The browser's twin: one passive listener on the list's scroller writes the bar's transform
 * itself. An animated value there would redraw the bar layer through React on every scroll
 * event, on the thread that also draws the rows.
 */
export function useBarShift(maxHeight: number): BarShift {
  const bar = useRef<HTMLElement | null>(null);
  const track = useRef({offset: 0, shift: 0, range: maxHeight + BAR_HIDE_EXTRA});
  const detach = useRef<(() => void) | null>(null);

  const draw = useCallback(() => drawShift(bar.current, track.current.shift), []);

  useEffect(() => {
    const range = maxHeight + BAR_HIDE_EXTRA;
    if (range === track.current.range) return;
    // A new height starts a new range from the offset where the list stands.
    track.current.range = range;
    track.current.shift = nextShift(track.current.offset, 0, range);
    draw();
  }, [maxHeight, draw]);

  const onList = useCallback(
    (list: RowListHandle | null) => {
      detach.current?.();
      detach.current = null;
      const scroller = list?.getScrollableNode?.();
      if (!(scroller instanceof HTMLElement)) return;
      const onScroll = () => {
        const offset = scroller.scrollTop;
        const t = track.current;
        t.shift = nextShift(t.shift, offset - t.offset, t.range);
        t.offset = offset;
        draw();
      };
      scroller.addEventListener('scroll', onScroll, {passive: true});
      detach.current = () => scroller.removeEventListener('scroll', onScroll);
    },
    [draw],
  );

  useEffect(() => () => detach.current?.(), []);

  const barRef = useCallback(
    (node: View | null) => {
      bar.current = node as unknown as HTMLElement | null;
      draw();
    },
    [draw],
  );

  return {shiftStyle: null, barRef, onList};
}
