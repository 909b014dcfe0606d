/** The platform's HTTP client: JSON requests, multipart upload and download, each with its time-out. */

import { handOver } from './early'

export const TIMEOUTS = { request: 60000, upload: 600000, download: 60000 } as const

export interface HttpRequestOptions {
  url: string
  method?: string
  data?: unknown
  header?: Record<string, string>
  /** "json": parse the body as JSON, passing the raw text when it is not. */
  dataType?: string
  timeout?: number
}

/** A completed request: `statusCode` is absent when no answer came (network failure, time-out). */
export interface HttpReply {
  statusCode?: number
  data: unknown
  header: Record<string, string>
  errMsg?: string
}

function headerRecord(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  h.forEach((v, k) => {
    out[k] = v
  })
  return out
}

function contentTypeOf(header: Record<string, string>): string {
  const key = Object.keys(header).find((k) => k.toLowerCase() === 'content-type')
  return key ? header[key] : ''
}

/** The query text of a GET request's data, as this client writes it. */
export function toQuery(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined || v === null) continue
    params.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  return params.toString()
}

function bodyFor(method: string, header: Record<string, string>, data: unknown): BodyInit | undefined {
  if (method === 'GET' || method === 'HEAD') return undefined
  if (typeof data === 'string') return data
  if (/application\/x-www-form-urlencoded/i.test(contentTypeOf(header))) return toQuery(data)
  return JSON.stringify(data ?? {})
}

async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), ms)
  try {
    return await run(controller.signal)
  } finally {
    clearTimeout(timer)
  }
}

/** The promise's value, or an abort error once the signal fires (which also runs `stop`). */
function untilAborted<T>(promise: Promise<T>, signal: AbortSignal, stop: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    signal.addEventListener('abort', () => {
      stop()
      reject(new DOMException('The request timed out', 'AbortError'))
    })
    promise.then(resolve, reject)
  })
}

/** Sends one request; never rejects: a request without an answer completes without `statusCode`. */
export async function request(options: HttpRequestOptions): Promise<HttpReply> {
  const method = (options.method ?? 'GET').toUpperCase()
  const header = { ...(options.header ?? {}) }
  let url = options.url
  if (method === 'GET') {
    const q = toQuery(options.data)
    if (q) url += (url.includes('?') ? '&' : '?') + q
  }
  const body = bodyFor(method, header, options.data)
  const reply = (status: number, text: string, headers: Record<string, string>): HttpReply => {
    let data: unknown = text
    if ((options.dataType ?? 'json') === 'json') {
      try {
        data = JSON.parse(text)
      } catch {
        data = text
      }
    }
    return { statusCode: status, data, header: headers }
  }
  const early = handOver({ url, method, header, body: typeof body === 'string' ? body : undefined })
  try {
    // An answer sent for at the page's first byte is bound by the same time-out as one sent now.
    return await withTimeout(options.timeout ?? TIMEOUTS.request, async (signal) => {
      const answer = early?.answer ? await untilAborted(early.answer, signal, early.abort) : null
      if (answer) return reply(answer.status, answer.text, answer.header)
      const res = await fetch(url, { method, headers: header, body, signal })
      return reply(res.status, await res.text(), headerRecord(res.headers))
    })
  } catch (err) {
    const timedOut = err instanceof DOMException && err.name === 'AbortError'
    return { data: '', header: {}, errMsg: timedOut ? 'request:fail timeout' : 'request:fail' }
  } finally {
    early?.done()
  }
}

export interface UploadOptions {
  url: string
  /** A local path as handed out by the image choice (an object URL or a data URL). */
  filePath: string
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
}

/** A local file as handed out by the image choice; null when it cannot be read. */
export async function readLocalFile(filePath: string): Promise<Blob | null> {
  try {
    return await (await fetch(filePath)).blob()
  } catch {
    return null
  }
}

/** Multipart upload of one file; never rejects. */
export async function uploadFile(options: UploadOptions): Promise<HttpReply> {
  try {
    return await withTimeout(TIMEOUTS.upload, async (signal) => {
      const blob = await (await fetch(options.filePath, { signal })).blob()
      const form = new FormData()
      for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v)
      const ext = (blob.type.split('/')[1] || 'png').replace('jpeg', 'jpg')
      form.append(options.name, blob, `image.${ext}`)
      const res = await fetch(options.url, { method: 'POST', headers: options.header, body: form, signal })
      return { statusCode: res.status, data: await res.text(), header: headerRecord(res.headers) }
    })
  } catch {
    return { data: '', header: {}, errMsg: 'uploadFile:fail' }
  }
}

export interface DownloadProgress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadTask {
  /** Resolves with the downloaded file as a local path, or rejects. */
  done: Promise<{ statusCode: number; tempFilePath: string }>
  abort(): void
}

/** Downloads a file with progress reports; the task can be aborted. */
export function downloadFile(url: string, onProgress?: (p: DownloadProgress) => void): DownloadTask {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), TIMEOUTS.download)
  const done = (async () => {
    try {
      const res = await fetch(url, { signal: controller.signal })
      const total = Number(res.headers.get('content-length') ?? 0)
      const chunks: Uint8Array[] = []
      let received = 0
      const reader = res.body?.getReader()
      if (reader) {
        for (;;) {
          const { done: end, value } = await reader.read()
          if (end) break
          chunks.push(value)
          received += value.length
          onProgress?.({
            progress: total ? Math.floor((received / total) * 100) : 0,
            totalBytesWritten: received,
            totalBytesExpectedToWrite: total,
          })
        }
      }
      const blob = new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? '' })
      return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) }
    } finally {
      clearTimeout(timer)
    }
  })()
  return { done, abort: () => controller.abort() }
}
