// The device services the app uses, one small interface each. Capacitor adapters implement them on
// Android and iOS; browser stand-ins implement them everywhere else (and in tests).

export type Platform = 'android' | 'ios' | 'macos' | 'windows' | 'linux' | 'web' | 'fuchsia';

/** Typed values by key. Reads come from memory; writes change memory at once and persist in the
 * background (the returned promise settles when the value reached the device's storage). */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): string[];
  clear(): Promise<void>;
}

export interface PushNotificationContent {
  title?: string;
  body?: string;
  /** Present when the message carries an Android notification. */
  android?: { channelId?: string; smallIcon?: string };
}

export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: PushNotificationContent;
}

export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL?: string;
  storageBucket?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export interface PushPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type Unsubscribe = () => void;
export type PushListener = (message: PushMessage) => void;

export interface PushService {
  /** Initialises the push service; without options, with the service's defaults. */
  initializeApp(options?: PushOptions): Promise<void>;
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(request: PushPermissionRequest): Promise<'granted' | 'denied'>;
  getToken(): Promise<string | undefined>;
  onMessage(listener: PushListener): Unsubscribe;
  onMessageOpenedApp(listener: PushListener): Unsubscribe;
  getInitialMessage(): Promise<PushMessage | undefined>;
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  groupId?: string;
}

/** What an Android notification looks like; other platforms have no details. */
export interface AndroidNotificationDetails {
  smallIcon: string;
  channelId: string;
  channelName: string;
  channelDescription: string;
  channelShowBadge: boolean;
  importance: number;
  priority: number;
  playSound: boolean;
  enableVibration: boolean;
  groupKey?: string;
  setAsGroupSummary: boolean;
  groupAlertBehavior: 'all' | 'summary' | 'children';
  autoCancel: boolean;
  ongoing: boolean;
  color: number;
  onlyAlertOnce: boolean;
  showWhen: boolean;
  usesChronometer: boolean;
  showProgress: boolean;
  maxProgress: number;
  progress: number;
  indeterminate: boolean;
  enableLights: boolean;
  fullScreenIntent: boolean;
  colorized: boolean;
  audioAttributesUsage: number;
}

export interface NotificationDetails {
  android?: AndroidNotificationDetails;
}

export interface LocalNotifications {
  requestPermission(): Promise<boolean>;
  /** Creates the channel when it does not exist; an existing one is left as it is. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
  ): Promise<void>;
}

export interface UrlLauncher {
  /** Only http: and https: addresses can be launched. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address outside the app; false when it cannot be launched. */
  launch(url: string): Promise<boolean>;
}

/** The device's back button (Android) or the browser's back. */
export interface BackButton {
  onBack(listener: () => void): Unsubscribe;
  exitApp(): void;
}

export interface Device {
  platform: Platform;
  openStore(): Promise<KeyValueStore>;
  push: PushService;
  localNotifications: LocalNotifications;
  urlLauncher: UrlLauncher;
  backButton: BackButton;
}
