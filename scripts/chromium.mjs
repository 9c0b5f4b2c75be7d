// Finds Debian's Chromium for the browser tests, installing it when running as root.
import { existsSync } from 'node:fs';
import { must } from './ensure-deps.mjs';

/**
 * Tried in this order, so the first path wins when both exist.
 */
const CANDIDATES = ['/usr/lib/chromium/chromium', '/usr/bin/chromium'];

export function findChromium() {
  // A CHROMIUM_PATH that names no existing file is passed over silently, and the search goes on to
  // the candidates.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH))
    return process.env.CHROMIUM_PATH;
  return CANDIDATES.find((p) => existsSync(p));
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // Where process.getuid does not exist, as on Windows, the optional call yields undefined, which
  // counts as not being root.
  if (process.getuid?.() !== 0) {
    console.error(
      'Chromium is missing: install Debian\'s "chromium" package or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
  console.log("Installing Debian's chromium…");
  must('apt-get', ['update'], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  must('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  const installed = findChromium();
  if (!installed) {
    console.error('Chromium was installed but not found.');
    process.exit(1);
  }
  return installed;
}
