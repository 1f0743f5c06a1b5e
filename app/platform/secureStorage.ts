// The phone's credential store, in the browser: one IndexedDB database of its own, apart from
// the saved state. Values are encrypted with an AES-GCM key that is created non-extractable and
// kept in the same database, so script can use the key but never read it out.
const DB_NAME = 'orvessa-secure';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'main';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

function available(): boolean {
  return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle;
}

let opened: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  if (!opened) {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(VALUES);
    };
    opened = promised(request).catch((err: unknown) => {
      opened = null;
      throw err;
    });
  }
  return opened;
}

async function cryptoKey(db: IDBDatabase): Promise<CryptoKey> {
  const found = await promised(db.transaction(KEYS).objectStore(KEYS).get(KEY_ID));
  if (found) return found as CryptoKey;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const tx = db.transaction(KEYS, 'readwrite');
  tx.objectStore(KEYS).put(key, KEY_ID);
  await done(tx);
  return key;
}

// Without IndexedDB or WebCrypto the value lives only as long as the page.
const memory = new Map<string, string>();

async function write(name: string, value: string): Promise<void> {
  if (!available()) {
    memory.set(name, value);
    return;
  }
  const db = await database();
  const key = await cryptoKey(db);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
  const tx = db.transaction(VALUES, 'readwrite');
  tx.objectStore(VALUES).put({ iv, data } satisfies Sealed, name);
  await done(tx);
}

async function read(name: string): Promise<string | null> {
  if (!available()) return memory.get(name) ?? null;
  const db = await database();
  const sealed = (await promised(db.transaction(VALUES).objectStore(VALUES).get(name))) as Sealed | undefined;
  if (!sealed) return null;
  try {
    const key = await cryptoKey(db);
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
    return new TextDecoder().decode(plain);
  } catch {
    // A value sealed with a key that is gone cannot be read; it counts as absent.
    return null;
  }
}

async function remove(name: string): Promise<void> {
  memory.delete(name);
  if (!available()) return;
  const db = await database();
  const tx = db.transaction(VALUES, 'readwrite');
  tx.objectStore(VALUES).delete(name);
  await done(tx);
}

// Calls run one after another in the order they were made, so a removal that follows a write
// always wins, however long the encryption takes.
let queue: Promise<unknown> = Promise.resolve();

function inOrder<T>(task: () => Promise<T>): Promise<T> {
  const next = queue.then(task, task);
  queue = next.catch(() => undefined);
  return next;
}

export const secureStorage = {
  setItem: (name: string, value: string): Promise<void> => inOrder(() => write(name, value)),
  getItem: (name: string): Promise<string | null> => inOrder(() => read(name)),
  removeItem: (name: string): Promise<void> => inOrder(() => remove(name)),
};

/** For tests: forget the open connection, as a restart of the page would. */
export function closeSecureStorage(): Promise<void> {
  return inOrder(async () => {
    const db = opened ? await opened.catch(() => null) : null;
    db?.close();
    opened = null;
    memory.clear();
  });
}
