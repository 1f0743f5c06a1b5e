/*
 * Stores, replaces and removes a value through `secureStorage` on an in-memory IndexedDB, and
 * looks at the raw records beside it. `closeSecureStorage` plays the page restart: it drops the
 * connection and the in-page map, so a later read has to come from the database. The cases share
 * one entry name, which is removed after each of them.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it } from 'vitest';
import { closeSecureStorage, secureStorage } from './secureStorage';

afterEach(async () => {
  // Removal comes first because it reopens the database when needed; closing first would leave
  // that new connection open.
  await secureStorage.removeItem('password_login');
  await closeSecureStorage();
});

/**
 * Reads a record over a connection of its own, past the decryption. It names no version and
 * creates no stores, so a value must have been written before it is called.
 */
async function stored(store: string, key: string): Promise<unknown> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open('orvessa-secure');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const record = await new Promise((resolve) => {
    const get = db.transaction(store).objectStore(store).get(key);
    get.onsuccess = () => resolve(get.result);
  });
  db.close();
  return record;
}

describe('secureStorage', () => {
  it('keeps a value across a restart of the page', async () => {
    await secureStorage.setItem('password_login', 'pässwörd-密码');
    await closeSecureStorage();
    await expect(secureStorage.getItem('password_login')).resolves.toBe('pässwörd-密码');
  });

  it('keeps the value only encrypted, under a key that cannot be read out', async () => {
    await secureStorage.setItem('password_login', 'plain-secret');
    const record = await stored('values', 'password_login');
    expect(JSON.stringify(record)).not.toContain('plain-secret');
    // An `ArrayBuffer` turns into `{}` in JSON, so the check above cannot see into the encrypted
    // bytes; they are decoded here to be searched.
    expect(new TextDecoder().decode((record as { data: ArrayBuffer }).data)).not.toContain('plain-secret');
    expect(localStorage.length).toBe(0);
    expect(await stored('keys', 'main')).toMatchObject({ extractable: false, usages: ['encrypt', 'decrypt'] });
  });

  it('a removal made after a write wins, even while the write is under way', async () => {
    // Neither call is awaited before the next is made: the order comes from the queue inside the
    // module.
    const write = secureStorage.setItem('password_login', 'first');
    const removal = secureStorage.removeItem('password_login');
    await Promise.all([write, removal]);
    await expect(secureStorage.getItem('password_login')).resolves.toBeNull();
  });

  it('replaces the old value', async () => {
    await secureStorage.setItem('password_login', 'one');
    await secureStorage.setItem('password_login', 'two');
    await expect(secureStorage.getItem('password_login')).resolves.toBe('two');
  });
});
