import {useCallback, useEffect, useRef, useState} from 'react';

import {getCategories, isFailure} from '../../../services/api';
import type {CategoryNode, QueryPairs} from '../../../services/api';

/** What a category screen shows: its spinner, its error view, or the nodes of its reply. */
export type CategoryLoad =
  | {kind: 'loading'}
  | {kind: 'failed'; error: unknown}
  | {kind: 'loaded'; categories: CategoryNode[]};

/** The failure of a reply that came back with no nodes at all. */
export const NO_CATEGORIES = {reason: 'no categories in the reply'} as const;

/**
 * Loads the screen's category nodes once, and again on `retry` with the same keys. A reply
 * without nodes shows the error view as a failure does, so that no spinner waits for good.
 */
export function useCategoryLoad(query: QueryPairs): {load: CategoryLoad; retry: () => void} {
  const [load, setLoad] = useState<CategoryLoad>({kind: 'loading'});
  // The keys of the first drawing: the screen's parameters do not change under it.
  const keys = useRef(query).current;
  const ticket = useRef(0);

  const run = useCallback(async () => {
    const own = ++ticket.current;
    setLoad({kind: 'loading'});
    let result: Awaited<ReturnType<typeof getCategories>>;
    try {
      result = await getCategories(keys);
    } catch (error) {
      result = {error} as unknown as typeof result;
    }
    if (own !== ticket.current) return;
    if (isFailure(result)) setLoad({kind: 'failed', error: result?.error ?? NO_CATEGORIES});
    else if (!Array.isArray(result.data)) setLoad({kind: 'failed', error: NO_CATEGORIES});
    else setLoad({kind: 'loaded', categories: result.data});
  }, [keys]);

  useEffect(() => {
    void run();
    // A reply after the screen has gone changes nothing.
    return () => {
      ticket.current += 1;
    };
  }, [run]);

  return {load, retry: () => void run()};
}
