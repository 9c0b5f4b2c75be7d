/*
 * Assembles the Capacitor adapters into the single `Device` object that stands for the platform.
 */
import { Capacitor } from '@capacitor/core';
import { storeOpener } from '../store';
import type { Device, Platform } from '../types';
import { CapacitorBackButton } from './backButton';
import { CapacitorDocumentPicker } from './documentPicker';
import { CapacitorImagePicker } from './imagePicker';
import { CapacitorPaymentGateway } from './paymentGateway';
import { CapacitorSecretStore } from './secretStore';
import { CapacitorLocalNotifications } from './localNotifications';
import { CapacitorPushService } from './push';
import { CapacitorStoreBackend } from './store';
import { CapacitorUrlLauncher } from './urlLauncher';

/**
 * Each call builds new adapters, so two devices share none of these instances. The store backend
 * is passed as a factory, which leaves its creation to `storeOpener`. The cast on the platform
 * name informs only the compiler; nothing is checked at run time.
 */
export function createCapacitorDevice(): Device {
  return {
    platform: Capacitor.getPlatform() as Platform,
    openStore: storeOpener(() => new CapacitorStoreBackend()),
    push: new CapacitorPushService(),
    localNotifications: new CapacitorLocalNotifications(),
    urlLauncher: new CapacitorUrlLauncher(),
    backButton: new CapacitorBackButton(),
    imagePicker: new CapacitorImagePicker(),
    documentPicker: new CapacitorDocumentPicker(),
    paymentGateway: new CapacitorPaymentGateway(),
    secretStore: new CapacitorSecretStore(),
  };
}
