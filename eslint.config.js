const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// The walls of the tree. The kit and the leaf layers never reach up into a feature or the app frame.
const FEATURES = ['messaging', 'discovery', 'calling', 'payments', 'account'];
const LEAVES = ['ui', 'theme', 'api', 'platform', 'lib'];
// Inside a domain, a screen's folder never imports another screen's folder: what two screens
// share goes down into a concern folder of the domain.
const SCREEN_FOLDERS = {
  messaging: ['chats', 'entry', 'ai-room', 'human-room'],
  discovery: ['deck', 'for-you', 'friend-profile', 'journey', 'humans', 'requests'],
  calling: ['precheck', 'active', 'summary'],
  payments: ['topup', 'wallet'],
  account: ['onboarding', 'profile', 'preferences', 'settings'],
};
// The development server stands in for the real one: only tests and tools may start it in-process.
const APP_FOLDERS = ['screens', 'shell', 'session', 'services', ...LEAVES, ...FEATURES];

function layoutZones({ uiMayReachFeatures = false } = {}) {
  const zones = [];
  for (const leaf of LEAVES) {
    if (leaf === 'ui' && uiMayReachFeatures) continue;
    const from = [...FEATURES, 'shell', ...(leaf === 'ui' ? ['session', 'services'] : [])];
    zones.push({
      target: `./${leaf}`,
      from: from.map((f) => `./${f}`),
      message: `${leaf}/ sits below the features and the app frame and never imports them.`,
    });
  }
  for (const [domain, screens] of Object.entries(SCREEN_FOLDERS)) {
    for (const screen of screens) {
      zones.push({
        target: `./${domain}/${screen}`,
        from: screens.filter((s) => s !== screen).map((s) => `./${domain}/${s}`),
        message: 'A screen folder never imports a sibling screen folder; move the shared piece into a concern folder.',
      });
    }
  }
  // Across domains, only a domain's root and concern folders are open: its screens are its own.
  for (const domain of Object.keys(SCREEN_FOLDERS)) {
    const others = Object.entries(SCREEN_FOLDERS).filter(([d]) => d !== domain);
    zones.push({
      target: `./${domain}`,
      from: others.flatMap(([d, screens]) => screens.map((s) => `./${d}/${s}`)),
      message: "A domain imports another domain's root and concern folders, never its screen folders; move the shared piece into a concern folder.",
    });
  }
  zones.push({ target: './payments', from: './calling', message: 'calling/ may use payments/, never the reverse.' });
  zones.push({
    target: './api/!(apiFetch|*.test).ts',
    from: './session',
    message: "Only the shared fetch reads the session (its tokens); the session registers what its end clears.",
  });
  zones.push({
    target: APP_FOLDERS.map((f) => `./${f}/**/!(*.test).{ts,tsx}`),
    from: './devserver',
    message: 'The app never imports the development server; only tests and tools start it.',
  });
  return zones;
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', '.reassure/*', 'test-results/*'],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'warn',
      'simple-import-sort/exports': 'warn',
      'import/first': 'off',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.web.ts', '.web.tsx'] },
      },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layoutZones() }],
    },
  },
  {
    // An import that leaves its folder names where it lands from the root, so moving a file never
    // silently retargets the relative paths of its neighbours.
    files: APP_FOLDERS.flatMap((f) => [`${f}/**/*.ts`, `${f}/**/*.tsx`]),
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ regex: '^\\.\\./', message: "Imports that leave their folder use the '@/' alias." }],
          // Libraries whose index brings in far more than the app draws: their pieces come from one module.
          paths: [
            { name: 'react-native-keyboard-controller', message: "Take the keyboard pieces from '@/ui/keyboard'." },
            { name: 'react-native-svg', message: "Take the vector shapes from one module of its pieces, as discovery/bond/ringShapes.ts does." },
          ],
        },
      ],
    },
  },
  {
    // react-native-web hands the page only the aria-* props of a control; of accessibilityState it
    // reads nothing but `disabled`. A state said there alone never reaches a screen reader.
    files: ['**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          "JSXAttribute[name.name='accessibilityState'] > JSXExpressionContainer > ObjectExpression > Property[key.name!='disabled']",
          "JSXAttribute[name.name='accessibilityState'] > JSXExpressionContainer > ObjectExpression > SpreadElement",
          "JSXAttribute[name.name='accessibilityState'] > JSXExpressionContainer > :not(ObjectExpression)",
        ].map((selector) => ({
          selector,
          message:
            'State goes out as aria-selected, aria-checked, aria-expanded, aria-busy or aria-disabled: react-native-web reads only aria-* props and, of accessibilityState, only `disabled`.',
        })),
      ],
    },
  },
  {
    // Build scripts run in Node as CommonJS modules.
    files: ['scripts/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // The components index gathers the feature components screens take through one entry point.
    files: ['ui/components.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layoutZones({ uiMayReachFeatures: true }) }] },
  },
]);
