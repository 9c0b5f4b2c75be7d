/*
 * Runs tests against the built user app instead of the dev or sandbox server. A worker-wide
 * fixture starts a static file server over dist and loads the sandbox's request handler into Node.
 * A per-test fixture then routes the page's API calls to that handler, so page files come over
 * HTTP while API replies are made in the test process. Listeners, clock and route are in place
 * before the test gets the app, and nothing loads until the test calls open.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import type { Page, Route } from '@playwright/test';
import { BROWSER_STORE_PREFIX } from '../src/platform/browser/store';
import { sessionValues, test as base, TODAY, typed, type SessionSeed } from './fixtures';

// The user build (`dist/`, made by `npm test` before the browser tests) served as a web server
// would, with its API answered by the sandbox's handlers in Node: what ships, not the sandbox app.

/** The API host the user build under test is made with (scripts/test.mjs). */
export const USER_BUILD_API_HOST = 'api.user-build.test';
const DIST = resolve(import.meta.dirname, '..', 'dist');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
};

interface SandboxAnswer {
  answer(
    url: string,
    method: string,
    headers: Record<string, string>,
    body: Uint8Array | null,
  ): Promise<{ status: number; headers: Record<string, string>; body: ArrayBuffer } | undefined>;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
};

export interface UserApp {
  page: Page;
  /** Every console line the page printed. */
  consoleLines: string[];
  /** Content-Security-Policy violations the page reported. */
  violations(): Promise<string[]>;
  /** Opens the user build, signed in as the sandbox's main account unless `session` is null. */
  open(session?: SessionSeed | null): Promise<void>;
}

export const test = base.extend<
  { userApp: UserApp },
  { userBuild: { base: string; answer: (route: Route) => Promise<void> } }
>({
  userBuild: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // Fails before any server starts, so a missing build gives this message and not a page that
      // never loads.
      if (!existsSync(join(DIST, 'index.html'))) {
        throw new Error('No user build in dist/: run `npm test`, or `npx vite build` as it does');
      }
      const server: Server = createServer((req, res) => {
        const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
        // A path that is no file in dist gets index.html with status 200, as a single-page app
        // needs: both / and a client route such as /orders end up there. A mistyped asset path
        // therefore returns HTML, not a 404.
        let file = normalize(join(DIST, path));
        if (!file.startsWith(DIST) || !existsSync(file) || statSync(file).isDirectory()) {
          file = join(DIST, 'index.html');
        }
        res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
        res.end(readFileSync(file));
      });
      // Port 0 lets the system pick a free port, so parallel workers do not collide; the real
      // number is read from server.address() below.
      await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
      const { runnerImport } = await import('vite');
      const { module: sandbox } = await runnerImport<SandboxAnswer>('/src/sandbox/answer.ts', {
        root: resolve(import.meta.dirname, '..'),
        mode: 'sandbox',
        logLevel: 'error',
        configFile: false,
      });
      const answer = async (route: Route) => {
        const req = route.request();
        if (req.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
        const body = req.postDataBuffer();
        const reply = await sandbox.answer(
          req.url(),
          req.method(),
          await req.allHeaders(),
          body ? new Uint8Array(body) : null,
        );
        if (!reply) return route.fulfill({ status: 404, headers: CORS, body: '' });
        // CORS is spread last so that it wins over a header of the same name in the sandbox's
        // reply.
        await route.fulfill({
          status: reply.status,
          headers: { ...reply.headers, ...CORS },
          body: Buffer.from(reply.body),
        });
      };
      await use({ base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, answer });
      server.close();
    },
    { scope: 'worker' },
  ],
  userApp: async ({ page, userBuild }, use) => {
    const consoleLines: string[] = [];
    page.on('console', (msg) => consoleLines.push(msg.text()));
    await page.clock.install({ time: TODAY });
    await page.context().route(`https://${USER_BUILD_API_HOST}/**`, userBuild.answer);
    // Runs in each new document before the page's own scripts, so early violations are caught; the
    // list starts empty again after a navigation or reload.
    await page.addInitScript(() => {
      const w = window as unknown as { __violations: string[] };
      w.__violations = [];
      document.addEventListener('securitypolicyviolation', (e) =>
        w.__violations.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
    });
    await use({
      page,
      consoleLines,
      violations: () =>
        page.evaluate(() => (window as unknown as { __violations: string[] }).__violations),
      // Omitting the argument seeds a default session, while null leaves the entries empty and the
      // app starts signed out.
      async open(session: SessionSeed | null = {}) {
        const entries =
          session === null
            ? []
            : Object.entries(sessionValues(session)).map(([k, v]) => [
                `${BROWSER_STORE_PREFIX}${k}`,
                typed(v),
              ]);
        // Init scripts run again on reload. The sessionStorage mark limits seeding to the first
        // load in the tab, so a sign-out or other change the app stores survives a reload.
        await page.addInitScript((list) => {
          if (sessionStorage.getItem('e2e-seeded')) return;
          sessionStorage.setItem('e2e-seeded', '1');
          for (const [k, v] of list) localStorage.setItem(k, v);
        }, entries);
        await page.goto(userBuild.base);
      },
    });
  },
});

export { expect } from './fixtures';
