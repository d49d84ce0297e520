/*
 * Sends one file as a multipart form, or streams a response body into a Blob while reporting
 * progress. Both run inside `withTimeout`, whose signal is handed to `fetch`, and both resolve
 * with whatever HTTP status came back, leaving the caller to judge it.
 */
import type { DownloadOptions, DownloadReply, HttpReply, UploadOptions } from './http'
import { withTimeout } from './requestError'

// Multipart upload and download with progress, loaded with the first of them.

export function upload(options: UploadOptions): Promise<HttpReply<string>> {
  return withTimeout('upload', options.timeout, async (signal) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v)
    form.append(options.name, options.file, options.fileName ?? 'file')
    const res = await fetch(options.url, { method: 'POST', body: form, signal })
    return { status: res.status, data: await res.text() }
  })
}

export function download(options: DownloadOptions): Promise<DownloadReply> {
  return withTimeout('download', options.timeout, async (signal) => {
    const res = await fetch(options.url, { signal })
    // 0 stands for a missing or unreadable length; `onProgress` then gets the bytes received so
    // far as the total, so 300 bytes in reports (300, 300).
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
}
