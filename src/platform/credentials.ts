// Protected credential store. Secrets are sealed with AES-GCM under a
// non-extractable key that lives in IndexedDB; neither the key nor the plain
// text ever reaches local storage. Without IndexedDB (tests, very old
// webviews) secrets live in memory for the session only.
const DB = 'orvanta-secure'
const KEYS = 'keys'
const SECRETS = 'secrets'

interface Sealed {
  iv: Uint8Array
  data: ArrayBuffer
}

/**
 * Values kept here are plain text and go with the page; nothing is written to disk.
 */
const memory = new Map<string, string>()

/**
 * crypto.subtle is absent outside a secure context, so IndexedDB alone is not enough to seal
 * anything.
 */
function hasIdb(): boolean {
  return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1)
    // Runs only when the database is new or its version rises: another store needs a higher number
    // than 1 in the open call.
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS)
      req.result.createObjectStore(SECRETS)
    }
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error ?? new Error('indexedDB'))
  })
}

/**
 * One request in a transaction of its own. A transaction cannot be held open across the WebCrypto
 * awaits, since IndexedDB commits it once it has no request left.
 */
function tx<T>(db: IDBDatabase, store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = op(db.transaction(store, mode).objectStore(store))
    req.onsuccess = () => resolve(req.result as T)
    req.onerror = () => reject(req.error ?? new Error('indexedDB'))
  })
}

async function masterKey(db: IDBDatabase): Promise<CryptoKey> {
  const found = await tx<CryptoKey | undefined>(db, KEYS, 'readonly', (s) => s.get('master'))
  if (found) return found
  // The false makes the key non-extractable; IndexedDB can still store the CryptoKey object
  // itself. Secrets sealed under a key that is gone cannot be opened again.
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
  await tx(db, KEYS, 'readwrite', (s) => s.put(key, 'master'))
  return key
}

export async function setSecret(name: string, value: string): Promise<void> {
  if (!hasIdb()) {
    memory.set(name, value)
    return
  }
  const db = await openDb()
  try {
    const key = await masterKey(db)
    // AES-GCM must not meet the same iv twice under one key, so each write draws 12 new random
    // bytes and stores them beside the data for decrypting.
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value))
    await tx(db, SECRETS, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, name))
  } finally {
    db.close()
  }
}

export async function getSecret(name: string): Promise<string | null> {
  if (!hasIdb()) return memory.get(name) ?? null
  const db = await openDb()
  try {
    const sealed = await tx<Sealed | undefined>(db, SECRETS, 'readonly', (s) => s.get(name))
    if (!sealed) return null
    const key = await masterKey(db)
    // Decrypting also authenticates: a different key or altered data throws, and the catch turns
    // that into null, the same answer as for a name never stored.
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer> }, key, sealed.data)
    return new TextDecoder().decode(plain)
  } catch {
    return null
  } finally {
    db.close()
  }
}

export async function removeSecret(name: string): Promise<void> {
  memory.delete(name)
  if (!hasIdb()) return
  const db = await openDb()
  try {
    await tx(db, SECRETS, 'readwrite', (s) => s.delete(name))
  } finally {
    db.close()
  }
}
