import { chunkLoader } from './chunks'

/**
 * A platform module whose code loads on its first call, so services the first
 * screen never uses stay out of the entry bundle. Every method is async.
 * `load` is one import; `key` names the export that is the module.
 */
export function lazyModule<M, K extends keyof M>(load: () => Promise<M>, key: K, options: { quiet?: boolean } = {}): M[K] & object {
  const get = chunkLoader(load, options)
  return new Proxy({} as M[K] & object, {
    get(_target, prop) {
      return (...args: unknown[]) =>
        get().then((m) => {
          const module = m[key] as Record<PropertyKey, (...a: unknown[]) => unknown>
          return module[prop](...args)
        })
    },
  })
}
