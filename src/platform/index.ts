import { Capacitor } from '@capacitor/core';
import { config } from '../config';
import { createBrowserDevice, type BrowserDevice } from './browser/device';
import { SANDBOX_PUSH_TOKEN } from './browser/push';
import type { SandboxPaymentGateway } from '../sandbox/sandboxPaymentGateway';
import { createCapacitorDevice } from './capacitor/device';
import type { Device, PaymentGateway, Platform } from './types';

declare global {
  interface Window {
    /** The browser stand-in device; present in the sandbox build only, for browser tests. */
    __device?: BrowserDevice & { paymentGateway: SandboxPaymentGateway };
  }
}

let device: Device | undefined;
// The sandbox's gateway stand-in, handed in by the sandbox itself so that no user build holds it.
let standInGateway: SandboxPaymentGateway | undefined;

/** The sandbox's start: payments in the browser go to its stand-in. */
export function setStandInPaymentGateway(gateway: SandboxPaymentGateway): void {
  standInGateway = gateway;
}

function createDevice(): Device {
  if (Capacitor.isNativePlatform()) return createCapacitorDevice();
  const settings = config();
  const browserDevice = createBrowserDevice({
    platform: settings.devicePlatform === 'ios' ? 'ios' : 'android',
    paymentGateway: settings.sandbox ? (standInGateway as PaymentGateway | undefined) : undefined,
    // Only the sandbox fakes a push token; a real API must never receive it.
    pushToken: settings.sandbox ? SANDBOX_PUSH_TOKEN : undefined,
  });
  if (settings.sandbox && standInGateway) {
    window.__device = { ...browserDevice, paymentGateway: standInGateway };
  }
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
