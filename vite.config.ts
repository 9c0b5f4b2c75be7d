import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite';
import { aliases } from './vite.aliases.mjs';

const WORKER = 'mockServiceWorker.js';
// Documents the sandbox's replies point at (invoice PDFs), served under /sandbox-files/.
const FILES = 'sandbox-files';

const filesDir = resolve(import.meta.dirname, 'public-sandbox', FILES);
const sandboxFiles = () => readdirSync(filesDir).filter((n) => n.endsWith('.pdf'));

// The sandbox's service worker lives outside public/ so that it never lands in a user build.
function sandboxWorker(enabled: boolean): Plugin {
  const source = () => readFileSync(resolve(import.meta.dirname, 'public-sandbox', WORKER), 'utf8');
  return {
    name: 'sandbox-worker',
    configureServer(server) {
      if (!enabled) return;
      server.middlewares.use(`/${WORKER}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(source());
      });
      server.middlewares.use(`/${FILES}/`, (req, res, next) => {
        const name = (req.url ?? '').replace(/^\//, '').split('?')[0];
        if (!sandboxFiles().includes(name)) return next();
        res.setHeader('Content-Type', 'application/pdf');
        res.end(readFileSync(resolve(filesDir, name)));
      });
    },
    generateBundle() {
      if (!enabled) return;
      this.emitFile({ type: 'asset', fileName: WORKER, source: source() });
      for (const name of sandboxFiles()) {
        const file = readFileSync(resolve(filesDir, name));
        this.emitFile({ type: 'asset', fileName: `${FILES}/${name}`, source: file });
      }
    },
  };
}

// What start-up loads before any screen (main.tsx imports them in steps).
const BOOT = ['node_modules/react-dom/client.js', 'src/theme.ts', 'src/MyApp.tsx'];
// The screens start-up may open first, by the name index.html's first-paint script gives them.
const FIRST_SCREENS: Record<string, string[]> = {
  LoginRoute: ['src/routes/LoginRoute.tsx'],
  ShopDeactivatedRoute: ['src/routes/ShopDeactivatedRoute.tsx'],
  // The shell opens on the dashboard.
  SalesAndBillingRoute: [
    'src/routes/sales/SalesAndBillingRoute.tsx',
    'src/routes/sales/HomeRoute.tsx',
  ],
};

// Writes into index.html, for each first screen, the chunks it needs beyond the entry's, so the
// page fetches them beside the entry instead of after it.
// `earlyApi`: the API's base address in a user build, where the start-up script asks for the
// dashboard's summary itself (none in the sandbox: its API answers only once its worker runs).
function firstScreenCode(earlyApi: string | undefined): Plugin {
  return {
    name: 'first-screen-code',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        html = html.replace("'__EARLY_API__'", JSON.stringify(earlyApi ?? null));
        if (!bundle) return html.replace("'__FIRST_SCREEN_CODE__'", '{}');
        const chunks = Object.values(bundle).filter(
          (c): c is Rollup.OutputChunk => c.type === 'chunk',
        );
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const closure = (chunk: Rollup.OutputChunk, seen: Set<string>) => {
          if (seen.has(chunk.fileName)) return;
          seen.add(chunk.fileName);
          for (const dep of chunk.imports) {
            const next = byFile.get(dep);
            if (next) closure(next, seen);
          }
        };
        const entry = new Set<string>();
        for (const c of chunks) if (c.isEntry) closure(c, entry);
        const code: Record<string, string[]> = {};
        for (const [name, paths] of Object.entries(FIRST_SCREENS)) {
          const files = new Set<string>();
          for (const path of [...BOOT, ...paths]) {
            const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(path));
            if (chunk) closure(chunk, files);
          }
          code[name] = [...files].filter((f) => !entry.has(f)).map((f) => `/${f}`);
        }
        // The entry's style sheet (the font faces) inline, and the body font fetched at once: the
        // first paint waits for no style sheet, and text is not drawn twice.
        let out = html.replace("'__FIRST_SCREEN_CODE__'", JSON.stringify(code));
        for (const asset of Object.values(bundle)) {
          if (asset.type !== 'asset') continue;
          const link = new RegExp(`<link rel="stylesheet"[^>]*href="/${asset.fileName}"[^>]*>`);
          if (link.test(out))
            out = out.replace(link, () => `<style>${String(asset.source)}</style>`);
          // The body font's Latin face comes with the page itself: fetched beside the first
          // screen's code, it shared the line with two dozen chunks and came last, and the
          // start-up frame waits for it (its texts would move when it came).
          if (/titillium-web-latin-400-normal.*\.woff2$/.test(asset.fileName)) {
            const data = `data:font/woff2;base64,${Buffer.from(asset.source).toString('base64')}`;
            out = out.replaceAll(`url(/${asset.fileName})`, `url(${data})`);
          }
        }
        return out;
      },
    },
  };
}

/** The API's address as the app builds it (config.ts), for a user build with a valid host only. */
function earlyApiBase(mode: string): string | undefined {
  if (mode === 'sandbox') return undefined;
  const host = loadEnv(mode, process.cwd(), 'VITE_').VITE_API_HOST?.trim();
  return host && /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host)
    ? `https://${host}/api/business`
    : undefined;
}

// The bundler wraps each CommonJS module (React DOM among them) in an arrow function called when
// the module is first required. V8 compiles such a function lazily, on the main thread, when it
// is called: for React DOM, a full parse of ~200 KB in the middle of start-up. A parenthesised
// function expression is compiled eagerly instead, while the script streams in, off the main
// thread. The wrapper is called with no receiver and reads no `this`, so nothing else changes.
function eagerCommonJs(): Plugin {
  const wrapper = /\b__commonJSMin\(\(\(([\w$, ]*)\) => \{/g;
  return {
    name: 'eager-commonjs',
    apply: 'build',
    renderChunk(code) {
      if (!code.includes('__commonJSMin(')) return null;
      return { code: code.replace(wrapper, '__commonJSMin((function($1) {'), map: null };
    },
  };
}

// The user build's Content-Security-Policy, as a meta element ahead of every script. The page's
// own inline scripts are allowed by their hashes, taken from the final HTML; styles may be inline
// (the styling library inserts its rules at run time). 'self' is also the app's origin on a
// phone (Capacitor's scheme), and its native HTTP path answers on that origin too.
function contentSecurityPolicy(apiHost: string | undefined): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const hashes = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
          ([, code]) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`,
        );
        const policy = [
          "default-src 'self'",
          `script-src 'self' ${hashes.join(' ')}`,
          "style-src 'self' 'unsafe-inline'",
          "font-src 'self' data:",
          "img-src 'self' https: data: blob:",
          `connect-src 'self'${apiHost ? ` https://${apiHost}` : ''}`,
          "object-src 'none'",
          "base-uri 'none'",
        ].join('; ');
        return html.replace(
          '<meta charset="UTF-8" />',
          `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    sandboxWorker(mode === 'sandbox'),
    firstScreenCode(earlyApiBase(mode)),
    eagerCommonJs(),
    // Last: the hashes are of the scripts as they ship.
    ...(mode === 'sandbox'
      ? []
      : [contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_').VITE_API_HOST)]),
  ],
  resolve: { alias: aliases },
  build: { target: 'es2022', chunkSizeWarningLimit: 700 },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
}));
