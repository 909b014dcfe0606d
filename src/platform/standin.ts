/**
 * Device stand-ins: in builds with VITE_DEVICE_STANDIN=1 every device-service call is recorded in
 * window.__device.calls, and a test can set the outcome of the next call of an API in
 * window.__device.next[api].
 */
export const standInOn = import.meta.env.VITE_DEVICE_STANDIN === '1'

export interface DeviceCall {
  api: string
  args: unknown
}

export interface DeviceOutcome {
  ok: boolean
  value?: unknown
}

export interface DeviceRecord {
  calls: DeviceCall[]
  next: Record<string, DeviceOutcome | undefined>
}

declare global {
  interface Window {
    __device?: DeviceRecord
  }
}

let fallbackRecord: DeviceRecord | null = null

export function deviceRecord(): DeviceRecord {
  if (typeof window === 'undefined') {
    fallbackRecord ??= { calls: [], next: {} }
    return fallbackRecord
  }
  window.__device ??= { calls: [], next: {} }
  window.__device.calls ??= []
  window.__device.next ??= {}
  return window.__device
}

export class DeviceError extends Error {
  constructor(
    public readonly api: string,
    public readonly errMsg: string,
  ) {
    super(errMsg)
  }
}

/**
 * Runs a device API. With the stand-ins on, the call is recorded and a preset outcome, if any,
 * is used; otherwise `real` runs (the browser's own capability, or a plausible stand-in value).
 */
export async function deviceCall<T>(api: string, args: unknown, real: () => T | Promise<T>): Promise<T> {
  if (!standInOn) return real()
  const record = deviceRecord()
  record.calls.push({ api, args })
  const preset = record.next[api]
  if (preset) {
    delete record.next[api]
    if (!preset.ok) throw new DeviceError(api, typeof preset.value === 'string' ? preset.value : `${api}:fail`)
    return preset.value as T
  }
  return real()
}

/** What a browser cannot do fails with a clear message unless the stand-ins are on. */
export function unsupported(api: string, what: string): never {
  throw new DeviceError(api, `当前环境不支持${what}`)
}
