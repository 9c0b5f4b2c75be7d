import type {
  PresentationOptions,
  PushListener,
  PushMessage,
  PushOptions,
  PushPermissionRequest,
  PushService,
  Unsubscribe,
} from '../types';

export const SANDBOX_PUSH_TOKEN = 'sandbox-fcm-token';

export type PushMethod = keyof PushService;

export interface PushCall {
  method: PushMethod;
  args: unknown[];
}

/** A push service that tests and the sandbox hand messages to; it records every call. */
export class BrowserPushService implements PushService {
  readonly calls: PushCall[] = [];
  /** The token it hands out; none for a user build in a browser, which has no push service. */
  constructor(private readonly token: string | undefined = undefined) {}

  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private readonly failures = new Map<PushMethod, Error>();
  private initialMessage: PushMessage | undefined;

  /** The next call of `method` fails with `error` (once). */
  failNext(method: PushMethod, error: Error): void {
    this.failures.set(method, error);
  }

  /** The message that "launched" the app; handed out once, as the real service does. */
  setInitialMessage(message: PushMessage | undefined): void {
    this.initialMessage = message;
  }

  deliverForeground(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  deliverOpened(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  callsOf(method: PushMethod): PushCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  async initializeApp(options?: PushOptions): Promise<void> {
    this.record('initializeApp', options === undefined ? [] : [options]);
  }

  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void {
    this.record('onBackgroundMessage', [handler]);
    this.backgroundHandler = handler;
  }

  async requestPermission(request: PushPermissionRequest): Promise<'granted' | 'denied'> {
    this.record('requestPermission', [request]);
    return 'granted';
  }

  async getToken(): Promise<string | undefined> {
    this.record('getToken', []);
    return this.token;
  }

  onMessage(listener: PushListener): Unsubscribe {
    this.record('onMessage', [listener]);
    return subscribe(this.foreground, listener);
  }

  onMessageOpenedApp(listener: PushListener): Unsubscribe {
    this.record('onMessageOpenedApp', [listener]);
    return subscribe(this.opened, listener);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    this.record('getInitialMessage', []);
    const message = this.initialMessage;
    this.initialMessage = undefined;
    return message;
  }

  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    this.record('setForegroundNotificationPresentationOptions', [options]);
  }

  // Inside the async methods a planned failure becomes the returned promise's rejection.
  private record(method: PushMethod, args: unknown[]): void {
    this.calls.push({ method, args });
    const failure = this.failures.get(method);
    if (failure !== undefined) {
      this.failures.delete(method);
      throw failure;
    }
  }
}

function subscribe(listeners: Set<PushListener>, listener: PushListener): Unsubscribe {
  // A wrapper per subscription, so subscribing the same function twice needs two unsubscribes.
  const entry: PushListener = (message) => listener(message);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}
