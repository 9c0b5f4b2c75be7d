import { ConfigError } from './config';

// The payment gateway's store settings. Only a device build (mode "device", whose gateway
// client needs them on the phone) and the sandbox carry them; a browser user build takes no
// payment, so none of its files may hold the store password. The module loads when a payment
// starts, never before the checkout.

export interface GatewaySettings {
  storeId: string;
  storePwd: string;
  sdk: string;
}

export const NO_PAYMENTS_HERE = 'Payments are made in the mobile app';

type Env = Record<string, string | boolean | undefined>;

export function readGatewaySettings(env: Env): GatewaySettings {
  const text = (name: string) => {
    const value = env[name];
    return typeof value === 'string' ? value.trim() : '';
  };
  const missing = ['VITE_GATEWAY_STORE_ID', 'VITE_GATEWAY_STORE_PASSWORD'].filter(
    (name) => text(name) === '',
  );
  if (missing.length > 0) {
    throw new ConfigError(`Missing settings: ${missing.join(', ')} (see .env.example)`);
  }
  return {
    storeId: text('VITE_GATEWAY_STORE_ID'),
    storePwd: text('VITE_GATEWAY_STORE_PASSWORD'),
    sdk: text('VITE_GATEWAY_MODE') || 'LIVE',
  };
}

/** The store settings of this build; fails where this build takes no payment. */
export function gatewaySettings(): GatewaySettings {
  const mode = import.meta.env.MODE;
  // MODE is replaced at build time: in any other build this branch, and the values in it, are
  // dropped.
  if (mode === 'device' || mode === 'sandbox' || mode === 'test') {
    return readGatewaySettings({
      VITE_GATEWAY_STORE_ID: import.meta.env.VITE_GATEWAY_STORE_ID,
      VITE_GATEWAY_STORE_PASSWORD: import.meta.env.VITE_GATEWAY_STORE_PASSWORD,
      VITE_GATEWAY_MODE: import.meta.env.VITE_GATEWAY_MODE,
    });
  }
  throw new ConfigError(NO_PAYMENTS_HERE);
}
