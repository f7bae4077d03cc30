import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers under src/. The app shell (main/) and the sections (screens/) sit
// on top: nothing below them may reach up into either of them.
const LOWER_LAYERS = ['widgets', 'repository', 'models', 'utils', 'plugins'];
const SECTIONS = readdirSync(new URL('src/screens/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Imports are relative, so a layer is named by climbing up and stepping into it.
const upInto = (folders) => `^(\\.\\./)+(${folders.join('|')})(/|$)`;

const layerRules = [
  {
    files: LOWER_LAYERS.map((layer) => `src/${layer}/**`),
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{
          regex: upInto(['screens', 'main']),
          message: 'Lower layers never import the sections or the app shell; pass what they need in from above.',
        }],
      }],
    },
  },
  // A section's files sit in src/screens/<section>/, so '../<other>/' is another
  // section; what two sections share lives in widgets/.
  ...SECTIONS.map((section) => ({
    files: [`src/screens/${section}/**`],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{
          regex: `^\\.\\./(?!${section}/|\\.\\./)`,
          message: 'A section imports another section only through widgets/: move the shared piece there.',
        }],
      }],
    },
  })),
];

export default defineConfig(
  globalIgnores(['dist/', 'android/', 'ios/', 'design/', 'public/']),
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    rules: {
      // As the compiler's own check: a leading underscore marks a name kept on
      // purpose (a parameter a signature needs, a key left out of a rest copy).
      '@typescript-eslint/no-unused-vars': ['error', {
        argsIgnorePattern: '^_',
        varsIgnorePattern: '^_',
        caughtErrorsIgnorePattern: '^_',
        ignoreRestSiblings: true,
      }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ...reactHooks.configs.flat.recommended,
    languageOptions: { globals: globals.browser },
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      // Off: it only says that the React Compiler would leave out a component
      // using @tanstack/react-virtual (the long lists). The app is not built
      // with the compiler, so there is nothing to mend.
      'react-hooks/incompatible-library': 'off',
    },
  },
  {
    // Tests and their helpers drive a browser from Node: page scripts see the
    // browser's globals, the test files themselves Node's.
    files: ['e2e/**', 'bench/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['fake-service/**', 'scripts/**', '*.config.{js,ts}', 'capacitor.config.ts'],
    languageOptions: { globals: globals.node },
  },
  layerRules,
);
