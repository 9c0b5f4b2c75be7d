import { App } from '@capacitor/app';
import type { BackButton, Unsubscribe } from '../types';

export class CapacitorBackButton implements BackButton {
  onBack(listener: () => void): Unsubscribe {
    // While a listener is registered the system no longer closes the app on back by itself.
    const handle = App.addListener('backButton', () => listener());
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  exitApp(): void {
    void App.exitApp();
  }
}
