// Expo's recommended rules, with Prettier owning the layout, and the layers of src/ kept apart.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

/** Tests and their helpers wire every layer together, so the layer rules leave them out. */
const testFiles = [
  'src/**/*.test.ts',
  'src/**/*.test.tsx',
  'src/**/testing/**',
  'src/**/fake.ts',
  'src/**/*-fake.ts',
  'src/**/set-up-*.ts',
];

/** The folders of src/, each with the ones it may import (besides itself). */
const layers = {
  domain: [],
  platform: ['domain'],
  services: ['domain', 'platform', 'repositories'],
  repositories: ['domain', 'platform', 'services'],
  navigation: ['domain'],
  ui: ['domain', 'platform', 'services', 'repositories', 'navigation'],
  features: ['domain', 'platform', 'services', 'repositories', 'navigation', 'ui'],
};

/** What a device adapter or a test double is: only src/app wires them; the rest use the contracts (index.ts). */
const platformAdapters = [
  './src/platform/*/*.{web,native,ios,android}.{ts,tsx}',
  './src/platform/{key-value-store/key-value-store,secure-store/secure-store}.ts',
  './src/platform/*/fake.ts',
  './src/platform/testing/**',
];

const layerZones = [
  ...Object.entries(layers).map(([layer, allowed]) => ({
    target: `./src/${layer}`,
    from: './src',
    except: [`./${layer}`, ...allowed.map((folder) => `./${folder}`)],
    message: `src/${layer} may import only ${allowed.length === 0 ? 'itself' : `src/${allowed.join(', src/')}`}.`,
  })),
  ...['services', 'repositories', 'ui', 'features'].map((layer) => ({
    target: `./src/${layer}`,
    from: platformAdapters,
    message: 'Devices are reached through the contract of their port (src/platform/<capability>/index.ts).',
  })),
  {
    target: './src/features',
    from: './src/services/api-provider*',
    message: 'Screens reach the back end through repositories and services, never ApiProvider.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e-artifacts/*', 'bench-artifacts/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A value and a type of the same name (`Currency`) is a deliberate TypeScript idiom;
      // real redeclarations are compile errors anyway.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['src/domain/**/*.ts', 'src/domain/**/*.tsx'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react',
                'react/*',
                'react-native',
                'react-native/*',
                'react-native-*',
                '@react-native*/*',
              ],
              message: 'src/domain is plain TypeScript: no React, no React Native.',
            },
            {
              group: ['expo', 'expo-*', '@expo/*'],
              message: 'src/domain is plain TypeScript: no platform modules.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/features/**/*.ts', 'src/features/**/*.tsx'],
    ignores: testFiles,
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Screens reach the back end through repositories and services.' },
        { name: 'XMLHttpRequest', message: 'Screens reach the back end through repositories and services.' },
      ],
    },
  },
]);
