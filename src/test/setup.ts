import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { File as NodeFile } from 'node:buffer';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { appMessenger } from '../navigation/Messenger';
import { SnackBarLayer } from '../navigation/MessengerHost';
import { appNavigator } from '../navigation/Navigator';
import { createBrowserDevice, setDeviceForTests } from '../platform';
import { SANDBOX_PUSH_TOKEN } from '../platform/browser/push';
import { db } from '../sandbox/db';
import { server } from '../sandbox/node';
import { dateRangeStore } from '../utils/dateRange';
import '../MyApp';
import { SandboxPaymentGateway } from '../sandbox/sandboxPaymentGateway';

// A loaded machine (CI, parallel workers) renders lazy chunks slower than a quiet one.
configure({ asyncUtilTimeout: 15000 });

// jsdom's FormData and Blob reach Node's fetch as the text "undefined" and files lose their names,
// so a multipart body goes as Node's own FormData with Node's files (a browser needs none of this).
async function nodeFormData(form: FormData): Promise<FormData> {
  const empty = new Response('', {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  const NodeFormData = (await empty.formData()).constructor as typeof FormData;
  const out = new NodeFormData();
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') out.append(key, value);
    else
      out.append(
        key,
        new NodeFile([new Uint8Array(await value.arrayBuffer())], value.name, {
          type: value.type,
        }) as unknown as Blob,
      );
  }
  return out;
}

beforeAll(async () => {
  // The app loads the snack bar's code with the first bar; tests read a bar as soon as it is shown.
  await SnackBarLayer.preload();
  server.listen({ onUnhandledRequest: 'error' });
  const intercepted = globalThis.fetch;
  globalThis.fetch = async (input, init) =>
    intercepted(
      input,
      init?.body instanceof FormData ? { ...init, body: await nodeFormData(init.body) } : init,
    );
});

// The sandbox's stand-in device; tests of a user build's device reset it to the default.
beforeEach(() =>
  setDeviceForTests(
    createBrowserDevice({
      pushToken: SANDBOX_PUSH_TOKEN,
      paymentGateway: new SandboxPaymentGateway(),
    }),
  ),
);

afterEach(() => {
  cleanup();
  server.resetHandlers();
  db.reset();
  appNavigator.reset();
  appMessenger.reset();
  dateRangeStore.reset();
  localStorage.clear();
  // A fresh device (and store) for the next test.
  setDeviceForTests(undefined);
});

afterAll(() => server.close());
