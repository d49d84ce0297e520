// Every piece of code loaded on first use comes through here. A browser keeps
// a failed module fetch failed for the rest of the page's life, so the next
// attempt asks for the same file under a fresh address. When that cannot help
// either (a file the chunk itself imports is the one that failed) while the
// server does answer, the app is reloaded as the last resort.

import { defineAsyncComponent, type Component } from 'vue'
import { Msg } from '@/services/messages'
import { platform } from './index'

export class ChunkLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause))
    this.name = 'ChunkLoadError'
  }
}

export function isChunkLoadError(err: unknown): err is ChunkLoadError {
  return err instanceof ChunkLoadError
}

export interface ChunkDeps {
  importUrl(url: string): Promise<unknown>
  /** Whether the server hands out this file now. */
  reachable(url: string): Promise<boolean>
  reload(): void
  /** Tells the user that the attempt failed. */
  notify(): void
}

const RETRY_PARAM = 'chunk-retry'

/** The module a failed dynamic import names ("…imported module: URL"), without our retry mark. */
export function failedModuleUrl(err: unknown): string | undefined {
  const message = err instanceof Error ? err.message : typeof err === 'string' ? err : ''
  const found = /imported module:?\s*(https?:\/\/\S+)/i.exec(message)
  return found ? withoutRetryMark(found[1]) : undefined
}

function withoutRetryMark(url: string): string {
  try {
    const parsed = new URL(url)
    parsed.searchParams.delete(RETRY_PARAM)
    return parsed.href
  } catch {
    return url
  }
}

/** The same file under an address the browser has not tried yet. */
export function freshUrl(url: string, attempt: number): string {
  const parsed = new URL(url)
  parsed.searchParams.set(RETRY_PARAM, `${attempt}-${Date.now().toString(36)}`)
  return parsed.href
}

const browserDeps: ChunkDeps = {
  importUrl: (url) => import(/* @vite-ignore */ url),
  async reachable(url) {
    try {
      return (await fetch(url, { cache: 'no-store' })).ok
    } catch {
      return false
    }
  },
  reload: () => window.location.reload(),
  notify: () => platform.ui.toast({ title: Msg.networkRetry }),
}

let defaultDeps: ChunkDeps = browserDeps

/** Tests replace the browser's loading and reporting. */
export function setChunkDeps(deps: Partial<ChunkDeps> | undefined): void {
  defaultDeps = deps ? { ...browserDeps, ...deps } : browserDeps
}

/**
 * Wraps one dynamic import (a single `import()`, so that the file it names is
 * the module it answers). The result loads once; after a failure the next
 * call tries again with a fresh address and the failure rejects with a
 * ChunkLoadError after telling the user (unless `quiet`: a missing style).
 */
export function chunkLoader<M>(load: () => Promise<M>, options: { quiet?: boolean; deps?: ChunkDeps } = {}): () => Promise<M> {
  let loaded: { module: M } | undefined
  let running: Promise<M> | undefined
  let failedUrl: string | undefined
  let attempts = 0

  async function attempt(d: ChunkDeps): Promise<M> {
    const retryUrl = failedUrl
    try {
      attempts += 1
      const module = retryUrl === undefined ? await load() : ((await d.importUrl(freshUrl(retryUrl, attempts))) as M)
      loaded = { module }
      return module
    } catch (err) {
      const url = failedModuleUrl(err)
      if (url !== undefined && retryUrl !== undefined && url === retryUrl && (await d.reachable(freshUrl(url, attempts)))) {
        // The file comes now, yet the import still fails: one it depends on
        // failed earlier, and only a fresh page forgets that.
        d.reload()
      }
      if (url !== undefined) failedUrl = url
      if (!options.quiet) d.notify()
      throw new ChunkLoadError(err)
    }
  }

  return () => {
    if (loaded) return Promise.resolve(loaded.module)
    running ??= attempt(options.deps ?? defaultDeps).finally(() => {
      running = undefined
    })
    return running
  }
}

/** A component whose code loads when it is first drawn; a failed load is tried again when it is drawn anew. */
export function lazyComponent(load: () => Promise<{ default: Component }>): Component {
  return defineAsyncComponent(chunkLoader(load))
}
