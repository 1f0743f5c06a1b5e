// True only in a build made for tests (the sandbox build): it carries the test hook, the push
// fake and the record of opened links. A production-mode build never does, whatever its settings.
export const testBuild = import.meta.env.MODE !== 'production' && import.meta.env.VITE_TEST_HOOK === 'true';
