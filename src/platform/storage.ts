// Key-value storage over localStorage. Values are stored as JSON so records
// and booleans come back with their type.

export interface StorageModule {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  getAsync<T = unknown>(key: string): Promise<T | undefined>
  setAsync(key: string, value: unknown): Promise<void>
  removeAsync(key: string): Promise<void>
}

/**
 * Reading window.localStorage can itself throw when the browser blocks storage, so this returns
 * undefined instead. With the optional chaining in the callers, reads then find nothing and writes
 * do nothing.
 */
function backend(): Storage | undefined {
  try {
    return window.localStorage
  } catch {
    return undefined
  }
}

function read<T>(key: string): T | undefined {
  const raw = backend()?.getItem(key)
  // The loose comparison covers both null from getItem for an unknown key and undefined when there
  // is no backend.
  if (raw == null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    // Written by something else: hand back the raw text rather than lose it.
    return raw as unknown as T
  }
}

function write(key: string, value: unknown): void {
  // JSON.stringify(undefined) gives undefined, which setItem would keep as the text "undefined",
  // so storing undefined removes the key.
  if (value === undefined) {
    backend()?.removeItem(key)
    return
  }
  backend()?.setItem(key, JSON.stringify(value))
}

export const browserStorage: StorageModule = {
  get: read,
  set: write,
  remove: (key) => backend()?.removeItem(key),
  clear: () => backend()?.clear(),
  // Running the work inside then turns a throw, such as setItem going over its quota, into a
  // rejected promise.
  getAsync: (key) => Promise.resolve().then(() => read(key)),
  setAsync: (key, value) => Promise.resolve().then(() => write(key, value)),
  removeAsync: (key) => Promise.resolve().then(() => backend()?.removeItem(key)),
}

/** In-memory storage with the same behaviour, for tests. */
export function memoryStorage(initial: Record<string, unknown> = {}): StorageModule & { dump(): Record<string, unknown> } {
  // Values are held as JSON text, so each get parses a fresh copy and changing a returned object
  // leaves the stored one alone.
  const map = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]))
  const get = <T>(key: string): T | undefined => {
    const raw = map.get(key)
    return raw === undefined ? undefined : (JSON.parse(raw) as T)
  }
  const set = (key: string, value: unknown) => {
    if (value === undefined) map.delete(key)
    else map.set(key, JSON.stringify(value))
  }
  return {
    get,
    set,
    remove: (key) => void map.delete(key),
    clear: () => map.clear(),
    getAsync: async (key) => get(key),
    setAsync: async (key, value) => set(key, value),
    removeAsync: async (key) => void map.delete(key),
    dump: () => Object.fromEntries([...map].map(([k, v]) => [k, JSON.parse(v)])),
  }
}
