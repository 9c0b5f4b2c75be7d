import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { appMessenger } from '../navigation/Messenger';
import { appNavigator } from '../navigation/Navigator';
import { createBrowserDevice, setDeviceForTests } from '../platform';
import { SANDBOX_PUSH_TOKEN } from '../platform/browser/push';
import { db } from '../sandbox/db';
import { server } from '../sandbox/node';
import { dateRangeStore } from '../utils/dateRange';
import '../MyApp';

// A loaded machine (CI, parallel workers) renders lazy chunks slower than a quiet one.
configure({ asyncUtilTimeout: 8000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

// The sandbox's stand-in device; tests of a user build's device reset it to the default.
beforeEach(() => setDeviceForTests(createBrowserDevice({ pushToken: SANDBOX_PUSH_TOKEN })));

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
