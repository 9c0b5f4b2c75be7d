// The import graph of src/: upward imports from the lower layers and import circles.
// `node scripts/imports.mjs` prints both and exits 1 when there is any.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const LOWER = [
  'api',
  'model',
  'utils',
  'components',
  'platform',
  'navigation',
  'hooks',
  'controller',
];
const SPECIFIER =
  /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g;

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function resolveImport(from, spec) {
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(dirname(from), spec);
  const tries = [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ];
  return tries.find((p) => existsSync(p) && statSync(p).isFile());
}

/** `{ upward: [from, to][], circles: string[][] }` for the app's files under `src`. */
export function importReport(src) {
  const files = sourceFiles(src);
  const edges = new Map();
  for (const file of files) {
    const text = readFileSync(file, 'utf8').replace(/^\s*\/\/.*$/gm, '');
    const targets = new Set();
    for (const m of text.matchAll(SPECIFIER)) {
      // Type-only imports are erased; they close no circle at run time.
      if (/^import\s+type\s/.test(m[0]) || /^export\s+type\s/.test(m[0])) continue;
      const target = resolveImport(file, m[1] ?? m[2] ?? m[3]);
      if (target) targets.add(target);
    }
    edges.set(file, [...targets]);
  }
  const rel = (p) => relative(src, p);
  const upward = [];
  for (const [from, tos] of edges) {
    if (!LOWER.includes(rel(from).split(/[\\/]/)[0])) continue;
    for (const to of tos) if (rel(to).startsWith('routes')) upward.push([rel(from), rel(to)]);
  }
  // Tarjan's strongly connected components: every one with more than one file is a circle.
  let index = 0;
  const stack = [];
  const info = new Map();
  const circles = [];
  const visit = (v) => {
    info.set(v, { index, low: index, onStack: true });
    index++;
    stack.push(v);
    for (const w of edges.get(v) ?? []) {
      if (!info.has(w)) {
        visit(w);
        info.get(v).low = Math.min(info.get(v).low, info.get(w).low);
      } else if (info.get(w).onStack) {
        info.get(v).low = Math.min(info.get(v).low, info.get(w).index);
      }
    }
    if (info.get(v).low === info.get(v).index) {
      const component = [];
      let w;
      do {
        w = stack.pop();
        info.get(w).onStack = false;
        component.push(rel(w));
      } while (w !== v);
      if (component.length > 1) circles.push(component.sort());
    }
  };
  for (const file of edges.keys()) if (!info.has(file)) visit(file);
  return { upward, circles };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const src = resolve(dirname(fileURLToPath(import.meta.url)), '../src');
  const { upward, circles } = importReport(src);
  for (const [from, to] of upward) console.log(`upward: ${from} -> ${to}`);
  for (const c of circles) console.log(`circle of ${c.length}: ${c.join(', ')}`);
  if (upward.length === 0 && circles.length === 0) console.log('no upward import, no circle');
  process.exit(upward.length + circles.length > 0 ? 1 : 0);
}
