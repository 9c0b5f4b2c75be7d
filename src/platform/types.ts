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

/** One picture from the device's gallery, without size or quality limits. */
export interface ImagePicker {
  /** The picked picture as a named file; undefined when the user cancels. */
  pickImage(): Promise<File | undefined>;
}

/** One PDF document from the device's files. */
export interface DocumentPicker {
  /** The picked PDF as a named file; undefined on cancel; fails with NotAPdfError otherwise. */
  pickPdf(): Promise<File | undefined>;
}

/** One payment for the gateway's client library, in its four filling steps. */
export interface PaymentRequest {
  initialization: {
    storeId: string;
    storePassword: string;
    /** "LIVE" or "TEST". */
    sdkType: string;
    totalAmount: number;
    currency: string | null;
    tranId: string | null;
    productCategory: string | null;
    /** The instant payment notification address. */
    ipnUrl: string;
    /** Allowed card number prefixes. */
    multiCardName: string;
  };
  customer: {
    name: string | null;
    email: string | null;
    address1: string | null;
    city: string | null;
    postcode: string | null;
    country: string | null;
    phone: string | null;
  };
  product: {
    productName: string | null;
    productCategory: string | null;
    /** The product profile of a general product (the library's general profile). */
    productProfile: string | null;
  };
  additional: {
    valueA: string | null;
    valueB: string | null;
    valueC: string | null;
    valueD: string | null;
  };
}

/** The gateway's transaction record: its 27 keys, each a text or null, as the library gave it. */
export type TransactionRecord = Readonly<Record<string, string | null>>;

/** What the library reports instead of a transaction (a cancel, a gateway error). */
export interface GatewayError {
  message: string;
  code: string | number | null;
}

export type PaymentOutcome =
  { kind: 'transaction'; record: TransactionRecord } | { kind: 'error'; error: GatewayError };

export interface PaymentGateway {
  /** Opens the gateway's payment pages; fails outright when the library cannot run at all. */
  pay(request: PaymentRequest): Promise<PaymentOutcome>;
}

/**
 * A few texts kept apart from the session store, in the Keychain/Keystore on a device: they
 * survive log-out (which clears the session store).
 */
export interface SecretStore {
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface Device {
  platform: Platform;
  openStore(): Promise<KeyValueStore>;
  push: PushService;
  localNotifications: LocalNotifications;
  urlLauncher: UrlLauncher;
  backButton: BackButton;
  imagePicker: ImagePicker;
  documentPicker: DocumentPicker;
  paymentGateway: PaymentGateway;
  secretStore: SecretStore;
}
