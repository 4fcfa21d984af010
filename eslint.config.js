// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The request log masks credentials itself; nothing else may log them.
const noSecretsInLog = {
  selector:
    "CallExpression[callee.object.name='console'] :matches(Identifier, Literal, TemplateElement)[name=/token|otp|password|secret/i]",
  message: 'Keep tokens, one-time codes and secrets out of the log.',
};

// What the first screen must not load: the sheet stack comes with the first sheet
// (core/navigation/bottomSheet), and Metro bundles a date-fns barrel whole.
const startUpImports = {
  paths: [
    { name: 'date-fns', message: 'Import each function from its own entry (date-fns/format).' },
    {
      name: 'date-fns/locale',
      message: 'Import the locale from its own entry (date-fns/locale/en-US).',
    },
  ],
  patterns: [
    {
      group: [
        'react-native-reanimated',
        'react-native-gesture-handler',
        'react-native-worklets',
        '@gorhom/bottom-sheet',
      ],
      message: 'The sheet stack loads on first use: open a sheet with showBottomSheet.',
    },
    {
      group: ['@react-navigation/*'],
      message:
        'The navigator comes with the screens after the sign-in (route/signedInScreens): navigate through core/navigation/rootNavigation.',
    },
  ],
};

// The files of the navigator's chunk, the only ones that may import it.
const navigatorChunk = [
  'src/route/signedInScreens.ts',
  'src/route/SignedInNavigator.tsx',
  'src/route/AppNavigator.tsx',
  'src/core/navigation/navigatorKey.ts',
  'src/core/navigation/navigatorScreenStack.ts',
  'src/core/navigation/ScreenStackContainer.tsx',
];

// The layers are kept by where a file lives, whatever its import says (`@/…` or `../…`).
const coreKnowsNoFeature = {
  target: './src/core',
  from: ['./src/features', './src/route'],
  message: 'The core serves every feature and knows none: hand it what it needs at start-up.',
};

const throughUseCases = {
  target: './src/**/presentation/**',
  from: ['./src/**/data/data-sources/**', './src/**/data/repositories/**'],
  message: 'Presentation reaches the service through use cases, not data sources.',
};

const navigatorComesLater = {
  target: './src',
  from: navigatorChunk
    .filter((file) => file !== 'src/route/signedInScreens.ts')
    .map((file) => `./${file}`),
  message:
    'The navigator comes with the screens after the sign-in (route/signedInScreens): navigate through core/navigation/rootNavigation.',
};

const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx'];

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
      // A circle of imports makes start-up order decide which side sees the other undefined.
      // An `import()` runs once both sides are evaluated, so it closes no such circle.
      'import/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
      'no-restricted-syntax': ['error', noSecretsInLog],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/core/constant/apiUrls.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        noSecretsInLog,
        {
          selector: 'Literal[value=/^\\/api\\/v1\\/./]',
          message: 'Endpoint paths live in ApiUrls (src/core/constant/apiUrls.ts).',
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...tests, ...navigatorChunk],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [coreKnowsNoFeature, throughUseCases, navigatorComesLater] },
      ],
    },
  },
  {
    files: [...tests, ...navigatorChunk],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [coreKnowsNoFeature, throughUseCases] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...tests, 'src/core/navigation/bottomSheetFrame.tsx', ...navigatorChunk],
    rules: { 'no-restricted-imports': ['error', startUpImports] },
  },
]);
