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

// Every place a module is named by a path: import and export, import(), require(), jest's mocks
// and a type's import().
const namedModule = (pattern) =>
  `:matches(ImportDeclaration, ExportNamedDeclaration, ExportAllDeclaration, ImportExpression, CallExpression[callee.name='require'], CallExpression[callee.object.name='jest'], TSImportType) > Literal[value=${pattern}]`;

// Inside src a module is named through the `@/` alias, so that moving a folder moves no import
// of it; `./` reaches a file's own folder and below.
const climbsOutOfFolder = {
  selector: namedModule('/(^|\\/)\\.\\.\\//'),
  message: 'Import through @/ (src/), not by climbing out with ../.',
};

// The browser tests and the benches reach the app the way the app does.
const climbsIntoApp = {
  selector: namedModule('/^(\\.\\.?\\/)*\\.\\.\\/(\\.\\.?\\/)*src\\//'),
  message: 'Reach the app through @/, as src does.',
};

// The one file of src that climbs: assets live beside src, where Metro and app.json look for them.
const assetsFile = 'src/core/widgets/appAssets.ts';

const endpointPathsInApiUrls = {
  selector: 'Literal[value=/^\\/api\\/v1\\/./]',
  message: 'Endpoint paths live in ApiUrls (src/core/constant/apiUrls.ts).',
};

const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx'];

const restrictedSyntax = (...entries) => ({
  'no-restricted-syntax': ['error', noSecretsInLog, ...entries],
});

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
      ...restrictedSyntax(),
    },
  },
  {
    files: ['e2e/**/*.{ts,tsx,js,mjs}', 'scripts/**/*.{ts,tsx,js,mjs}'],
    rules: restrictedSyntax(climbsIntoApp),
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [assetsFile],
    rules: restrictedSyntax(climbsOutOfFolder),
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...tests, 'src/core/constant/apiUrls.ts', assetsFile],
    rules: restrictedSyntax(endpointPathsInApiUrls, climbsOutOfFolder),
  },
  {
    files: [assetsFile],
    rules: restrictedSyntax(endpointPathsInApiUrls),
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
