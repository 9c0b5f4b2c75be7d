import type { UrlLauncher } from '../types';
import { isLaunchableUrl } from '../url';

/** Opens addresses in a new browser tab, cut off from this page. */
export class BrowserUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  /** Addresses it would not open, for tests. */
  readonly refused: string[] = [];

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableUrl(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) {
      this.refused.push(url);
      return false;
    }
    this.launched.push(url);
    // With noopener the browser returns no window handle, so a blocked pop-up cannot be told apart.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
