/** @type {import('jest').Config} */
const expoPreset = require('jest-expo/jest-preset');

// Packages shipped as untranspiled or ES modules (d3 ships .mjs) must go through Babel too.
const transpiled = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'mobx',
  'd3-',
  'internmap',
  '@shopify/flash-list',
  '@gorhom',
  '@react-native-firebase',
  '@native-html',
  'supercluster',
  'kdbush',
];

const [babelKey, babelTransform] = Object.entries(expoPreset.transform).find(([key]) =>
  key.includes('[jt]sx'),
);
const transform = {...expoPreset.transform};
delete transform[babelKey];
transform['\\.m?[jt]sx?$'] = babelTransform;

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  transform,
  transformIgnorePatterns: [
    `/node_modules/(?!(${transpiled.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  // Every phone facility is replaced by the fake that sits beside its layer.
  moduleNameMapper: {
    '^(\\.{1,2}/)+(.*/)?platform/(\\w+)$': '<rootDir>/src/platform/$3/fake',
  },
  setupFiles: ['<rootDir>/jest.setup.js'],
  clearMocks: true,
};

// The local site, its contract tests and the build scripts' tests run in plain Node.
const site = {
  displayName: 'site',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/local-site/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  transform: {'\\.[jt]sx?$': babelTransform},
  // Contract tests call the app's API functions, whose phone facilities are faked as in app tests.
  moduleNameMapper: app.moduleNameMapper,
};

module.exports = {
  projects: [app, site],
  // First renders of a suite are slow while every core is busy with other suites.
  testTimeout: 20000,
  reporters: ['default', '<rootDir>/scripts/jest-count-reporter.js'],
};
