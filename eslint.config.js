// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'android/*', 'ios/*', '.expo/*', 'server/.data/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-syntax': [
        'error',
        {
          // The request log masks credentials itself; nothing else may log them.
          selector:
            "CallExpression[callee.object.name='console'] :matches(Identifier, Literal, TemplateElement)[name=/token|otp|password|secret/i]",
          message: 'Keep tokens, one-time codes and secrets out of the log.',
        },
      ],
    },
  },
  {
    files: ['src/**/presentation/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/data/data-sources/**', '**/data/repositories/**'],
              message: 'Presentation reaches the service through use cases, not data sources.',
            },
          ],
        },
      ],
    },
  },
]);
