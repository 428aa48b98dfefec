import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import { readdirSync } from 'node:fs';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

const platformOnly = {
  regex: '^(@capacitor|@capacitor-community|@capacitor-firebase|@capawesome|@aparajita)/|^firebase(/|$)',
  message: 'Only src/platform/ talks to Capacitor and Firebase.',
};
// Layers point one way: src/ui uses src/core, which uses src/platform; the demo is started by the app's entry.
const upwards = {
  regex: '^(\\.\\./)+(ui|demo)(/|$)',
  message: 'src/core and src/platform never import src/ui or demo/: ask a presenter the interface registers.',
};
const upwardsDynamic = {
  selector: `ImportExpression[source.value=/^(\\.\\.\\/)+(ui|demo)(\\/|$)/]`,
  message: upwards.message,
};
// Tests and their helpers wire the layers together with the demo backend; the helpers live in src/test_support/.
const testFiles = ['**/*.test.{ts,tsx}', 'src/test_support/**', 'src/test_setup.ts', 'src/test_setup_dom.ts'];
// The app's own code never loads the test runner, Testing Library or a test helper.
const testOnly = {
  regex: '^(vitest(/|$)|@testing-library/)|(^|/)test_support(/|$)',
  message: 'Only tests import vitest, Testing Library and src/test_support/: a helper for tests goes there.',
};
// Lazy code goes through the one loader that fetches a failed module again (src/platform/code_loading/load_code.ts).
const bareDynamicImport = {
  selector:
    "ImportExpression[source.type='Literal']:not(ArrowFunctionExpression[parent.callee.name='loadCode'] > ImportExpression)",
  message: "Load lazy code as loadCode(() => import('./x')): a plain import() that failed once may never load again.",
};
const testOnlyDynamic = {
  selector: `ImportExpression[source.value=/^(vitest(\\/|$)|@testing-library\\/)|(^|\\/)test_support(\\/|$)/]`,
  message: testOnly.message,
};
// A feature's view models (its .ts files) draw nothing: they ask a presenter instead. The screen
// declarations and the few .ts files that put screens together (tab lists, tab and sheet loaders) are views.
const featureTs = 'src/ui/!(shared|components)/**/*.ts';
const viewSideTs = [
  '**/*_screens.ts',
  '**/*_tabs.ts',
  '**/tab_loader.ts',
  // A public module re-exports the feature's pieces, screens' loaders among them.
  '**/public.ts',
  'src/ui/chat/tabs/tab_search.ts',
  'src/ui/signup/sign_up_sheet_loader.ts',
];
const viewModelZone = {
  target: featureTs,
  from: ['src/ui/**/*.tsx', 'src/ui/*.tsx'],
  message: 'A view model imports no view or component: ask a presenter the interface registers.',
};
// A server's address reaches <img> only through the image check (ServerImg, JImage, NetworkImage).
const rawImageSource = {
  selector:
    "JSXOpeningElement[name.name='img'] > JSXAttribute[name.name='src'] > JSXExpressionContainer > :not(CallExpression[callee.name=/^(asset|assetUrl|imageAddress|profilePicture)$/])",
  message:
    "An <img> address from a variable may be the server's: draw it with ServerImg, or pass asset()/imageAddress().",
};
// Every folder of src/ui but shared/ and components/ is a feature. Another feature is reached only through its
// public module, which re-exports no screen: a screen comes through a lazy loader of its own feature.
const BASE_FOLDERS = ['shared', 'components'];
const features = readdirSync(`${import.meta.dirname}/src/ui`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !BASE_FOLDERS.includes(entry.name))
  .map((entry) => entry.name);
const featureZones = features.map((feature) => ({
  target: `src/ui/${feature}/**`,
  from: `src/ui/!(${[feature, ...BASE_FOLDERS].join('|')})/**`,
  except: ['src/ui/*/public.ts'],
  message: 'A feature imports another only through its public module (src/ui/<feature>/public.ts).',
}));
const demoZone = {
  target: 'src/ui/**',
  from: 'demo/**',
  message: 'The interface never imports demo/: the demo is started by the entry.',
};

export default tseslint.config(
  {
    ignores: ['.bench', 'dist', 'node_modules', 'reports', 'test-results', 'playwright-report', 'android', 'ios'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      // Typed linting, for the promise rules.
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      // A handler that returns a promise nobody waits for hides its failure.
      '@typescript-eslint/no-misused-promises': 'error',
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // Every promise is awaited, returned, or `void`ed where it is meant to run on.
      '@typescript-eslint/no-floating-promises': 'error',
      'no-restricted-imports': ['error', { patterns: [platformOnly] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.app.json' })],
    },
    rules: {
      // Type imports erase; a runtime cycle decides which module sees the other half-loaded.
      'import-x/no-cycle': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': ['error', { patterns: [platformOnly, testOnly] }],
      'no-restricted-syntax': ['error', testOnlyDynamic, bareDynamicImport],
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...featureZones, demoZone] }],
      // Both checks in one list: a later setting of the rule replaces an earlier one.
      'no-restricted-syntax': ['error', testOnlyDynamic, rawImageSource, bareDynamicImport],
    },
  },
  {
    files: [featureTs],
    ignores: [...testFiles, ...viewSideTs],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [viewModelZone, ...featureZones, demoZone] }] },
  },
  {
    files: ['src/platform/**', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': ['error', { patterns: [platformOnly, upwards, testOnly] }],
      'no-restricted-syntax': ['error', upwardsDynamic, testOnlyDynamic, bareDynamicImport],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': ['error', { patterns: [upwards, testOnly] }],
      'no-restricted-syntax': ['error', upwardsDynamic, testOnlyDynamic, bareDynamicImport],
    },
  },
  {
    // The demo's areas load in the page; demo/node.ts is the tests' backend, in Node.
    files: ['demo/**/*.ts'],
    ignores: [...testFiles, 'demo/node.ts'],
    rules: { 'no-restricted-syntax': ['error', bareDynamicImport] },
  },
  {
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['public/demo_service_worker.js'],
    languageOptions: { globals: globals.serviceworker },
  },
  {
    files: ['scripts/**/*.mjs', '.ci/**/*.mjs'],
    languageOptions: { globals: globals.node },
  },
);
