import { platform, RequestError } from '@/platform'
import { holdContentShown } from '@/platform/contentShown'
import { Timeout, LOADING_HIDE_DELAY_MS } from './constants'
import { endpoints, type CallSettings, type EndpointPath, type EndpointReq } from './endpoints'
import { dateParts, pad2, ymd } from './dates'
import { globalData } from './globalData'
import { startSettings } from './startSettings'
import { keepAhead, takeAhead } from './ahead'

// The one road to the server: POST with a JSON body to baseUrl + path. The
// path and body are typed from the endpoint contract; the reply is unknown
// and is read through the readers of services/replies.ts.

export interface RequestOptions {
  /** Overrides the entry's time-out (tests of the request layer). */
  timeout?: number
  /**
   * The release of a loading indicator the caller showed. It is released
   * 500 ms after a reply, or at once on a transport failure, so each request
   * hides only its own indicator.
   */
  loading?: () => void
}

export interface StatusReply {
  status: number
  body: unknown
}

/** The body argument: optional only for entries that take none. */
export type BodyArgs<P extends EndpointPath> = Record<string, never> extends EndpointReq<P>
  ? [data?: EndpointReq<P>, options?: RequestOptions]
  : [data: EndpointReq<P>, options?: RequestOptions]

const NO_SETTINGS: CallSettings = {}

function url(path: string): string {
  return `${util.baseUrl}${path.replace(/^\/+/, '')}`
}

function post(path: EndpointPath, data: unknown, timeout?: number) {
  // The build keeps only the entries that have settings.
  const call: CallSettings = (endpoints as Partial<typeof endpoints>)[path] ?? NO_SETTINGS
  return platform.http.post<unknown>(url(path), data ?? {}, { timeout: timeout ?? call.timeout ?? Timeout.request, bare: call.bare })
}

async function send(path: EndpointPath, data: unknown, options: RequestOptions = {}): Promise<StatusReply> {
  const shown = holdContentShown()
  try {
    const reply = await (takeAhead(path, data) ?? post(path, data, options.timeout))
    if (options.loading) setTimeout(options.loading, LOADING_HIDE_DELAY_MS)
    return { status: reply.status, body: reply.data }
  } catch (err) {
    options.loading?.()
    throw err instanceof RequestError ? err : new RequestError('request', String(err))
  } finally {
    shown()
  }
}

export interface UploadReply {
  src: string
}

export const util = {
  baseUrl: startSettings.apiOrigin,

  /** Resolves with the reply body whatever the HTTP status; rejects on a transport failure. */
  async request<P extends EndpointPath>(path: P, ...[data, options]: BodyArgs<P>): Promise<unknown> {
    return (await send(path, data, options)).body
  },

  /**
   * Sends a page's request before the page is there; the page's own request
   * with the same path and body takes the reply (services/ahead.ts).
   */
  sendAhead<P extends EndpointPath>(path: P, ...[data]: BodyArgs<P>): Promise<unknown> {
    const reply = post(path, data)
    keepAhead(path, data, reply)
    const body = reply.then((r) => r.data)
    // A failure is the taking page's to judge.
    body.catch(() => undefined)
    return body
  },

  /** For the calls judged by their HTTP status. */
  requestStatus<P extends EndpointPath>(path: P, ...[data, options]: BodyArgs<P>): Promise<StatusReply> {
    return send(path, data, options)
  },

  /**
   * Uploads one file to "hlapi/upload/index" in the part "file", with the form
   * field token (the session's unless given; null sends no field). Resolves
   * with the stored file's URL; an unreadable reply rejects.
   */
  async upload(file: Blob, options: { token?: string | null; fileName?: string } = {}): Promise<UploadReply> {
    const formData: Record<string, string> = {}
    const token = options.token === undefined ? globalData.token : options.token
    if (token !== null) formData.token = token
    const reply = await platform.http.upload({
      url: url('hlapi/upload/index'),
      file,
      fileName: options.fileName,
      name: 'file',
      formData,
      timeout: Timeout.upload,
    })
    let parsed: unknown = reply.data
    if (typeof parsed === 'string') {
      try {
        parsed = JSON.parse(parsed)
      } catch {
        throw new RequestError('upload', `unreadable reply (HTTP ${reply.status})`)
      }
    }
    const src = (parsed as { src?: unknown } | null)?.src
    if (typeof src !== 'string' || !src) throw new RequestError('upload', `no file address in reply (HTTP ${reply.status})`)
    return { src }
  },

  /** Unix seconds to the local date as YYYY-MM-DD. */
  gettime(seconds: number | string): string {
    const p = dateParts(Number(seconds))
    return p ? ymd(p) : ''
  },

  /** Unix seconds to the local date as YYYY年MM月DD日. */
  gettime1(seconds: number | string): string {
    const p = dateParts(Number(seconds))
    return p ? `${p.year}年${pad2(p.month)}月${pad2(p.day)}日` : ''
  },

  nowTime(): number {
    return Date.now()
  },

  showDialog(title: string, icon: 'none' | 'success' | 'fail' = 'none', duration?: number): void {
    platform.ui.toast({ title, icon, duration })
  },

  /** Fills the first y, m, d, h, i and s of the template with the current local date and time. */
  dateTimeStr(template: string): string {
    const p = dateParts(Date.now() / 1000)!
    const fields: [string, string][] = [
      ['y', String(p.year)],
      ['m', pad2(p.month)],
      ['d', pad2(p.day)],
      ['h', pad2(p.hour)],
      ['i', pad2(p.minute)],
      ['s', pad2(p.second)],
    ]
    return fields.reduce((text, [key, value]) => text.replace(key, value), template)
  },

  /** 00:00 of the current local day in unix seconds. */
  currentDateTime(): number {
    const d = new Date()
    d.setHours(0, 0, 0, 0)
    return Math.floor(d.getTime() / 1000)
  },
}

export type Util = typeof util

declare module 'vue' {
  interface ComponentCustomProperties {
    util: Util
  }
}
