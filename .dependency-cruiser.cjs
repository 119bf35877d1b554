// Layer rules that `npm test` checks: no import cycle at run time, and no React in the logic folders.

// Business logic, services, models, utilities and the service registry: plain TypeScript, tested in `core`.
// src/utils and the shared http, logging, settings, services, models and utils folders included.
const LOGIC = '^src/((|.*/)(business_logic|services|models|utils|locator)|share/(http|logging|settings))/';
const TESTS = '\\.test\\.tsx?$';
const REACT_CORE = '(^|/)node_modules/(react|react-dom|react-native|react-native-[^/]+)/';
const REACT = [REACT_CORE, '(^|/)node_modules/@react-navigation/[^/]+/'];
const SCREENS = '\\.tsx$|/(screens|widgets)/';

module.exports = {
  forbidden: [
    {
      name: 'no-runtime-cycle',
      severity: 'error',
      comment: 'A module must not reach itself again through the imports that remain at run time.',
      from: {},
      to: { circular: true },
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
