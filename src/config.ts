// Every installation setting, read once from the build's VITE_* variables and checked at start.

export type DevicePlatformSetting = 'android' | 'ios';

export interface FirebasePlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export interface AppConfig {
  /** True in the sandbox build: the API is the in-page fake on the page's own origin. */
  sandbox: boolean;
  apiBaseUrl: string;
  devicePlatform: DevicePlatformSetting;
  signUpUrl: string;
  passwordResetUrl: string;
  supportTicketUrl: string;
  /** The platform's web site (terms, privacy and refund pages), a host name. */
  webSiteHost: string;
  /** The support site (support tickets), a host name. */
  supportHost: string;
  /** The support telephone number, shown as given. */
  supportPhone: string;
  /** The store page of the platform's sales-and-billing app (order identification's link). */
  billingAppStoreUrl: string;
  /** The app store's host name: "/store/apps/details?id=" and an app's id is its store page. */
  appStoreHost: string;
  /** The kitchen display app's id in that store (KOT settings' "Download the App"). */
  kitchenDisplayAppId: string;
  firebase: { android: FirebasePlatformOptions; ios: FirebasePlatformOptions };
  /** The request logger runs in development and sandbox builds only. */
  logRequests: boolean;
}

export class ConfigError extends Error {
  override name = 'ConfigError';
}

type Env = Record<string, string | boolean | undefined>;

const HOST_NAME =
  /^(?=.{1,253}$)[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?(\.[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*(:\d{1,5})?$/;

/** A store's app id: dot-separated names of letters, digits and underscores. */
const APP_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

export function readConfig(env: Env, origin: string): AppConfig {
  const missing: string[] = [];
  const get = (name: string): string => {
    const value = env[name];
    if (typeof value !== 'string' || value.trim() === '') {
      missing.push(name);
      return '';
    }
    return value.trim();
  };
  const optional = (name: string): string | undefined => {
    const value = env[name];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
  };

  const sandbox = env.MODE === 'sandbox';
  const host = optional('VITE_API_HOST');
  if (!sandbox && host === undefined) missing.push('VITE_API_HOST');
  if (host !== undefined && !HOST_NAME.test(host)) {
    throw new ConfigError(`VITE_API_HOST must be a host name only (got "${host}")`);
  }
  const hostSetting = (name: string): string => {
    const value = get(name);
    if (value !== '' && !HOST_NAME.test(value)) {
      throw new ConfigError(`${name} must be a host name only (got "${value}")`);
    }
    return value;
  };
  const appIdSetting = (name: string): string => {
    const value = get(name);
    if (value !== '' && !APP_ID.test(value)) {
      throw new ConfigError(`${name} must be an app id such as com.example.app (got "${value}")`);
    }
    return value;
  };
  const platform =
    (sandbox && sandboxPlatformOverride()) || (optional('VITE_DEVICE_PLATFORM') ?? 'android');
  if (platform !== 'android' && platform !== 'ios') {
    throw new ConfigError(`VITE_DEVICE_PLATFORM must be android or ios (got "${platform}")`);
  }

  const common = {
    messagingSenderId: get('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: get('VITE_FIREBASE_PROJECT_ID'),
    databaseURL: get('VITE_FIREBASE_DATABASE_URL'),
    storageBucket: get('VITE_FIREBASE_STORAGE_BUCKET'),
  };
  const config: AppConfig = {
    sandbox,
    apiBaseUrl:
      sandbox && host === undefined
        ? `${origin}/api/business`
        : `https://${host ?? ''}/api/business`,
    devicePlatform: platform,
    signUpUrl: get('VITE_SIGN_UP_URL'),
    passwordResetUrl: get('VITE_PASSWORD_RESET_URL'),
    supportTicketUrl: get('VITE_SUPPORT_TICKET_URL'),
    webSiteHost: hostSetting('VITE_WEB_SITE_HOST'),
    supportHost: hostSetting('VITE_SUPPORT_HOST'),
    supportPhone: get('VITE_SUPPORT_PHONE'),
    billingAppStoreUrl: get('VITE_BILLING_APP_STORE_URL'),
    appStoreHost: hostSetting('VITE_APP_STORE_HOST'),
    kitchenDisplayAppId: appIdSetting('VITE_KITCHEN_DISPLAY_APP_ID'),
    firebase: {
      android: {
        apiKey: get('VITE_FIREBASE_ANDROID_API_KEY'),
        appId: get('VITE_FIREBASE_ANDROID_APP_ID'),
        ...common,
      },
      ios: {
        apiKey: get('VITE_FIREBASE_IOS_API_KEY'),
        appId: get('VITE_FIREBASE_IOS_APP_ID'),
        ...common,
        iosClientId: get('VITE_FIREBASE_IOS_CLIENT_ID'),
        iosBundleId: get('VITE_FIREBASE_IOS_BUNDLE_ID'),
      },
    },
    logRequests: env.MODE !== 'test' && (sandbox || env.DEV === true),
  };
  if (missing.length > 0) {
    throw new ConfigError(`Missing settings: ${missing.join(', ')} (see .env.example)`);
  }
  return config;
}

/** The sandbox build lets a browser test present the page as the other platform. */
function sandboxPlatformOverride(): string | undefined {
  try {
    return globalThis.localStorage?.getItem('sandbox:platform') ?? undefined;
  } catch {
    return undefined;
  }
}

// Each setting by its literal name: Vite then builds in only these, never the whole environment.
function buildSettings(): Env {
  return {
    MODE: import.meta.env.MODE,
    DEV: import.meta.env.DEV,
    VITE_API_HOST: import.meta.env.VITE_API_HOST,
    VITE_DEVICE_PLATFORM: import.meta.env.VITE_DEVICE_PLATFORM,
    VITE_SIGN_UP_URL: import.meta.env.VITE_SIGN_UP_URL,
    VITE_PASSWORD_RESET_URL: import.meta.env.VITE_PASSWORD_RESET_URL,
    VITE_SUPPORT_TICKET_URL: import.meta.env.VITE_SUPPORT_TICKET_URL,
    VITE_WEB_SITE_HOST: import.meta.env.VITE_WEB_SITE_HOST,
    VITE_SUPPORT_HOST: import.meta.env.VITE_SUPPORT_HOST,
    VITE_SUPPORT_PHONE: import.meta.env.VITE_SUPPORT_PHONE,
    VITE_BILLING_APP_STORE_URL: import.meta.env.VITE_BILLING_APP_STORE_URL,
    VITE_APP_STORE_HOST: import.meta.env.VITE_APP_STORE_HOST,
    VITE_KITCHEN_DISPLAY_APP_ID: import.meta.env.VITE_KITCHEN_DISPLAY_APP_ID,
    VITE_FIREBASE_ANDROID_API_KEY: import.meta.env.VITE_FIREBASE_ANDROID_API_KEY,
    VITE_FIREBASE_ANDROID_APP_ID: import.meta.env.VITE_FIREBASE_ANDROID_APP_ID,
    VITE_FIREBASE_MESSAGING_SENDER_ID: import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID,
    VITE_FIREBASE_PROJECT_ID: import.meta.env.VITE_FIREBASE_PROJECT_ID,
    VITE_FIREBASE_DATABASE_URL: import.meta.env.VITE_FIREBASE_DATABASE_URL,
    VITE_FIREBASE_STORAGE_BUCKET: import.meta.env.VITE_FIREBASE_STORAGE_BUCKET,
    VITE_FIREBASE_IOS_API_KEY: import.meta.env.VITE_FIREBASE_IOS_API_KEY,
    VITE_FIREBASE_IOS_APP_ID: import.meta.env.VITE_FIREBASE_IOS_APP_ID,
    VITE_FIREBASE_IOS_CLIENT_ID: import.meta.env.VITE_FIREBASE_IOS_CLIENT_ID,
    VITE_FIREBASE_IOS_BUNDLE_ID: import.meta.env.VITE_FIREBASE_IOS_BUNDLE_ID,
  };
}

let current: AppConfig | undefined;

/** The installation's settings; throws a ConfigError naming every missing one. */
export function config(): AppConfig {
  current ??= readConfig(
    buildSettings(),
    typeof window === 'undefined' ? 'http://localhost' : window.location.origin,
  );
  return current;
}
