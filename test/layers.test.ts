/**
 * @jest-environment node
 */
// The direction of imports between the layers of src, as the lint rules enforce it: for every
// pair of layers, an import the other way than allowed is an error, and an allowed one is not.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as ESLint.Options['overrideConfig'];

/** The direction of docs/architecture.md, written out: what each layer may import. */
const MAY_IMPORT: Record<string, string[]> = {
  shell: ['navigation', 'screens', 'components', 'api', 'state', 'i18n', 'platform', 'model'],
  screens: ['navigation', 'components', 'api', 'state', 'i18n', 'platform', 'model'],
  navigation: ['model'],
  components: ['state', 'i18n', 'platform', 'model'],
  api: ['state', 'i18n', 'platform', 'model'],
  state: ['i18n', 'platform', 'model'],
  i18n: ['platform'],
  platform: [],
  model: [],
};
const LAYERS = Object.keys(MAY_IMPORT);

const eslint = new ESLint({
  cwd: path.resolve(__dirname, '..'),
  overrideConfigFile: true,
  overrideConfig: config,
});

/** The layer messages of lint on a module of `from` that imports `specifier`. */
async function refusals(from: string, file: string, specifier: string): Promise<string[]> {
  const [result] = await eslint.lintText(
    `import { value } from '${specifier}';\nexport const copy = value;\n`,
    { filePath: `src/${from}/${file}` },
  );
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

const pairs = LAYERS.flatMap((from) =>
  LAYERS.filter((to) => to !== from).map(
    (to) => [from, to, MAY_IMPORT[from].includes(to)] as const,
  ),
);

describe('layer rules', () => {
  it('cover every folder of code in src', () => {
    const folders = readdirSync(path.resolve(__dirname, '../src'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && !['assets', 'images'].includes(entry.name))
      .map((entry) => entry.name);
    expect(folders.sort()).toEqual([...LAYERS].sort());
  });

  it.each(pairs)('src/%s importing src/%s: allowed %s', async (from, to, allowed) => {
    // Once from a module at the top of the layer, once from a folder inside it, deep into `to`.
    const top = await refusals(from, 'fixture.ts', `../${to}`);
    const deep = await refusals(from, 'inner/fixture.ts', `../../${to}/inner/part`);
    if (allowed) {
      expect(top).toEqual([]);
      // Screens use src/api through its index only.
      if (to === 'api' && from === 'screens') {
        expect(deep).toEqual([expect.stringContaining('public surface of src/api')]);
      } else {
        expect(deep).toEqual([]);
      }
    } else {
      expect(top).toEqual([expect.stringContaining(`src/${from} may import only`)]);
      expect(deep).toEqual([expect.stringContaining(`src/${from} may import only`)]);
      expect(deep[0]).toContain(`'../../${to}/inner/part'`);
    }
  });
});
