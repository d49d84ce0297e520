/*
 * Runs frameTarget over a table of addresses and checks the resulting URL and sandbox against the
 * app's origin. Http(s) pages are allowed, http drops out when only https is accepted, and
 * anything else yields no target.
 */
import { describe, expect, it } from 'vitest'
import { frameTarget } from './frame'

/**
 * The trailing slash does no harm, since frameTarget reduces this to its origin before comparing.
 */
const APP = 'http://127.0.0.1:8787/'
const FOREIGN = 'allow-scripts allow-forms allow-popups allow-same-origin'
const OWN = 'allow-scripts allow-forms allow-popups'

describe('frameTarget', () => {
  // Each row holds the address, httpsOnly, the expected URL and the expected sandbox.
  it.each<[unknown, boolean, string | undefined, string | undefined]>([
    ['https://www.example.com/a?b=1&c=2#d', false, 'https://www.example.com/a?b=1&c=2#d', FOREIGN],
    ['http://news.example.cn/p/1', false, 'http://news.example.cn/p/1', FOREIGN],
    ['  https://example.com  ', false, 'https://example.com/', FOREIGN],
    ['http://news.example.cn/p/1', true, undefined, undefined],
    ['https://example.com/', true, 'https://example.com/', FOREIGN],
    // the app's own origin keeps no origin of its own, so it cannot reach the app's storage
    ['http://127.0.0.1:8787/static/version/p.html', false, 'http://127.0.0.1:8787/static/version/p.html', OWN],
    ['javascript:alert(1)', false, undefined, undefined],
    ['data:text/html,<script>alert(1)</script>', false, undefined, undefined],
    ['file:///etc/passwd', false, undefined, undefined],
    ['//example.com/x', false, undefined, undefined],
    ['/pagesA/web/web', false, undefined, undefined],
    ['', false, undefined, undefined],
    [undefined, false, undefined, undefined],
    [42, false, undefined, undefined],
  ])('%j (https only: %s)', (url, httpsOnly, expectedUrl, sandbox) => {
    const target = frameTarget(url, { httpsOnly, appOrigin: APP })
    // The optional chaining lets one pair of checks cover refusals too: no target gives undefined
    // for both.
    expect(target?.url).toBe(expectedUrl)
    expect(target?.sandbox).toBe(sandbox)
  })
})
