import { createContext, useContext, type ReactNode } from 'react';

// The busy indicator shown while a route's code (or a lazy part of it, such as a picker's
// calendar) is still loading. The app hands it to `NavigatorHost` (the shared `ProgressCircle`):
// the navigation layer sits below the components and imports none of them.
const RouteLoadingContext = createContext<ReactNode>(null);

export const RouteLoadingProvider = RouteLoadingContext.Provider;

/** The app's loading indicator, for a `Suspense` fallback inside a route. */
export function RouteLoading(): ReactNode {
  return useContext(RouteLoadingContext);
}
