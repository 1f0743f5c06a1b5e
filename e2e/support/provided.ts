// What the global setup hands to every browser test file.
declare module 'vitest' {
  export interface ProvidedContext {
    /** Where the sandbox build of the app is served, ending in "/". */
    appUrl: string;
    /** The sandbox the build talks to. */
    sandboxUrl: string;
    /** "" when no Chromium was found and the browser tests are skipped. */
    chromiumPath: string;
  }
}

export {};
