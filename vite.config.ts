import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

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

export default defineConfig(({ mode }) => ({
  plugins: [react(), sandboxWorker(mode === 'sandbox')],
  build: { target: 'es2022', chunkSizeWarningLimit: 700 },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
}));
