// Import checks over app/: no cycle, and the lower layers of the layer table (the lint holds the rest).
const AREAS = 'access|accounts|contacts|journal|dashboard|products|sales|purchases|cash_forms';
/**
 * Matches a file ending in .test.ts or .test.tsx, such as app/access/api.test.ts, and whatever
 * lies under app/test/, such as app/test/storeKit.ts. The layer rules take it as `pathNot` on the
 * importing side, so a test may reach up into higher layers and files of the test kit may import
 * one another. The no-circular rule does not use it, so a cycle that runs through a test is still
 * an error. The backslashes are doubled because this is a plain string: the pattern itself
 * receives `\.`. The group is non-capturing, as nothing refers back to it.
 */
const TESTS = '(?:\\.test\\.tsx?$|^app/test/)';

/** @type {import('dependency-cruiser').IConfiguration} */
export default {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import cycle in app/: modules that need each other belong in one module, or the shared part moves a layer down.',
      from: { path: '^app/' },
      to: { circular: true },
    },
    {
      name: 'platform-and-lib-stand-alone',
      severity: 'error',
      comment: 'app/platform and app/lib import nothing else of the app.',
      from: { path: '^app/(platform|lib)/', pathNot: TESTS },
      to: { path: '^app/', pathNot: '^app/$1/' },
    },
    {
      name: 'core-imports-down',
      severity: 'error',
      comment: 'app/core imports only app/platform and app/lib.',
      from: { path: '^app/core/', pathNot: TESTS },
      to: { path: '^app/', pathNot: '^app/(core|platform|lib)/' },
    },
    {
      name: 'kit-imports-down',
      severity: 'error',
      comment: 'app/kit knows neither the documents, the shell nor an area.',
      from: { path: '^app/kit/', pathNot: TESTS },
      to: { path: `^app/(documents|shell|${AREAS})/` },
    },
    {
      name: 'documents-import-down',
      severity: 'error',
      comment: 'app/documents knows neither the shell nor an area: the areas configure it.',
      from: { path: '^app/documents/', pathNot: TESTS },
      to: { path: `^app/(shell|${AREAS})/` },
    },
    {
      name: 'test-kit-for-tests',
      severity: 'error',
      comment: 'Only tests import the test kit in app/test.',
      from: { path: '^app/', pathNot: TESTS },
      to: { path: '^app/test/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    includeOnly: '^app/',
    // Type-only imports count: a cycle of types is still two modules that need each other.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
