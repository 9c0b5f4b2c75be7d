import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { appNavigator, type WillPopHandler } from './Navigator';

export interface RouteHandle {
  readonly id: number;
  /** Pops this route (and anything above it) with the value. */
  pop(value?: unknown): void;
}

export const RouteContext = createContext<RouteHandle | null>(null);

/** The route this component is drawn in. */
export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() outside a route');
  return route;
}

/** Asks `handler` before the back action leaves this route. */
export function useWillPop(handler: WillPopHandler): void {
  const route = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    appNavigator.setWillPop(route.id, () => latest.current());
    return () => appNavigator.setWillPop(route.id, undefined);
  }, [route.id]);
}

/**
 * A route's own layer, for portals (dialogs, sheets, the shell's drawer and menus): the stack
 * order stays the z-order, and MUI hides only that layer's other content from assistive technology.
 */
export function routeLayer(routeId: number): () => HTMLElement | null {
  return () => document.querySelector<HTMLElement>(`[data-route-id="${routeId}"]`);
}

/** Whether this component's route is the top one (a covered screen stays mounted). */
export function useIsTopRoute(): boolean {
  const route = useRoute();
  return useSyncExternalStore(
    (listener) => appNavigator.subscribe(listener),
    () => appNavigator.isTop(route.id),
  );
}
