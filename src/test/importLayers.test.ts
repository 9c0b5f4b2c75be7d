/*
 * Writes small source trees to a temporary folder and runs importReport over them, checking the
 * three lists it returns: imports of a higher layer, files without a layer, and import circles.
 * Each test builds one tree, and the shared root variable remembers it so that afterEach can
 * delete it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { importReport } from '../../scripts/imports.mjs';

// The layer check over a small tree of its own: what it accepts and what it reports.
let root: string | undefined;

/**
 * Keys are paths relative to the new root and values are file texts; missing folders are created
 * on the way. Call it once per test, since a second call would overwrite root and leave the first
 * folder undeleted.
 */
function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  // Cleared so that a later test that builds no tree does not remove an old path again.
  root = undefined;
});

describe('the layer check', () => {
  it('accepts new files of any folder that import down the order', () => {
    const report = importReport(
      tree({
        'model/kitchen/Kitchen.ts': "import { f } from '../record';",
        'model/record.ts': "import { logger } from '../logger';",
        'logger.ts': "import { config } from './config';",
        'config.ts': '',
        'api/kitchens.ts': "import { Kitchen } from '../model/kitchen/Kitchen';",
        'controller/KitchenController.ts': "export { getKitchens } from '../api/kitchens';",
        'routes/kitchen/KitchenRoute.tsx':
          "import { getKitchens } from '../../controller/KitchenController';\n" +
          "const Edit = lazy(() => import('./EditKitchenRoute'));",
        'routes/kitchen/EditKitchenRoute.tsx': '',
        'sandbox/handlers/kitchens.ts': "import { Kitchen } from '../../model/kitchen/Kitchen';",
        'newSetting.ts': "import { config } from './config';",
      }),
    );
    expect(report).toEqual({ upward: [], unplaced: [], circles: [] });
  });

  it('reports an import of a higher layer, a lazy one too; a type-only import may cross', () => {
    const report = importReport(
      tree({
        'api/client.ts': "import { currentToken } from '../utils/session';",
        'utils/session.ts': '',
        'controller/A.ts': "const page = () => import('../routes/Page');",
        'routes/Page.tsx': '',
        'model/Record.ts': "import type { Props } from '../routes/Page';",
        'utils/dates.ts': '',
        'model/Other.ts': "import { isNumeric } from '../utils/dates';",
      }),
    );
    // Each pair is the importing file, then the file found, with its extension: '../routes/Page'
    // becomes routes/Page.tsx. The two utils files are not judged alike: api may not import
    // utils/session, while model may import utils/dates.
    expect(report.upward).toEqual([
      ['api/client.ts', 'utils/session.ts'],
      ['controller/A.ts', 'routes/Page.tsx'],
    ]);
  });

  it('reports a folder no layer holds, and every circle', () => {
    const report = importReport(
      tree({
        'widgets/Thing.tsx': '',
        'hooks/a.ts': "import { b } from '../components/b';",
        'components/b.tsx': "import { a } from '../hooks/a';",
      }),
    );
    expect(report.unplaced).toEqual(['widgets/Thing.tsx']);
    // The two files import each other, and the circle is listed once, not once from each end.
    expect(report.circles).toEqual([['components/b.tsx', 'hooks/a.ts']]);
  });
});
