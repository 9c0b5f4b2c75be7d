import { Capacitor } from '@capacitor/core';
import { config } from '../config';
import { createBrowserDevice, type BrowserDevice } from './browser/device';
import { SANDBOX_PUSH_TOKEN } from './browser/push';
import { createCapacitorDevice } from './capacitor/device';
import type { Device, Platform } from './types';

declare global {
  interface Window {
    /** The browser stand-in device; present in the sandbox build only, for browser tests. */
    __device?: BrowserDevice;
  }
}

let device: Device | undefined;

function createDevice(): Device {
  if (Capacitor.isNativePlatform()) return createCapacitorDevice();
  const settings = config();
  const browserDevice = createBrowserDevice({
    platform: settings.devicePlatform === 'ios' ? 'ios' : 'android',
    fakePayments: settings.sandbox || import.meta.env.MODE === 'test',
    // Only the sandbox fakes a push token; a real API must never receive it.
    pushToken: settings.sandbox ? SANDBOX_PUSH_TOKEN : undefined,
  });
  if (settings.sandbox) window.__device = browserDevice;
  return browserDevice;
}

/** The device services: Capacitor's on a phone, the browser stand-ins anywhere else. */
export function getDevice(): Device {
  device ??= createDevice();
  return device;
}

/** Replaces the device (undefined: back to the default, made again on next use). */
export function setDeviceForTests(replacement: Device | undefined): void {
  device = replacement;
}

/** The platform the app behaves as: the phone's own, or the setting the browser presents as. */
export function currentPlatform(): Platform {
  return getDevice().platform;
}

export type { BrowserDevice } from './browser/device';
export { createBrowserDevice } from './browser/device';
