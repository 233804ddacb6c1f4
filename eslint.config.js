// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers of the app: src/platform ← src/common ← feature folders ← src/app (and src/App.tsx). A
// layer imports only the layers left of it; a feature imports no other feature. Tests may mount
// any layer.
const FEATURES = ['auth', 'home', 'attendance', 'classwork', 'exams', 'school', 'chat'];
const feature = (name) => `./src/${name}`;
const layerZones = [
  {
    target: './src/platform',
    from: ['./src/common', './src/app', './src/App.tsx', ...FEATURES.map(feature)],
    message: 'src/platform imports nothing of the app.',
  },
  {
    target: './src/common',
    from: ['./src/app', './src/App.tsx', ...FEATURES.map(feature)],
    message: 'src/common imports only src/platform.',
  },
  ...FEATURES.map((name) => ({
    target: feature(name),
    from: ['./src/app', './src/App.tsx', ...FEATURES.filter((other) => other !== name).map(feature)],
    message: 'A feature imports src/common and src/platform, never src/app or another feature.',
  })),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*', '**/*.json'],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Platform'],
              message: 'Screens never branch on the platform: put the difference in a src/platform pair.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The stand-in speaks the wire as the school server does: it declares its own types and takes
    // nothing from the app, so that a wrong field in the app is not mirrored by the stand-in.
    files: ['standin/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [{ target: './standin', from: './src', message: 'The stand-in imports nothing from src.' }] },
      ],
    },
  },
  {
    // Browser tests and the stand-in server are Node code: Playwright's `use` is no React hook.
    files: ['e2e/**', 'standin/**', 'playwright.config.ts', 'scripts/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
