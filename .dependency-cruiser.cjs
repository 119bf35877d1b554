// Layer rules that `npm test` checks: no import cycle at run time, no React in the logic folders, and dependencies
// that point down: shared code never imports a module, and a module uses another only through its index.ts.

// Business logic, services, models, utilities and the service registry: plain TypeScript, tested in `core`.
// src/utils and the shared http, logging, settings, services, models and utils folders included.
const LOGIC = '^src/((|.*/)(business_logic|services|models|utils|locator)|share/(http|logging|settings))/';
const TESTS = '\\.test\\.tsx?$';
// Tests and their helpers: they may open a module's screens through its routes.ts.
const TEST_SUPPORT = '^src/test_support/';
const REACT_CORE = '(^|/)node_modules/(react|react-dom|react-native|react-native-[^/]+)/';
const REACT = [REACT_CORE, '(^|/)node_modules/@react-navigation/[^/]+/'];
const SCREENS = '\\.tsx$|/(screens|widgets)/';
// The composition root joins the modules: the route list, the service setup, the root component and the tab
// shell, which hosts every module's pages in its tabs.
const TAB_SHELL = '^src/modules/tab_shell/';
const COMPOSITION_ROOT = `^src/(route/|locator/|main\\.tsx$|my_app\\.tsx$)|${TAB_SHELL}`;
// A module's faces: index.ts for other modules' code, routes.ts (its screens) for the composition root.
const MODULE_INDEX = '^src/modules/[^/]+/index\\.ts$';
const MODULE_FACES = ['^src/modules/[^/]+/(index|routes)\\.ts$', TAB_SHELL];
// The late groups (route/late_group.ts, account_group.ts) hold the late page tables (<name>_pages.ts), so that
// they load as one piece; no other file may import a table, or its pages come back into the start-up code.
const LATE_GROUP = '^src/route/(late|account)_group\\.ts$';
const MODULE_PAGES = '^src/modules/[^/]+/[^/]+_pages\\.ts$';
const LATE_PAGES = [MODULE_PAGES, '^src/(route|share/screens)/[^/]+_pages\\.tsx?$'];
// Tests may also render another module's screens.
const TEST_FACES = [...MODULE_FACES, '^src/modules/[^/]+/screens/'];

module.exports = {
  forbidden: [
    {
      name: 'no-runtime-cycle',
      severity: 'error',
      // An `import()` runs after every module has loaded, so a cycle through one is no cycle at load time.
      comment: 'A module must not reach itself again through the imports that remain at run time.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'no-react-in-logic',
      severity: 'error',
      comment:
        'Logic folders import no React, React Native or screens; the binding to React sits beside the UI.',
      from: { path: LOGIC, pathNot: TESTS },
      to: { path: [...REACT, SCREENS] },
    },
    {
      name: 'no-react-reached-from-logic',
      severity: 'error',
      // route/navigation is the one way from logic to the navigator; the navigator's own imports are not followed.
      comment: 'Nor through another module: what logic imports must not load React either.',
      from: { path: LOGIC, pathNot: TESTS },
      to: { path: REACT_CORE, reachable: true },
    },
    {
      name: 'no-modules-from-shared',
      severity: 'error',
      comment:
        'Shared code (share, services, platform, utils, l10n, resources, dev) never imports a feature module; ' +
        'what it needs of one is registered at start-up by the composition root.',
      from: { path: '^(src|dev)/', pathNot: ['^src/modules/', COMPOSITION_ROOT, TESTS, TEST_SUPPORT] },
      to: { path: '^src/modules/' },
    },
    {
      name: 'no-module-insides',
      severity: 'error',
      comment: 'A module uses another module only through its index.ts; its own files freely.',
      from: { path: '^src/modules/([^/]+)/', pathNot: [TESTS, TAB_SHELL] },
      to: { path: '^src/modules/[^/]+/', pathNot: ['^src/modules/$1/', MODULE_INDEX] },
    },
    {
      name: 'module-tests-through-faces',
      severity: 'error',
      comment:
        "A module's tests reach inside their own module; another module only through index.ts or routes.ts.",
      from: { path: `^src/modules/([^/]+)/.*${TESTS}` },
      to: { path: '^src/modules/[^/]+/', pathNot: ['^src/modules/$1/', ...TEST_FACES] },
    },
    {
      name: 'composition-root-through-faces',
      severity: 'error',
      comment: 'The composition root reaches a module through its index.ts or routes.ts only.',
      from: { path: COMPOSITION_ROOT, pathNot: LATE_GROUP },
      to: { path: '^src/modules/', pathNot: MODULE_FACES },
    },
    {
      name: 'late-group-through-pages',
      severity: 'error',
      comment: 'A late group reaches a module through its faces or its page tables only.',
      from: { path: LATE_GROUP },
      to: { path: '^src/modules/', pathNot: [...MODULE_FACES, MODULE_PAGES] },
    },
    {
      name: 'late-pages-from-groups',
      severity: 'error',
      comment: 'Only a late group imports a late page table; the pages reach the rest through lazyScreens.',
      from: { pathNot: LATE_GROUP },
      to: { path: LATE_PAGES },
    },
    {
      name: 'tests-through-faces',
      severity: 'error',
      comment:
        'Tests and test helpers outside the modules reach a module through its index.ts, routes.ts or screens.',
      from: { path: [`^(src|dev)/(?!modules/).*${TESTS}`, TEST_SUPPORT] },
      to: { path: '^src/modules/', pathNot: TEST_FACES },
    },
  ],
  options: {
    includeOnly: '^(src|dev|node_modules)/',
    doNotFollow: { path: 'node_modules' },
    // Type-only imports vanish when the code is compiled, so they make no cycle at run time.
    tsPreCompilationDeps: false,
    // No tsConfig: its "jsx" would make the cruiser read every .ts file as .tsx; no path aliases are lost.
    // Metro's phone resolution; the browser adapters are cruised as files of their own.
    enhancedResolveOptions: {
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'react-native', 'default'],
    },
  },
};
