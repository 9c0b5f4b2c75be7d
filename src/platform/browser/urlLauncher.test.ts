/*
 * Sends one table of addresses through both `canLaunch` and `launch`, which must agree. Web
 * addresses pass in either letter case; the other rows are refused without opening a tab.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './urlLauncher';

afterEach(() => {
  // Undoes the `window.open` spy, so calls made in one row cannot count in the next.
  vi.restoreAllMocks();
});

describe('BrowserUrlLauncher', () => {
  it.each([
    ['https://example.com/sign-up', true],
    ['http://example.com/a?b=c', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['mailto:help@example.com', false],
    ['intent://scan#Intent;end', false],
    ['not a url', false],
    ['', false],
    ['//example.com', false],
  ])('%s can be launched: %s', async (url, expected) => {
    // With noopener a browser returns null as well, so `launch` must not read it as failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = new BrowserUrlLauncher();
    expect(await launcher.canLaunch(url)).toBe(expected);
    expect(await launcher.launch(url)).toBe(expected);
    if (expected) {
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
      expect(launcher.launched).toEqual([url]);
    } else {
      expect(open).not.toHaveBeenCalled();
      expect(launcher.launched).toEqual([]);
    }
  });
});
