/** Synchronous key-value store; values kept as JSON, a missing key reads as "". */

function backend(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

const memory = new Map<string, string>()

function rawGet(key: string): string | null {
  const s = backend()
  return s ? s.getItem(key) : (memory.get(key) ?? null)
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = rawGet(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  const text = JSON.stringify(value === undefined ? '' : value)
  const s = backend()
  if (s) s.setItem(key, text)
  else memory.set(key, text)
}

export function removeStorageSync(key: string): void {
  const s = backend()
  if (s) s.removeItem(key)
  else memory.delete(key)
}

export function clearStorageSync(): void {
  const s = backend()
  if (s) s.clear()
  else memory.clear()
}

/** Keys and the size of what is stored, in KB. */
export function getStorageInfoSync(): { keys: string[]; currentSize: number } {
  const s = backend()
  const keys: string[] = []
  let bytes = 0
  if (s) {
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i)
      if (k === null) continue
      keys.push(k)
      bytes += k.length + (s.getItem(k)?.length ?? 0)
    }
  } else {
    for (const [k, v] of memory) {
      keys.push(k)
      bytes += k.length + v.length
    }
  }
  return { keys, currentSize: Math.ceil((bytes * 2) / 1024) }
}

/**
 * Calls `fn` with the key whenever another tab of this app changes the store (null when it cleared
 * it); this tab's own writes do not call it. Returns the unsubscribe.
 */
export function onStorageChange(fn: (key: string | null) => void): () => void {
  if (typeof window === 'undefined') return () => {}
  const listener = (e: StorageEvent) => {
    if (e.storageArea === null || e.storageArea === backend()) fn(e.key)
  }
  window.addEventListener('storage', listener)
  return () => window.removeEventListener('storage', listener)
}
