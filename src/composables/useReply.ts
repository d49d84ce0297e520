import { getCurrentInstance, onUnmounted, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { platform, RequestError } from '@/platform'
import { onLoad, onShow } from '@/platform/navigation/hooks'
import type { Query } from '@/platform/navigation/url'
import { LOADING_HIDE_DELAY_MS } from '@/services/constants'
import { Msg } from '@/services/messages'
import { replyMsg } from '@/services/replies'
import type { ToastOptions } from '@/platform/ui'
import type { RequestOptions } from '@/services/util'

// One reply shown by a page: the newest request wins, the indicator is
// released on every outcome, and a failure is told by one rule. A reply that
// comes after the page closed is applied nowhere.

/** idle: nothing asked yet; loading: a request is in flight; done: the last reply was shown; failed: it was not. */
export type ReplyState = 'idle' | 'loading' | 'done' | 'failed'

/** Why a reply shows nothing: the request failed, or its reply could not be read. */
export type ReplyFailure = { kind: 'network'; timeout: boolean } | { kind: 'unreadable'; reply: unknown }

type Told = string | ToastOptions | null | undefined

/** The toast of a failure (its text, or the toast itself); null for none. */
export type FailText = string | null | ((failure: ReplyFailure) => Told)

/** The reply's own msg (else `fallback`) for an unreadable reply; the network text for a failed request. */
export const msgOr = (fallback: string = Msg.networkRetry): FailText => (failure) =>
  failure.kind === 'unreadable' ? (replyMsg(failure.reply) ?? fallback) : Msg.networkRetry

export interface ReplyOptions {
  /** Load on the page's load (with its query) or on each show; absent: the caller calls reload. */
  on?: 'load' | 'show'
  /** The failure toast: default the network text; null shows nothing. */
  failText?: FailText
  /** Show the loading indicator (with this title when text) while the request runs. */
  loading?: boolean | string
}

export interface Reply<V> {
  /** The last reply shown; undefined until one was. A failure keeps what is shown. */
  view: ShallowRef<V | undefined>
  state: Ref<ReplyState>
  /** Why the newest request showed nothing; undefined while it runs and once it showed. */
  failure: ShallowRef<ReplyFailure | undefined>
  /**
   * Asks again, with the last query unless given. `loading` overrides the
   * option for this request; a function is the release of an indicator the
   * caller already shows, released as this request's own. Resolves with the
   * view shown, or undefined (failed, overtaken or closed).
   */
  reload(how?: { query?: Query; loading?: boolean | string | (() => void) }): Promise<V | undefined>
}

/**
 * `fetch` sends the request with the given request options (they carry the
 * indicator's release, so it goes 500 ms after the reply); `read` returns
 * undefined for a reply that cannot be shown.
 */
export function useReply<V>(
  fetch: (request: RequestOptions, query: Query) => Promise<unknown>,
  read: (reply: unknown, query: Query) => V | undefined,
  options: ReplyOptions = {},
): Reply<V> {
  const view = shallowRef<V>()
  const state = ref<ReplyState>('idle')
  const failure = shallowRef<ReplyFailure>()
  let newest = 0
  let closed = false
  let lastQuery: Query = {}

  if (getCurrentInstance()) onUnmounted(() => (closed = true))

  function tell(failure: ReplyFailure) {
    const rule = options.failText === undefined ? Msg.networkRetry : options.failText
    const told = typeof rule === 'function' ? rule(failure) : rule
    if (told) platform.ui.toast(typeof told === 'string' ? { title: told } : told)
  }

  async function reload({ query = lastQuery, loading = options.loading }: Parameters<Reply<V>['reload']>[0] = {}): Promise<V | undefined> {
    lastQuery = query
    const mine = ++newest
    state.value = 'loading'
    failure.value = undefined
    const release = typeof loading === 'function' ? loading : loading ? platform.ui.loading(typeof loading === 'string' ? loading : undefined) : undefined
    let failed: ReplyFailure | undefined
    let shown: V | undefined
    try {
      const reply = await fetch({ loading: release }, query)
      try {
        shown = read(reply, query)
      } catch {
        shown = undefined
      }
      if (shown === undefined) failed = { kind: 'unreadable', reply }
    } catch (err) {
      failed = { kind: 'network', timeout: err instanceof RequestError && err.timeout }
    } finally {
      // The request layer releases it on its own; this covers a fetch that did not pass it on.
      if (release) setTimeout(release, failed?.kind === 'network' ? 0 : LOADING_HIDE_DELAY_MS)
    }
    if (mine !== newest || closed) return undefined
    if (failed) {
      state.value = 'failed'
      failure.value = failed
      tell(failed)
      return undefined
    }
    view.value = shown
    state.value = 'done'
    return shown
  }

  if (options.on === 'load') onLoad((query) => void reload({ query }))
  else if (options.on === 'show') {
    onLoad((query) => (lastQuery = query))
    onShow(() => void reload())
  }

  return { view, state, failure, reload }
}
