// https://docs.expo.dev/guides/using-eslint/
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const FEATURES = ['alerts', 'auth', 'guardian', 'journal', 'requests', 'teacher'];
// What a feature may take from another: what they share by design (records, the account rows).
const SHARED = {
  guardian: { auth: ['./account-rows.tsx'] },
  journal: { alerts: ['./records.ts'] },
  requests: { guardian: ['./records.ts'] },
  teacher: { auth: ['./account-rows.tsx'] },
};

// Imports flow routes → features → ui, core, texts (see CONTRIBUTING).
const LAYERS = [
  {
    target: './texts',
    from: ['./core', './ui', './routes', ...FEATURES.map((f) => `./${f}`)],
    message: 'texts/ imports nothing of the app.',
  },
  {
    target: './core',
    from: ['./ui', './routes', ...FEATURES.map((f) => `./${f}`)],
    message: 'core/ imports no ui/, route or feature.',
  },
  {
    target: './ui',
    from: ['./routes', ...FEATURES.map((f) => `./${f}`)],
    message: 'ui/ imports no route or feature.',
  },
  ...FEATURES.flatMap((feature) =>
    ['routes', ...FEATURES.filter((other) => other !== feature)].map((other) => ({
      target: `./${feature}`,
      from: `./${other}`,
      except: SHARED[feature]?.[other] ?? [],
      message:
        other === 'routes'
          ? `${feature}/ imports no route file.`
          : `${feature}/ uses ${other}/ only for what they share by design.`,
    })),
  ),
];

// Route files keep the router's names: _layout, +html, +not-found, [id].
const KEBAB = /^[a-z0-9]+(-[a-z0-9]+)*$/;
const ROUTE_NAME = /^(_layout|\+[a-z-]+|\[[a-zA-Z]+\])$/;

const kebabCaseFiles = {
  meta: {
    type: 'suggestion',
    schema: [],
    messages: { name: 'File names are kebab-case: {{name}}' },
  },
  create(context) {
    const file = context.filename;
    const name = path.basename(file).split('.')[0];
    const inRoutes =
      file.split(path.sep).includes('routes') || file.includes(`${path.sep}app${path.sep}`);
    if (KEBAB.test(name) || (inRoutes && ROUTE_NAME.test(name))) return {};
    return {
      Program(node) {
        context.report({ node, messageId: 'name', data: { name: path.basename(file) } });
      },
    };
  },
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'dist-e2e*/*',
      'e2e/.results/*',
      '.expo/*',
      'node_modules/*',
    ],
  },
  {
    // The TypeScript resolver reads the `@/` alias, so the import rules follow it.
    settings: { 'import/resolver': { typescript: true, node: true } },
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: LAYERS }],
      'local/kebab-case-files': 'error',
      // react-native-web drops a hit slop: the browser checks would measure a smaller area
      // than Android's, and a slop reaching over a neighbour would go unseen.
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='hitSlop']",
          message:
            "Grow the control's own bounds with touchReach (ui/touch) instead of a hit slop.",
        },
      ],
      // expo-image leaves a picture's alt out on the web: Picture says what a reader makes of it.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'expo-image',
              importNames: ['Image'],
              message: 'Draw pictures with Picture (ui/picture), which takes a label or null.',
            },
          ],
        },
      ],
    },
    plugins: { local: { rules: { 'kebab-case-files': kebabCaseFiles } } },
  },
  {
    files: ['ui/picture.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // jest.mock factories must require lazily.
    files: ['**/__tests__/**', 'tests/**', 'jest.config.js', 'scripts/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
