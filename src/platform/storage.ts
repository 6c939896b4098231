// Key-value storage over localStorage. Each value is kept as JSON together with its type, so that
// what comes back is what went in: a number stays a number, a string stays a string.
// A value that cannot be read (broken JSON, a foreign format, storage blocked) counts as absent.

interface Stored {
  type: string
  data: unknown
}

function store(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    // Some browsers throw on access when storage is disabled.
    return null
  }
}

function typeOf(value: unknown): string {
  return typeof value
}

export function getStorage<T = unknown>(key: string): T | undefined {
  try {
    const raw = store()?.getItem(key)
    if (raw == null) return undefined
    const parsed = JSON.parse(raw) as Partial<Stored> | null
    if (!parsed || typeof parsed !== 'object' || typeof parsed.type !== 'string' || !('data' in parsed)) return undefined
    if (typeOf(parsed.data) !== parsed.type) return undefined
    return parsed.data as T
  } catch {
    return undefined
  }
}

/** Writes a value; `undefined` removes the key. Returns false when the write failed (quota, blocked). */
export function setStorage(key: string, value: unknown): boolean {
  if (value === undefined) {
    removeStorage(key)
    return true
  }
  try {
    const s = store()
    if (!s) return false
    s.setItem(key, JSON.stringify({ type: typeOf(value), data: value } satisfies Stored))
    return true
  } catch (e) {
    console.warn('setStorage failed', key, e)
    return false
  }
}

export function removeStorage(key: string): void {
  try {
    store()?.removeItem(key)
  } catch {
    // nothing stored can be removed either
  }
}

/** Removes every key. */
export function clearStorage(): void {
  try {
    store()?.clear()
  } catch {
    // nothing stored can be removed either
  }
}
