/* global window, document -- used inside page.evaluate */
// `npm run perf`: builds the user build, serves it on 127.0.0.1 and loads, on a phone-sized Chromium
// with Lighthouse's mobile throttling (150 ms round trip, 1.6 Mbit/s down, CPU 4× slower), the
// sign-in screen and the dashboard with a stored session, each beside a static reference page of
// the same content (the settled screen's markup and styles, no script). Five rounds, each loading
// the four pages in turn in fresh contexts; it prints the medians of FCP, LCP, TBT and CLS and the
// app's ratios to its reference. API replies come from the sandbox's handlers, run here in Node.
// PERF_PORT (a free one), PERF_ROUNDS (5), PERF_CPU (4) and PERF_RTT (150) tune a run.
import { sandboxEnv } from './sandboxEnv.mjs';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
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
/** Quiet time after the screen is drawn before a load's figures are read (TBT's window). */
const SETTLE_MS = 3000;

const GOALS = {
  signIn: { lcpRatio: 1.5, tbt: 50, cls: 0 },
  dashboard: { lcpRatio: 2, tbt: 200 },
};

// --- the user build -------------------------------------------------------------------------

const out = mkdtempSync(join(tmpdir(), 'perf-'));
process.on('exit', () => rmSync(out, { recursive: true, force: true }));
console.log('Building the user build…');
{
  const r = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...sandboxEnv(root), VITE_API_HOST: API_HOST },
    },
  );
  if (r.status !== 0) process.exit(r.status ?? 1);
}

// --- the static server: the build, and the reference pages under /__ref/ -----------------------

const refs = new Map();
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
// Hashed build files are cached for good, the rest checked each time (every load has a fresh cache).
function send(res, type, body, immutable = false) {
  const zipped = COMPRESSED.has(type);
  res.writeHead(200, {
    'Content-Type': TYPES[type] ?? 'application/octet-stream',
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    ...(zipped ? { 'Content-Encoding': 'gzip' } : {}),
  });
  res.end(zipped ? gzipSync(body) : body);
}

const server = createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
  if (refs.has(path)) return send(res, '.html', Buffer.from(refs.get(path)));
  let file = normalize(join(out, path));
  if (!file.startsWith(out) || !existsSync(file) || statSync(file).isDirectory())
    file = join(out, 'index.html');
  send(res, extname(file), readFileSync(file), path.startsWith('/assets/'));
});
await new Promise((r) => server.listen(Number(process.env.PERF_PORT ?? 0), '127.0.0.1', r));
const base = `http://127.0.0.1:${server.address().port}`;

// --- the API, answered by the sandbox's handlers ------------------------------------------------

const { module: sandbox } = await runnerImport('/src/sandbox/answer.ts', {
  root,
  mode: 'sandbox',
  logLevel: 'error',
  configFile: false,
});

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
};

async function answer(route) {
  const req = route.request();
  if (req.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
  const body = req.postDataBuffer();
  const reply = await sandbox.answer(req.url(), req.method(), await req.allHeaders(), body);
  if (!reply) return route.fulfill({ status: 404, headers: CORS, body: '' });
  await route.fulfill({
    status: reply.status,
    headers: { ...reply.headers, ...CORS },
    body: Buffer.from(reply.body),
  });
}

// --- one page load ------------------------------------------------------------------------------

function observe() {
  const w = window;
  w.__perf = { lcp: 0, cls: 0, tasks: [] };
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__perf.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (!e.hadRecentInput) w.__perf.cls += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__perf.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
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

async function load(browser, { path, screen, session, throttle = true }) {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: base });
  await context.route(`https://${API_HOST}/**`, answer);
  const page = await context.newPage();
  await page.addInitScript(observe);
  if (session) await page.addInitScript(seed, storedSessionEntries());
  const cdp = await context.newCDPSession(page);
  if (throttle) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: RTT,
      downloadThroughput: (DOWN_KBPS * 1024) / 8,
      uploadThroughput: (UP_KBPS * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  }
  await page.goto(path, { waitUntil: 'load', timeout: 120_000 });
  await waitUntil(cdp, READY[screen], 120_000);
  await page.waitForLoadState('networkidle', { timeout: 120_000 }).catch(() => undefined);
  await page.waitForTimeout(SETTLE_MS);
  const figures = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    const p = window.__perf;
    let tbt = 0;
    for (const [start, duration] of p.tasks) {
      const from = Math.max(start, fcp);
      const blocking = start + duration - from - 50;
      if (blocking > 0) tbt += blocking;
    }
    return { fcp, lcp: p.lcp, tbt, cls: p.cls };
  });
  return { page, context, figures };
}

/** The settled screen as a page without script: its markup and every style rule in force. */
async function snapshot(browser, spec) {
  const { page, context } = await load(browser, { ...spec, throttle: false });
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
        'script, style, link[rel="stylesheet"], link[rel="modulepreload"], link[rel="preload"]',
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
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const PAGES = [
  { key: 'signIn.ref', path: '/__ref/sign-in.html', screen: 'signIn' },
  { key: 'signIn.app', path: '/', screen: 'signIn' },
  { key: 'dashboard.ref', path: '/__ref/dashboard.html', screen: 'dashboard' },
  { key: 'dashboard.app', path: '/', screen: 'dashboard', session: true },
];

async function main() {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium not found (/usr/lib/chromium/chromium or /usr/bin/chromium)');
  if (process.env.PERF_SERVE_ONLY) {
    console.log(`Serving ${base} (API at https://${API_HOST} in a page's routes only)`);
    await new Promise(() => {});
  }
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    console.log('Drawing the reference pages…');
    refs.set('/__ref/sign-in.html', await snapshot(browser, { path: '/', screen: 'signIn' }));
    refs.set(
      '/__ref/dashboard.html',
      await snapshot(browser, { path: '/', screen: 'dashboard', session: true }),
    );
    if (process.env.PERF_KEEP_REFS) {
      for (const [p, html] of refs)
        writeFileSync(join(process.env.PERF_KEEP_REFS, p.slice(7)), html);
    }

    const runs = Object.fromEntries(PAGES.map((p) => [p.key, []]));
    for (let round = 1; round <= ROUNDS; round++) {
      process.stdout.write(`Round ${round}/${ROUNDS}…`);
      for (const spec of PAGES) {
        const { context, figures } = await load(browser, spec);
        runs[spec.key].push(figures);
        await context.close();
      }
      process.stdout.write(' done\n');
    }

    const med = (key, m) => median(runs[key].map((f) => f[m]));
    const ms = (n) => `${Math.round(n).toLocaleString('en-US')} ms`.padStart(9);
    console.log(
      `\nMedian of ${ROUNDS}, phone viewport, CPU ${CPU}× slower, ${RTT} ms round trip, ${DOWN_KBPS} kbit/s down`,
    );
    console.log(
      `${''.padEnd(26)}${'FCP'.padStart(9)}${'LCP'.padStart(9)}${'TBT'.padStart(9)}   CLS`,
    );
    let ok = true;
    for (const screen of ['signIn', 'dashboard']) {
      const name = screen === 'signIn' ? 'Sign-in' : 'Dashboard (stored session)';
      for (const side of ['ref', 'app']) {
        const key = `${screen}.${side}`;
        console.log(
          `${`${name}, ${side === 'ref' ? 'static reference' : 'app'}`.padEnd(26).slice(0, 26)}${ms(med(key, 'fcp'))}${ms(med(key, 'lcp'))}${ms(med(key, 'tbt'))}   ${med(key, 'cls').toFixed(3)}`,
        );
      }
      const rounds = (m) => runs[`${screen}.app`].map((f) => Math.round(f[m])).join(', ');
      console.log(`  by round: LCP ${rounds('lcp')} ms; TBT ${rounds('tbt')} ms`);
      const fcpRatio = med(`${screen}.app`, 'fcp') / med(`${screen}.ref`, 'fcp');
      const lcpRatio = med(`${screen}.app`, 'lcp') / med(`${screen}.ref`, 'lcp');
      const goal = GOALS[screen];
      const tbt = med(`${screen}.app`, 'tbt');
      const cls = med(`${screen}.app`, 'cls');
      const checks = [
        [`LCP ${lcpRatio.toFixed(2)}× (≤ ${goal.lcpRatio}×)`, lcpRatio <= goal.lcpRatio],
        [`TBT ${Math.round(tbt)} ms (≤ ${goal.tbt} ms)`, tbt <= goal.tbt],
      ];
      if (goal.cls !== undefined) checks.push([`CLS ${cls.toFixed(3)} (= 0)`, cls <= 0.001]);
      console.log(
        `  ${name}: FCP ${fcpRatio.toFixed(2)}× its reference; ${checks.map(([t, pass]) => `${pass ? '✓' : '✗'} ${t}`).join(', ')}`,
      );
      ok &&= checks.every(([, pass]) => pass);
    }
    console.log(ok ? '\n✓ Every goal met.' : '\n✗ Some goals not met.');
  } finally {
    await browser.close();
    server.close();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
