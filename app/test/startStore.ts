import { createAppStore } from '../shell/store';

/** A new store, resolved once the saved state has been read back. */
export async function startStore() {
  const app = createAppStore();
  await new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
  return app;
}
