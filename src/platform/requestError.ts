// A failed request, upload or download, in the platform's wording
// ("request:fail timeout", "upload:fail ..."), and the time-out every one runs under.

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

/** Runs `run` with an abort signal that fires after `timeout` ms; every failure becomes a RequestError of `kind`. */
export async function withTimeout<T>(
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
