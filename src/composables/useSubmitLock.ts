import { computed, getCurrentInstance, onUnmounted, ref, type ComputedRef } from 'vue'
import { platform, RequestError } from '@/platform'
import type { EndpointPath, EndpointReq } from '@/services/endpoints'
import { Msg } from '@/services/messages'
import { codeIs, codeIsExactly, isRefusal, parseJsonText, replyMsg } from '@/services/replies'
import { util, type BodyArgs } from '@/services/util'

// The submit lock: one request in flight, the loading indicator and the button
// follow it, the reply is judged as its entry is judged, and the lock is
// released on every outcome (or kept after a success, for the forms that
// leave the page a moment later).

/** True when the reply is a success. */
export type Judge = (status: number, body: unknown) => boolean

export const judge = {
  /** `code` equal to this value, by value (100 and "100"). */
  code: (expected = 100): Judge => (_status, body) => codeIs(parseJsonText(body), expected),
  /** `code` exactly this text or number. */
  codeExactly: (expected: string | number): Judge => (_status, body) => codeIsExactly(parseJsonText(body), expected),
  /** HTTP 200 and no refusal code in the body. */
  status: ((status, body) => !isRefusal(status, body)) as Judge,
}

export type SubmitOutcome =
  | { ok: true; status: number; reply: unknown }
  | { ok: false; kind: 'refused'; status: number; reply: unknown; msg: string | undefined }
  | { ok: false; kind: 'network'; timeout: boolean }
  | { ok: false; kind: 'busy' }

export interface SendOptions {
  judge: Judge
  /** Show the loading indicator (with this title when text) until 500 ms after the reply. */
  loading?: boolean | string
  /**
   * Tell the user on failure: a refusal shows the reply's `msg` or this text,
   * a transport failure the network text. Without it the caller tells.
   */
  failText?: string
}

export interface SubmitLock {
  /** A request or action is running, or a success holds the lock. */
  readonly locked: ComputedRef<boolean>
  readonly busy: ComputedRef<boolean>
  /** Sends one request unless the lock is held, and judges its reply. */
  send<P extends EndpointPath>(path: P, body: EndpointReq<P>, options: SendOptions): Promise<SubmitOutcome>
  /** Runs any action under the lock; undefined when the lock was held. */
  run<T>(action: () => Promise<T>): Promise<T | undefined>
  /** Keeps the lock from now until the page is left. */
  hold(): void
  release(): void
}

export function useSubmitLock(options: { holdAfterSuccess?: boolean } = {}): SubmitLock {
  const running = ref(false)
  const held = ref(false)
  if (getCurrentInstance()) onUnmounted(() => (held.value = true))

  const locked = computed(() => running.value || held.value)

  async function run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (locked.value) return undefined
    running.value = true
    try {
      return await action()
    } finally {
      running.value = false
    }
  }

  async function send<P extends EndpointPath>(path: P, body: EndpointReq<P>, how: SendOptions): Promise<SubmitOutcome> {
    if (locked.value) return { ok: false, kind: 'busy' }
    running.value = true
    const release = how.loading ? platform.ui.loading(typeof how.loading === 'string' ? how.loading : undefined) : undefined
    let outcome: SubmitOutcome
    try {
      const { status, body: reply } = await util.requestStatus(path, ...([body, { loading: release }] as BodyArgs<P>))
      outcome = how.judge(status, reply)
        ? { ok: true, status, reply }
        : { ok: false, kind: 'refused', status, reply, msg: replyMsg(parseJsonText(reply)) }
    } catch (err) {
      outcome = { ok: false, kind: 'network', timeout: err instanceof RequestError && err.timeout }
    } finally {
      running.value = false
    }
    if (outcome.ok && options.holdAfterSuccess) held.value = true
    if (!outcome.ok && how.failText !== undefined) tellFailure(outcome, how.failText)
    return outcome
  }

  return {
    locked,
    busy: computed(() => running.value),
    send,
    run,
    hold: () => (held.value = true),
    release: () => (held.value = false),
  }
}

/** The standard toast for a failed submission. */
export function tellFailure(outcome: SubmitOutcome, failText: string): void {
  if (outcome.ok || outcome.kind === 'busy') return
  const title = outcome.kind === 'network' ? Msg.networkRetry : (outcome.msg ?? failText)
  platform.ui.toast({ title })
}
