/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..');
// The project's own configuration, passed in: Jest's module sandbox cannot run ESLint's config loader.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  baseConfig: require('../eslint.config.js'),
  // Other rules stay off, so an unused name or a style slip in a fixture does not add to the
  // messages counted below.
  ruleFilter: ({ ruleId }) => ruleId === 'import/no-restricted-paths',
});

/** The layer-order findings for `source` linted as if it were the file at `file`. */
async function layerErrors(file: string, source: string): Promise<string[]> {
  // The text is linted from memory, so the fixture file need not exist; its path only decides
  // which layer the source belongs to. One text gives one result.
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  return result.messages.map((m) => m.message);
}

describe('layer order', () => {
  // The cases vary the form of the import (alias, relative path, type only) and the layer it
  // starts from. The rule resolves an import to a file before judging it, so the imported modules
  // must exist.
  it.each([
    [
      'by alias',
      'src/data/api/Fixture.ts',
      "import { ErrorModal } from '@/presentation/error/ErrorModal';\nvoid ErrorModal;\n",
    ],
    ['by relative path', 'src/data/api/Fixture.ts', "import { App } from '../../app/App';\nvoid App;\n"],
    [
      'type only',
      'src/presentation/cart/Fixture.ts',
      "import type { RouteSpec } from '@/routing/routes';\nexport type F = RouteSpec<undefined>;\n",
    ],
    [
      'from the lowest layer',
      'src/core/Fixture.ts',
      "import { buildSettings } from '@/config/buildSettings';\nvoid buildSettings;\n",
    ],
    [
      'of test support',
      'src/app/Fixture.ts',
      "import { createTestServices } from '@/test/render';\nvoid createTestServices;\n",
    ],
  ])('refuses an import of a later layer %s', async (_, file, source) => {
    const errors = await layerErrors(file, source);
    expect(errors).toHaveLength(1);
    // The message check matters because a parse error would also arrive as a single finding.
    expect(errors[0]).toContain('imports only from the layers before it');
  });

  it('lets a layer import its own and earlier layers', async () => {
    // The relative import climbs from `cart/overview` to `src/presentation/theme`, so it covers
    // the layer's own files, while the alias imports cover `core`, `data` and `presentation`.
    const source = [
      "import { Cubit } from '@/core/cubit';",
      "import { ErrorCubit } from '@/data/error/ErrorCubit';",
      "import { useServices } from '@/presentation/services/services';",
      "import { ZelmoraColors } from '../../theme/colors';",
      'export const used = [Cubit, ErrorCubit, useServices, ZelmoraColors];',
      '',
    ].join('\n');
    expect(await layerErrors('src/presentation/cart/overview/Fixture.ts', source)).toEqual([]);
  });
});
