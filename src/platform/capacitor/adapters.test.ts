/*
 * Runs the Capacitor adapters against fakes of the plugins they call, so no device is needed.
 * Notifications and the browser are bare mocks whose answers each test sets; preferences and
 * secure storage are backed by maps, so values really survive from one adapter instance to the
 * next. The fakes must be in place before the adapters load, which dictates the order of the
 * set-up below.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves the `vi.mock` calls to the top of the file, above ordinary constants. `vi.hoisted`
 * moves this object up with them, so the factories can refer to it.
 */
const plugins = vi.hoisted(() => ({
  local: {
    listChannels: vi.fn(),
    createChannel: vi.fn(),
    schedule: vi.fn(),
    requestPermissions: vi.fn(),
  },
  prefs: new Map<string, string>(),
  secure: new Map<string, string>(),
  browserOpen: vi.fn(),
}));

vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugins.local }));
vi.mock('@capacitor/browser', () => ({ Browser: { open: plugins.browserOpen } }));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...plugins.prefs.keys()] }),
    // A missing key reads as null, as with the real plugin; the adapters have to cope with that
    // form.
    get: async ({ key }: { key: string }) => ({ value: plugins.prefs.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) =>
      void plugins.prefs.set(key, value),
    remove: async ({ key }: { key: string }) => void plugins.prefs.delete(key),
    clear: async () => plugins.prefs.clear(),
  },
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async (key: string) => plugins.secure.get(key) ?? null,
    setItem: async (key: string, value: string) => void plugins.secure.set(key, value),
    removeItem: async (key: string) => void plugins.secure.delete(key),
  },
}));

// The shared test setup has already loaded these modules with the real plugins.
vi.resetModules();
/**
 * Imported dynamically, after the reset, so that each adapter is evaluated again and binds to the
 * fakes. Static imports would run before the reset.
 */
const { CapacitorLocalNotifications } = await import('./localNotifications');
const { CapacitorStoreBackend } = await import('./store');
const { CapacitorUrlLauncher } = await import('./urlLauncher');
const { CapacitorSecretStore } = await import('./secretStore');
const { MemoryKeyValueStore } = await import('../store');
const { highImportanceChannel, LocalNotification } =
  await import('../../Notification/LocalNotification');

beforeEach(() => {
  // Clears the recorded calls of the mocks only. The two maps are plain data and need their own
  // clearing.
  vi.clearAllMocks();
  plugins.prefs.clear();
  plugins.secure.clear();
});

describe('CapacitorLocalNotifications', () => {
  it('creates the channel only when the platform lacks it', async () => {
    const notifications = new CapacitorLocalNotifications();
    plugins.local.listChannels.mockResolvedValueOnce({ channels: [] });
    await notifications.createChannel(highImportanceChannel);
    expect(plugins.local.createChannel).toHaveBeenCalledWith({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 4,
      vibration: true,
      lights: false,
    });

    // Same id under another name: the channel counts as existing by its id, so a name changed by
    // the user does not cause a second creation.
    plugins.local.listChannels.mockResolvedValueOnce({
      channels: [{ id: 'high_importance_channel', name: 'Renamed by user' }],
    });
    await notifications.createChannel(highImportanceChannel);
    // Still the one call from the first half of the test.
    expect(plugins.local.createChannel).toHaveBeenCalledTimes(1);
  });

  it('shows a notification now with the drawable name and channel', async () => {
    plugins.local.schedule.mockResolvedValue({ notifications: [] });
    const android = LocalNotification.defaultNotificationDetails;
    // The missing title goes out as an empty string, and the icon without its resource prefix.
    await new CapacitorLocalNotifications().show(5, undefined, 'Body', android);
    expect(plugins.local.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 5,
          title: '',
          body: 'Body',
          smallIcon: 'ic_notification_new',
          channelId: 'high_importance_channel',
        },
      ],
    });
  });

  // The answers are functions, so the rejected promise is made only when the plugin is called. A
  // ready-made one in the table would be rejected before anything handles it.
  it.each([
    ['granted', () => Promise.resolve({ display: 'granted' }), true],
    ['denied', () => Promise.resolve({ display: 'denied' }), false],
    [
      'unsupported (rejects)',
      () => Promise.reject(new Error('Notification is not defined')),
      false,
    ],
  ])('requestPermission when the answer is %s', async (_name, answer, expected) => {
    plugins.local.requestPermissions.mockImplementationOnce(answer);
    expect(await new CapacitorLocalNotifications().requestPermission()).toBe(expected);
  });
});

describe('CapacitorStoreBackend', () => {
  it('keeps "token" in secure storage and everything else in preferences', async () => {
    const store = await MemoryKeyValueStore.open(new CapacitorStoreBackend());
    await store.setString('token', 'bearer-secret');
    await store.setInt('shopId', 9);
    // Checks where the value went, not its stored form; the reload below proves that it reads
    // back.
    expect(plugins.secure.get('token')).toBeDefined();
    expect(plugins.prefs.has('token')).toBe(false);
    // The type tag is stored beside the value, so the reloaded store can tell an int from other
    // kinds.
    expect(plugins.prefs.get('shopId')).toBe(JSON.stringify({ t: 'int', v: 9 }));

    // A new store over a new backend has nothing in memory from the first, so these values must
    // come from the plugins.
    const reloaded = await MemoryKeyValueStore.open(new CapacitorStoreBackend());
    expect(reloaded.getString('token')).toBe('bearer-secret');
    expect(reloaded.getInt('shopId')).toBe(9);

    await reloaded.clear();
    // Clearing has to reach both places, or the token would outlive the rest of the session.
    expect(plugins.secure.size).toBe(0);
    expect(plugins.prefs.size).toBe(0);
  });
});

describe('CapacitorUrlLauncher', () => {
  it('opens web addresses only, and reports a failed open as false', async () => {
    const launcher = new CapacitorUrlLauncher();
    plugins.browserOpen.mockResolvedValueOnce(undefined);
    expect(await launcher.launch('https://example.com')).toBe(true);
    expect(plugins.browserOpen).toHaveBeenCalledWith({ url: 'https://example.com' });
    expect(await launcher.launch('javascript:alert(1)')).toBe(false);
    plugins.browserOpen.mockRejectedValueOnce(new Error('no browser'));
    expect(await launcher.launch('https://example.com')).toBe(false);
    // Two calls for three launches: the `javascript:` address was turned down before the plugin
    // was reached.
    expect(plugins.browserOpen).toHaveBeenCalledTimes(2);
  });
});

describe('CapacitorSecretStore', () => {
  it('keeps its texts in secure storage apart from the session, through a store clear', async () => {
    const vault = new CapacitorSecretStore();
    await vault.setItem('pendingPayment.101.11', '{"status":"VALID"}');
    // The store's token and these entries share one secure storage. The `vault.` prefix keeps them
    // apart, and it is why the store clear below leaves this entry alone.
    expect([...plugins.secure.keys()]).toEqual(['vault.pendingPayment.101.11']);
    await new CapacitorStoreBackend().clear();
    await expect(vault.getItem('pendingPayment.101.11')).resolves.toBe('{"status":"VALID"}');
    await vault.removeItem('pendingPayment.101.11');
    await expect(vault.getItem('pendingPayment.101.11')).resolves.toBeUndefined();
  });
});
