// The app and the sandbox of the test file running in this worker.
export interface World {
  /** Where the app is served, ending in "/". */
  appUrl: string;
  /** The sandbox this file's app talks to. */
  sandboxUrl: string;
}

let world: World = { appUrl: '', sandboxUrl: '' };

export function setWorld(next: World): void {
  world = next;
}

export function currentWorld(): World {
  return world;
}
