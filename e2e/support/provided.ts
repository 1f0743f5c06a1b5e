// What the global setup hands to every browser test file.
declare module 'vitest' {
  export interface ProvidedContext {
    /** The sandbox build of the app, made for the placeholder origin of appServer.ts. */
    buildDir: string;
    /** "" when no Chromium was found and the browser tests are skipped. */
    chromiumPath: string;
  }
}

export {};
