import { afterAll, onTestFinished } from 'vitest';
import { createAppStore, persistor as appPersistor } from '../shell/store';

type Persistor = ReturnType<typeof createAppStore>['persistor'];

function bootstrapped(persistor: Persistor): Promise<void> {
  return new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
}

/**
 * Lets a store's trailing saves end and stops it saving: a save that ran after the test's page
 * was gone would fail on a missing window. What they wrote is cleared, as after every test.
 */
export async function stopSaving(persistor: Persistor): Promise<void> {
  await bootstrapped(persistor);
  await persistor.flush();
  persistor.pause();
  localStorage.clear();
}

// The app's own store is made when its module loads; its first save follows the restore. A test
// file that uses that store imports this module, so it stops saving at the file's end.
afterAll(() => stopSaving(appPersistor));

/** A new store, resolved once the saved state has been read back; it stops saving when the test ends. */
export async function startStore(registry?: Parameters<typeof createAppStore>[0]) {
  const app = createAppStore(registry);
  onTestFinished(() => stopSaving(app.persistor));
  await bootstrapped(app.persistor);
  return app;
}
