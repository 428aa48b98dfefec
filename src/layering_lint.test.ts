import { ESLint } from 'eslint';

// The folder rules are the lint's: a planted import must fail the run, the allowed direction must not.
// The checkout's own eslint.config.js; the planted files are not on disk, so they are linted untyped.
const eslint = new ESLint({
  overrideConfig: {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: false, project: null } },
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
});

async function layeringErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  expect(result.messages.filter((m) => m.fatal)).toEqual([]);
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.message);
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
