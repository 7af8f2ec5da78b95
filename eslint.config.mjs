import { readdirSync, readFileSync } from 'node:fs';

import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import routeRules from './config/eslintRouteRules.js';

const FEATURES_DIR = new URL('./packages/features/', import.meta.url);

// Every folder under packages/features/ is a feature package.
const FEATURES = readdirSync(FEATURES_DIR, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .sort();

// The features each feature lists among its dependencies: the only ones it may import.
const FEATURE_DEPENDENCIES = Object.fromEntries(
  FEATURES.map((feature) => {
    const manifest = JSON.parse(
      readFileSync(new URL(`${feature}/package.json`, FEATURES_DIR), 'utf8'),
    );
    const listed = Object.keys(manifest.dependencies ?? {});
    return [feature, FEATURES.filter((other) => listed.includes(`@corvana/${other}`))];
  }),
);

// Feature packages import each other in one direction only: a listed cycle stops the lint.
function findFeatureCycle() {
  const state = {};
  const visit = (feature, path) => {
    if (state[feature] === 'done') return undefined;
    if (state[feature] === 'open') return [...path.slice(path.indexOf(feature)), feature];
    state[feature] = 'open';
    for (const next of FEATURE_DEPENDENCIES[feature]) {
      const cycle = visit(next, [...path, feature]);
      if (cycle) return cycle;
    }
    state[feature] = 'done';
    return undefined;
  };
  for (const feature of FEATURES) {
    const cycle = visit(feature, []);
    if (cycle) return cycle;
  }
  return undefined;
}
const featureCycle = findFeatureCycle();
if (featureCycle) {
  throw new Error(`Feature packages import each other in a circle: ${featureCycle.join(' -> ')}`);
}

// A package is used only through its index.
const pastTheIndex = {
  group: ['@corvana/*/*', '**/packages/**', '**/features/**', '**/local-server/**'],
  message: 'Import a package through its index only.',
};

// Test code: tests, the test-only package and the runners around the app.
const TEST_CODE = [
  '**/__tests__/**',
  '**/*.stories.tsx',
  // The story catalogue and its loaders, decorators and stores: development hosts only.
  '**/stories.ts',
  '**/src/stories/**',
  'catalogue/**',
  'packages/testing/**',
  'jest/**',
  'e2e/**',
  'scripts/**',
];

// A package's fixtures sit in its `fixtures` entry and its story loader in its `stories` entry,
// for tests and the story catalogue only.
const pastTheIndexOrFixtures = {
  ...pastTheIndex,
  group: [...pastTheIndex.group, '!@corvana/*/fixtures', '!@corvana/*/stories'],
};

// What only test code may use.
const testOnly = {
  group: ['@corvana/testing', '@corvana/local-server'],
  message: 'Production code never uses the test helpers or the local back end.',
};

// A library whose index brings every function along: import its functions one by one.
const oneByOne = {
  regex: '^date-fns$',
  message: "Import each date function from its own module ('date-fns/format').",
};

// The schema library's export list is cut to the names the contracts pass on (the build
// drops the rest): code that took another name from it would get undefined.
const schemaLibrary = {
  group: ['valibot', 'valibot/*'],
  message: 'Only the contracts and the local back end use the schema library directly.',
};

const restrictImports = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns: [...patterns, schemaLibrary] }],
});

// The wire records serve the request clients and the local back end; the UI kit draws what
// utilities and features hand it.
const noContracts = {
  group: ['@corvana/contracts'],
  message: 'The UI kit takes records through utilities or its props, never the wire contracts.',
};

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
      oneByOne,
      noContracts,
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

// The untyped param list: feature code navigates through the root one.
const untypedNavigation = {
  name: '@react-navigation/native',
  importNames: ['ParamListBase'],
  message: 'Type navigation through the root param list: useNavigation(), RootRouteProp.',
};

// Features draw text through the UI kit and read the store through its typed hooks.
const FEATURE_PATHS = [
  untypedNavigation,
  {
    name: 'react-native',
    importNames: ['Text', 'Button'],
    message: 'Draw text with Typography and buttons with Button of @corvana/ui.',
  },
  {
    name: 'react-redux',
    importNames: ['useDispatch', 'useSelector', 'useStore'],
    message: 'Use useAppDispatch, useAppSelector and useAppStore of @corvana/utilities.',
  },
];

// Syntax every file keeps to.
const EVERYWHERE_SYNTAX = [
  {
    // The web build's tree shaking drops destructured exports from `export *` re-exports
    // (the name then reads undefined through a package's index).
    selector:
      'ExportNamedDeclaration > VariableDeclaration > VariableDeclarator[id.type=/Pattern$/]',
    message: 'Destructure first, then export the names: `const { a } = x; export { a };`.',
  },
  {
    // react-native-web reads only the ARIA properties; phones read both.
    selector:
      "JSXAttribute[name.name='accessibilityState'], Property[key.name='accessibilityState']",
    message:
      'The web build drops accessibilityState: give aria-checked, aria-selected, aria-expanded, aria-busy or aria-disabled.',
  },
];

const ROUTE_MESSAGE =
  "Name the route through its feature's constant (`BookingRouteName.SelectSlot`), or " +
  "`'Name' satisfies RootRouteName` where the feature is not a dependency.";
const NAVIGATORS = '/^(navigation|navigationRef|StackActions|CommonActions)$/';

// Route names in navigation calls and in the routes of a reset come from the constants.
const ROUTE_SYNTAX = [
  {
    selector:
      'CallExpression[callee.name=/^(navigate|resetRoot)$/] > Literal.arguments:first-child',
    message: ROUTE_MESSAGE,
  },
  {
    selector: `CallExpression[callee.object.name=${NAVIGATORS}][callee.property.name=/^(navigate|push|replace)$/] > Literal.arguments:first-child`,
    message: ROUTE_MESSAGE,
  },
  {
    selector:
      "Property[key.name='routes'] > ArrayExpression > ObjectExpression > Property[key.name='name'] > Literal.value",
    message: ROUTE_MESSAGE,
  },
  { selector: "Property[key.name='screen'] > Literal.value", message: ROUTE_MESSAGE },
];

// What feature code never writes: casts that silence the type check, and keys made up at run time.
const FEATURE_SYNTAX = [
  {
    selector: 'TSAsExpression > TSNeverKeyword.typeAnnotation',
    message: 'No `as never`: type the value (route constants, RouteArgs, the record types).',
  },
  {
    selector: "CallExpression[callee.name='t'] > TSAsExpression.arguments:first-child",
    message: 'Never cast a text key: type it as TextKey, or use translateTextKey.',
  },
  {
    selector: "CallExpression[callee.property.name='t'] > TSAsExpression.arguments:first-child",
    message: 'Never cast a text key: type it as TextKey, or use translateTextKey.',
  },
  {
    selector: "TSAsExpression > TSTypeReference.typeAnnotation[typeName.name='TextKey']",
    message: 'Never cast a text key: type it as TextKey, or use translateTextKey.',
  },
  // Navigation is typed through the param lists: stack actions through the app's helpers, no
  // navigation object recast through unknown (string-typed route wrappers: routeRules).
  {
    selector: "MemberExpression[object.name='StackActions'][property.name=/^(push|replace)$/]",
    message: 'Use pushRoute or replaceRoute of @corvana/utilities: they check the parameters.',
  },
  {
    selector:
      "TSAsExpression > TSAsExpression.expression[typeAnnotation.type='TSUnknownKeyword'] > :matches(Identifier[name=/[nN]avigation$|^nav$/], CallExpression[callee.name='useNavigation']).expression",
    message: "Type the navigation by its navigator's param list, never cast through unknown.",
  },
];

// Per feature, outside tests: only the features it lists, and typed navigation.
function featureRules() {
  return FEATURES.map((feature) => {
    const unlisted = FEATURES.filter(
      (other) => other !== feature && !FEATURE_DEPENDENCIES[feature].includes(other),
    );
    const patterns = [pastTheIndex];
    if (unlisted.length) {
      patterns.push({
        group: unlisted.map((other) => `@corvana/${other}`),
        message: `List the feature in packages/features/${feature}/package.json first (no cycles).`,
      });
    }
    // Tests may mount other features' screens around their own.
    return {
      files: [`packages/features/${feature}/**/*.{ts,tsx}`],
      ignores: TEST_CODE,
      rules: {
        'no-restricted-imports': [
          'error',
          { patterns: [...patterns, testOnly, oneByOne, schemaLibrary], paths: FEATURE_PATHS },
        ],
        'no-restricted-syntax': ['error', ...EVERYWHERE_SYNTAX, ...ROUTE_SYNTAX, ...FEATURE_SYNTAX],
      },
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
      ...restrictImports(pastTheIndex, testOnly, oneByOne),
      'no-restricted-syntax': ['error', ...EVERYWHERE_SYNTAX],
    },
  },
  {
    // Navigation names its routes through the features' constants.
    files: ['app/**/*.{ts,tsx}', 'packages/**/*.{ts,tsx}'],
    ignores: TEST_CODE,
    plugins: { routes: routeRules },
    rules: {
      'no-restricted-syntax': ['error', ...EVERYWHERE_SYNTAX, ...ROUTE_SYNTAX],
      'routes/typed-route-parameters': 'error',
    },
  },
  {
    // The UI kit and the utilities never reach into features.
    files: ['packages/ui/**/*.{ts,tsx}', 'packages/utilities/**/*.{ts,tsx}'],
    ignores: TEST_CODE,
    rules: restrictImports(pastTheIndex, testOnly, oneByOne, {
      group: FEATURES.map((feature) => `@corvana/${feature}`),
      message: 'The UI kit and utilities must not depend on feature packages.',
    }),
  },
  {
    files: ['packages/ui/**/*.{ts,tsx}'],
    ignores: TEST_CODE,
    rules: restrictImports(pastTheIndex, testOnly, oneByOne, noContracts, {
      group: FEATURES.map((feature) => `@corvana/${feature}`),
      message: 'The UI kit and utilities must not depend on feature packages.',
    }),
  },
  {
    // The contracts stand alone: the app's packages and the local back end build on them.
    files: ['packages/contracts/**/*.ts'],
    ignores: TEST_CODE,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            pastTheIndex,
            oneByOne,
            {
              group: ['@corvana/*'],
              message:
                'The contracts import no package of the app: they are what the others share.',
            },
          ],
        },
      ],
    },
  },
  ...uiKitLayerRules(),
  {
    files: TEST_CODE,
    rules: restrictImports(pastTheIndexOrFixtures),
  },
  ...featureRules(),
  {
    // The test store is the app's own store entry; the drivers are the utilities' test entry.
    files: ['packages/testing/**/*.{ts,tsx}'],
    rules: restrictImports({
      ...pastTheIndex,
      group: [
        ...pastTheIndexOrFixtures.group,
        '!@corvana/app/store',
        '!@corvana/utilities/drivers',
      ],
    }),
  },
  {
    // The local back end checks the wire records with the schema library itself.
    files: ['local-server/**/*.ts'],
    ignores: TEST_CODE,
    rules: { 'no-restricted-imports': ['error', { patterns: [pastTheIndex, testOnly, oneByOne] }] },
  },
  {
    files: TEST_CODE.map((glob) => `local-server/${glob}`),
    rules: { 'no-restricted-imports': ['error', { patterns: [pastTheIndexOrFixtures] }] },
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
