// `npm run size`: the user build's gzip sizes: what the first screen loads, then each lazy chunk;
// fails when the first screen's JavaScript is over 160 KB. `-- --no-build` reads the user build
// already in dist/ (built with --manifest), as `npm test` does.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { must, root } from './ensure-deps.mjs';

if (!process.argv.includes('--no-build')) must('npx', ['vite', 'build', '--manifest']);
const dist = resolve(root, 'dist');
const manifest = JSON.parse(readFileSync(resolve(dist, '.vite', 'manifest.json'), 'utf8'));
const gz = (file) => gzipSync(readFileSync(resolve(dist, file))).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

function staticGraph(key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) staticGraph(dep, seen);
  return seen;
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
const entry = staticGraph(entryKey);
// Start-up then loads React and the app in steps, and the first screen of a new user: sign-in.
const first = new Set(entry);
for (const key of [
  'node_modules/react-dom/client.js',
  'src/MyApp.tsx',
  'src/routes/LoginRoute.tsx',
])
  if (manifest[key]) staticGraph(key, first);

const jsOf = (keys) => [...keys].map((k) => manifest[k].file).filter((f) => f.endsWith('.js'));
const total = (keys) => jsOf(keys).reduce((sum, f) => sum + gz(f), 0);

console.log(`\nEntry (static imports): ${kb(total(entry))} gzip`);
console.log(`First screen (entry, React, the app, sign-in): ${kb(total(first))} gzip`);
console.log('\nLazy chunks:');
const lazy = Object.keys(manifest)
  .filter((k) => !first.has(k) && manifest[k].file.endsWith('.js'))
  .map((k) => [manifest[k].file, gz(manifest[k].file)])
  .sort((a, b) => b[1] - a[1]);
for (const [file, size] of lazy) console.log(`  ${kb(size).padStart(10)}  ${file}`);
const limit = 160 * 1024;
if (total(first) > limit) {
  console.error(`\n✗ The first screen's JavaScript is over ${kb(limit)}.`);
  process.exit(1);
}
console.log(`\n✓ The first screen's JavaScript is within ${kb(limit)}.`);
