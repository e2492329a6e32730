/** Layer rules: imports point one way, so a lower layer never learns about the UI above it. */

// The layers of src, lowest first (docs/architecture.md, "Layers"). A module imports its own
// layer and those below it; an import of a higher layer climbs back up and fails lint.
const LAYERS = [
  ['res', 'generated'],
  ['utils', 'model', 'error'],
  ['config'],
  ['helper', 'plugins', 'provider'],
  ['net'],
  ['blocs'],
  ['ui/router'],
  ['ui/base', 'ui/dialog', 'ui/widget', 'ui/template', 'ui/theme'],
  ['ui/page'],
  ['app'],
];
/**
 * Builds one anchored pattern from a list of layers: flat() merges their folder names and join
 * makes them alternatives, so [['config'], ['net']] gives ^src/(config|net)/. The closing slash
 * makes the match end on a whole folder name, and a file lying directly in src matches no layer.
 * Folder names go into the pattern unescaped, so one holding a regular-expression character would
 * change what it matches.
 */
const inLayers = (layers) => `^src/(${layers.flat().join('|')})/`;
/**
 * Makes one rule per layer except the top one, which has nothing above it to forbid. The index
 * counts from the start of LAYERS, so slice(index + 1) is exactly the layers above: for ['config']
 * the rule is no-climb-from-config, and its targets run from helper to app. Imports inside one
 * layer, such as utils reading model, are left alone. A folder of src that LAYERS does not name is
 * held by none of these rules, so a new folder has to be entered there.
 */
const noClimb = LAYERS.slice(0, -1).map((layer, index) => ({
  name: `no-climb-from-${layer.join('-').replaceAll('/', '-')}`,
  comment: `A module of ${layer.join(', ')} imports nothing of a higher layer; move the piece down or hand it in.`,
  severity: 'error',
  // A test may drive its module through the layers above it.
  from: { path: inLayers([layer]), pathNot: '[.]test[.]tsx?$' },
  to: { path: inLayers(LAYERS.slice(index + 1)) },
}));

// The rules apply independently, so an import has to pass all that match it. For example,
// net-and-error-stay-low lets src/error read config, yet the layer rule forbids it, because config
// stands above error in LAYERS. In page-areas-stay-apart, $1 is the folder captured by the from
// pattern: for a module in src/ui/page/wallet/ it is wallet, so other wallet modules stay allowed.
// With tsPreCompilationDeps on, imports that only bring in types count too, so an import type can
// break a rule just as a value import does.
module.exports = {
  forbidden: [
    ...noClimb,
    {
      name: 'no-circular',
      comment: 'A cycle makes start-up order depend on import order; break it with an interface.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'model-imports-nothing-of-the-app',
      comment: 'Models are plain wire records; everything else reads them, they read nothing back.',
      severity: 'error',
      from: { path: '^src/model/' },
      // The coin record shows its own amounts, labels and icons: texts, formatting and asset names are leaves.
      to: {
        path: '^src/',
        pathNot:
          '^src/(model|generated|res)/|^src/utils/(x_format_util|x_date_util|parse_util|num_text_util|money|x_log)[.]ts$',
      },
    },
    {
      name: 'net-and-error-stay-low',
      comment:
        'The request road must work without pages: it may use models, settings and utilities only.',
      severity: 'error',
      from: { path: '^src/(net|error)/', pathNot: '[.]test[.]tsx?$' },
      to: {
        path: '^src/',
        // provider/ holds the language choice the request headers carry; it is no UI.
        pathNot: '^src/(net|error|model|config|utils|generated|provider)/',
      },
    },
    {
      name: 'blocs-hold-no-react',
      comment: 'Blocs are plain classes tested without rendering; React and the UI layer stay out.',
      severity: 'error',
      from: { path: '^src/blocs/' },
      to: { path: '(^src/ui/|node_modules/(react|react-dom|@ionic)/)' },
    },
    {
      name: 'page-areas-stay-apart',
      comment:
        "One page area never imports another area's pages; shared pieces live in ui/widget or ui/template.",
      severity: 'error',
      from: { path: '^src/ui/page/([^/]+)/' },
      to: { path: '^src/ui/page/', pathNot: '^src/ui/page/$1/' },
    },
    {
      name: 'pages-use-only-the-navigator-api',
      comment:
        'Pages open pages by route name through the navigator; the binding of the navigator to the router and its back handlers belong to the root.',
      severity: 'error',
      from: { path: '^src/ui/page/' },
      to: {
        path: '^src/ui/router/',
        pathNot:
          '^src/ui/router/(navigator_service|route_table|route_arguments|use_route_arguments|page_openers)[.]tsx?$',
      },
    },
    {
      name: 'only-the-root-loads-pages',
      comment:
        'The app root (the modules beside my_app.tsx: the route tables, the outlet and the hosts) is the one place that knows where pages live; the router is a library the pages use, so it never imports one.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/ui/page/|^src/[^/]+$' },
      to: { path: '^src/ui/page/' },
    },
    {
      name: 'nothing-imports-the-root',
      comment:
        'The root puts the app together from the layers below it; a module of a layer that imported it would climb back up.',
      severity: 'error',
      from: { path: '^src/.+/' },
      to: { path: '^src/[^/]+[.]tsx?$' },
    },
    {
      name: 'dialogs-and-widgets-never-import-pages',
      comment:
        'Dialogs and widgets are shared by every page area; they open a page by its route name, so they never tie an area to another.',
      severity: 'error',
      from: { path: '^src/ui/(dialog|widget)/' },
      to: { path: '^src/ui/page/' },
    },
    {
      name: 'app-code-never-imports-tests-or-stand-ins',
      comment:
        'The stand-in back ends and the browser tests are test doubles; the shipped app never bundles them. Unit tests may start the stand-ins.',
      severity: 'error',
      from: { path: '^src/', pathNot: '[.]test[.]tsx?$' },
      to: { path: '^(server|e2e|bench)/' },
    },
    {
      name: 'stand-in-owns-its-code',
      comment:
        "The stand-in back ends speak the wire format from their own fixtures, not from the app's code.",
      severity: 'error',
      from: { path: '^server/' },
      to: { path: '^src/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
