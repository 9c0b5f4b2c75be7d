// Makes src/assets/fonts/taka-*.woff2: the taka sign "৳" (U+09F3) alone, cut from Noto Sans
// Bengali (SIL Open Font License 1.1), so it draws where no installed font has it. Run once by
// hand (`node scripts/make-taka-font.mjs`); the tools go to a scratch folder, not the project.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const FONT = '@fontsource/noto-sans-bengali@5.3.0';
const SUBSETTER = 'subset-font@2.9.0';
const out = resolve(import.meta.dirname, '../src/assets/fonts');

const scratch = mkdtempSync(join(tmpdir(), 'taka-font-'));
execFileSync('npm', ['install', '--no-audit', '--no-fund', '--prefix', scratch, FONT, SUBSETTER], {
  stdio: 'inherit',
});
const modules = join(scratch, 'node_modules');
const { default: subsetFont } = await import(
  pathToFileURL(join(modules, 'subset-font', 'index.js')).href
);
for (const weight of [400, 700]) {
  const source = join(
    modules,
    '@fontsource/noto-sans-bengali/files',
    `noto-sans-bengali-bengali-${weight}-normal.woff2`,
  );
  const subset = await subsetFont(readFileSync(source), '৳', { targetFormat: 'woff2' });
  writeFileSync(join(out, `taka-${weight}.woff2`), subset);
  console.log(`taka-${weight}.woff2: ${subset.length} bytes`);
}
