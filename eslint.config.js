// Lint of the app and of everything beside it (stand-in backend, browser tests, benchmark,
// scripts, test support). The layer rule itself lives in .dependency-cruiser.js.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The app's own imports stand in one block, lowest layer first, so a file's imports read as
// the layers it stands on: settings, records, helpers, device services, the PDF bridge, texts,
// controllers, widgets, screens.
const layers = [
  '#/settings',
  '#/model/**',
  '#/utils/**',
  '#/platform/**',
  '#/pdf_password',
  '#/pdf_password/**',
  '#/i18n/**',
  '#/controller/**',
  '#/widgets/**',
  '#/screen/**',
];

// Screens and widgets draw no fixed English: texts come from the catalogue or the fixed texts.
const visibleTexts = [
  {
    selector: 'JSXText[value=/\\p{L}/u]',
    message: 'Visible text comes from S or the fixed texts, not from the markup.',
  },
  ...[
    '> Literal[value=/\\p{L}/u]',
    '> JSXExpressionContainer > Literal[value=/\\p{L}/u]',
    '> JSXExpressionContainer > TemplateLiteral > TemplateElement[value.raw=/\\p{L}/u]',
  ].map((text) => ({
    selector: `JSXAttribute[name.name=/^(accessibilityLabel|accessibilityHint|aria-label|label|placeholder|title)$/] ${text}`,
    message: 'Labels, hints and placeholders come from S or the fixed texts.',
  })),
];

// Screens and widgets use the theme's named colours, not their values. Only whole strings count,
// so an SVG drawing kept as markup keeps its colours.
const colourMessage = 'Colours come from the theme (colors in #/utils/ui/theme), not from a literal.';
const colourLiterals = [
  { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: colourMessage },
  { selector: 'Literal[value=/^rgba?\\(/]', message: colourMessage },
  { selector: 'TemplateLiteral > TemplateElement:first-child[value.raw=/^(#[0-9a-fA-F]{3,8}$|rgba?\\()/]', message: colourMessage },
];

module.exports = defineConfig([
  {
    ignores: ['**/node_modules/', 'dist/', '.e2e/', '.expo/', '.test-results/', '.native-export/', 'bench/.results/', 'public/vendor/'],
  },
  expoConfig,
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            ...layers.map((pattern) => ({ pattern, group: 'internal', position: 'after' })),
            // Relative imports: the parent folders' before the folder's own.
            { pattern: '../**', group: 'sibling', position: 'before' },
          ],
          pathGroupsExcludedImportTypes: ['builtin', 'external'],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      // A function past this length does several things; split it along them.
      'max-lines-per-function': ['error', { max: 110, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // The text accessor's interface shares its name with the class (declaration merging).
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    // Node programs: the stand-in backend, the scripts, the tests' support and the configs.
    files: ['devserver/**', 'scripts/**', 'bench/**', 'e2e/**', 'test-support/**', '*.js', '**/jest.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/__tests__/**', 'test-support/**', 'e2e/**', 'jest.setup.js'],
    languageOptions: { globals: globals.jest },
  },
  {
    // A suite's describe block holds all its cases; the message catalogues are tables of texts;
    // the benchmark's run is one script of measures.
    files: ['**/__tests__/**', 'e2e/**', 'src/i18n/intl/messages_*.ts', 'bench/run.ts'],
    rules: { 'max-lines-per-function': 'off' },
  },
  {
    files: ['**/__tests__/**/*.{ts,tsx}', 'test-support/**/*.ts'],
    rules: {
      // jest.mock factories and modules loaded afresh in a test can only use require.
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Every text a user sees comes from the catalogue or the fixed texts, never from the markup.
    files: ['src/screen/**/*.tsx', 'src/widgets/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-syntax': ['error', ...visibleTexts],
    },
  },
  {
    // Colours are named once in the theme. The pictures' drawings keep their own.
    files: ['src/screen/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', 'src/widgets/pictures/**'],
    rules: {
      'no-restricted-syntax': ['error', ...colourLiterals],
    },
  },
  {
    // A later block's list replaces an earlier one's, so the components get both.
    files: ['src/screen/**/*.tsx', 'src/widgets/**/*.tsx'],
    ignores: ['**/__tests__/**', 'src/widgets/pictures/**'],
    rules: {
      'no-restricted-syntax': ['error', ...visibleTexts, ...colourLiterals],
    },
  },
]);
