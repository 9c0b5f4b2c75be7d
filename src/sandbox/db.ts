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

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body: unknown;
  authorization: string | null;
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

  takeFailure(route: string): number | undefined {
    const queue = this.failures.get(route);
    const status = queue?.shift();
    if (queue && queue.length === 0) this.failures.delete(route);
    return status;
  }

  reset(): void {
    this.shops = seedShops();
    this.accounts = seedAccounts();
    this.sessions = seedSessions();
    this.requests = [];
    this.failures.clear();
    this.tables.clear();
  }
}

/** Pseudo-statuses for `failNext`. */
export const NO_NETWORK = 0;
export const UNDECODABLE = 1;

export const db = new SandboxDb();
