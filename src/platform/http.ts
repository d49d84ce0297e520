// HTTP client: JSON POST with a per-call time-out, multipart upload and
// download with progress. Failures reject with an error whose message follows
// the platform's wording ("request:fail timeout", "request:fail ...").

import { chunkLoader } from './chunks'
import { RequestError, withTimeout } from './requestError'

export { RequestError, isTimeout } from './requestError'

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

/**
 * Never throws: text that is not JSON, such as an HTML error page, comes back as it is. The caller
 * has to check the type before using fields.
 */
function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

const loadTransfer = chunkLoader(() => import('./transfer'), { quiet: true })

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
  // Sending and fetching files load with the first one; without the code there is no network either.
  upload: (options) => loadTransfer().then((m) => m.upload(options), (err: unknown) => Promise.reject(new RequestError('upload', String(err)))),
  download: (options) => loadTransfer().then((m) => m.download(options), (err: unknown) => Promise.reject(new RequestError('download', String(err)))),
  prefetchImage(url) {
    const img = new Image()
    img.fetchPriority = 'high'
    img.src = url
    return img.decode().catch(() => undefined)
  },
}
