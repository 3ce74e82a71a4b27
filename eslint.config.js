const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Text and TextInput come from our own widgets so that font scaling stays off everywhere.
const appTextOnly = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text and TextInput from @/core/widgets/AppText (font scaling is off there).',
};

// Core is what every feature builds on, so it knows none of them: a feature plugs into core
// through a contract core owns (AuthSession, result rows, context accessors) and its register file.
const coreKnowsNoFeature = {
  group: ['@/features/*', '@/routes/*', '@/configureDependencies', '**/features/**', '**/routes/**'],
  message: 'src/core imports nothing from src/features or src/routes: add a contract in core instead.',
};

// A feature's domain (entities, repository interfaces, use cases) is independent of how the data
// is fetched or parsed; the data layer depends on the domain, never the other way.
const domainKnowsNoData = {
  group: ['@/features/*/data/*', '**/data/**'],
  message: "A feature's domain imports nothing from a data layer: build results from models in data/.",
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
      '.test-output/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [appTextOnly] }],
      // Runtime cycles; import/no-cycle skips `import type`, which leaves no module half-loaded.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Tests and their helpers may drive the assembled app; the shipped core may not.
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/**/*.test.{ts,tsx}', 'src/core/**/testing/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [appTextOnly], patterns: [coreKnowsNoFeature] }],
    },
  },
  {
    files: ['src/features/*/domain/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [appTextOnly], patterns: [domainKnowsNoData] }],
    },
  },
  {
    files: ['src/core/widgets/AppText.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
