/* global window, document -- used inside page.evaluate */
// `npm run perf`: builds the user build and loads, on a phone-sized Chromium, the sign-in screen
// and the dashboard with a stored session, each beside a static reference page of the same content
// (the settled screen's markup and styles, no script), in three profiles:
//   web, cold   — 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up for everything (app files and
//                 API replies on one line), every new connection paying its set-up (TCP and TLS:
//                 two round trips), an empty HTTP cache, CPU 4× slower;
//   web, warm   — the same line, with the app's files already in the HTTP cache (two earlier
//                 visits in the same browser context; their connections closed);
//   device      — the app's files at local-disk speed (as in the store apps), the API alone on the
//                 150 ms / 1.6 Mbit/s line with its connection set-up, CPU 4× slower.
// Beside FCP, LCP, TBT and CLS it reports Element Timing marks of what the user waits for: the
// Login button (painted by React, so with its handler attached) and the dashboard's headline
// figures, each as a ratio to the same element in the static reference of the same run.
// The API is a real HTTPS server here (the sandbox's handlers run in Node) reached through the
// browser's own network stack, so its replies are throttled and cached as a server's would be.
// PERF_ROUNDS (5), PERF_CPU (4), PERF_RTT (150), PERF_PROFILES (cold,warm,device) tune a run;
// PERF_AGAINST=<git ref> also builds that commit and measures it in the same run, round by round
// beside this tree (each with its own references), so a change is judged against its baseline.
import { sandboxEnv } from './sandboxEnv.mjs';
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { createServer as createTcpServer } from 'node:net';
import { gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { runnerImport } from 'vite';
import { findChromium } from './chromium.mjs';
import { root } from './ensure-deps.mjs';
import { storedSessionEntries } from './storedSession.mjs';

const ROUNDS = Number(process.env.PERF_ROUNDS ?? 5);
const CPU = Number(process.env.PERF_CPU ?? 4);
const RTT = Number(process.env.PERF_RTT ?? 150);
const DOWN_KBPS = 1638.4;
const UP_KBPS = 750;
const API_HOST = 'api.perf.test';
/** A new connection's TCP and TLS handshakes. */
const SETUP_MS = 2 * RTT;
/** Quiet time after the screen is drawn before a load's figures are read (TBT's window). */
const SETTLE_MS = 3000;
const AGAINST = process.env.PERF_AGAINST;

const PROFILES = {
  cold: {
    name: 'web, cold',
    about: `${RTT} ms round trip, ${DOWN_KBPS} kbit/s down for app files and API, new connections ${SETUP_MS} ms, empty cache, CPU ${CPU}×`,
    files: 'line',
    warm: false,
  },
  warm: {
    name: 'web, warm',
    about: `as cold, with the app's files in the HTTP cache`,
    files: 'line',
    warm: true,
  },
  device: {
    name: 'device',
    about: `app files at local-disk speed; API ${RTT} ms round trip, ${DOWN_KBPS} kbit/s, new connections ${SETUP_MS} ms; CPU ${CPU}×`,
    files: 'local',
    warm: false,
  },
};
const profileKeys = (process.env.PERF_PROFILES ?? 'cold,warm,device')
  .split(',')
  .map((s) => s.trim())
  .filter((k) => PROFILES[k]);

/** What each screen is judged by; `mark` is its Element Timing identifier. */
const SCREENS = {
  signIn: { name: 'Sign-in', mark: 'login-button', markName: 'Login button' },
  dashboard: { name: 'Dashboard', mark: 'headline-figures', markName: 'headline figures' },
};
const GOALS = {
  cold: {
    signIn: { mark: 3, lcp: 1.5, tbt: 50, cls: 0 },
    dashboard: { mark: 2, tbt: 200 },
  },
  warm: { signIn: { mark: 2, tbt: 50, cls: 0 }, dashboard: { mark: 2, tbt: 200 } },
  device: { signIn: { mark: 1.5, tbt: 50, cls: 0 }, dashboard: { mark: 1.5, tbt: 100 } },
};

// --- the builds ---------------------------------------------------------------------------------

const scratch = mkdtempSync(join(tmpdir(), 'perf-'));
process.on('exit', () => rmSync(scratch, { recursive: true, force: true }));

function build(cwd, outDir) {
  const r = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd, stdio: 'inherit', env: { ...process.env, ...sandboxEnv(cwd), VITE_API_HOST: API_HOST } },
  );
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const builds = [{ label: 'app', dir: join(scratch, 'this') }];
console.log('Building the user build…');
build(root, builds[0].dir);
if (AGAINST) {
  const commit = execFileSync('git', ['rev-parse', '--short', AGAINST], { cwd: root })
    .toString()
    .trim();
  const tree = join(scratch, 'against-src');
  console.log(`Building ${AGAINST} (${commit}) beside it…`);
  execFileSync('mkdir', ['-p', tree]);
  execFileSync('sh', ['-c', `git archive ${commit} | tar -x -C "${tree}"`], { cwd: root });
  symlinkSync(join(root, 'node_modules'), join(tree, 'node_modules'));
  builds.push({ label: AGAINST, dir: join(scratch, 'against') });
  build(tree, builds[1].dir);
}

// --- the line: every socket of the servers below pays its set-up when the profile says so -------

let profile = PROFILES.cold;
const sockets = new Set();

/** A TCP front that hands each connection to `server` after the handshakes' time. */
function front(server, pays) {
  return createTcpServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    const delay = pays() ? SETUP_MS : 0;
    setTimeout(() => server.emit('connection', socket), delay);
  });
}

const listen = (s) =>
  new Promise((r) => s.listen(0, '127.0.0.1', () => r(`127.0.0.1:${s.address().port}`)));

/** Closes every open connection, so the next load sets its own up. */
function dropConnections() {
  for (const s of sockets) s.destroy();
  sockets.clear();
}

// --- the static servers: a build each, and its reference pages under /__ref/ --------------------

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
};
// Served gzipped, as any web server would (the reference pages too).
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json']);

// Hashed build files are cached for good, the rest revalidated (ETag) each time.
function sendFile(req, res, type, body, immutable = false) {
  const tag = `"${createHash('sha1').update(body).digest('base64url')}"`;
  const headers = {
    'Content-Type': TYPES[type] ?? 'application/octet-stream',
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: tag,
  };
  if (req.headers['if-none-match'] === tag) {
    res.writeHead(304, headers);
    return res.end();
  }
  const zipped = COMPRESSED.has(type);
  res.writeHead(200, { ...headers, ...(zipped ? { 'Content-Encoding': 'gzip' } : {}) });
  res.end(zipped ? gzipSync(body) : body);
}

for (const b of builds) {
  b.refs = new Map();
  const server = createHttpServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    if (b.refs.has(path)) return sendFile(req, res, '.html', Buffer.from(b.refs.get(path)));
    let file = normalize(join(b.dir, path));
    if (!file.startsWith(b.dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(b.dir, 'index.html');
    sendFile(req, res, extname(file), readFileSync(file), path.startsWith('/assets/'));
  });
  b.base = `http://${await listen(front(server, () => profile.files === 'line'))}`;
}

// --- the API: HTTPS, answered by the sandbox's handlers -----------------------------------------

const { module: sandbox } = await runnerImport('/src/sandbox/answer.ts', {
  root,
  mode: 'sandbox',
  logLevel: 'error',
  configFile: false,
});

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
};

execFileSync(
  'openssl',
  [
    'req',
    '-x509',
    '-newkey',
    'ec',
    '-pkeyopt',
    'ec_paramgen_curve:P-256',
    '-nodes',
    '-keyout',
    join(scratch, 'key.pem'),
    '-out',
    join(scratch, 'cert.pem'),
    '-days',
    '1',
    '-subj',
    `/CN=${API_HOST}`,
    '-addext',
    `subjectAltName=DNS:${API_HOST}`,
  ],
  { stdio: 'ignore' },
);
const api = createHttpsServer(
  { key: readFileSync(join(scratch, 'key.pem')), cert: readFileSync(join(scratch, 'cert.pem')) },
  (req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', async () => {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS);
        return res.end();
      }
      const headers = Object.fromEntries(
        Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : v]),
      );
      const body = chunks.length ? Buffer.concat(chunks) : null;
      const reply = await sandbox
        .answer(`https://${API_HOST}${req.url}`, req.method, headers, body)
        .catch(() => undefined);
      if (!reply) {
        res.writeHead(404, CORS);
        return res.end();
      }
      res.writeHead(reply.status, { ...reply.headers, ...CORS });
      res.end(Buffer.from(reply.body));
    });
  },
);
const apiAddress = await listen(front(api, () => true));

// --- one page load ------------------------------------------------------------------------------

function observe() {
  const w = window;
  w.__perf = { lcp: 0, cls: 0, tasks: [], marks: {} };
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__perf.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (!e.hadRecentInput) w.__perf.cls += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__perf.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // The last of a mark's elements to paint (the figures are six).
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) {
      const t = e.renderTime || e.loadTime;
      w.__perf.marks[e.identifier] = Math.max(w.__perf.marks[e.identifier] ?? 0, t);
    }
  }).observe({ type: 'element', buffered: true });
}

function seed(entries) {
  if (sessionStorage.getItem('perf-seeded')) return;
  sessionStorage.setItem('perf-seeded', '1');
  for (const [k, v] of entries) localStorage.setItem(k, v);
}

/**
 * What shows that a screen has settled, asked through the bare DevTools protocol: Playwright's
 * locators would install and run its own page script (over 100 ms of main-thread work at 4× CPU)
 * inside the window being measured.
 */
const READY = {
  signIn: `[...document.querySelectorAll('button')].some((b) => b.textContent.trim() === 'Login')`,
  dashboard: `document.body.textContent.includes('Orders (Completed)')`,
};

async function waitUntil(cdp, expression, timeout) {
  const end = Date.now() + timeout;
  for (;;) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    if (result.value === true) return;
    if (Date.now() > end) throw new Error(`timed out waiting for ${expression}`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

const line = {
  offline: false,
  latency: RTT,
  downloadThroughput: (DOWN_KBPS * 1024) / 8,
  uploadThroughput: (UP_KBPS * 1024) / 8,
};

async function throttle(cdp) {
  await cdp.send('Network.enable');
  if (profile.files === 'line') await cdp.send('Network.emulateNetworkConditions', line);
  else
    await cdp.send('Network.emulateNetworkConditionsByRule', {
      offline: false,
      matchedNetworkConditions: [{ urlPattern: `https://${API_HOST}/*`, ...line, offline: false }],
    });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
}

async function newContext(browser, b) {
  return browser.newContext({ ...devices['Pixel 7'], baseURL: b.base });
}

async function openPage(context, { session }) {
  const page = await context.newPage();
  await page.addInitScript(observe);
  if (session) await page.addInitScript(seed, storedSessionEntries());
  return page;
}

async function load(browser, b, spec, { measure = true } = {}) {
  const context = await newContext(browser, b);
  if (measure && profile.warm) {
    // Two visits, so the code is cached and V8 has its code cache; then the connections go.
    for (let i = 0; i < 2; i++) {
      const p = await openPage(context, spec);
      await p.goto(spec.path, { waitUntil: 'load', timeout: 120_000 });
      const c = await context.newCDPSession(p);
      await waitUntil(c, READY[spec.screen], 120_000);
      await p.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
      await p.close();
    }
    dropConnections();
  }
  const page = await openPage(context, spec);
  const cdp = await context.newCDPSession(page);
  if (measure) await throttle(cdp);
  await page.goto(spec.path, { waitUntil: 'load', timeout: 120_000 });
  await waitUntil(cdp, READY[spec.screen], 120_000);
  await page.waitForLoadState('networkidle', { timeout: 120_000 }).catch(() => undefined);
  await page.waitForTimeout(measure ? SETTLE_MS : 1500);
  const figures = await page.evaluate((mark) => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    const p = window.__perf;
    let tbt = 0;
    for (const [start, duration] of p.tasks) {
      const from = Math.max(start, fcp);
      const blocking = start + duration - from - 50;
      if (blocking > 0) tbt += blocking;
    }
    return { fcp, lcp: p.lcp, tbt, cls: p.cls, mark: p.marks[mark] ?? NaN };
  }, SCREENS[spec.screen].mark);
  return { page, context, figures };
}

/** The settled screen as a page without script: its markup and every style rule in force. */
async function snapshot(browser, b, spec) {
  const { page, context } = await load(browser, b, spec, { measure: false });
  await page.waitForTimeout(SETTLE_MS);
  const html = await page.evaluate(() => {
    const css = [];
    for (const sheet of document.styleSheets) {
      try {
        for (const rule of sheet.cssRules) css.push(rule.cssText);
      } catch {
        // a sheet of another origin: none here
      }
    }
    const doc = document.documentElement.cloneNode(true);
    doc
      .querySelectorAll(
        'script, style, link[rel="stylesheet"], link[rel="modulepreload"], link[rel="preload"], meta[http-equiv]',
      )
      .forEach((n) => n.remove());
    const style = document.createElement('style');
    style.textContent = css.join('\n');
    doc.querySelector('head').append(style);
    return `<!doctype html>\n${doc.outerHTML}`;
  });
  await context.close();
  return html;
}

// --- the run ------------------------------------------------------------------------------------

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const PAGES = [
  { side: 'ref', path: '/__ref/sign-in.html', screen: 'signIn' },
  { side: 'app', path: '/', screen: 'signIn' },
  { side: 'ref', path: '/__ref/dashboard.html', screen: 'dashboard' },
  { side: 'app', path: '/', screen: 'dashboard', session: true },
];

async function main() {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium not found (/usr/lib/chromium/chromium or /usr/bin/chromium)');
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      `--host-resolver-rules=MAP ${API_HOST} ${apiAddress}`,
      // The API's certificate is made for this run.
      '--ignore-certificate-errors',
    ],
  });
  if (process.env.PERF_SERVE_ONLY) {
    console.log(`Serving ${builds.map((b) => b.base).join(', ')} (API at ${apiAddress})`);
    await new Promise(() => {});
  }
  try {
    console.log('Drawing the reference pages…');
    for (const b of builds) {
      b.refs.set(
        '/__ref/sign-in.html',
        await snapshot(browser, b, { path: '/', screen: 'signIn' }),
      );
      b.refs.set(
        '/__ref/dashboard.html',
        await snapshot(browser, b, { path: '/', screen: 'dashboard', session: true }),
      );
      if (process.env.PERF_KEEP_REFS) {
        for (const [p, html] of b.refs)
          writeFileSync(join(process.env.PERF_KEEP_REFS, `${b.label}-${p.slice(7)}`), html);
      }
    }

    // runs[profile][build][screen.side] = figures per round
    const runs = {};
    for (const pk of profileKeys) {
      runs[pk] = builds.map(() => ({}));
      for (const b of runs[pk]) for (const p of PAGES) b[`${p.screen}.${p.side}`] = [];
    }
    for (let round = 1; round <= ROUNDS; round++) {
      process.stdout.write(`Round ${round}/${ROUNDS}…`);
      for (const pk of profileKeys) {
        profile = PROFILES[pk];
        // With two builds, the one that goes first alternates by round.
        const order = builds.map((_, i) => i);
        if (round % 2 === 0) order.reverse();
        for (const spec of PAGES) {
          for (const i of order) {
            dropConnections();
            const { context, figures } = await load(browser, builds[i], spec);
            runs[pk][i][`${spec.screen}.${spec.side}`].push(figures);
            await context.close();
          }
        }
        process.stdout.write(` ${pk}`);
      }
      process.stdout.write(' done\n');
    }
    report(runs);
  } finally {
    await browser.close();
  }
}

function report(runs) {
  const ms = (n) =>
    (Number.isFinite(n) ? `${Math.round(n).toLocaleString('en-US')} ms` : '—').padStart(10);
  const x = (n) => (Number.isFinite(n) ? `${n.toFixed(2)}×` : '—');
  console.log(`\nMedians of ${ROUNDS} rounds, Pixel 7 viewport.`);
  let ok = true;
  for (const pk of profileKeys) {
    const p = PROFILES[pk];
    console.log(`\n== Profile: ${p.name} (${p.about})`);
    console.log(
      `${''.padEnd(40)}${'FCP'.padStart(10)}${'LCP'.padStart(10)}${'element'.padStart(10)}${'TBT'.padStart(10)}   CLS`,
    );
    for (const screen of Object.keys(SCREENS)) {
      const s = SCREENS[screen];
      const goal = GOALS[pk][screen];
      builds.forEach((b, i) => {
        const r = runs[pk][i];
        const med = (side, m) => median(r[`${screen}.${side}`].map((f) => f[m]));
        const who = builds.length > 1 ? ` [${b.label}]` : '';
        for (const side of ['ref', 'app']) {
          const label = `${s.name}, ${side === 'ref' ? 'static reference' : 'app'}${who}`;
          console.log(
            `${label.padEnd(40).slice(0, 40)}${ms(med(side, 'fcp'))}${ms(med(side, 'lcp'))}${ms(med(side, 'mark'))}${ms(med(side, 'tbt'))}   ${med(side, 'cls').toFixed(3)}`,
          );
        }
        const rounds = (m) =>
          r[`${screen}.app`]
            .map((f) => (Number.isFinite(f[m]) ? Math.round(f[m]) : '—'))
            .join(', ');
        console.log(
          `  by round: ${s.markName} ${rounds('mark')} ms; LCP ${rounds('lcp')} ms; TBT ${rounds('tbt')} ms`,
        );
        const markRatio = med('app', 'mark') / med('ref', 'mark');
        const lcpRatio = med('app', 'lcp') / med('ref', 'lcp');
        const tbt = med('app', 'tbt');
        const cls = med('app', 'cls');
        const checks = [
          [`${s.markName} ${x(markRatio)} (≤ ${goal.mark}×)`, markRatio <= goal.mark],
          goal.lcp
            ? [`LCP ${x(lcpRatio)} (≤ ${goal.lcp}×)`, lcpRatio <= goal.lcp]
            : [`LCP ${x(lcpRatio)}`, true],
          [`TBT ${Math.round(tbt)} ms (≤ ${goal.tbt} ms)`, tbt <= goal.tbt],
        ];
        if (goal.cls !== undefined) checks.push([`CLS ${cls.toFixed(3)} (= 0)`, cls <= 0.001]);
        console.log(
          `  ${p.name}, ${s.name}${who}: ${checks.map(([t, pass]) => `${pass ? '✓' : '✗'} ${t}`).join(', ')}`,
        );
        if (i === 0) ok &&= checks.every(([, pass]) => pass);
      });
    }
  }
  console.log(ok ? '\n✓ Every goal met.' : '\n✗ Some goals not met.');
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
