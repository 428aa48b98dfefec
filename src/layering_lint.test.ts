/*
 * Runs the project's ESLint setup over small planted sources and checks which imports, image
 * addresses and promises it reports. Each case gives a file path and code to layeringErrors, which
 * lints the text as if it stood at that path and returns the messages of the chosen rules. The
 * path matters as much as the code, since the same import may be refused in a source file and
 * allowed in a test. One shared linter serves nearly all cases; the import cycle and the typed
 * promise check build their own, because the shared one switches those rules off.
 */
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

/**
 * Import statements and import() calls are caught by different rules, so a layering check has to
 * gather the messages of both.
 */
const LAYERING = ['no-restricted-imports', 'no-restricted-syntax'];

/**
 * The messages are filtered by rule, so unrelated reports on a planted snippet, such as style
 * complaints, do not disturb a case.
 */
async function layeringErrors(filePath: string, code: string, rules = LAYERING, linter = eslint): Promise<string[]> {
  const [result] = await linter.lintText(code, { filePath });
  // A parse error carries no rule id and would be filtered out below, letting a case that expects
  // no errors pass on code that was never checked.
  expect(result.messages.filter((m) => m.fatal)).toEqual([]);
  return result.messages.filter((m) => rules.includes(m.ruleId ?? '')).map((m) => m.message);
}

// The refused rows cover a plain import, a re-export and an import() inside loadCode, since each
// is a different piece of syntax and a rule could miss one of them.
describe('the layering rules of the lint', () => {
  it.each([
    ['src/core/services/planted.ts', "import { LoginView } from '../../ui/signup/login_view';\nvoid LoginView;\n"],
    ['src/core/services/impl/planted.ts', "export { server } from '../../../../demo/node';\n"],
    [
      'src/core/utils/planted.ts',
      "export const load = () => loadCode(() => import('../../ui/components/popup/popup_base_view'));\n",
    ],
    [
      'src/platform/share/planted.ts',
      "import { seedDemoStore } from '../../../demo/document_store_seed';\nvoid seedDemoStore;\n",
    ],
    [
      'src/platform/media/planted.ts',
      "export const load = () => loadCode(() => import('../../ui/shared/base_model'));\n",
    ],
  ])('%s fails on an import pointing up the layers', async (filePath, code) => {
    // The one-element array demands exactly one report: a second message from the other rule would
    // fail the case as well.
    expect(await layeringErrors(filePath, code)).toEqual([expect.stringContaining('never import src/ui or demo/')]);
  });

  // These guard against rules that are too broad: the interface may use core, core may use the
  // platform, and a test file may reach the demo that its neighbours may not.
  it.each([
    ['src/ui/chat/planted.ts', "import { logger } from '../../core/utils/logger';\nvoid logger;\n"],
    [
      'src/core/services/planted.ts',
      "import { documentStore } from '../../platform/document_store';\nvoid documentStore;\n",
    ],
    ['src/core/services/planted.test.ts', "import { server } from '../../../demo/node';\nvoid server;\n"],
  ])('%s may import downwards (and tests may wire the demo in)', async (filePath, code) => {
    expect(await layeringErrors(filePath, code)).toEqual([]);
  });

  // Core has to go through src/platform for device features, so a direct plugin import is refused
  // with a message of its own.
  it('still keeps Capacitor out of src/core', async () => {
    const errors = await layeringErrors(
      'src/core/services/planted.ts',
      "import { Share } from '@capacitor/share';\nvoid Share;\n",
    );
    expect(errors).toEqual([expect.stringContaining('Only src/platform/')]);
  });
});

// Test-only code means vitest, the testing library and the src/test_support folder, whether
// imported statically, lazily or as raw text.
describe('the rule that keeps test code in tests', () => {
  const TEST_ONLY = 'Only tests import vitest';

  it.each([
    ['src/core/models/planted.ts', "import { expect } from 'vitest';\nvoid expect;\n"],
    ['src/ui/components/planted.tsx', "import { render } from '@testing-library/react';\nvoid render;\n"],
    ['src/ui/chat/planted.ts', "import { copy } from '../../test_support/round_trip';\nvoid copy;\n"],
    // The interface's own syntax rule (the image check) must not replace this one.
    [
      'src/ui/chat/planted_lazy.tsx',
      "export const load = () => loadCode(() => import('../../test_support/test_doubles'));\n",
    ],
    [
      'src/platform/share/planted.ts',
      "export const load = () => loadCode(() => import('../../test_support/test_doubles'));\n",
    ],
    [
      'src/core/i18n/planted.ts',
      "import text from '../../test_support/i18n_fixtures/text_keys.txt?raw';\nvoid text;\n",
    ],
    ['src/app_planted.tsx', "export const load = () => loadCode(() => import('vitest'));\n"],
  ])('%s fails on a test-only import', async (filePath, code) => {
    expect(await layeringErrors(filePath, code)).toEqual([expect.stringContaining(TEST_ONLY)]);
  });

  // Files inside src/test_support count as test code themselves, so they may import vitest without
  // a .test name.
  it.each([
    ['src/core/models/planted.test.ts', "import { copy } from '../../test_support/round_trip';\nvoid copy;\n"],
    ['src/test_support/planted.ts', "import { expect } from 'vitest';\nvoid expect;\n"],
    ['src/ui/chat/planted.test.tsx', "import { render } from '@testing-library/react';\nvoid render;\n"],
  ])('%s may import it', async (filePath, code) => {
    expect(await layeringErrors(filePath, code)).toEqual([]);
  });

  // One file breaks both rules here, which shows that neither setting overrides the other.
  it('still keeps the layering rules beside it', async () => {
    const code =
      "import { SignInView } from '../../ui/signup/sign_in_view';\nimport { vi } from 'vitest';\nvoid SignInView, vi;\n";
    // ESLint sorts its messages by position, so the order expected here follows the two import
    // lines of the planted code.
    expect(await layeringErrors('src/core/services/planted.ts', code)).toEqual([
      expect.stringContaining('never import src/ui or demo/'),
      expect.stringContaining(TEST_ONLY),
    ]);
  });
});

// Only import() with a literal address outside loadCode is counted. The wrapped form, a variable
// address and test files give 0, while the demo is held to the rule like the app.
describe('the rule that sends lazy code through the loader that fetches it again', () => {
  const syntax = ['no-restricted-syntax'];
  it.each([
    ['a plain import()', 'src/ui/chat/planted.ts', "export const load = () => import('./chat_tab_view');\n", 1],
    [
      'one inside a longer load',
      'src/ui/chat/planted.ts',
      "export const load = () => import('./x').then((m) => m.X);\n",
      1,
    ],
    ['one in the demo', 'demo/handlers/planted.ts', "export const load = () => import('./posts');\n", 1],
    [
      'the loader form',
      'src/ui/chat/planted.ts',
      "export const load = () => loadCode(() => import('./chat_tab_view'));\n",
      0,
    ],
    [
      'an address from a variable (Node modules in tests)',
      'src/platform/planted.ts',
      'export const load = (n: string) => import(n);\n',
      0,
    ],
    ['a test', 'src/ui/chat/planted.test.ts', "export const load = () => import('./chat_tab_view');\n", 0],
  ])('%s', async (_, filePath, code, errors) => {
    expect(await layeringErrors(filePath, code, syntax)).toHaveLength(errors);
  });
});

describe('the rule that keeps server addresses off raw images', () => {
  const syntax = ['no-restricted-syntax'];
  // The src argument is pasted in as a JSX expression, not as a string. The void line keeps
  // imageAddress used even in the cases that do not call it.
  const img = (src: string) =>
    `import { imageAddress } from '../../platform/url_schemes';\nvoid imageAddress;\nexport const A = ({ u }: { u: string }) => <img src={${src}} alt="" />;\n`;

  // The second row is a quoted template literal: its placeholder is not filled in here but reaches
  // the linter as code.
  it.each([
    ['an address from a variable', 'u', ["may be the server's"]],
    ['an address built in place', '`${u}?w=1`', ["may be the server's"]],
    ['an address through the image check', 'imageAddress(u)', []],
  ])('%s', async (_, src, expected) => {
    const errors = await layeringErrors('src/ui/chat/planted_img.tsx', img(src), syntax);
    expect(errors).toEqual(expected.map((text) => expect.stringContaining(text)));
  });
});

// This rule resolves an import to a file on disk and stays silent when it finds none. The imported
// modules must therefore exist: after a rename, a refusing case fails, but an allowing case would
// go on passing without checking anything.
describe('the structure rules of the lint', () => {
  const paths = ['import-x/no-restricted-paths'];

  // The planted path is a .ts file in a feature folder, which the rule treats as a view model; the
  // imported view and component are .tsx screens and parts.
  it.each([
    // In a feature folder, beside the feature's screens.
    ['a view', "import { ChatTabView } from './chat_tab_view';\nvoid ChatTabView;\n"],
    ['a component', "import { JText } from '../components/j_text';\nvoid JText;\n"],
  ])('a view model may not import %s', async (_, code) => {
    expect(await layeringErrors('src/ui/chat/planted.ts', code, paths)).toEqual([
      expect.stringContaining('A view model imports no view or component'),
    ]);
  });

  it('a view model may import the shared model helpers', async () => {
    const code = "import { PagedList } from '../shared/paged_list';\nvoid PagedList;\n";
    expect(await layeringErrors('src/ui/chat/planted.ts', code, paths)).toEqual([]);
  });

  // The ban on demo/ holds for view models and views alike and is lifted for tests.
  it.each([
    ['src/ui/chat/planted.ts', [expect.stringContaining('never imports demo/')]],
    ['src/ui/chat/planted.tsx', [expect.stringContaining('never imports demo/')]],
    ['src/ui/chat/planted.test.ts', []],
  ])('%s importing demo/', async (filePath, expected) => {
    const code = "import { server } from '../../../demo/node';\nvoid server;\n";
    expect(await layeringErrors(filePath, code, paths)).toEqual(expected);
  });

  // A static import, a re-export and a lazy load must each be stopped when they name a file inside
  // another feature.
  it.each([
    ['src/ui/artist/planted.ts', "import { HomeModel } from '../home/home_model';\nvoid HomeModel;\n"],
    ['src/ui/artist/planted.tsx', "export { PinnedsCard } from '../home/cards/pinneds_card';\n"],
    [
      'src/ui/tab_container/planted_tabs.ts',
      "export const load = () => loadCode(() => import('../chat/chat_tab_view'));\n",
    ],
  ])('%s may not reach into another feature past its public module', async (filePath, code) => {
    expect(await layeringErrors(filePath, code, paths)).toEqual([
      expect.stringContaining('only through its public module'),
    ]);
  });

  // Allowed routes are the other feature's public module, the components and the shared folder; a
  // test may also open another feature's inner files.
  it.each([
    ['src/ui/artist/planted.ts', "import { HomeModel } from '../home/public';\nvoid HomeModel;\n"],
    ['src/ui/home/planted.tsx', "export { HomeRetryView } from '../components/home_retry_view';\n"],
    ['src/ui/artist/planted.ts', "import { ArtistModel } from '../shared/artists/artist_model';\nvoid ArtistModel;\n"],
    ['src/ui/artist/planted.test.ts', "import { HomeModel } from '../home/home_model';\nvoid HomeModel;\n"],
  ])(
    '%s may import another feature through its public module, its own files and the shared ones',
    async (filePath, code) => {
      expect(await layeringErrors(filePath, code, paths)).toEqual([]);
    },
  );

  // A type import is erased when compiled and creates no dependency at run time, so it closes no
  // cycle and gives 0.
  it.each([
    ['an import', "import { EventChannel } from '../managers/event_channel';\nvoid EventChannel;\n", 1],
    [
      'a type import',
      "import type { EventChannel } from '../managers/event_channel';\nexport type C = EventChannel<1>;\n",
      0,
    ],
  ])('%s that closes a cycle (the logger is imported by the event channel)', async (_, code, errors) => {
    // Same set-up as the shared linter, except that no-cycle keeps the project's own setting. The
    // two promise rules stay off because they need type information, which this parser set-up does
    // not supply.
    const cycles = new ESLint({
      overrideConfig: {
        files: ['**/*.{ts,tsx}'],
        languageOptions: { parserOptions: { projectService: false, project: null } },
        rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
      },
    });
    // The path is that of the real logger, with the planted text standing in for its contents. The
    // event channel is read from disk and imports the logger, which completes the circle.
    expect(await layeringErrors('src/core/utils/logger.ts', code, ['import-x/no-cycle'], cycles)).toHaveLength(errors);
  });

  // Linting with types has to load TypeScript's project service first, hence the longer time
  // limit.
  it('a promise handed where nothing waits for it', { timeout: 60_000 }, async () => {
    // Typed, as a file of its own: the project's program is not built for one planted line.
    const typed = new ESLint({
      overrideConfig: {
        files: ['planted/*.ts'],
        languageOptions: { parserOptions: { projectService: { allowDefaultProject: ['planted/*.ts'] } } },
      },
    });
    // forEach ignores what its callback returns, so handing it the async run drops a promise
    // unseen. The third line calls run inside a callback that returns nothing and marks the
    // promise as dropped with void.
    const code = [
      'export const run = async () => undefined;',
      'export const wrong = [1].forEach(run);',
      'export const right = [1].forEach(() => void run());',
      '',
    ].join('\n');
    const rule = ['@typescript-eslint/no-misused-promises'];
    // Exactly one report is expected, for the line named wrong; a second would mean that the
    // accepted form is refused too.
    expect(await layeringErrors('planted/promise.ts', code, rule, typed)).toHaveLength(1);
  });
});
