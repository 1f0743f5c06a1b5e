// The device's key-value storage, over localStorage. Every key is kept under the app's own
// prefix so that clearing removes the app's data and nothing else of the origin.
const PREFIX = 'orvessa:';

// How many times the app's keys were all removed; a writer that skips unchanged values starts over.
let clears = 0;

function local(): Storage {
  return window.localStorage;
}

export const storage = {
  async getItem(key: string): Promise<string | null> {
    return local().getItem(PREFIX + key);
  },
  async setItem(key: string, value: string): Promise<void> {
    local().setItem(PREFIX + key, value);
  },
  async removeItem(key: string): Promise<void> {
    local().removeItem(PREFIX + key);
  },
  /** Removes every key of the app. */
  async clear(): Promise<void> {
    const ours: string[] = [];
    for (let i = 0; i < local().length; i++) {
      const key = local().key(i);
      if (key?.startsWith(PREFIX)) ours.push(key);
    }
    for (const key of ours) local().removeItem(key);
    clears += 1;
  },
  clearCount(): number {
    return clears;
  },
  /** The localStorage key under which a storage key is kept. */
  keyOf(key: string): string {
    return PREFIX + key;
  },
};
