import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const FEATURES = [
  'identity',
  'consultation',
  'lookup',
  'partner-lookup',
  'animals',
  'shared-animals',
  'triage',
  'media',
  'booking',
  'home',
  'content-cards',
  'appointments',
  'cases',
  'developer-menu',
];

// A package is used only through its index.
const pastTheIndex = {
  group: ['@corvana/*/*', '**/packages/**', '**/features/**', '**/local-server/**'],
  message: 'Import a package through its index only.',
};

// Test code: tests, the test-only package and the runners around the app.
const TEST_CODE = ['**/__tests__/**', 'packages/testing/**', 'jest/**', 'e2e/**', 'scripts/**'];

// What only test code may use.
const testOnly = {
  group: ['@corvana/testing', '@corvana/local-server'],
  message: 'Production code never uses the test helpers or the local back end.',
};

const restrictImports = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns }],
});

// The UI kit's layers: a component uses its own layer and the layers below,
// and reaches a lower layer only through that layer's index.
function uiKitLayerRules() {
  const layers = ['atoms', 'molecules', 'organisms'];
  return layers.map((layer, level) => {
    const above = layers.slice(level + 1);
    const below = layers.slice(0, level);
    const patterns = [
      pastTheIndex,
      testOnly,
      {
        group: FEATURES.map((feature) => `@corvana/${feature}`),
        message: 'The UI kit and utilities must not depend on feature packages.',
      },
    ];
    if (above.length) {
      patterns.push({
        group: above.flatMap((name) => [`**/${name}`, `**/${name}/**`]),
        message: `A component of the ${layer} must not use a layer above its own.`,
      });
    }
    if (below.length) {
      patterns.push({
        group: below.map((name) => `**/${name}/*`),
        message: 'Reach a lower layer through its index only.',
      });
    }
    return {
      files: [`packages/ui/src/${layer}/**/*.{ts,tsx}`],
      ignores: TEST_CODE,
      rules: restrictImports(...patterns),
    };
  });
}

export default tseslint.config(
  {
    ignores: ['**/node_modules/**', '**/dist/**', '**/.expo/**', 'e2e/artifacts/**', 'coverage/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'react-native': reactNative },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, ...globals.jest },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // A bare string outside <Text> crashes on phones while the web build hides it.
      'react-native/no-raw-text': ['error', { skip: ['Typography', 'Strong', 'DialogText'] }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      ...restrictImports(pastTheIndex, testOnly),
    },
  },
  {
    // Screens navigate through the root param list, never an untyped one.
    files: ['packages/features/**/*.{ts,tsx}'],
    ignores: TEST_CODE,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [pastTheIndex, testOnly],
          paths: [
            {
              name: '@react-navigation/native',
              importNames: ['ParamListBase'],
              message:
                'Type navigation through the root param list: useNavigation(), RootRouteProp.',
            },
          ],
        },
      ],
    },
  },
  {
    // The UI kit and the utilities never reach into features.
    files: ['packages/ui/**/*.{ts,tsx}', 'packages/utilities/**/*.{ts,tsx}'],
    ignores: TEST_CODE,
    rules: restrictImports(pastTheIndex, testOnly, {
      group: FEATURES.map((feature) => `@corvana/${feature}`),
      message: 'The UI kit and utilities must not depend on feature packages.',
    }),
  },
  ...uiKitLayerRules(),
  {
    files: TEST_CODE,
    rules: restrictImports(pastTheIndex),
  },
  {
    // The test store is the app's own, composed by the app's store entry.
    files: ['packages/testing/**/*.{ts,tsx}'],
    rules: restrictImports({
      ...pastTheIndex,
      group: [...pastTheIndex.group, '!@corvana/app/store'],
    }),
  },
  {
    // Tests load modules afresh with require() to simulate a restart.
    files: ['**/__tests__/**/*.{ts,tsx}', 'jest/**/*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: { globals: { ...globals.node }, sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.mjs'],
    languageOptions: { sourceType: 'module' },
  },
);
