// The sandbox's in-memory back office. Features keep their own tables through `table()`, seeded
// on first use and dropped by `reset()`, so each test and each page load starts from the seed.

export interface SandboxShop {
  shopId: number;
  shopTitle: string;
  shopLogoUrl?: string;
  address?: string;
  status: number;
}

export interface SandboxAccount {
  userId: number;
  username: string;
  password: string;
  name: string;
  profileImageUrl: string;
  shopIds: number[];
}

export interface SandboxSession {
  token: string;
  userId: number;
  shopId: number;
}

/** The sandbox's sign-in; not a secret, it only opens the in-page fake. */
export const SANDBOX_LOGIN = { username: 'owner@tavrin.test', password: 'sandbox123' } as const;

export function seedShops(): SandboxShop[] {
  return [
    {
      shopId: 101,
      shopTitle: 'Spice Garden',
      shopLogoUrl: '/images/sandbox/shop-101.png',
      address: '12 Lake Road, Dhanmondi',
      status: 1,
    },
    { shopId: 102, shopTitle: 'Harbour Grill', address: '4 Port Street, Agrabad', status: 1 },
    { shopId: 103, shopTitle: 'Old Town Bistro', address: '77 Mill Lane, Sylhet', status: 0 },
    { shopId: 201, shopTitle: 'Corner Café', address: '1 Station Road', status: 1 },
  ];
}

export function seedAccounts(): SandboxAccount[] {
  const avatar = '/images/sandbox/avatar.png';
  return [
    {
      userId: 1,
      username: SANDBOX_LOGIN.username,
      password: SANDBOX_LOGIN.password,
      name: 'Nadia Karim',
      profileImageUrl: avatar,
      shopIds: [101, 102, 103],
    },
    {
      userId: 2,
      username: 'solo@tavrin.test',
      password: SANDBOX_LOGIN.password,
      name: 'Imran Hossain',
      profileImageUrl: avatar,
      shopIds: [201],
    },
    {
      userId: 3,
      username: 'closed@tavrin.test',
      password: SANDBOX_LOGIN.password,
      name: 'Tania Rahman',
      profileImageUrl: avatar,
      shopIds: [103],
    },
    {
      userId: 4,
      username: 'noshop@tavrin.test',
      password: SANDBOX_LOGIN.password,
      name: 'Sami Akter',
      profileImageUrl: avatar,
      shopIds: [],
    },
  ];
}

/** One part of a multipart request: a text's value, or a file's name and type. */
export interface RecordedPart {
  name: string;
  value?: string;
  fileName?: string;
  type?: string;
  size?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body: unknown;
  /** The parts of a multipart request, in order. */
  parts?: RecordedPart[];
  authorization: string | null;
  /** When it arrived (the page's clock). */
  at: number;
}

/** Sessions that exist from the start, so a browser test can begin with a stored session. */
export const SEEDED_TOKENS: Record<number, string> = {
  101: 'sbx.seed.101',
  102: 'sbx.seed.102',
  103: 'sbx.seed.103',
};

function seedSessions(): Map<string, SandboxSession> {
  return new Map(
    Object.entries(SEEDED_TOKENS).map(([shopId, token]) => [
      token,
      { token, userId: 1, shopId: Number(shopId) },
    ]),
  );
}

class SandboxDb {
  shops: SandboxShop[] = seedShops();
  accounts: SandboxAccount[] = seedAccounts();
  sessions = seedSessions();
  /** Every request the sandbox answered, for tests. */
  requests: RecordedRequest[] = [];
  /** Statuses to answer instead, by "METHOD /path", once each. */
  failures = new Map<string, number[]>();
  private tables = new Map<string, unknown>();
  private nextToken = 1;

  table<T>(name: string, seed: () => T): T {
    if (!this.tables.has(name)) this.tables.set(name, seed());
    return this.tables.get(name) as T;
  }

  shop(shopId: number): SandboxShop | undefined {
    return this.shops.find((s) => s.shopId === shopId);
  }

  openSession(userId: number, shopId: number): SandboxSession {
    const random = Math.random().toString(36).slice(2, 12);
    const session = { token: `sbx.${this.nextToken++}.${random}`, userId, shopId };
    this.sessions.set(session.token, session);
    return session;
  }

  /**
   * Makes the next `times` requests to "METHOD /path" answer with `status`; `NO_NETWORK` fails
   * the connection, `UNDECODABLE` answers 200 with a body no record reads.
   */
  failNext(route: string, status: number, times = 1): void {
    this.failures.set(route, [
      ...(this.failures.get(route) ?? []),
      ...Array<number>(times).fill(status),
    ]);
  }

  /** Planned replies (whatever a server might send), by "METHOD /path", once each. */
  plannedReplies = new Map<string, { body: unknown; status: number }[]>();

  /** Makes the next request to "METHOD /path" answer `status` (200) with `body` as it is. */
  answerNext(route: string, body: unknown, status = 200): void {
    this.plannedReplies.set(route, [...(this.plannedReplies.get(route) ?? []), { body, status }]);
  }

  takePlannedReply(route: string): { body: unknown; status: number } | undefined {
    const queue = this.plannedReplies.get(route);
    if (!queue || queue.length === 0) return undefined;
    const planned = queue.shift();
    if (queue.length === 0) this.plannedReplies.delete(route);
    return planned;
  }

  /** Requests held back by "METHOD /path" until `release`, so a test can see a screen wait. */
  private held = new Map<string, { waiting: (() => void)[]; count: number }>();

  /** Holds the next `times` requests to "METHOD /path" until `release(route)`. */
  holdNext(route: string, times = 1): void {
    const hold = this.held.get(route) ?? { waiting: [], count: 0 };
    hold.count += times;
    this.held.set(route, hold);
  }

  /** Lets every held request of the route go on; later ones are no longer held. */
  release(route: string): void {
    const hold = this.held.get(route);
    this.held.delete(route);
    hold?.waiting.forEach((go) => go());
  }

  /** Waits while the route is held (answers at once otherwise). */
  async waitIfHeld(route: string): Promise<void> {
    const hold = this.held.get(route);
    if (!hold || hold.count === 0) return;
    hold.count--;
    await new Promise<void>((go) => hold.waiting.push(go));
  }

  takeFailure(route: string): number | undefined {
    const queue = this.failures.get(route);
    const status = queue?.shift();
    if (queue && queue.length === 0) this.failures.delete(route);
    return status;
  }

  /**
   * The state that outlives a reload of the page (not the request log or planned failures);
   * without the feature tables when those would not fit the browser's storage.
   */
  snapshot(withTables = true): string {
    return JSON.stringify(
      {
        shops: this.shops,
        accounts: this.accounts,
        sessions: this.sessions,
        tables: withTables ? this.tables : new Map(),
        nextToken: this.nextToken,
      },
      keepKinds,
    );
  }

  /** Takes back a snapshot; one that does not read leaves the seed in place. */
  restore(text: string): boolean {
    let state: {
      shops?: SandboxShop[];
      accounts?: SandboxAccount[];
      sessions?: Map<string, SandboxSession>;
      tables?: Map<string, unknown>;
      nextToken?: number;
    } | null;
    try {
      state = JSON.parse(text, restoreKinds) as typeof state;
    } catch {
      return false;
    }
    if (typeof state !== 'object' || state === null) return false;
    if (!Array.isArray(state.shops) || !(state.sessions instanceof Map)) return false;
    this.shops = state.shops;
    this.accounts = Array.isArray(state.accounts) ? state.accounts : seedAccounts();
    this.sessions = state.sessions;
    this.tables = state.tables instanceof Map ? state.tables : new Map();
    this.nextToken = typeof state.nextToken === 'number' ? state.nextToken : this.nextToken;
    return true;
  }

  reset(): void {
    this.shops = seedShops();
    this.accounts = seedAccounts();
    this.sessions = seedSessions();
    this.requests = [];
    this.failures.clear();
    this.plannedReplies.clear();
    this.held.forEach((hold) => hold.waiting.forEach((go) => go()));
    this.held.clear();
    this.tables.clear();
  }
}

// Values JSON has no kind for are written tagged, so a reload gives back what was stored: an
// invoice's dates stay dates. (A Date's own toJSON runs before a replacer sees it, hence the
// holder.)
function keepKinds(this: unknown, key: string, value: unknown): unknown {
  const raw = (this as Record<string, unknown>)[key];
  if (raw instanceof Date) return { $date: Number.isNaN(raw.getTime()) ? null : raw.toISOString() };
  if (raw instanceof Map) return { $map: [...raw.entries()] };
  if (raw instanceof Set) return { $set: [...raw.values()] };
  return value;
}

function restoreKinds(_key: string, value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const tagged = value as { $map?: unknown; $set?: unknown; $date?: unknown };
  if (Array.isArray(tagged.$map)) return new Map(tagged.$map as [unknown, unknown][]);
  if (Array.isArray(tagged.$set)) return new Set(tagged.$set as unknown[]);
  if ('$date' in tagged && Object.keys(tagged).length === 1) {
    return typeof tagged.$date === 'string' ? new Date(tagged.$date) : new Date(NaN);
  }
  return value;
}

/** Pseudo-statuses for `failNext`. */
export const NO_NETWORK = 0;
export const UNDECODABLE = 1;

export const db = new SandboxDb();
