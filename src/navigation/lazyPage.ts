import { lazy, type LazyExoticComponent, type ReactNode } from 'react';

type Screen<P> = (props: P) => ReactNode;

/** A lazily loaded screen that can start loading before it is drawn. */
export interface LazyPage<P> extends LazyExoticComponent<Screen<P>> {
  /** Fetches the screen's code; once it has come, the screen draws without a fallback. */
  preload(): Promise<void>;
}

/** A thenable that has already settled: React then renders the screen in the same pass. */
function settled<T>(value: T): Promise<T> {
  const thenable = { then: (resolve: (v: T) => void) => resolve(value) };
  return thenable as unknown as Promise<T>;
}

/** A lazily loaded screen from a module's named export, so feature pages stay out of the first chunk. */
export function lazyPage<K extends string, P extends object>(
  load: () => Promise<Record<K, Screen<P>>>,
  name: K,
): LazyPage<P> {
  let loaded: { default: Screen<P> } | undefined;
  let loading: Promise<{ default: Screen<P> }> | undefined;
  const fetchScreen = () =>
    (loading ??= load().then(
      (module) => (loaded = { default: module[name] }),
      (error: unknown) => {
        // A failed download may be tried again.
        loading = undefined;
        throw error;
      },
    ));
  const page = lazy(() => (loaded ? settled(loaded) : fetchScreen()));
  return Object.assign(page, { preload: () => fetchScreen().then(() => undefined) });
}
