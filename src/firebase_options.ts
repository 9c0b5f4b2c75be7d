/*
 * Picks the push options for a platform from the app's config: Android and iOS each have their own
 * entry, and every other platform throws an UnsupportedError. The getter applies the same choice
 * to the platform the app is running on, so it can throw too.
 */
import { config } from './config';
import { currentPlatform } from './platform';
import type { Platform, PushOptions } from './platform/types';

export class UnsupportedError extends Error {
  /**
   * Replaces the inherited name "Error", so the printed error starts with this one.
   */
  override name = 'UnsupportedError';
}

/** The push service's options of the platform the app runs on. */
export class DefaultFirebaseOptions {
  static forPlatform(platform: Platform): PushOptions {
    switch (platform) {
      case 'android':
        return config().firebase.android;
      case 'ios':
        return config().firebase.ios;
      case 'macos':
      case 'windows':
      case 'linux':
        throw new UnsupportedError(
          `DefaultFirebaseOptions have not been configured for ${platform} - ` +
            'you can reconfigure this by running the push service configuration again.',
        );
      default:
        throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
    }
  }

  static get currentPlatform(): PushOptions {
    return DefaultFirebaseOptions.forPlatform(currentPlatform());
  }
}
