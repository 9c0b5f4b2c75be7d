/* global window, document, requestAnimationFrame, ResizeObserver, MutationObserver -- used inside page.evaluate */
// `npm run bench`: scrolls the Orders page through 2,000 sandbox orders on a phone-sized Chromium
// with the CPU slowed 4×, and prints the long tasks, the worst frame and the DOM size at the end;
// beside it, at the same time, it scrolls a reference: the same list with each card an empty box
// of the height it had, and prints the order list's long-task time as a multiple of the
// reference's (the median of three such rounds).
// By default it builds the sandbox app into a temporary folder and previews it (production React);
// `npm run bench -- --dev` uses the dev server on port 5174 instead (started if absent), and
// `-- --console` keeps the page's console lines. BENCH_STEP (pixels per wheel step, 700),
// BENCH_THROTTLE (4), BENCH_ROUNDS (3), BENCH_PORT (a free one), BENCH_PROFILE (a .cpuprofile
// file to write, of the first round's list) and BENCH_TRACE=1 (each scroll traced, its long tasks
// split into layout, style, paint and script; the two sides then take turns) tune a run.
// Then it scrolls the kitchen log through 1,000 tickets (50 pages) and its reference the same
// way, and prints the same figures (`-- --only=orders|kitchen-log` runs one of them;
// BENCH_PROFILE with `--only=kitchen-log` profiles the log's scroll).
import { spawn } from 'node:child_process';
import { mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { must, root } from './ensure-deps.mjs';
import { storedSessionEntries } from './storedSession.mjs';

const ORDERS = 2000;
const PAGE_SIZE = 20;
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const LONG_TASK_MS = 50;
/** Pixels per wheel step, about one step a frame: a quick fling. */
const STEP = Number(process.env.BENCH_STEP ?? 700);
/** Rounds of the list and its reference scrolled side by side; the median ratio is the figure. */
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 3));
const dev = process.argv.includes('--dev');
// The sandbox build prints every request and reply for debugging (a user build does not); those
// console lines are muted unless asked for, so the numbers are the list's own.
const keepConsole = process.argv.includes('--console');
// `-- --only=orders` or `-- --only=kitchen-log` runs one of the two.
const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length);

const children = [];
// Each server runs in a process group of its own, so stopping it stops vite under npx too.
process.on('exit', () =>
  children.forEach((c) => {
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }),
);

async function isUp(url) {
  try {
    const res = await fetch(url);
    return res.ok;
  } catch {
    return false;
  }
}

async function waitUp(url, ms = 120_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await isUp(url)) return;
    await new Promise((r) => setTimeout(r, 300));
  }
  throw new Error(`${url} did not start`);
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const logDir = mkdtempSync(join(tmpdir(), 'bench-log-'));
const serverLog = join(logDir, 'server.log');
process.on('exit', () => rmSync(logDir, { recursive: true, force: true }));

function serve(args) {
  const out = openSync(serverLog, 'a');
  const child = spawn('npx', args, { cwd: root, stdio: ['ignore', out, out], detached: true });
  children.push(child);
  return child;
}

async function server() {
  if (dev) {
    const url = 'http://127.0.0.1:5174';
    if (!(await isUp(url))) {
      serve(['vite', '--mode', 'sandbox', '--port', '5174', '--strictPort']);
      await waitUp(url);
    }
    return { url, cleanup: () => {} };
  }
  const out = mkdtempSync(join(tmpdir(), 'bench-'));
  console.log('Building the sandbox app…');
  must('npx', [
    'vite',
    'build',
    '--mode',
    'sandbox',
    '--outDir',
    out,
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ]);
  const cleanup = () => rmSync(out, { recursive: true, force: true });
  const port = process.env.BENCH_PORT ?? String(await freePort());
  serve(['vite', 'preview', '--mode', 'sandbox', '--outDir', out, '--port', port, '--strictPort']);
  const url = `http://127.0.0.1:${port}`;
  try {
    await waitUp(url);
  } catch (error) {
    cleanup();
    console.error(readFileSync(serverLog, 'utf8'));
    throw error;
  }
  return { url, cleanup };
}

let profiled = false;

const TRACE = Boolean(process.env.BENCH_TRACE);
const TRACE_CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'];
/** Trace events by what they spend the main thread on; the rest of a task counts as other. */
const KINDS = {
  layout: ['Layout'],
  style: ['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet'],
  paint: ['Paint', 'PrePaint', 'Layerize', 'CompositeLayers', 'UpdateLayer', 'Commit'],
  script: [
    'FunctionCall',
    'EvaluateScript',
    'TimerFire',
    'FireAnimationFrame',
    'EventDispatch',
    'RunMicrotasks',
    'v8.compile',
    'MinorGC',
    'MajorGC',
  ],
};
const kindOf = new Map(
  Object.entries(KINDS).flatMap(([kind, names]) => names.map((n) => [n, kind])),
);

/** The long tasks' time on the page's main thread split into layout, style, paint, script, other. */
function longTaskSplit(trace) {
  const events = trace.traceEvents ?? trace;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return undefined;
  const mine = events
    .filter((e) => e.ph === 'X' && e.pid === main.pid && e.tid === main.tid && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const split = { layout: 0, style: 0, paint: 0, script: 0, other: 0 };
  let task;
  // Self time of each classified event (nested classified events count for themselves).
  const stack = [];
  for (const e of mine) {
    if (e.name === 'RunTask') {
      task = e.dur > LONG_TASK_MS * 1000 ? e : undefined;
      stack.length = 0;
      if (task) split.other += e.dur;
      continue;
    }
    if (!task || e.ts >= task.ts + task.dur) continue;
    const kind = kindOf.get(e.name);
    if (!kind) continue;
    while (stack.length && stack[stack.length - 1].end <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    split[kind] += e.dur;
    if (parent) split[parent.kind] -= e.dur;
    else split.other -= e.dur;
    stack.push({ kind, end: e.ts + e.dur });
  }
  return Object.fromEntries(Object.entries(split).map(([k, us]) => [k, us / 1000]));
}

/** Scrolls the list to its end once; with `emptyCards`, the reference: empty cards of those heights. */
async function scroll(browser, url, emptyCards, measured = true) {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: url });
  try {
    const page = await context.newPage();
    await page.addInitScript(
      ({ entries, orders, mute, heights }) => {
        if (mute) for (const k of ['log', 'info', 'debug']) console[k] = () => {};
        if (heights) window.__benchEmptyCards = heights;
        if (sessionStorage.getItem('bench-seeded')) return;
        sessionStorage.setItem('bench-seeded', '1');
        for (const [k, v] of entries) localStorage.setItem(k, v);
        localStorage.setItem('sandbox:orders', JSON.stringify({ 101: { count: orders, days: 1 } }));
      },
      {
        entries: storedSessionEntries(),
        orders: ORDERS,
        mute: !keepConsole,
        heights: emptyCards ?? null,
      },
    );
    await page.goto('/');
    await page.getByRole('button', { name: 'Orders', exact: true }).click();
    const list = page.getByRole('list', { name: 'Orders' });
    await list.getByRole('listitem').first().waitFor({ timeout: 60_000 });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

    // Long tasks and frame gaps from here on, and each card's height as drawn (both runs watch
    // them alike, so the watching costs the same on both sides).
    await page.evaluate((limit) => {
      const w = window;
      w.__bench = { longTasks: [], worstFrame: 0, frames: 0, running: true, heights: [] };
      new PerformanceObserver((entries) => {
        for (const e of entries.getEntries())
          if (e.duration > limit) w.__bench.longTasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: false });
      let last = performance.now();
      const tick = (now) => {
        if (!w.__bench.running) return;
        w.__bench.worstFrame = Math.max(w.__bench.worstFrame, now - last);
        w.__bench.frames++;
        last = now;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      const sizes = new ResizeObserver((entries) => {
        for (const e of entries) {
          const index = Number(e.target.parentElement?.dataset.index);
          const height = e.borderBoxSize[0]?.blockSize ?? 0;
          if (height > 0) w.__bench.heights[index] = height;
        }
      });
      const watch = (row) => row.lastElementChild && sizes.observe(row.lastElementChild);
      const listEl = document.querySelector('[role="list"][aria-label="Orders"]');
      listEl.querySelectorAll('[role="listitem"]').forEach(watch);
      new MutationObserver((changes) => {
        for (const c of changes)
          for (const n of c.addedNodes) if (n.getAttribute?.('role') === 'listitem') watch(n);
      }).observe(listEl, { childList: true });
    }, LONG_TASK_MS);

    const profile = Boolean(process.env.BENCH_PROFILE) && measured && !emptyCards && !profiled;
    if (profile) {
      profiled = true;
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const trace = TRACE && measured;
    if (trace) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, Math.min(box.y + 200, 700));
    const started = Date.now();
    let steps = 0;
    for (;;) {
      await page.mouse.wheel(0, STEP);
      await page.waitForTimeout(16);
      steps++;
      if (steps % 20 === 0) {
        // At the end: the last page was asked for, nothing is loading and no more to scroll.
        const done = await list.evaluate((el, pages) => {
          const scroller = el.parentElement;
          const asked = (window.__sandbox?.requests ?? []).filter((r) => r.path === '/order-list');
          const last = asked.some((r) => Number(r.query.page) === pages);
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          return last && atEnd && !document.querySelector('[aria-label="Loading"]');
        }, ORDERS / PAGE_SIZE);
        if (done) break;
        if (Date.now() - started > 600_000)
          throw new Error('the list did not reach its end in 10 minutes');
      }
    }
    const seconds = (Date.now() - started) / 1000;
    const split = trace
      ? longTaskSplit(JSON.parse(String(await browser.stopTracing())))
      : undefined;
    if (profile) {
      const { profile: data } = await cdp.send('Profiler.stop');
      const { writeFileSync } = await import('node:fs');
      writeFileSync(process.env.BENCH_PROFILE, JSON.stringify(data));
    }
    await page.waitForTimeout(500);

    const result = await page.evaluate(() => {
      const w = window;
      w.__bench.running = false;
      const orders = (w.__sandbox?.requests ?? []).filter((r) => r.path === '/order-list');
      return {
        longTasks: w.__bench.longTasks,
        worstFrame: w.__bench.worstFrame,
        frames: w.__bench.frames,
        heights: Array.from(w.__bench.heights, (h) => h ?? 0),
        domNodes: document.getElementsByTagName('*').length,
        rows: document.querySelectorAll('[role="listitem"]').length,
        requests: orders.length,
        lastPage: Math.max(0, ...orders.map((r) => Number(r.query.page) || 1)),
      };
    });
    await cdp.send('Performance.enable');
    const nodes = (await cdp.send('Performance.getMetrics')).metrics.find(
      (m) => m.name === 'Nodes',
    );
    return { ...result, seconds, steps, nodes: nodes?.value, split };
  } finally {
    await context.close();
  }
}

const TICKETS = 1000;
const TICKET_PAGE = 20;

/**
 * Scrolls the kitchen log through 1,000 tickets (50 pages) to its end, once; with `emptyCards`,
 * its reference: each card an empty box of the height it had.
 */
async function scrollKitchenLog(browser, url, emptyCards, measured = true) {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: url });
  try {
    const page = await context.newPage();
    await page.addInitScript(
      ({ entries, orders, mute, heights }) => {
        if (mute) for (const k of ['log', 'info', 'debug']) console[k] = () => {};
        if (heights) window.__benchEmptyCards = heights;
        if (sessionStorage.getItem('bench-seeded')) return;
        sessionStorage.setItem('bench-seeded', '1');
        for (const [k, v] of entries) localStorage.setItem(k, v);
        // Every ticket today, so the log's "Today" holds them all.
        localStorage.setItem('sandbox:orders', JSON.stringify({ 101: { count: orders, days: 1 } }));
      },
      {
        entries: storedSessionEntries(),
        orders: TICKETS,
        mute: !keepConsole,
        heights: emptyCards ?? null,
      },
    );
    await page.goto('/');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const nav = page.getByRole('navigation', { name: 'Pages' });
    await nav.getByRole('button', { name: 'Kitchen', exact: true }).click();
    await nav.getByRole('button', { name: 'Kitchen Log', exact: true }).click();
    const grid = page.getByRole('list', { name: 'Kitchen tickets' });
    await grid.getByRole('listitem').first().waitFor({ timeout: 60_000 });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.evaluate((limit) => {
      const w = window;
      w.__bench = { longTasks: [], worstFrame: 0, frames: 0, running: true, heights: [] };
      new PerformanceObserver((entries) => {
        for (const e of entries.getEntries())
          if (e.duration > limit) w.__bench.longTasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: false });
      let last = performance.now();
      const tick = (now) => {
        if (!w.__bench.running) return;
        w.__bench.worstFrame = Math.max(w.__bench.worstFrame, now - last);
        w.__bench.frames++;
        last = now;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      // Each card's height as drawn (both runs watch them alike).
      const sizes = new ResizeObserver((entries) => {
        for (const e of entries) {
          const index = Number(e.target.parentElement?.dataset.index);
          const height = e.borderBoxSize[0]?.blockSize ?? 0;
          if (height > 0) w.__bench.heights[index] = height;
        }
      });
      const watch = (item) => item.firstElementChild && sizes.observe(item.firstElementChild);
      const gridEl = document.querySelector('[role="list"][aria-label="Kitchen tickets"]');
      gridEl.querySelectorAll('[role="listitem"]').forEach(watch);
      new MutationObserver((changes) => {
        for (const c of changes)
          for (const n of c.addedNodes) if (n.getAttribute?.('role') === 'listitem') watch(n);
      }).observe(gridEl, { childList: true });
    }, LONG_TASK_MS);

    const profile = process.env.BENCH_PROFILE;
    const profiling = profile && only === 'kitchen-log' && measured && !emptyCards && !profiled;
    if (profiling) {
      profiled = true;
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const trace = TRACE && measured;
    if (trace) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const box = await grid.boundingBox();
    await page.mouse.move(box.x + box.width / 2, Math.min(box.y + 200, 700));
    const started = Date.now();
    let steps = 0;
    const pages = TICKETS / TICKET_PAGE;
    for (;;) {
      await page.mouse.wheel(0, STEP);
      await page.waitForTimeout(16);
      steps++;
      if (steps % 20 === 0) {
        // At the end: the empty page after the last was asked for and there is no more to scroll.
        const done = await grid.evaluate((el, last) => {
          const scroller = el.parentElement;
          const asked = (window.__sandbox?.requests ?? []).filter((r) => r.path === '/kitchen-log');
          const past = asked.some((r) => Number(r.query.page) > last);
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          return past && atEnd;
        }, pages);
        if (done) break;
        if (Date.now() - started > 600_000)
          throw new Error('the kitchen log did not reach its end in 10 minutes');
      }
    }
    const seconds = (Date.now() - started) / 1000;
    const split = trace
      ? longTaskSplit(JSON.parse(String(await browser.stopTracing())))
      : undefined;
    if (profiling) {
      const { profile: data } = await cdp.send('Profiler.stop');
      const { writeFileSync } = await import('node:fs');
      writeFileSync(profile, JSON.stringify(data));
    }
    await page.waitForTimeout(500);
    const result = await page.evaluate(() => {
      const w = window;
      w.__bench.running = false;
      const asked = (w.__sandbox?.requests ?? []).filter((r) => r.path === '/kitchen-log');
      return {
        longTasks: w.__bench.longTasks,
        worstFrame: w.__bench.worstFrame,
        frames: w.__bench.frames,
        heights: Array.from(w.__bench.heights, (h) => h ?? 0),
        domNodes: document.getElementsByTagName('*').length,
        rows: document.querySelectorAll('[aria-label="Kitchen tickets"] [role="listitem"]').length,
        requests: asked.length,
        lastPage: Math.max(0, ...asked.map((r) => Number(r.query.page) || 1)),
      };
    });
    await cdp.send('Performance.enable');
    const nodes = (await cdp.send('Performance.getMetrics')).metrics.find(
      (m) => m.name === 'Nodes',
    );
    return { ...result, seconds, steps, nodes: nodes?.value, split };
  } finally {
    await context.close();
  }
}

function longTaskTime(r) {
  return r.longTasks.reduce((s, d) => s + d, 0);
}

function print(title, r, path = 'order-list') {
  const longest = r.longTasks.length ? Math.max(...r.longTasks) : 0;
  const total = longTaskTime(r);
  console.log(`\n${title}`);
  console.log(
    `  scrolled to the end in ${r.seconds.toFixed(1)} s (${r.steps} wheel steps, ${r.frames} frames)`,
  );
  console.log(`  ${path} requests: ${r.requests}, last page asked for: ${r.lastPage}`);
  console.log(
    `  long tasks over ${LONG_TASK_MS} ms: ${r.longTasks.length}, ${Math.round(total).toLocaleString('en-US')} ms in all (longest ${longest.toFixed(0)} ms)`,
  );
  console.log(`  worst frame: ${r.worstFrame.toFixed(0)} ms`);
  if (r.split)
    console.log(
      `  long tasks' time: ${Object.entries(r.split)
        .map(([k, ms]) => `${k} ${Math.round(ms)} ms`)
        .join(', ')}`,
    );
  console.log(
    `  DOM elements at the end: ${r.domNodes} (rows drawn: ${r.rows}; DOM nodes incl. text: ${r.nodes ?? 'n/a'})`,
  );
  return total;
}

async function benchOrders(browser, url) {
  // A first scroll of the list records each row's height for the reference. Then each round
  // scrolls the list and its reference side by side, at the same time (each page has its own
  // renderer), so a machine that grows busier or quieter weighs on both alike; the median of
  // the rounds' ratios is the figure.
  console.log('Recording the rows’ heights…');
  let heights = (await scroll(browser, url, undefined, false)).heights;
  const rounds = [];
  for (let round = 0; round < ROUNDS; round++) {
    // A browser records one trace at a time: traced rounds scroll one side after the other.
    const [app, reference] = TRACE
      ? [await scroll(browser, url), await scroll(browser, url, heights)]
      : await Promise.all([scroll(browser, url), scroll(browser, url, heights)]);
    heights = app.heights;
    const [a, r] = [app, reference].map(longTaskTime);
    const ratio = r > 0 ? a / r : Infinity;
    rounds.push({ app, reference, ratio });
    console.log(
      `  round ${round + 1}: order list ${Math.round(a)} ms, reference ${Math.round(r)} ms of long tasks (${ratio.toFixed(2)}×)`,
    );
  }
  rounds.sort((a, b) => a.ratio - b.ratio);
  const middle = rounds[Math.floor(rounds.length / 2)];
  console.log(
    `\nOrders page, ${ORDERS} orders (${ORDERS / PAGE_SIZE} pages of ${PAGE_SIZE}), CPU ${THROTTLE}× slower, ${dev ? 'dev server' : 'production build'}, console lines ${keepConsole ? 'kept' : 'muted'}; the median of ${ROUNDS} round${ROUNDS === 1 ? '' : 's'}:`,
  );
  print('The order list:', middle.app);
  print('Reference (empty cards of the same heights):', middle.reference);
  const { ratio } = middle;
  console.log(
    `\nLong-task time: ${ratio.toFixed(2)}× the reference's ${ratio <= 2 ? '✓' : '✗'} (goal ≤ 2×; rounds ${rounds
      .map((r) => `${r.ratio.toFixed(2)}×`)
      .join(', ')})`,
  );
}

/**
 * The kitchen log and its reference (empty boxes of the heights its cards had) scrolled side by
 * side, as the order list is; the median of the rounds' ratios is the figure.
 */
async function benchKitchenLog(browser, url) {
  console.log('\nRecording the kitchen log’s card heights…');
  let heights = (await scrollKitchenLog(browser, url, undefined, false)).heights;
  const rounds = [];
  for (let round = 0; round < ROUNDS; round++) {
    const [app, reference] = TRACE
      ? [await scrollKitchenLog(browser, url), await scrollKitchenLog(browser, url, heights)]
      : await Promise.all([
          scrollKitchenLog(browser, url),
          scrollKitchenLog(browser, url, heights),
        ]);
    heights = app.heights;
    const [a, r] = [app, reference].map(longTaskTime);
    const ratio = r > 0 ? a / r : Infinity;
    rounds.push({ app, reference, ratio });
    console.log(
      `  round ${round + 1}: kitchen log ${Math.round(a)} ms, reference ${Math.round(r)} ms of long tasks (${ratio.toFixed(2)}×)`,
    );
  }
  rounds.sort((a, b) => a.ratio - b.ratio);
  const middle = rounds[Math.floor(rounds.length / 2)];
  console.log(
    `\nKitchen log, ${TICKETS} tickets (${TICKETS / TICKET_PAGE} pages of ${TICKET_PAGE}), CPU ${THROTTLE}× slower, ${dev ? 'dev server' : 'production build'}; the median of ${ROUNDS} round${ROUNDS === 1 ? '' : 's'}:`,
  );
  print('The kitchen log:', middle.app, 'kitchen-log');
  print('Reference (empty cards of the same heights):', middle.reference, 'kitchen-log');
  console.log(
    `\nLong-task time: ${middle.ratio.toFixed(2)}× the reference's (rounds ${rounds
      .map((r) => `${r.ratio.toFixed(2)}×`)
      .join(', ')})`,
  );
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium not found (/usr/lib/chromium/chromium or /usr/bin/chromium)');
  const { url, cleanup } = await server();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    if (only !== 'kitchen-log') await benchOrders(browser, url);
    if (only !== 'orders') await benchKitchenLog(browser, url);
  } finally {
    await browser.close();
    cleanup();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
