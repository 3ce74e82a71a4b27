const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
      // Text and TextInput come from our own widgets so that font scaling stays off everywhere.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput from @/core/widgets/AppText (font scaling is off there).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/widgets/AppText.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
