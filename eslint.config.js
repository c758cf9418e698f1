/*
 * Lints the repository and turns its layering into errors on import paths. The constants each pair
 * a pattern on the import's path with the message shown, and a helper packs the chosen ones into
 * one rule entry. The exported list then applies them by folder, general blocks before narrower
 * ones. Patterns see the path as written in the import, not the file it resolves to.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Layers import downwards only. One rule per file (a later block replaces an earlier one's), so
// each block lists every pattern that applies to its files.
const firebaseOnlyInItsDriver = {
  regex: '^@?firebase(/|$)',
  message: 'Only src/backend/drivers/firebase/ talks to Firebase; go through the ports.',
};
/**
 * Matches whole path segments: "../backend/ports/types" is refused, while "../backend_info"
 * passes.
 */
const trellisStandsAlone = {
  regex: '(^|/)(auth|backend|pages|custom_code)(/|$)',
  message: 'The framework layer (trellis/) knows nothing of sign-in, data, screens or rules.',
};
/**
 * Names just these two driver folders, so "../backend/ports/types" stays open to screens.
 */
const screensUseNoDriver = {
  regex: '(^|/)backend/drivers/(firebase|embedded)(/|$)',
  message: 'Screens and parts reach data through records, queries, read hooks and the ports.',
};
const dataSchedulesNoStartUp = {
  regex: '(^|/)(start_up|service_worker)(/|$)',
  message: 'The data layer schedules no start-up work: start-up lends it what it needs.',
};
/**
 * Takes several patterns because one file gets one options list for this rule; an import that
 * matches any of them is an error.
 */
const restrictedImports = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns }],
});

/**
 * Order matters. A file in src/auth matches the general src block and then the backend and auth
 * block, whose list wins; that is why the Firebase pattern is repeated there. Dropping it would
 * let src/auth import Firebase. The first block holds nothing but "ignores", which makes it apply
 * to the whole run, whereas "ignores" beside "files" narrows that one block.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-harness',
      '.e2e-builds',
      'dev-dist',
      'functions/lib',
      'node_modules',
      'test-results',
      'playwright-report',
      'public',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/harness/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}'],
    // The driver itself, and the browser harness of its tests against the emulators.
    ignores: ['src/backend/drivers/firebase/**', 'e2e/harness/modules/firebase.ts'],
    rules: restrictedImports(firebaseOnlyInItsDriver),
  },
  {
    files: ['src/backend/**/*.{ts,tsx}', 'src/auth/**/*.{ts,tsx}'],
    ignores: ['src/backend/drivers/firebase/**'],
    rules: restrictedImports(firebaseOnlyInItsDriver, dataSchedulesNoStartUp),
  },
  {
    files: ['src/backend/drivers/firebase/**/*.{ts,tsx}'],
    rules: restrictedImports(dataSchedulesNoStartUp),
  },
  {
    files: ['src/trellis/**/*.{ts,tsx}'],
    rules: restrictedImports(firebaseOnlyInItsDriver, trellisStandsAlone),
  },
  {
    files: ['src/pages/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    // The screen test harness opens the embedded store itself.
    ignores: ['src/pages/testing/**'],
    rules: restrictedImports(firebaseOnlyInItsDriver, screensUseNoDriver),
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
);
