import {useCallback, useEffect, useRef, useState} from 'react';

/**
 * State that belongs to one `key`: when a recycling list hands the view another product, the
 * value starts again from `initial` instead of showing what the previous product left behind.
 */
export function useKeyedState<T>(key: string | number, initial: T): [T, (value: T) => void] {
  const [state, setState] = useState({key, value: initial});
  const shownKey = useRef(key);
  useEffect(() => {
    shownKey.current = key;
  }, [key]);
  const value = state.key === key ? state.value : initial;
  // A late call made for an earlier key (a picture error of the previous product) is dropped.
  const set = useCallback(
    (next: T) => {
      if (shownKey.current === key) setState({key, value: next});
    },
    [key],
  );
  return [value, set];
}
