/**
 * A platform module whose code loads on its first call, so services the first
 * screen never uses stay out of the entry bundle. Every method is async.
 */
export function lazyModule<T extends object>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined
  const get = () => (loading ??= load().catch((err: unknown) => {
    loading = undefined
    throw err
  }))
  return new Proxy({} as T, {
    get(_target, prop) {
      return (...args: unknown[]) =>
        get().then((m) => (m[prop as keyof T] as (...a: unknown[]) => unknown).apply(m, args))
    },
  })
}
