/*
 * Assembles the browser versions of the device's parts into one object that the app can use like a
 * phone. Options replace the platform, storage, payment gateway and push token; the remaining
 * parts are built the same way each time. The store and the secret store both fall back to
 * `window.localStorage`, so devices made without a `storage` option share their stored data.
 */
import { storeOpener } from '../store';
import type { Device, PaymentGateway, Platform } from '../types';
import { BrowserBackButton } from './backButton';
import { BrowserLocalNotifications } from './localNotifications';
import { NoPaymentGateway } from './paymentGateway';
import { BrowserDocumentPicker, BrowserImagePicker } from './pickers';
import { BrowserSecretStore } from './secretStore';
import { BrowserPushService } from './push';
import { BrowserUrlLauncher } from './urlLauncher';
import { BROWSER_STORE_PREFIX, LocalStorageBackend } from './store';

/** The browser presenting itself as a phone; its parts stay inspectable for tests. */
export interface BrowserDevice extends Device {
  /**
   * These fields are narrowed to the browser classes, so tests can reach members such as
   * `queuePicks` or `exitRequests` without a cast.
   */
  push: BrowserPushService;
  localNotifications: BrowserLocalNotifications;
  urlLauncher: BrowserUrlLauncher;
  backButton: BrowserBackButton;
  imagePicker: BrowserImagePicker;
  documentPicker: BrowserDocumentPicker;
  /**
   * Stays the plain interface because the caller may pass in any gateway.
   */
  paymentGateway: PaymentGateway;
}

export interface BrowserDeviceOptions {
  platform?: Platform;
  storage?: Storage;
  storagePrefix?: string;
  /** The gateway; none takes a payment unless given (the sandbox's stand-in). */
  paymentGateway?: PaymentGateway;
  /** The stand-in push token; without one the device has none. */
  pushToken?: string;
}

export function createBrowserDevice(options: BrowserDeviceOptions = {}): BrowserDevice {
  // The store's backend is made inside the callback, when `storeOpener` calls it, while the secret
  // store picks its storage right here.
  return {
    platform: options.platform ?? 'android',
    openStore: storeOpener(
      () =>
        new LocalStorageBackend(
          options.storage ?? window.localStorage,
          options.storagePrefix ?? BROWSER_STORE_PREFIX,
        ),
    ),
    push: new BrowserPushService(options.pushToken),
    localNotifications: new BrowserLocalNotifications(),
    urlLauncher: new BrowserUrlLauncher(),
    backButton: new BrowserBackButton(),
    imagePicker: new BrowserImagePicker(),
    documentPicker: new BrowserDocumentPicker(),
    paymentGateway: options.paymentGateway ?? new NoPaymentGateway(),
    secretStore: new BrowserSecretStore(options.storage ?? window.localStorage),
  };
}
