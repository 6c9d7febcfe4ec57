import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** The route table: the one part of nav/ that names the pages. */
const ROUTE_TABLE = [
  'src/nav/route_table.tsx',
  'src/nav/page_modules.ts',
  'src/nav/route_not_found_page.tsx',
];

const JOURNEY_HOOKS_MESSAGE =
  'journey_hooks/ serves the browser journeys only: nothing but start-up (main.tsx) imports it.';

/**
 * Refuses, in `files` (tests aside, and `except`), imports of the layers named in `above`. The
 * rule is a whole `no-restricted-imports` entry, so a file matched by two of these takes the
 * later one: list the layers so that the later rule refuses at least what the earlier did.
 */
function layerRule(message, files, above, except = []) {
  const patterns = [{ group: ['@/journey_hooks/*'], message: JOURNEY_HOOKS_MESSAGE }];
  if (above.length > 0) patterns.unshift({ group: above.map((layer) => `@/${layer}/*`), message });
  return [
    {
      files,
      ignores: ['**/*.test.{ts,tsx}', ...except],
      rules: { 'no-restricted-imports': ['error', { patterns }] },
    },
  ];
}

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'e2e/artifacts/**',
      'bench/out/**',
      'expo-env.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'max-lines': ['warn', { max: 400, skipBlankLines: true, skipComments: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  // Layers, bottom up; each may use those below it and none above:
  //   utils, generated   plain routines and generated tables
  //   platform           device services and SDKs
  //   app                settings, preferences, styles, icons, the holder registry
  //   network            the HTTP client, records, services and state holders
  //   nav                the navigation facade (the route table alone names the pages)
  //   overlay            toasts, dialogs, sheets, popup routes, the page action
  //   widget             shared controls
  //   pages              one folder per feature
  // Above them all, start-up (main.tsx) and the hooks of the browser journeys (journey_hooks/),
  // which only start-up imports.
  ...layerRule(
    'utils/ and generated/ hold plain routines and tables: they import nothing else of the app.',
    ['src/utils/**/*.{ts,tsx}', 'src/generated/**/*.{ts,tsx}'],
    ['app', 'platform', 'network', 'nav', 'overlay', 'widget', 'pages'],
  ),
  ...layerRule(
    'platform/ wraps device services only: it takes what it needs of the settings from start-up (platform/settings) and imports no app, network, nav, overlay, widget or pages code.',
    ['src/platform/**/*.{ts,tsx}'],
    ['app', 'network', 'nav', 'overlay', 'widget', 'pages'],
  ),
  ...layerRule(
    'app/ sits below network, nav, overlay, widget and pages: pass what you need in instead of importing it.',
    ['src/app/**/*.{ts,tsx}'],
    ['network', 'nav', 'overlay', 'widget', 'pages'],
  ),
  ...layerRule(
    'network/ sits below nav, overlay, widget and pages: pass what you need in instead of importing it.',
    ['src/network/**/*.{ts,tsx}'],
    ['nav', 'overlay', 'widget', 'pages'],
  ),
  ...layerRule(
    'nav/ sits below overlay, widget and pages: only the route table (route_table.tsx, page_modules.ts and the not-found page) names pages and controls.',
    ['src/nav/**/*.{ts,tsx}'],
    ['overlay', 'widget', 'pages'],
    ROUTE_TABLE,
  ),
  ...layerRule(
    'the route table names pages and controls, never the overlay, which sits above the navigator.',
    ROUTE_TABLE,
    ['overlay'],
  ),
  ...layerRule(
    'overlay/ sits below widget and pages: a control shows itself through the overlay, never the other way round.',
    ['src/overlay/**/*.{ts,tsx}'],
    ['widget', 'pages'],
  ),
  ...layerRule(
    'widget/ holds shared controls: it imports nothing from pages/ (move the piece into widget/ or pass it in).',
    ['src/widget/**/*.{ts,tsx}'],
    ['pages'],
  ),
  ...layerRule('', ['src/pages/**/*.{ts,tsx}'], []),
  // Safe-area insets are read through one hook, useInsetsOrNone (app/safe_area.ts): only the
  // files that wrap the library (that hook and the provider at the root) import it. Whether a
  // page is in front comes from one hook too, useInFront (nav/use_in_front.ts).
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/app/safe_area.ts', 'src/app/safe_area_root*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'ImportDeclaration',
          'ExportNamedDeclaration',
          'ExportAllDeclaration',
          'ImportExpression',
        ].map((node) => ({
          selector: `${node}[source.value='react-native-safe-area-context']`,
          message:
            'read the safe-area insets with useInsetsOrNone from @/app/safe_area (no insets outside a provider), not from the library.',
        })),
        {
          selector:
            "ImportDeclaration[source.value='@react-navigation/native'] ImportSpecifier[imported.name=/^(useFocusEffect|useIsFocused)$/]",
          message:
            'ask whether the page is in front with useInFront from @/nav/use_in_front, the one focus hook.',
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'devserver/**', 'bench/**', 'scripts/**'],
    rules: { 'max-lines': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
