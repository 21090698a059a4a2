import { type ComponentType, createElement, type FunctionComponent, lazy } from 'react';

/** A promise that says how it ended, as React's `use` reads it. */
type TrackedPromise<T> = Promise<T> & {
  status?: 'pending' | 'fulfilled' | 'rejected';
  value?: T;
  reason?: unknown;
};

export interface LazyPage<P> extends FunctionComponent<P> {
  /** Starts loading the page's code; once loaded, the page renders without suspending. */
  preload(): Promise<ComponentType<P>>;
}

const everyPage: LazyPage<never>[] = [];

/**
 * A page whose code loads on first use (the web build splits it into a chunk of its own). Unlike
 * `React.lazy` alone, a page whose code has already loaded renders at once: React holds back the
 * reveal of suspended content for 300 ms, which would put a spinner on every push.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyPage<P> {
  let loading: TrackedPromise<ComponentType<P>> | undefined;
  const preload = (): TrackedPromise<ComponentType<P>> => {
    if (loading !== undefined) return loading;
    const promise: TrackedPromise<ComponentType<P>> = load().then(pick);
    promise.status = 'pending';
    promise.then(
      (value) => {
        promise.status = 'fulfilled';
        promise.value = value;
      },
      (reason: unknown) => {
        promise.status = 'rejected';
        promise.reason = reason;
        // A later use tries again (a dropped connection on the web build).
        if (loading === promise) loading = undefined;
      },
    );
    loading = promise;
    return promise;
  };
  // Code that has not arrived yet suspends the page as `React.lazy` does.
  const Waiting = lazy(() => preload().then((component) => ({ default: component })));
  const Page = ((props: P) => {
    const loaded = preload();
    return loaded.status === 'fulfilled' && loaded.value !== undefined
      ? createElement(loaded.value, props)
      : createElement(Waiting, props);
  }) as LazyPage<P>;
  Page.preload = preload;
  // The navigator wants page components named like components, minified or not.
  Object.defineProperty(Page, 'name', { value: 'LazyPage' });
  everyPage.push(Page as unknown as LazyPage<never>);
  return Page;
}

/** Loads every page's code, so no push waits for it. */
export function preloadAllPages(): void {
  for (const page of everyPage) void page.preload().catch(() => undefined);
}
