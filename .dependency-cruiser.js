// The layer rule: dependencies run one way, screens → widgets → controllers → helpers, device
// services, records and settings. Type-only imports count like any other: a lower layer does
// not name a higher one even for a type. `npm run lint` runs it over the app and everything
// beside it.

// The stack's table of screens imports every screen; it is the one module under screen/ that
// may, and no screen imports it back (the cycle rule would say so).
const screenRegistry = '^src/screen/screens\\.tsx$';

// A suite under __tests__/ stands beside its layer, not in it: it may put higher layers
// together to watch an outcome (a picker's alert as the alert host draws it).
const tests = '/__tests__/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'records-stand-alone',
      comment: 'model/ holds plain records: it imports nothing of the app beyond model/.',
      severity: 'error',
      from: { path: '^src/model/', pathNot: tests },
      to: { path: '^src/', pathNot: '^src/model/' },
    },
    {
      name: 'settings-stand-alone',
      comment: 'settings.ts is read by every layer and imports none of them.',
      severity: 'error',
      from: { path: '^src/settings\\.ts$' },
      to: { path: '^src/' },
    },
    {
      name: 'helpers-below-controllers',
      comment: 'utils/, platform/, pdf_password/ and the texts in i18n/ serve the controllers and the UI; they import neither.',
      severity: 'error',
      from: { path: '^src/(utils|platform|pdf_password|i18n)/', pathNot: tests },
      to: { path: '^src/(controller|widgets|screen)/' },
    },
    {
      name: 'controllers-below-ui',
      comment: 'Controllers hold state and talk to the backend; they draw nothing and know no screen.',
      severity: 'error',
      from: { path: '^src/controller/', pathNot: tests },
      to: { path: '^src/(widgets|screen)/' },
    },
    {
      name: 'widgets-below-screens',
      comment: 'Widgets are the parts screens share; they import no screen.',
      severity: 'error',
      from: { path: '^src/widgets/', pathNot: tests },
      to: { path: '^src/screen/' },
    },
    {
      name: 'screens-apart',
      comment: 'A screen (a file or a folder under screen/) imports no other screen; what two screens share goes to widgets/.',
      severity: 'error',
      from: { path: '^src/screen/([^/.]+)', pathNot: [screenRegistry, tests] },
      to: { path: '^src/screen/', pathNot: '^src/screen/$1([/.]|$)' },
    },
    {
      name: 'root-frame-on-top',
      comment: 'main.tsx is the root frame above every layer; only the entry point and its tests load it.',
      severity: 'error',
      from: { path: '^src/', pathNot: tests },
      to: { path: '^src/main\\.tsx$' },
    },
    {
      name: 'app-apart-from-tooling',
      comment: 'The app never imports the stand-in backend, the browser tests, the benchmark or the scripts.',
      severity: 'error',
      from: { path: '^(index\\.ts$|src/)' },
      to: { path: '^(devserver|e2e|bench|scripts)/' },
    },
    {
      name: 'test-support-in-tests-only',
      comment: 'What the jest suites share is for the suites under __tests__/, not for the app.',
      severity: 'error',
      from: { path: '^(index\\.ts$|src/)', pathNot: tests },
      to: { path: '^test-support/' },
    },
    {
      name: 'no-cycles',
      comment: 'No import cycles, type-only imports included.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'app-imports-resolve',
      comment: 'An import the cruiser cannot resolve would slip past every rule above.',
      severity: 'error',
      from: { path: '^(index\\.ts$|src/)' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|\\.e2e|\\.expo|\\.test-results|\\.native-export)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['main', 'types', 'typings'],
    },
    reporterOptions: {
      text: { highlightFocused: true },
    },
  },
};
