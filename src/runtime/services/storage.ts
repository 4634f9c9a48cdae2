// Key-value storage on localStorage. Each value is kept in a small typed envelope, so text,
// numbers, booleans, lists and records read back as the type they were written with, also
// after a restart. A missing key reads "", and a full or failing storage never throws.

export type StorageValue = string | number | boolean | null | StorageValue[] | { [key: string]: StorageValue }

interface Envelope {
  /** marks our own envelope */
  tv: 1
  v: unknown
}

function store(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    // some browsers throw on mere access when storage is disabled
    return null
  }
}

function isEnvelope(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && (value as Envelope).tv === 1 && 'v' in value
}

/**
 * Reads a stored value; "" when the key is missing or the storage fails. Text written by
 * something other than this module reads back as that text. The type parameter names what
 * the caller wrote there; nothing checks it.
 */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = (() => {
    try {
      return store()?.getItem(String(key)) ?? null
    } catch {
      return null
    }
  })()
  if (raw === null) return ''
  try {
    const parsed: unknown = JSON.parse(raw)
    return (isEnvelope(parsed) ? parsed.v : raw) as T
  } catch {
    return raw as T
  }
}

/** Writes at once; false when the value cannot be stored (no storage, quota full, not JSON-able). */
export function setStorageSync(key: string, value: unknown): boolean {
  const kind = typeof value
  if (value === undefined || kind === 'function' || kind === 'symbol' || kind === 'bigint') return false
  let text: string
  try {
    text = JSON.stringify({ tv: 1, v: value } satisfies Envelope)
  } catch {
    // circular records
    return false
  }
  try {
    const storage = store()
    if (!storage) return false
    storage.setItem(String(key), text)
    return true
  } catch {
    return false
  }
}

export function removeStorageSync(key: string): boolean {
  try {
    const storage = store()
    if (!storage) return false
    storage.removeItem(String(key))
    return true
  } catch {
    return false
  }
}

/** Every key this app has stored (for the test-control object and cache screens). */
export function storageKeys(): string[] {
  try {
    const storage = store()
    if (!storage) return []
    return Array.from({ length: storage.length }, (_, i) => storage.key(i)).filter((key): key is string => key !== null)
  } catch {
    return []
  }
}
