import {useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {GalleryImage} from './GalleryImage';
import {clampOffset, clampScale, DOUBLE_TAP_SCALE, isSwipeDown, MAX_SCALE} from './zoomMath';
import type {ZoomablePictureProps} from './zoomTypes';

type Zoom = {scale: number; x: number; y: number};

const AT_REST: Zoom = {scale: 1, x: 0, y: 0};
// How much one notch of a mouse wheel enlarges or shrinks the picture.
const WHEEL_STEP = 0.0015;

/**
 * The browser's form of the viewer's picture, on the page's own pointer events: a double
 * click or double tap toggles the zoom, the wheel and a two-finger pinch zoom up to three
 * times, a drag moves an enlarged picture and a downward drag of one at its size closes.
 */
export function ZoomablePicture({
  uri,
  width,
  height,
  onZoomChange,
  onSwipeDown,
  testID,
}: ZoomablePictureProps) {
  const frame = useRef<View>(null);
  const [zoom, setZoom] = useState<Zoom>(AT_REST);
  const zoomNow = useRef(zoom);
  zoomNow.current = zoom;
  const callbacks = useRef({onZoomChange, onSwipeDown});
  callbacks.current = {onZoomChange, onSwipeDown};

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const pointers = new Map<number, {x: number; y: number}>();
    let drag: {x: number; y: number; zoom: Zoom; at: number} | undefined;
    let pinch: {distance: number; scale: number} | undefined;

    const apply = (next: Zoom) => {
      const scale = clampScale(next.scale);
      const settled =
        scale === 1
          ? AT_REST
          : {
              scale,
              x: clampOffset(next.x, width, scale),
              y: clampOffset(next.y, height, scale),
            };
      if (settled.scale > 1 !== zoomNow.current.scale > 1) {
        callbacks.current.onZoomChange(settled.scale > 1);
      }
      zoomNow.current = settled;
      setZoom(settled);
    };
    const spread = () => {
      const [a, b] = [...pointers.values()];
      return Math.hypot(a.x - b.x, a.y - b.y);
    };

    const down = (event: PointerEvent) => {
      pointers.set(event.pointerId, {x: event.clientX, y: event.clientY});
      if (pointers.size === 2) {
        pinch = {distance: spread(), scale: zoomNow.current.scale};
        drag = undefined;
      } else if (pointers.size === 1) {
        drag = {x: event.clientX, y: event.clientY, zoom: zoomNow.current, at: event.timeStamp};
      }
    };
    const move = (event: PointerEvent) => {
      if (!pointers.has(event.pointerId)) return;
      pointers.set(event.pointerId, {x: event.clientX, y: event.clientY});
      if (pinch && pointers.size === 2) {
        apply({...zoomNow.current, scale: (pinch.scale * spread()) / pinch.distance});
      } else if (drag && drag.zoom.scale > 1) {
        event.preventDefault();
        apply({
          ...drag.zoom,
          x: drag.zoom.x + event.clientX - drag.x,
          y: drag.zoom.y + event.clientY - drag.y,
        });
      }
    };
    const up = (event: PointerEvent) => {
      if (!pointers.delete(event.pointerId)) return;
      if (pointers.size < 2) pinch = undefined;
      if (drag && drag.zoom.scale === 1 && pointers.size === 0) {
        const distance = event.clientY - drag.y;
        const sideways = Math.abs(event.clientX - drag.x);
        const seconds = Math.max(0.001, (event.timeStamp - drag.at) / 1000);
        if (sideways < distance && isSwipeDown(distance, distance / seconds)) {
          callbacks.current.onSwipeDown();
        }
      }
      if (pointers.size === 0) drag = undefined;
    };
    const doubleClick = () => {
      apply(zoomNow.current.scale > 1 ? AT_REST : {...AT_REST, scale: DOUBLE_TAP_SCALE});
    };
    const wheel = (event: WheelEvent) => {
      event.preventDefault();
      const scale = zoomNow.current.scale * (1 - event.deltaY * WHEEL_STEP);
      apply({...zoomNow.current, scale: Math.min(MAX_SCALE, scale)});
    };

    // Moves and releases are followed on the window: the pager around the picture captures the
    // pointer, and the picture itself then hears nothing after the press.
    node.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    node.addEventListener('dblclick', doubleClick);
    node.addEventListener('wheel', wheel, {passive: false});
    return () => {
      node.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      node.removeEventListener('dblclick', doubleClick);
      node.removeEventListener('wheel', wheel);
    };
  }, [width, height]);

  return (
    <View ref={frame} style={styles.frame} testID={testID}>
      <View
        testID={`${testID}.zoom`}
        style={{transform: [{translateX: zoom.x}, {translateY: zoom.y}, {scale: zoom.scale}]}}
      >
        <GalleryImage uri={uri} width={width} height={height} testID={`${testID}.image`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The browser must leave pinches and drags of the picture to the viewer.
  frame: {flex: 1, alignItems: 'center', overflow: 'hidden', touchAction: 'none'},
});
