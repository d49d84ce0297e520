// Every piece of code loaded on first use comes through here. A browser keeps
// a failed module fetch failed for the rest of the page's life, so the next
// attempt asks for the same file under a fresh address. When that cannot help
// either (a file the chunk itself imports is the one that failed) while the
// server does answer, the app is reloaded as the last resort.
import { defineAsyncComponent, type Component } from 'vue'
import { RequestError } from './requestError'

export interface ChunkDeps {
  importUrl(url: string): Promise<unknown>
  /** Whether the server hands out this file now. */
  reachable(url: string): Promise<boolean>
  reload(): void
  /** Tells the user that the attempt failed. */
  notify(): void
}

/** The file a failed dynamic import names ("…imported module: URL"), without its query. */
export function failedModuleUrl(err: unknown): string | undefined {
  return /imported module:?\s*(https?:\/\/[^\s?#]+)/i.exec(String((err as Error | undefined)?.message ?? err))?.[1]
}

/** The same file under an address the browser has not tried yet. */
export const freshUrl = (url: string, attempt: number) => `${url}?retry=${attempt}-${Date.now().toString(36)}`

let failureNotice = (): void => undefined

/** How the user is told that a piece of code did not load; the app sets it at start. */
export function setLoadFailureNotice(notify: () => void): void {
  failureNotice = notify
}

const browserDeps: ChunkDeps = {
  importUrl: (url) => import(/* @vite-ignore */ url),
  reachable: (url) => fetch(url, { cache: 'no-store' }).then((r) => r.ok, () => false),
  reload: () => window.location.reload(),
  notify: () => failureNotice(),
}

/**
 * Wraps one dynamic import (a single `import()`, so that the file it names is
 * the module it answers). The result loads once; after a failure the next
 * call tries again with a fresh address. A failure tells the user (unless
 * `quiet`: a missing style) and rejects as the failed request it is.
 */
export function chunkLoader<M>(load: () => Promise<M>, options: { quiet?: boolean; deps?: ChunkDeps } = {}): () => Promise<M> {
  let loaded: { module: M } | undefined
  let running: Promise<M> | undefined
  let failedUrl: string | undefined
  let attempts = 0
  const d = options.deps ?? browserDeps

  async function attempt(): Promise<M> {
    const retryUrl = failedUrl
    attempts += 1
    try {
      const module = (await (retryUrl ? d.importUrl(freshUrl(retryUrl, attempts)) : load())) as M
      loaded = { module }
      return module
    } catch (err) {
      const url = failedModuleUrl(err)
      // The file comes now, yet the import still fails: one it depends on
      // failed earlier, and only a fresh page forgets that.
      if (url && url === retryUrl && (await d.reachable(freshUrl(url, attempts)))) d.reload()
      failedUrl = url ?? failedUrl
      if (!options.quiet) d.notify()
      throw new RequestError('request', String((err as Error | undefined)?.message ?? err))
    }
  }

  return () => {
    if (loaded) return Promise.resolve(loaded.module)
    return (running ??= attempt().finally(() => (running = undefined)))
  }
}

/** A component whose code loads when it is first drawn; a failed load is tried again when it is drawn anew. */
export const lazyComponent = (load: () => Promise<{ default: Component }>): Component => defineAsyncComponent(chunkLoader(load))
