import type { ComponentType } from 'react';

/** The screens that start or end a session (sign-in, the deactivated shop, the shell). */
export interface SessionScreens {
  LoginRoute: ComponentType;
  ShopDeactivatedRoute: ComponentType<{ shopTitle?: string }>;
  SalesAndBillingRoute: ComponentType;
}

// Handed in at start-up: the screens sit above the layers that navigate to them (log-out), and
// the screens that lead to each other would otherwise import each other.
let registered: SessionScreens | undefined;

export function setSessionScreens(screens: SessionScreens): void {
  registered = screens;
}

export function sessionScreens(): SessionScreens {
  if (!registered) throw new Error('The session screens are handed in at start-up');
  return registered;
}
