import {createElement, use} from 'react';
import type {ComponentType, ReactNode} from 'react';

// A failed fetch stays failed this long, so that React's own drawings that follow it (the wake-up
// of the waiting screen, its retry after an error) all meet the error and the error view shows;
// a retry pressed after that fetches the code again.
const FAILURE_HELD_MS = 1000;

/**
 * The component `name` of a module whose code is fetched the first time it is drawn, so that the
 * web page's first script carries only what its first screen needs. Until the code is in, the
 * component suspends: the nearest `Suspense` draws in its place, and the screen appears whole,
 * as it would have without the wait. Once in, every later use draws at once. A fetch that fails
 * is thrown to the nearest error boundary, and is tried again when the boundary draws anew.
 */
export function onFirstUse<K extends string, C extends (props: never) => ReactNode>(
  load: () => Promise<Record<K, C>>,
  name: K,
): C {
  type Props = Parameters<C>[0] & object;
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<ComponentType<Props>> | undefined;
  let failedAt: number | undefined;
  const fetchCode = (): Promise<ComponentType<Props>> => {
    if (failedAt !== undefined && Date.now() - failedAt > FAILURE_HELD_MS) {
      pending = undefined;
      failedAt = undefined;
    }
    return (pending ??= load().then(
      (module) => (loaded = module[name] as ComponentType<Props>),
      (error: unknown) => {
        failedAt = Date.now();
        throw error;
      },
    ));
  };

  function OnFirstUse(props: Props) {
    return createElement(loaded ?? use(fetchCode()), props);
  }
  OnFirstUse.displayName = `OnFirstUse(${name})`;
  // It takes what the component takes.
  return OnFirstUse as unknown as C;
}
