import { ESLint } from 'eslint';

// The folder rules are the lint's: a planted import must fail the run, the allowed direction must not.
// The checkout's own eslint.config.js; the planted files are not on disk, so they are linted untyped.
const eslint = new ESLint({
  overrideConfig: {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: false, project: null } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-misused-promises': 'off',
      // Walks every module a planted import reaches; the cycle case below has its own linter.
      'import-x/no-cycle': 'off',
    },
  },
});

const LAYERING = ['no-restricted-imports', 'no-restricted-syntax'];

async function layeringErrors(filePath: string, code: string, rules = LAYERING, linter = eslint): Promise<string[]> {
  const [result] = await linter.lintText(code, { filePath });
  expect(result.messages.filter((m) => m.fatal)).toEqual([]);
  return result.messages.filter((m) => rules.includes(m.ruleId ?? '')).map((m) => m.message);
}

describe('the layering rules of the lint', () => {
  it.each([
    [
      'src/core/services/planted.ts',
      "import { LoginView } from '../../ui/views/signup/login_view';\nvoid LoginView;\n",
    ],
    ['src/core/services/impl/planted.ts', "export { server } from '../../../../demo/node';\n"],
    ['src/core/utils/planted.ts', "export const load = () => import('../../ui/views/popup/popup_base_view');\n"],
    [
      'src/platform/share/planted.ts',
      "import { seedDemoStore } from '../../../demo/document_store_seed';\nvoid seedDemoStore;\n",
    ],
    ['src/platform/media/planted.ts', "export const load = () => import('../../ui/shared/base_model');\n"],
  ])('%s fails on an import pointing up the layers', async (filePath, code) => {
    expect(await layeringErrors(filePath, code)).toEqual([expect.stringContaining('never import src/ui or demo/')]);
  });

  it.each([
    ['src/ui/views/planted.ts', "import { logger } from '../../core/utils/logger';\nvoid logger;\n"],
    [
      'src/core/services/planted.ts',
      "import { documentStore } from '../../platform/document_store';\nvoid documentStore;\n",
    ],
    ['src/core/services/planted.test.ts', "import { server } from '../../../demo/node';\nvoid server;\n"],
  ])('%s may import downwards (and tests may wire the demo in)', async (filePath, code) => {
    expect(await layeringErrors(filePath, code)).toEqual([]);
  });

  it('still keeps Capacitor out of src/core', async () => {
    const errors = await layeringErrors(
      'src/core/services/planted.ts',
      "import { Share } from '@capacitor/share';\nvoid Share;\n",
    );
    expect(errors).toEqual([expect.stringContaining('Only src/platform/')]);
  });
});

describe('the rule that keeps test code in tests', () => {
  const TEST_ONLY = 'Only tests import vitest';

  it.each([
    ['src/core/models/planted.ts', "import { expect } from 'vitest';\nvoid expect;\n"],
    ['src/ui/components/planted.tsx', "import { render } from '@testing-library/react';\nvoid render;\n"],
    ['src/ui/views/chat/planted.ts', "import { copy } from '../../../test_support/round_trip';\nvoid copy;\n"],
    ['src/platform/share/planted.ts', "export const load = () => import('../../test_support/test_doubles');\n"],
    [
      'src/core/i18n/planted.ts',
      "import text from '../../test_support/i18n_fixtures/text_keys.txt?raw';\nvoid text;\n",
    ],
    ['src/app_planted.tsx', "export const load = () => import('vitest');\n"],
  ])('%s fails on a test-only import', async (filePath, code) => {
    expect(await layeringErrors(filePath, code)).toEqual([expect.stringContaining(TEST_ONLY)]);
  });

  it.each([
    ['src/core/models/planted.test.ts', "import { copy } from '../../test_support/round_trip';\nvoid copy;\n"],
    ['src/test_support/planted.ts', "import { expect } from 'vitest';\nvoid expect;\n"],
    ['src/ui/views/planted.test.tsx', "import { render } from '@testing-library/react';\nvoid render;\n"],
  ])('%s may import it', async (filePath, code) => {
    expect(await layeringErrors(filePath, code)).toEqual([]);
  });

  it('still keeps the layering rules beside it', async () => {
    const code =
      "import { LoginView } from '../../ui/views/signup/login_view';\nimport { vi } from 'vitest';\nvoid LoginView, vi;\n";
    expect(await layeringErrors('src/core/services/planted.ts', code)).toEqual([
      expect.stringContaining('never import src/ui or demo/'),
      expect.stringContaining(TEST_ONLY),
    ]);
  });
});

describe('the structure rules of the lint', () => {
  const paths = ['import-x/no-restricted-paths'];

  it.each([
    // In a feature folder, as the view models are grouped.
    ['a view', "import { UrlLoadFailView } from '../../views/popup/url_load_fail_view';\nvoid UrlLoadFailView;\n"],
    ['a component', "import { JText } from '../../components/j_text';\nvoid JText;\n"],
  ])('a view model may not import %s', async (_, code) => {
    expect(await layeringErrors('src/ui/viewmodels/chat/planted.ts', code, paths)).toEqual([
      expect.stringContaining('A view model imports no view or component'),
    ]);
  });

  it('a view model may import the shared model helpers', async () => {
    const code = "import { PagedList } from '../../shared/paged_list';\nvoid PagedList;\n";
    expect(await layeringErrors('src/ui/viewmodels/chat/planted.ts', code, paths)).toEqual([]);
  });

  it.each([
    ['src/ui/views/planted.ts', [expect.stringContaining('never imports demo/')]],
    ['src/ui/views/planted.test.ts', []],
  ])('%s importing demo/', async (filePath, expected) => {
    const code = "import { server } from '../../../demo/node';\nvoid server;\n";
    expect(await layeringErrors(filePath, code, paths)).toEqual(expected);
  });

  it.each([
    ['an import', "import { EventChannel } from '../managers/event_channel';\nvoid EventChannel;\n", 1],
    [
      'a type import',
      "import type { EventChannel } from '../managers/event_channel';\nexport type C = EventChannel<1>;\n",
      0,
    ],
  ])('%s that closes a cycle (the logger is imported by the event channel)', async (_, code, errors) => {
    const cycles = new ESLint({
      overrideConfig: {
        files: ['**/*.{ts,tsx}'],
        languageOptions: { parserOptions: { projectService: false, project: null } },
        rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
      },
    });
    expect(await layeringErrors('src/core/utils/logger.ts', code, ['import-x/no-cycle'], cycles)).toHaveLength(errors);
  });

  it('a promise handed where nothing waits for it', { timeout: 60_000 }, async () => {
    // Typed, as a file of its own: the project's program is not built for one planted line.
    const typed = new ESLint({
      overrideConfig: {
        files: ['planted/*.ts'],
        languageOptions: { parserOptions: { projectService: { allowDefaultProject: ['planted/*.ts'] } } },
      },
    });
    const code = [
      'export const run = async () => undefined;',
      'export const wrong = [1].forEach(run);',
      'export const right = [1].forEach(() => void run());',
      '',
    ].join('\n');
    const rule = ['@typescript-eslint/no-misused-promises'];
    expect(await layeringErrors('planted/promise.ts', code, rule, typed)).toHaveLength(1);
  });
});
