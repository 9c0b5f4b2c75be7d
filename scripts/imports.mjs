// The import graph of src/ against the layer order: every import that reaches a higher layer, and
// every import circle. `node scripts/imports.mjs` prints both and exits 1 when there is any.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The layers, lowest first, each by the paths under src/ that belong to it (a folder, or a file;
 * the longest path that holds a file wins). A file may import its own layer and any below it.
 * `import type` / `export type` may cross (the compiler erases them, so they hold nothing up at
 * run time); `import { type X }` is kept as an import under `verbatimModuleSyntax` and counts.
 * A file directly under src/ that no layer names is a setting, in the base layer; a folder that
 * no layer names fails the check until it is placed.
 */
export const LAYERS = [
  [
    'base',
    [
      'config.ts',
      'gatewayConfig.ts',
      'logger.ts',
      'theme.ts',
      'emotionInsertion.ts',
      'assets',
      // Text formats that records read and screens show; they import nothing of the app.
      'utils/dates.ts',
      'utils/htmlEntities.ts',
    ],
  ],
  ['model', ['model']],
  ['platform', ['platform', 'Notification', 'firebase_options.ts']],
  ['navigation', ['navigation']],
  ['api', ['api']],
  ['utils', ['utils']],
  ['hooks and components', ['hooks', 'components']],
  ['controller', ['controller']],
  ['sandbox', ['sandbox']],
  ['routes', ['routes']],
  ['app', ['main.tsx', 'startup.ts', 'MyApp.tsx']],
  ['test', ['test']],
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

/** The rank of a path under src/, or -1 when no layer holds it. */
export function layerOf(relPath) {
  const parts = relPath.split(/[\\/]/);
  let best = -1;
  let bestLength = 0;
  LAYERS.forEach(([, paths], rank) => {
    for (const path of paths) {
      const length = path.split('/').length;
      if (length > bestLength && parts.slice(0, length).join('/') === path) {
        best = rank;
        bestLength = length;
      }
    }
  });
  if (best < 0 && parts.length === 1) return 0;
  return best;
}

/**
 * `{ upward: [from, to][], unplaced: string[], circles: string[][] }` for the app's files under
 * `src`: imports of a higher layer, files of no layer, and import circles.
 */
export function importReport(src) {
  const files = sourceFiles(src);
  const edges = new Map();
  for (const file of files) {
    const text = readFileSync(file, 'utf8').replace(/^\s*\/\/.*$/gm, '');
    const targets = new Set();
    for (const m of text.matchAll(SPECIFIER)) {
      // Type-only imports are erased; they cross no layer and close no circle at run time.
      if (/^import\s+type\s/.test(m[0]) || /^export\s+type\s/.test(m[0])) continue;
      const target = resolveImport(file, m[1] ?? m[2] ?? m[3]);
      if (target) targets.add(target);
    }
    edges.set(file, [...targets]);
  }
  const rel = (p) => relative(src, p);
  const upward = [];
  const unplaced = [];
  for (const [from, tos] of edges) {
    const rank = layerOf(rel(from));
    if (rank < 0) {
      unplaced.push(rel(from));
      continue;
    }
    for (const to of tos) if (layerOf(rel(to)) > rank) upward.push([rel(from), rel(to)]);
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
      if (!edges.has(w)) continue;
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
  return { upward, unplaced, circles };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const src = resolve(dirname(fileURLToPath(import.meta.url)), '../src');
  const { upward, unplaced, circles } = importReport(src);
  const name = (p) => LAYERS[layerOf(p)][0];
  for (const [from, to] of upward) {
    console.log(`upward: ${from} (${name(from)}) -> ${to} (${name(to)})`);
  }
  for (const file of unplaced) console.log(`in no layer: ${file} (add its folder to LAYERS)`);
  for (const c of circles) console.log(`circle of ${c.length}: ${c.join(', ')}`);
  const faults = upward.length + unplaced.length + circles.length;
  if (faults === 0) {
    console.log(`no upward import, no circle (${LAYERS.map(([n]) => n).join(' → ')})`);
  }
  process.exit(faults > 0 ? 1 : 0);
}
