import {useEffect, useRef} from 'react';

/**
 * Calls `onPress` for every press anywhere on the page while `active`. A browser sends touch
 * events for fingers only, so a mouse press is caught here; it is caught before any control
 * sees it, so a press that shows the bubble again does so after this one has hidden it.
 */
export function usePressAnywhere(onPress: () => void, active: boolean): void {
  const latest = useRef(onPress);
  useEffect(() => {
    latest.current = onPress;
  }, [onPress]);
  useEffect(() => {
    if (!active) return undefined;
    const listener = () => latest.current();
    window.addEventListener('pointerdown', listener, true);
    return () => window.removeEventListener('pointerdown', listener, true);
  }, [active]);
}
