import type { ReactNode } from 'react';
import { ScreenScaffold } from '../components/ScreenScaffold';

/** Sign-in. */
export function LoginRoute(): ReactNode {
  return <ScreenScaffold title="Login" showBack={false} />;
}
