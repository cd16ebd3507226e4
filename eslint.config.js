/*
 * Builds the lint configuration: general TypeScript and React rules for the whole repository, then
 * import limits that keep the layers of src/ apart. The layers are written as a table of file
 * globs and forbidden import patterns, which is mapped into ordinary configuration objects and
 * spread in at the end of the exported list. Order matters throughout, because for a file matched
 * by several objects a later setting of a rule replaces the earlier one, options included.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * The layers point one way. Each entry names the files it holds and the imports they may not
 * make, with where to go instead. Type-only imports are allowed (they leave nothing at run time)
 * except of the screens and the route table, and tests are free to reach across.
 */
const VIEWS = ['@/components/*', '@/navigation/*', '@/screens/*'];
/**
 * Barred as a whole to src/http and src/platform, which are handed what they need instead. Other
 * layers name single entries: shared views may not import managers but may use the hooks of
 * src/state. A path added here therefore binds only those two layers.
 */
const APP_STATE = ['@/managers/*', '@/state/*', '@/utils/globals', '@/blocs/*'];
/** Only the app's top (routes.ts, MyApp, main) and the screens themselves know the screens. */
const NO_SCREENS = {
  group: ['@/screens/*', '@/routes'],
  allowTypeImports: false,
  message:
    'Only the route table (src/routes.ts) knows the screens: open a page by name with screen() from @/navigation/routeTable, and put a type that others need in @/navigation/screenProps.',
};
/**
 * The closing map gives each pattern allowTypeImports: true and spreads the pattern after it, so
 * an explicit false wins. In src/http, a type import from @/state/ passes, while one from
 * @/screens/ passes the VIEWS pattern but is still refused by NO_SCREENS. Keep the file globs of
 * the entries disjoint: they all set the same rule, so a file matched by two would keep only the
 * later entry's patterns. That is also why NO_SCREENS is repeated in each entry.
 */
const layerRules = [
  {
    files: ['src/http/**'],
    patterns: [
      {
        group: [...APP_STATE, ...VIEWS],
        message:
          'The backend client knows nothing of the session or the views: it is handed the session headers (ApiClient.setSessionHeaders).',
      },
      NO_SCREENS,
    ],
  },
  {
    files: ['src/utils/**'],
    patterns: [
      {
        group: [...VIEWS],
        message:
          "The shell helpers build and open no views: put a view in src/components/ or src/navigation/, and let the screens' facade (Utils, FormUtils, PageUtils in src/screens/) hand it on.",
      },
      NO_SCREENS,
    ],
  },
  {
    files: ['src/components/**'],
    patterns: [
      {
        group: ['@/managers/*'],
        message:
          'A shared view takes its data through props or a hook of src/state/ (useMember(), useAppConfig(), ...), never from a manager.',
      },
      {
        ...NO_SCREENS,
        message:
          'A shared view opens pages and sheets through @/navigation/pages and @/navigation/sheets, and screens by name with screen() from @/navigation/routeTable; what a screen owns is handed in as a prop.',
      },
    ],
  },
  {
    files: ['src/navigation/**'],
    patterns: [
      {
        group: ['@/components/*', '@/managers/*'],
        allowTypeImports: false,
        message:
          "The navigator draws only its own frame (sheet frame, close control, app bars): the app's dialogs live beside the screens that own them.",
      },
      NO_SCREENS,
    ],
  },
  {
    files: ['src/platform/**'],
    patterns: [
      {
        group: [...APP_STATE, '@/http/*', ...VIEWS],
        message:
          "A platform facility knows nothing of the app's state, dispatcher or views: the app hands it what it needs.",
      },
      NO_SCREENS,
    ],
  },
  {
    files: ['src/blocs/**', 'src/managers/**', 'src/state/**'],
    patterns: [
      {
        group: [...VIEWS],
        message:
          'The dispatcher, the managers and the shared state import no views and no screen facade: use the helper modules of src/utils/ directly.',
      },
      NO_SCREENS,
    ],
  },
  {
    files: [
      'src/animations/**',
      'src/controllers/**',
      'src/country_selector/**',
      'src/langs/**',
      'src/security/**',
      'src/values/**',
      'src/*.ts',
    ],
    ignores: ['src/routes.ts', 'src/main.tsx', 'src/MyApp.tsx', 'src/testSetup.ts'],
    patterns: [NO_SCREENS],
  },
].map(({ files, ignores = [], patterns }) => ({
  files,
  ignores: [
    ...ignores,
    'src/**/*.test.ts',
    'src/**/*.test.tsx',
    'src/**/*TestKit*',
    'src/**/testHarness.tsx',
  ],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      { patterns: patterns.map((pattern) => ({ allowTypeImports: true, ...pattern })) },
    ],
  },
}));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'scripts/*.mjs',
      'e2e/.dist',
      'node_modules',
      'test-results',
      'bench/dist',
      '*.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-empty-pattern': 'off',
    },
  },
  {
    // Playwright fixtures call their argument `use`, which is not React's hook.
    files: ['e2e/**', 'bench/**', 'scripts/**', 'dev-backend/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  { files: ['**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  {
    // The page's start script, served as it is written.
    files: ['public/*.js'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: {
      ...tseslint.configs.disableTypeChecked.languageOptions,
      sourceType: 'script',
      globals: { document: 'readonly', requestAnimationFrame: 'readonly', setTimeout: 'readonly' },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@capacitor/*',
                '@capacitor-community/*',
                '@capacitor-firebase/*',
                '@capawesome/*',
                '@capgo/*',
                'capacitor-secure-storage-plugin',
                'capacitor-native-settings',
                'onesignal-cordova-plugin',
              ],
              message: 'Reach the platform through a module of src/platform/.',
            },
            {
              group: ['antd-mobile', 'antd-mobile/*'],
              message:
                "Take the toolkit's widgets from src/components/toolkit.ts, which sets its locale first.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/http/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-globals': [
        'error',
        {
          name: 'fetch',
          message: 'Call the backend through src/http/ or a facility of src/platform/.',
        },
      ],
    },
  },
  ...layerRules,
);
