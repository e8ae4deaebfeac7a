const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/** Imports flow one way: route → page → controller → services → models. */
const layerZones = [
  {
    target: './src',
    from: './app',
    message: 'Routes import pages, never the other way: nothing in src/ imports a route.',
  },
  {
    target: './src/models',
    from: './src',
    except: ['./models'],
    message: 'Records import nothing of the app.',
  },
  {
    target: './src/services',
    from: ['./src/controller', './src/page', './app'],
    message: 'Services never import controllers or screens.',
  },
  {
    target: './src/controller',
    from: ['./src/page', './app'],
    message: 'Controllers never import screens: they show dialogs and move through navigation.',
  },
  {
    target: './src/platform',
    from: ['./src/models', './src/page', './src/controller', './src/services', './app'],
    message: 'Platform layers know nothing of the app.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/output/*',
      'dist-e2e/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'app/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      // Console lines go through consoleLine, which masks secrets.
      'no-console': 'error',
    },
  },
  {
    // The log's own sinks are where console lines come out.
    files: ['src/log.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['src/controller/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: ['react', 'react-native'], patterns: ['react-native-*', 'expo-*'] },
      ],
    },
  },
]);
