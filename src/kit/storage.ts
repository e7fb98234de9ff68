// Synchronous key-value storage that keeps each value's type and survives restarts.

export type StorageValue = string | number | boolean | null | StorageValue[] | { [key: string]: StorageValue }

const PREFIX = 'tesvaro:'

interface Backend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  key(index: number): string | null
  readonly length: number
}

function memoryBackend(): Backend {
  const map = new Map<string, string>()
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
    key: (index) => [...map.keys()][index] ?? null,
    get length() {
      return map.size
    },
  }
}

function defaultBackend(): Backend {
  try {
    const probe = `${PREFIX}probe`
    globalThis.localStorage.setItem(probe, '1')
    globalThis.localStorage.removeItem(probe)
    return globalThis.localStorage
  } catch {
    return memoryBackend()
  }
}

let backend: Backend = defaultBackend()

/** Tests and native builds may swap where values live. */
export function useStorageBackend(next: Backend | 'memory'): void {
  backend = next === 'memory' ? memoryBackend() : next
}

/** The stored value with its type, or "" when the key is missing or unreadable. */
export function getStorage<T extends StorageValue = StorageValue>(key: string): T | '' {
  const raw = backend.getItem(PREFIX + key)
  if (raw === null) return ''
  try {
    return (JSON.parse(raw) as { v: T }).v
  } catch {
    return ''
  }
}

export function setStorage(key: string, value: StorageValue): void {
  backend.setItem(PREFIX + key, JSON.stringify({ v: value }))
}

export function removeStorage(key: string): void {
  backend.removeItem(PREFIX + key)
}

/** Removes every key of the app, and nothing else that shares the browser's storage. */
export function clearStorage(): void {
  const ours: string[] = []
  for (let i = 0; i < backend.length; i++) {
    const key = backend.key(i)
    if (key?.startsWith(PREFIX)) ours.push(key)
  }
  ours.forEach((key) => backend.removeItem(key))
}

export function storageKeys(): string[] {
  const keys: string[] = []
  for (let i = 0; i < backend.length; i++) {
    const key = backend.key(i)
    if (key?.startsWith(PREFIX)) keys.push(key.slice(PREFIX.length))
  }
  return keys
}
