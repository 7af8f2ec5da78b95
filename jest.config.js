// Packages that ship untranspiled ES modules or Flow and must go through Babel.
const transpiled = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'expo-.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  'immer',
  '@reduxjs/toolkit',
  'react-redux',
  'redux',
  'redux-persist',
  'reselect',
  'twrnc',
  // The flag drawings are ES modules.
  'country-flag-icons',
  'i18next',
  'react-i18next',
  '@gorhom/.*',
  '@shopify/.*',
  'react-native-.*',
  'nitro-core',
  // Mixpanel's JavaScript mode, and the uuid build it loads.
  'mixpanel-react-native',
  'uuid',
  // The outside services' SDKs, loaded by the tests of their phone implementations.
  '@react-native-firebase/.*',
  '@notifee/.*',
  '@braze/.*',
  '@corvana/.*',
];

// The preset's Babel step, plus two plugins. The app's rewrite of index imports, as every
// Metro build runs it, so the tests run the module graph the phones run: it takes the files
// the resolver takes (the outside services' local stand-ins), and its other files' shape is in
// the cache key, as in Metro's. And screens loaded on demand (`import()`) would need Jest's
// experimental ESM mode, so they are required behind a promise instead.
const expoTransform = require('jest-expo/jest-preset').transform;
const SOURCES = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoTransform[SOURCES];
const [[barrelsPlugin, barrelsOptions]] = require('./app/babel.config.js')({ cache() {} }).plugins;
const { exportSignature } = require('./config/exportSignature');

module.exports = {
  // Many files start a real local back end; on a busy machine that alone can take seconds.
  // A run-wide setting: Jest ignores it inside a project.
  testTimeout: 15000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: '<rootDir>/jest/resolver.js',
      rootDir: __dirname,
      roots: ['<rootDir>/app', '<rootDir>/packages'],
      setupFiles: ['<rootDir>/jest/fetchTiming.ts', '<rootDir>/jest/setup.ts'],
      transform: {
        [SOURCES]: [
          babelJest,
          {
            ...babelOptions,
            plugins: [
              ...(babelOptions.plugins ?? []),
              [
                require.resolve(`./app/${barrelsPlugin}`),
                {
                  ...barrelsOptions,
                  filesLoadedBy: require.resolve('./jest/outsideServices'),
                  exportSignature: exportSignature(),
                },
              ],
              require.resolve('./jest/dynamicImportToRequire'),
            ],
          },
        ],
      },
      transformIgnorePatterns: [`node_modules/(?!(${transpiled.join('|')})/)`],
      testMatch: ['**/__tests__/**/*.test.ts?(x)'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      rootDir: __dirname,
      roots: ['<rootDir>/local-server', '<rootDir>/config', '<rootDir>/scripts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: './app/babel.config.js' }] },
      testMatch: ['**/__tests__/**/*.test.ts'],
    },
  ],
};
