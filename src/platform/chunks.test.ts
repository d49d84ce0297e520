/*
 * Checks how a chunk that failed to load is asked for again: the file's address is read from the
 * error text, tried under a new query, and the page is reloaded only when that fails too while the
 * server answers. Import, reachability check, reload and notice are passed in as mocks, so nothing
 * touches the network or the real page. The loader keeps its state between calls, which is why the
 * tests call the same getter several times and the order of the calls matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { RequestError } from './http'
import { chunkLoader, failedModuleUrl, type ChunkDeps } from './chunks'

const CHUNK = 'http://127.0.0.1:8787/assets/HomeBody-Jsz.js'
const fetchFailed = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`)

/**
 * By default the import succeeds and the server is reachable. The imported module is just the
 * address it was asked for, which lets a test see where it came from.
 */
function deps(over: { importUrl?: (url: string) => Promise<unknown>; reachable?: () => Promise<boolean> } = {}) {
  return {
    importUrl: vi.fn<(url: string) => Promise<unknown>>(over.importUrl ?? (async (url: string) => ({ from: url }))),
    reachable: vi.fn<() => Promise<boolean>>(over.reachable ?? (async () => true)),
    reload: vi.fn(),
    notify: vi.fn(),
  } satisfies ChunkDeps
}

describe('failedModuleUrl', () => {
  // The query is cut off, so a failed retry names the same file as the first failure and queries
  // do not pile up. The style error does hold an address, but not after the words 'imported
  // module', so it yields nothing.
  it.each([
    ['chromium', fetchFailed(CHUNK), CHUNK],
    ['firefox', new TypeError(`error loading dynamically imported module: ${CHUNK}`), CHUNK],
    ['our own retry address', fetchFailed(`${CHUNK}?retry=2-abc`), CHUNK],
    ['a style that did not load', new Error(`Unable to preload CSS for ${CHUNK.replace('.js', '.css')}`), undefined],
    ['no address', new TypeError('Importing a module script failed.'), undefined],
    ['not an error', 42, undefined],
  ])('%s', (_name, err, url) => {
    expect(failedModuleUrl(err)).toBe(url)
  })
})

describe('chunkLoader', () => {
  it('after a failed load, asks for the same file under a fresh address, tells the user once per failure, then keeps the module', async () => {
    const d = deps()
    // Only the first call is set to fail; a second one would return undefined, so the module found
    // later must have come through importUrl.
    const load = vi.fn().mockRejectedValueOnce(fetchFailed(CHUNK))
    const get = chunkLoader(load, { deps: d })

    await expect(get()).rejects.toBeInstanceOf(RequestError)
    expect(d.notify).toHaveBeenCalledTimes(1)
    const module = await get()
    const fresh = new URL(d.importUrl.mock.calls[0][0])
    expect(fresh.origin + fresh.pathname).toBe(CHUNK)
    expect(fresh.searchParams.get('retry')).toBeTruthy()
    expect(module).toEqual({ from: fresh.href })
    expect(await get()).toBe(module)
    expect(load).toHaveBeenCalledTimes(1)
    expect(d.importUrl).toHaveBeenCalledTimes(1)
    expect(d.notify).toHaveBeenCalledTimes(1)
    expect(d.reload).not.toHaveBeenCalled()
  })

  it('every retry uses an address not tried before', async () => {
    const d = deps({ importUrl: async (url) => Promise.reject(fetchFailed(url)), reachable: async () => false })
    const get = chunkLoader(() => Promise.reject(fetchFailed(CHUNK)), { deps: d })
    for (let i = 0; i < 3; i++) await expect(get()).rejects.toThrow()
    const tried = d.importUrl.mock.calls.map(([u]) => u)
    // Of three calls the first uses load, and the others ask for retry=2-… and retry=3-…. The
    // attempt number keeps them apart even within the same millisecond.
    expect(new Set(tried).size).toBe(2)
    expect(d.notify).toHaveBeenCalledTimes(3)
  })

  it.each([
    // The file answers, yet importing it fails: a file it imports is stuck, only a reload helps.
    ['the server hands the file out', true, 1],
    // Still offline: a reload would show the browser's error page.
    ['the server is out of reach', false, 0],
  ])('when the fresh address fails too and %s, reloads %i times', async (_name, reachable, reloads) => {
    const d = deps({ importUrl: async (url) => Promise.reject(fetchFailed(url)), reachable: async () => reachable })
    const get = chunkLoader(() => Promise.reject(fetchFailed(CHUNK)), { deps: d })
    await expect(get()).rejects.toThrow()
    // After the first failure there is no retry to judge yet, so the server is not asked. Only
    // when the retry fails on the same file does its answer decide about a reload.
    expect(d.reachable).not.toHaveBeenCalled()
    // The call rejects even when a reload was requested, so callers are never left waiting.
    await expect(get()).rejects.toBeInstanceOf(RequestError)
    expect(d.reload).toHaveBeenCalledTimes(reloads)
  })

  it('a failure that names no file (a style) runs the import again', async () => {
    const d = deps()
    const load = vi.fn().mockRejectedValueOnce(new Error('Unable to preload CSS for x.css')).mockResolvedValueOnce('module')
    const get = chunkLoader(load, { deps: d })
    await expect(get()).rejects.toThrow()
    expect(await get()).toBe('module')
    // With no address remembered there is nothing to put a query on, so the original import is the
    // only way to try again.
    expect(d.importUrl).not.toHaveBeenCalled()
  })

  it('callers at the same time share one attempt; a quiet loader tells nobody', async () => {
    const d = deps()
    let fail: (err: unknown) => void = () => undefined
    // The loader calls this synchronously on the first get(), so fail is already set when it is
    // used below.
    const load = vi.fn(() => new Promise((_r, reject) => (fail = reject)))
    const get = chunkLoader(load, { quiet: true, deps: d })
    // Both calls are made before the attempt ends, so the second gets the promise of the first.
    // allSettled also handles both rejections.
    const both = Promise.allSettled([get(), get()])
    fail(fetchFailed(CHUNK))
    expect((await both).map((r) => r.status)).toEqual(['rejected', 'rejected'])
    expect(load).toHaveBeenCalledTimes(1)
    expect(d.notify).not.toHaveBeenCalled()
  })
})
