// HTTP client: JSON POST with a per-call time-out, multipart upload and
// download with progress. Failures reject with an error whose message follows
// the platform's wording ("request:fail timeout", "request:fail ...").

export interface HttpReply<T = unknown> {
  status: number
  /** Parsed JSON, or the raw text when the body is not JSON. */
  data: T
}

export interface PostOptions {
  timeout: number
  /** Send no body and no content-type header. */
  bare?: boolean
}

export interface UploadOptions {
  url: string
  file: Blob
  fileName?: string
  name: string
  formData?: Record<string, string>
  timeout: number
}

export interface DownloadOptions {
  url: string
  timeout: number
  onProgress?: (received: number, total: number) => void
}

export interface DownloadReply {
  status: number
  file: Blob
}

export interface HttpModule {
  post<T = unknown>(url: string, body: unknown, options: PostOptions): Promise<HttpReply<T>>
  upload(options: UploadOptions): Promise<HttpReply<string>>
  download(options: DownloadOptions): Promise<DownloadReply>
  /**
   * Fetches a picture first, ahead of the page that shows it, and decodes it,
   * so it is drawn whole the moment it is put on screen. Never rejects.
   */
  prefetchImage(url: string): Promise<void>
}

export class RequestError extends Error {
  declare readonly errMsg: string
  declare readonly timeout: boolean
  constructor(kind: 'request' | 'upload' | 'download', detail: string, timeout = false) {
    super(`${kind}:fail ${detail}`)
    this.errMsg = this.message
    this.timeout = timeout
  }
}

export function isTimeout(err: unknown): boolean {
  return err instanceof RequestError && err.timeout
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function withTimeout<T>(
  kind: 'request' | 'upload' | 'download',
  timeout: number,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    return await run(controller.signal)
  } catch (err) {
    if (timedOut) throw new RequestError(kind, 'timeout', true)
    if (err instanceof RequestError) throw err
    throw new RequestError(kind, err instanceof Error && err.message ? err.message : 'network error')
  } finally {
    clearTimeout(timer)
  }
}

export const browserHttp: HttpModule = {
  post(url, body, options) {
    return withTimeout('request', options.timeout, async (signal) => {
      const res = await fetch(url, options.bare
        ? { method: 'POST', signal }
        : { method: 'POST', signal, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) })
      const text = await res.text()
      return { status: res.status, data: parseBody(text) as never }
    })
  },
  upload(options) {
    return withTimeout('upload', options.timeout, async (signal) => {
      const form = new FormData()
      for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v)
      form.append(options.name, options.file, options.fileName ?? 'file')
      const res = await fetch(options.url, { method: 'POST', body: form, signal })
      return { status: res.status, data: await res.text() }
    })
  },
  download(options) {
    return withTimeout('download', options.timeout, async (signal) => {
      const res = await fetch(options.url, { signal })
      const total = Number(res.headers.get('content-length')) || 0
      if (!res.body) return { status: res.status, file: await res.blob() }
      const reader = res.body.getReader()
      const chunks: Uint8Array[] = []
      let received = 0
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        received += value.length
        options.onProgress?.(received, total || received)
      }
      return { status: res.status, file: new Blob(chunks as BlobPart[]) }
    })
  },
  prefetchImage(url) {
    const img = new Image()
    img.fetchPriority = 'high'
    img.src = url
    return img.decode().catch(() => undefined)
  },
}
