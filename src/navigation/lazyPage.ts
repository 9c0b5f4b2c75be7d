import { lazy, type LazyExoticComponent, type ReactNode } from 'react';

type Screen<P> = (props: P) => ReactNode;

/** A lazily loaded screen from a module's named export, so feature pages stay out of the first chunk. */
export function lazyPage<K extends string, P extends object>(
  load: () => Promise<Record<K, Screen<P>>>,
  name: K,
): LazyExoticComponent<Screen<P>> {
  return lazy(async () => ({ default: (await load())[name] }));
}
