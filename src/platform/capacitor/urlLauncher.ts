/*
 * Opens http and https addresses with the Browser plugin; another scheme, unparsable text or a
 * failed open gives false rather than a rejection.
 */
import { Browser } from '@capacitor/browser';
import type { UrlLauncher } from '../types';
import { isLaunchableUrl } from '../url';

export class CapacitorUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableUrl(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    try {
      await Browser.open({ url });
      return true;
    } catch {
      return false;
    }
  }
}
