// `npm test`: installs what is missing, then lint, type-check, unit tests, the user build (checked
// for sandbox code), the sandbox build and the browser tests.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ensureChromium } from './chromium.mjs';
import { ensureDeps, must, root } from './ensure-deps.mjs';
import { sandboxEnv } from './sandboxEnv.mjs';

function step(title) {
  console.log(`\n▶ ${title}`);
}

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

// A VITE_* variable that is no setting of the app; the user build is made with it and must not
// carry it (only the listed settings are built in).
const UNLISTED_SETTING_VALUE = 'unlisted-setting-must-not-ship';
// The gateway's store settings, which a browser user build takes no payment with and must not hold.
const GATEWAY_PROBES = {
  VITE_GATEWAY_STORE_ID: 'gateway-store-id-must-not-ship',
  VITE_GATEWAY_STORE_PASSWORD: 'gateway-password-must-not-ship',
};

/** A user build must hold nothing of the sandbox: no worker, no fake API, no sandbox sign-in. */
export function checkUserBuild(dist = resolve(root, 'dist')) {
  const markers = [
    UNLISTED_SETTING_VALUE,
    ...Object.values(GATEWAY_PROBES),
    // The sandbox's gateway stand-in and the records it makes up.
    '432149XXXXXX0667',
    'SANDBOX BANK',
    'mockServiceWorker',
    'owner@tavrin.test',
    'sbx.seed',
    'msw/browser',
    'setupWorker',
  ];
  const hits = [];
  for (const file of files(dist)) {
    if (file.endsWith('mockServiceWorker.js')) hits.push(`${file}: the sandbox worker`);
    if (!/\.(js|html|css|json)$/.test(file)) continue;
    const text = readFileSync(file, 'utf8');
    for (const marker of markers) if (text.includes(marker)) hits.push(`${file}: "${marker}"`);
  }
  if (hits.length > 0) {
    console.error(`✗ The user build contains sandbox code:\n  ${hits.join('\n  ')}`);
    process.exit(1);
  }
  console.log('✓ The user build holds no sandbox code.');
}

ensureDeps();
const chromium = ensureChromium();

step('Lint');
must('npx', ['eslint', '.', '--max-warnings', '0']);
must('npx', ['prettier', '--check', '.']);
step('Layers and import circles');
must('node', ['scripts/imports.mjs']);
step('Type-check');
must('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('Unit and component tests');
must('npx', ['vitest', 'run']);
step('User build');
must('npx', ['vite', 'build', '--manifest'], {
  // The sandbox's harmless settings and an API host the browser tests answer (e2e/userBuild.ts).
  env: {
    ...process.env,
    ...sandboxEnv(root),
    VITE_API_HOST: 'api.user-build.test',
    VITE_UNLISTED_PROBE: UNLISTED_SETTING_VALUE,
    ...GATEWAY_PROBES,
  },
});
checkUserBuild();
must('node', ['scripts/size.mjs', '--no-build']);
step('Sandbox build');
must('npx', ['vite', 'build', '--mode', 'sandbox', '--outDir', 'dist-sandbox']);
step('Browser tests');
must('npx', ['playwright', 'test'], { env: { ...process.env, CHROMIUM_PATH: chromium, CI: '1' } });
console.log('\n✓ All checks passed.');
