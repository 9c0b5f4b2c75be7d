/*
 * Draws the routes of `appNavigator` as full-size layers in one fixed box, later ones over earlier
 * ones. The host subscribes to the route list, works out which layers are visible and which one is
 * on top, and passes that down. Each layer gives its element a handle that pops that route and a
 * Suspense fallback. Layers are keyed by route id, so a push or pop leaves the state of the
 * remaining routes alone.
 */
import Box from '@mui/material/Box';
import { Suspense, useLayoutEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { appNavigator, type RouteEntry } from './Navigator';
import { RouteContext, type RouteHandle } from './RouteContext';
import { RouteLoading, RouteLoadingProvider } from './RouteLoading';

function RouteLayer({
  route,
  shown,
  top,
}: {
  route: RouteEntry;
  shown: boolean;
  top: boolean;
}): ReactNode {
  // Kept the same object while the id stays, since a new context value would redraw each consumer
  // of the route.
  const handle = useMemo<RouteHandle>(
    () => ({ id: route.id, pop: (value?: unknown) => appNavigator.pop(value, route.id) }),
    [route.id],
  );
  // The Suspense boundary sits inside the layer, so this runs before paint even while the route's
  // code is still loading.
  useLayoutEffect(() => appNavigator.markShown(route.id), [route.id]);
  // Covered routes stay mounted (their state and scroll are kept) but can't be seen, read or touched.
  return (
    <Box
      data-route={route.name}
      data-route-id={route.id}
      inert={!top}
      aria-hidden={top ? undefined : true}
      sx={{
        position: 'absolute',
        inset: 0,
        visibility: shown ? 'visible' : 'hidden',
        pointerEvents: route.kind === 'page' || top ? undefined : 'none',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <RouteContext.Provider value={handle}>
        <Suspense fallback={<RouteLoading />}>{route.element}</Suspense>
      </RouteContext.Provider>
    </Box>
  );
}

/** The screen stack; `loading` shows in a route whose code is still loading. */
export function NavigatorHost({ loading = null }: { loading?: ReactNode }): ReactNode {
  // React compares snapshots by identity: `routes` must be a new array after a change and the same
  // one otherwise.
  const routes = useSyncExternalStore(
    (l) => appNavigator.subscribe(l),
    () => appNavigator.routes,
  );
  // For page, dialog, page, sheet this ends at 2: layers 0 and 1 are hidden, 2 and 3 are visible,
  // and 3 alone takes input. Without a page it stays -1 and all layers show.
  let lastPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page') lastPage = i;
  });
  return (
    <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden', bgcolor: 'background.default' }}>
      <RouteLoadingProvider value={loading}>
        {routes.map((route, i) => (
          <RouteLayer
            key={route.id}
            route={route}
            shown={i >= lastPage}
            top={i === routes.length - 1}
          />
        ))}
      </RouteLoadingProvider>
    </Box>
  );
}
