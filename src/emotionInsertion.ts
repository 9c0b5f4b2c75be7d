// Stands in for emotion's own choice of insertion hook (vite.aliases.mjs points it here).
// A component's style rules are written while it renders instead of in React's commit: start-up
// renders in a transition, so that work is sliced with the render instead of holding the main
// thread in one long commit (most of a first commit's time was spent writing rules). It is the
// path emotion itself takes where insertion effects are missing; rendering twice is harmless, as
// emotion writes each rule once. Global styles keep the insertion effect.
import { useInsertionEffect } from 'react';

export function useInsertionEffectAlwaysWithSyncFallback<T>(create: () => T): T {
  return create();
}

export const useInsertionEffectWithLayoutFallback = useInsertionEffect;
