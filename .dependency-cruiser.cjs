// Import rules of src/, checked by `npm run depcheck` (a step of `npm test`).
//
// Layers point one way. A module may import its own layer and the layers below it, never one above:
//   start-up and route registry → pages → common views → route paths → navigator → data → api
//   → services → util → platform
// A lower layer that must reach the UI (overlay, toast, sheet, sign-out, opening a page) does it
// through a small port that start-up or a feature router fills, never by importing upwards.
//
// Layers are folders, so a new page under src/pages/<area>/, a new repository under
// src/data/<area>/ or a new API under src/api/<area>/ is covered without touching this file.

/** Layers from the top down, each with the folders it holds. */
const layers = [
  { name: 'start-up', folders: ['^src/[^/]+\\.tsx?$'] },
  { name: 'pages', folders: ['^src/pages/'] },
  { name: 'common views', folders: ['^src/common/'] },
  { name: 'route paths', folders: [] },
  { name: 'navigator', folders: ['^src/routers/'] },
  // The generated JSON readers belong to the data models they fill.
  { name: 'data', folders: ['^src/(data|generated)/'] },
  { name: 'api', folders: ['^src/api/'] },
  { name: 'services', folders: ['^src/services/'] },
  // The face and OCR plugin wrappers are device helpers beside util.
  { name: 'util', folders: ['^src/(util|lib_face|lib_ocr)/'] },
  { name: 'platform', folders: ['^src/platform/'] },
];

/** A feature's light module of paths and push helpers, beside its router. */
const routesModule = '^src/(pages|common/page)/.+Routes\\.ts$';

/** Files whose folder is not their layer, each with the reason. */
const placedElsewhere = [
  {
    path: routesModule,
    layer: 'route paths',
    why: 'a feature’s paths and push helpers import no view, so a common view or another feature may open a page through them without loading it',
  },
  {
    path: '^src/routers/Routes\\.ts$',
    layer: 'start-up',
    why: 'the route registry imports every feature router',
  },
  {
    path: '^src/routers/NavigatorTestHooks\\.tsx$',
    layer: 'start-up',
    why: 'the browser tests’ handle on the navigator, loaded by main.tsx outside production; it opens common dialogs',
  },
  {
    path: '^src/services/config_ui/',
    layer: 'pages',
    why: 'the proxy and server-switch dialogs sit with the server settings by name but are views',
  },
  {
    path: '^src/common/page/BootSplash\\.ts$',
    layer: 'navigator',
    why: 'the static splash of index.html, which the navigator removes with the first page; DOM only',
  },
  {
    path: '^src/common/(bloc|eventbus)/',
    layer: 'util',
    why: 'state holders and the event bus are plumbing that the navigator, data and util build on; they import only React and the log',
  },
  {
    path: '^src/(services/Json|data/common/JsonReader)\\.ts$',
    layer: 'util',
    why: 'plain JSON parsing and typed reading of JSON maps, used by the stores, the HTTP client, APIs and models alike',
  },
  {
    path: '^src/util/(upload_file/|receipt/|BaiduUtil\\.ts$)',
    layer: 'data',
    why: 'the upload manager, the receipt count and the face-check token drive repositories: util by name, data by what they do',
  },
  {
    path: '^src/common/page/face_verify/FaceEnum\\.ts$',
    layer: 'util',
    why: 'a plain enum of what a face check is for; the face route reads it from its arguments',
  },
  { path: '^src/util/Log\\.ts$', layer: 'platform', why: 'everything logs, the platform ports too' },
];

// Tests and their helpers wire the whole app together; they sit outside the layers.
const testFiles = ['\\.test\\.tsx?$', '^src/test/', '^src/routers/renderWithNavigator\\.tsx$'];

// A caller's context may travel down as a type, to be handed back to the UI through a port;
// the lower layer never opens it.
const contextType = '^src/routers/BuildContext\\.ts$';

const indexOf = (name) => layers.findIndex((layer) => layer.name === name);

/** What belongs to the layer at `index`: its folders and the files placed there. */
function members(index) {
  const own = placedElsewhere.filter((file) => indexOf(file.layer) === index).map((file) => file.path);
  const elsewhere = placedElsewhere.filter((file) => indexOf(file.layer) !== index).map((file) => file.path);
  return { path: [...layers[index].folders, ...own], pathNot: elsewhere };
}

/** Everything in the layers above `index`. */
function above(index) {
  const upper = layers.slice(0, index).flatMap((_, i) => members(i).path);
  // An upper folder may hold files placed here or lower down; those are not above.
  const ownOrLower = placedElsewhere.filter((file) => indexOf(file.layer) >= index).map((file) => file.path);
  return { path: upper, pathNot: [...ownOrLower, contextType, ...testFiles] };
}

const layerRules = layers.slice(1).map((layer, offset) => {
  const index = offset + 1;
  return {
    name: `layer-${layer.name.replace(/ /g, '-')}`,
    comment: `${layer.name} imports no layer above it (${layers
      .slice(0, index)
      .map((upper) => upper.name)
      .join(', ')})`,
    severity: 'error',
    from: { path: members(index).path, pathNot: [...members(index).pathNot, ...testFiles] },
    to: above(index),
  };
});

/** A page's view: what its router loads lazily. */
const pageView = '^src/(pages/.+|common/page/.+|services/config_ui/.+)Page(View)?\\.tsx$';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'An import cycle breaks start-up order and keeps lazy chunks from splitting.',
      severity: 'error',
      from: {},
      to: {
        circular: true,
        // Exception: the generated JSON converters. Their table lists every record's reader, each
        // reader converts nested records through that table, and each record's fromJson is its
        // reader, so the set refers to itself by design. Cycles that pass through
        // src/generated/json/ are allowed; any other cycle, also among the records, is not.
        viaOnly: { pathNot: '^src/generated/json/' },
      },
    },
    ...layerRules,
    {
      name: 'page-view-only-through-its-route',
      comment:
        "A page is opened by its route: its push helper lives in the feature's <Area>Routes.ts and only its router loads the view, lazily.",
      severity: 'error',
      from: {
        pathNot: [
          ...testFiles,
          // The home page's four tabs are parts of its view, not routes of their own.
          '^src/pages/home/HomePageView\\.tsx$',
          // These routers register a light Suspense shell that loads the page's view lazily itself.
          '^src/pages/home/HomePageRouter\\.ts$',
          '^src/pages/station/detail/StationDetailPageRouter\\.ts$',
        ],
      },
      to: {
        path: pageView,
        // The "404" page is no route of its own: the registry and any router show it for a path they cannot build.
        pathNot: '^src/common/page/NotFoundPage\\.tsx$',
        // A lazy import loads the view with its route; a type import is gone from the build.
        dependencyTypesNot: ['dynamic-import', 'type-only', 'type-import'],
      },
    },
    {
      name: 'routes-modules-stay-light',
      comment:
        'An <Area>Routes.ts holds paths and push helpers; a view or stylesheet there would load with every caller.',
      severity: 'error',
      from: { path: routesModule },
      to: { path: ['\\.tsx$', '\\.css$'] },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'An import that resolves to nothing.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
    },
  },
};
