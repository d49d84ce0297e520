import { platform } from '@/platform'
import type { EndpointPath } from '@/services/endpoints'
import { util, type BodyArgs } from '@/services/util'

export interface FetchOptions {
  /** The latest-reply check of the request; a stale reply is dropped silently. */
  fresh?: () => boolean
  /** Toast of a failed request. */
  failText: string
  /** Shows the loading indicator while the request runs. */
  loading?: boolean
}

/**
 * Sends a mall request and reads its reply. Undefined when the request failed
 * (the toast is shown, and the page keeps what it shows) or was overtaken.
 */
export async function fetchMall<P extends EndpointPath, V>(
  path: P,
  body: BodyArgs<P>[0],
  read: (reply: unknown) => V | undefined,
  { fresh = () => true, failText, loading = false }: FetchOptions,
): Promise<V | undefined> {
  let view: V | undefined
  try {
    const release = loading ? platform.ui.loading() : undefined
    const args = [body, { loading: release }] as BodyArgs<P>
    view = read(await util.request(path, ...args))
  } catch {
    view = undefined
  }
  if (!fresh()) return undefined
  if (view === undefined) platform.ui.toast({ title: failText })
  return view
}
