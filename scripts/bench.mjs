/* global window, document, requestAnimationFrame, ResizeObserver, MutationObserver -- used inside page.evaluate */
// `npm run bench`: runs one scripted gesture over the Orders page (2,000 sandbox orders, a
// phone-sized Chromium, the CPU slowed 4×) and over a reference: the same list with each card an
// empty box of the height it had. The gesture runs in the page, paced by its frames: flings at a
// fixed number of pixels a frame, each followed by a rest where the list draws its cards. Each
// round runs both sides one after the other, the side that goes first alternating; it gates on
// the main thread's busy time over the gesture (the median ratio of the rounds, goal ≤ 2×, exit
// code 1 above it), and prints its spread, the reference's busy share (it must keep idle time to
// be a reference), and the long tasks' time past their first 50 ms.
// The orders come from the in-page sandbox: the reference's empty cards exist in the sandbox
// build only. Then the same over the kitchen log with 1,000 tickets: its 50 pages are loaded first
// (scrolled to the end, not measured), then the gesture runs from the top over the loaded log
// (BENCH_LOG_ROUNDS, 3). `-- --only=orders` or `-- --only=kitchen-log` runs one of the two.
// By default it builds the sandbox app into a temporary folder and previews it (production React);
// `npm run bench -- --dev` uses the dev server on port 5174 instead (started if absent), and
// `-- --console` keeps the page's console lines. BENCH_PX (pixels a fling frame, 24), BENCH_FLING
// (frames a fling, 60), BENCH_REST (ms at rest after each fling, 1500), BENCH_DISTANCE (pixels in
// all, 12000), BENCH_THROTTLE (4), BENCH_ROUNDS (7), BENCH_PORT (a free one), BENCH_PROFILE (a
// .cpuprofile file to write, of the first round's list) and BENCH_TRACE=1 (each gesture traced,
// its long tasks split into layout, style, paint and script) tune a run.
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
/** The gesture: flings of FLING frames at PX pixels a frame, REST ms at rest after each. */
const PX = Number(process.env.BENCH_PX ?? 24);
const FLING = Number(process.env.BENCH_FLING ?? 60);
const REST = Number(process.env.BENCH_REST ?? 1500);
/** How far the gesture moves the list in all (about 80 cards, four pages). */
const DISTANCE = Number(process.env.BENCH_DISTANCE ?? 12_000);
/** Rounds of the list and its reference; the median ratio is the figure. */
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 7));
const dev = process.argv.includes('--dev');
// The sandbox build prints every request and reply for debugging (a user build does not); those
// console lines are muted unless asked for, so the numbers are the list's own.
const keepConsole = process.argv.includes('--console');
const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length);
const LOG_ROUNDS = Math.max(1, Number(process.env.BENCH_LOG_ROUNDS ?? 3));
const TICKETS = 1000;

/** What a run scrolls: the order list, or the kitchen log. */
const ORDER_LIST = {
  name: 'Orders',
  path: '/order-list',
  count: ORDERS,
  open: (page) => page.getByRole('button', { name: 'Orders', exact: true }).click(),
  preload: false,
};
const KITCHEN_LOG = {
  name: 'Kitchen tickets',
  path: '/kitchen-log',
  count: TICKETS,
  open: async (page) => {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const nav = page.getByRole('navigation', { name: 'Pages' });
    await nav.getByRole('button', { name: 'Kitchen', exact: true }).click();
    await nav.getByRole('button', { name: 'Kitchen Log', exact: true }).click();
  },
  // Every page is loaded before the gesture: the log is measured with its 1,000 tickets.
  preload: true,
};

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

/**
 * Runs the scripted gesture over the list once; with `emptyCards`, over the reference: empty
 * cards of those heights. Returns the main thread's busy time over the gesture and its long tasks.
 */
async function scroll(browser, url, emptyCards, measured = true, subject = ORDER_LIST) {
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
        orders: subject.count,
        mute: !keepConsole,
        heights: emptyCards ?? null,
      },
    );
    await page.goto('/');
    await subject.open(page);
    const list = page.getByRole('list', { name: subject.name });
    await list.getByRole('listitem').first().waitFor({ timeout: 60_000 });
    if (subject.preload) {
      // To the end until the empty page after the last has been asked for, then back to the top.
      await list.evaluate(
        async (el, { path, pages }) => {
          const scroller = el.parentElement;
          const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
          const asked = () =>
            (window.__sandbox?.requests ?? []).filter((r) => r.path === path).length;
          const start = performance.now();
          while (asked() <= pages) {
            scroller.scrollTop = scroller.scrollHeight;
            await frame();
            if (performance.now() - start > 600_000) throw new Error('the pages did not load');
          }
          for (let i = 0; i < 30; i++) await frame();
          scroller.scrollTop = 0;
          for (let i = 0; i < 30; i++) await frame();
        },
        { path: subject.path, pages: subject.count / PAGE_SIZE },
      );
    }

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await cdp.send('Performance.enable');

    // Long tasks and frame gaps from here on, and each card's height as drawn (both sides watch
    // them alike, so the watching costs the same on both).
    await page.evaluate(
      ({ limit, name }) => {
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
        const listEl = document.querySelector(`[role="list"][aria-label="${name}"]`);
        listEl.querySelectorAll('[role="listitem"]').forEach(watch);
        new MutationObserver((changes) => {
          for (const c of changes)
            for (const n of c.addedNodes) if (n.getAttribute?.('role') === 'listitem') watch(n);
        }).observe(listEl, { childList: true });
      },
      { limit: LONG_TASK_MS, name: subject.name },
    );

    const profile = Boolean(process.env.BENCH_PROFILE) && measured && !emptyCards && !profiled;
    if (profile) {
      profiled = true;
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const trace = TRACE && measured;
    if (trace) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const busyBefore = await taskSeconds(cdp);
    // The gesture, in the page and paced by its frames: flings of FLING frames at PX pixels a
    // frame, each followed by REST ms at rest (where the list draws its cards), until the list has
    // moved DISTANCE pixels. Frames spent at the end of the loaded part (a page still coming) do
    // not count as travel, so both sides cover the same rows.
    const gesture = await list.evaluate(
      async (el, { px, fling, rest, distance }) => {
        const scroller = el.parentElement;
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        const start = performance.now();
        let travelled = 0;
        let flingFrames = 0;
        let flings = 0;
        while (travelled < distance) {
          flings++;
          for (let i = 0; i < fling && travelled < distance; i++) {
            await frame();
            const before = scroller.scrollTop;
            scroller.scrollTop = before + Math.min(px, distance - travelled);
            travelled += Math.max(0, scroller.scrollTop - before);
            flingFrames++;
            if (performance.now() - start > 600_000)
              throw new Error('the gesture did not finish in 10 minutes');
          }
          const restEnd = performance.now() + rest;
          while (performance.now() < restEnd) await frame();
        }
        return { ms: performance.now() - start, travelled, flingFrames, flings };
      },
      { px: PX, fling: FLING, rest: REST, distance: DISTANCE },
    );
    const busy = (await taskSeconds(cdp)) - busyBefore;
    const split = trace
      ? longTaskSplit(JSON.parse(String(await browser.stopTracing())))
      : undefined;
    if (profile) {
      const { profile: data } = await cdp.send('Profiler.stop');
      const { writeFileSync } = await import('node:fs');
      writeFileSync(process.env.BENCH_PROFILE, JSON.stringify(data));
    }

    const result = await page.evaluate((path) => {
      const w = window;
      w.__bench.running = false;
      const orders = (w.__sandbox?.requests ?? []).filter((r) => r.path === path);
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
    }, subject.path);
    const nodes = (await cdp.send('Performance.getMetrics')).metrics.find(
      (m) => m.name === 'Nodes',
    );
    return {
      ...result,
      path: subject.path,
      ...gesture,
      seconds: gesture.ms / 1000,
      busyMs: busy * 1000,
      nodes: nodes?.value,
      split,
    };
  } finally {
    await context.close();
  }
}

/** The page's main thread: seconds spent in tasks so far. */
async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/** The long tasks' time past their first 50 ms each (what blocks input, as in TBT). */
function excessTime(r) {
  return r.longTasks.reduce((s, d) => s + Math.max(0, d - LONG_TASK_MS), 0);
}

function share(r) {
  return r.busyMs / (r.seconds * 1000);
}

const ms = (n) => `${Math.round(n).toLocaleString('en-US')} ms`;
const pct = (n) => `${Math.round(n * 100)}%`;

function print(title, r) {
  const longest = r.longTasks.length ? Math.max(...r.longTasks) : 0;
  console.log(`\n${title}`);
  console.log(
    `  gesture: ${r.seconds.toFixed(1)} s, ${Math.round(r.travelled).toLocaleString('en-US')} px in ${r.flings} flings (${r.flingFrames} fling frames, ${r.frames} frames in all)`,
  );
  console.log(
    `  main thread busy: ${ms(r.busyMs)}, ${pct(share(r))} of the gesture (idle ${pct(Math.max(0, 1 - share(r)))})`,
  );
  console.log(
    `  long tasks over ${LONG_TASK_MS} ms: ${r.longTasks.length}, ${ms(excessTime(r))} past their first ${LONG_TASK_MS} ms (longest ${longest.toFixed(0)} ms)`,
  );
  console.log(`  worst frame: ${r.worstFrame.toFixed(0)} ms`);
  console.log(`  ${r.path} requests: ${r.requests}, last page asked for: ${r.lastPage}`);
  if (r.split)
    console.log(
      `  long tasks' time: ${Object.entries(r.split)
        .map(([k, t]) => `${k} ${Math.round(t)} ms`)
        .join(', ')}`,
    );
  console.log(
    `  DOM elements at the end: ${r.domNodes} (rows drawn: ${r.rows}; DOM nodes incl. text: ${r.nodes ?? 'n/a'})`,
  );
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A ratio's median and its spread: min, max and the widest distance from the median in %. */
function spread(values) {
  const m = median(values);
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  const pm = m > 0 ? Math.max(m - lo, hi - m) / m : Infinity;
  return { median: m, lo, hi, pm };
}

/** a / b; two zeros are even. */
const ratio = (a, b) => (b > 0 ? a / b : a > 0 ? Infinity : 1);

async function runRounds(browser, url, subject, roundCount, title) {
  // A first gesture over the list records each row's height for the reference. Then each round
  // runs the same gesture over the list and over its reference, one after the other, the side
  // that goes first alternating, so a machine that grows busier or quieter weighs on both alike.
  console.log('Recording the rows’ heights…');
  let heights = (await scroll(browser, url, undefined, false, subject)).heights;
  const rounds = [];
  for (let round = 0; round < roundCount; round++) {
    const listFirst = round % 2 === 0;
    let app;
    let reference;
    if (listFirst) {
      app = await scroll(browser, url, undefined, true, subject);
      reference = await scroll(browser, url, heights, true, subject);
    } else {
      reference = await scroll(browser, url, heights, true, subject);
      app = await scroll(browser, url, undefined, true, subject);
    }
    heights = app.heights;
    const busy = ratio(app.busyMs, reference.busyMs);
    const excess = ratio(excessTime(app), excessTime(reference));
    rounds.push({ app, reference, busy, excess });
    console.log(
      `  round ${round + 1} (${listFirst ? 'list' : 'reference'} first): busy ${ms(app.busyMs)} vs ${ms(reference.busyMs)} (${busy.toFixed(2)}×; reference ${pct(share(reference))} busy), past ${LONG_TASK_MS} ms ${ms(excessTime(app))} vs ${ms(excessTime(reference))} (${excess.toFixed(2)}×)`,
    );
  }
  const busy = spread(rounds.map((r) => r.busy));
  const refShare = spread(rounds.map((r) => share(r.reference)));
  const middle = [...rounds].sort((a, b) => a.busy - b.busy)[Math.floor(rounds.length / 2)];
  console.log(
    `\n${title}, ${subject.count} ${subject === ORDER_LIST ? 'orders' : 'tickets'} (pages of ${PAGE_SIZE}), CPU ${THROTTLE}× slower, ${dev ? 'dev server' : 'production build'}, console lines ${keepConsole ? 'kept' : 'muted'}; gesture: flings of ${FLING} frames at ${PX} px a frame, ${REST} ms at rest after each, ${DISTANCE.toLocaleString('en-US')} px in all; the median round of ${roundCount}:`,
  );
  print(`${subject === ORDER_LIST ? 'The order list' : 'The kitchen log'}:`, middle.app);
  print('Reference (empty cards of the same heights):', middle.reference);
  console.log(
    `\nReference's main thread busy: median ${pct(refShare.median)} of the gesture (${pct(refShare.lo)}–${pct(refShare.hi)})${refShare.median > 0.8 ? ' ✗ little idle time left: slow the gesture (BENCH_PX, BENCH_REST) or BENCH_THROTTLE' : ''}`,
  );
  const fmt = (s) =>
    `${s.median.toFixed(2)}× (${s.lo.toFixed(2)}–${s.hi.toFixed(2)}×, ±${pct(s.pm)} around the median)`;
  // A few tens of ms a side: their ratio swings on one task, so this line shows the medians.
  const [appExcess, refExcess] = [(r) => r.app, (r) => r.reference].map((side) =>
    median(rounds.map((r) => excessTime(side(r)))),
  );
  console.log(
    `Past ${LONG_TASK_MS} ms in long tasks: median ${ms(appExcess)} for the list, ${ms(refExcess)} for the reference`,
  );
  const pass = busy.median <= 2;
  console.log(
    `Main-thread busy time: ${fmt(busy)} the reference's ${pass ? '✓' : '✗'} (goal ≤ 2×)`,
  );
  return pass;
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
  let pass = true;
  try {
    if (only !== 'kitchen-log')
      pass = await runRounds(browser, url, ORDER_LIST, ROUNDS, 'Orders page');
    // Reported beside the order list; the exit code stays the order list's.
    if (only !== 'orders')
      await runRounds(browser, url, KITCHEN_LOG, LOG_ROUNDS, 'Kitchen log, its pages loaded');
  } finally {
    await browser.close();
    cleanup();
  }
  return pass;
}

main().then(
  (pass) => process.exit(pass ? 0 : 1),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
