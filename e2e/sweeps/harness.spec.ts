// Guards the sweeps themselves: they take exactly the built routes, and each
// kind of misbehaviour they look for is reported when a page shows it, on a
// placeholder route the sweep is made to believe is built.
import type { Page } from '@playwright/test'
import type { RouteEntry } from '../../src/routes'
import { expect, test } from '../fixtures'
import { FAULTS, MESSAGES, expectedFor, runFaultCase } from './faults'
import { runHostileCase } from './hostile'
import { budgeted, builtRoutes, everyCase, rotate } from './routes'

// A placeholder kept for tests, so no page that lands changes what this harness sees.
const PLACEHOLDER = '/test/blank'
/**
 * No `placeholder` flag here, so builtRoutes keeps the entry; the same path flagged in the table
 * below is dropped.
 */
const [fakeBuilt] = builtRoutes([{ path: PLACEHOLDER }])

test('the sweeps take the built routes only, with the query a route needs', () => {
  const table: RouteEntry[] = [
    { path: '/pages/index/index', quitOnBack: true },
    { path: PLACEHOLDER, placeholder: true },
    { path: '/pagesA/web/web' },
  ]
  const list = builtRoutes(table)
  expect(list.map((r) => [r.path, r.quitOnBack, r.needsQuery])).toEqual([
    ['/pages/index/index', true, false],
    ['/pagesA/web/web', false, true],
  ])
  // The query is built from the origin passed in, percent-encoded so that the nested address stays
  // one `url` parameter.
  expect(list[1].url('http://127.0.0.1:9')).toBe('/pagesA/web/web?url=http%3A%2F%2F127.0.0.1%3A9%2Fstatic%2Fversion%2Fp.html')
  // rotate pairs route i with column i % 3, so two routes take `a` and `b` while `c` goes unused;
  // everyCase gives 2 × 2 = 4 pairs.
  expect(rotate(list, ['a', 'b', 'c']).map(([r, c]) => `${r.path} ${c}`)).toEqual(['/pages/index/index a', '/pagesA/web/web b'])
  expect(everyCase(list, ['a', 'b'])).toHaveLength(4)
})

test('the short fault sweep sends the costly fault to a few routes, a different few each run', () => {
  const list = builtRoutes(['/r/1', '/r/2', '/r/3', '/r/4', '/r/5'].map((path) => ({ path })))
  // With 2 costly cases over 5 routes, the window starts at run * 2 % 5: run 0 takes the first two
  // routes, run 1 the next two, and run 2 starts at the fifth and wraps to the first. Three runs
  // therefore cover all five, with one route visited twice.
  const pick = (run: number) => budgeted(list, ['a', 'b', 'slow'], (c) => c === 'slow', 2, run).map(([r, c]) => `${r.path} ${c}`)
  expect(pick(0)).toEqual(['/r/1 a', '/r/2 b', '/r/3 a', '/r/4 b', '/r/5 a', '/r/1 slow', '/r/2 slow'])
  expect(pick(1).slice(5)).toEqual(['/r/3 slow', '/r/4 slow'])
  expect(pick(7)).toEqual(pick(7))
  const covered = new Set([0, 1, 2].flatMap((run) => pick(run).filter((c) => c.endsWith('slow'))))
  expect(covered.size).toBe(5)
  expect(pick(0)).toHaveLength(list.length + 2)
})

test('a route without a row of expected messages is checked for leaks only', () => {
  expect(MESSAGES[PLACEHOLDER]).toBeUndefined()
  // `undefined` here and `null` for the home route are distinct answers, which a plain falsy check
  // would blur.
  expect(expectedFor(PLACEHOLDER, 'drop')).toBeUndefined()
  expect(expectedFor('/pages/index/index', 'drop')).toBeNull()
})

/** Makes the page misbehave once the placeholder route is on top. */
async function misbehave(page: Page, what: string): Promise<void> {
  // Playwright runs this in each new document before the page's own scripts, so it must be
  // registered before the route is opened. The function is serialised and cannot see PLACEHOLDER,
  // hence the argument object. `done` and `trapBack` start afresh with every load.
  await page.addInitScript(({ route, what }) => {
    // As Vant draws its loading toast: a popup with role=dialog.
    const LOADING_TOAST = '<div role="dialog" class="van-popup van-popup--center van-toast van-toast--middle van-toast--loading" style="position:fixed;top:40%">加载中</div>'
    let done = false
    let trapBack = false
    // Ahead of the app's own listener, so it can swallow the event.
    window.addEventListener('popstate', (e) => {
      if (trapBack) e.stopImmediatePropagation()
    })
    const act = () => {
      // Until both the hash and the rendered root match, act returns without setting `done`, so a
      // later mutation or hash change tries again.
      if (done || !location.hash.startsWith(`#${route}`)) return
      const root = document.querySelector(`[data-page="${route}"]`)
      if (!root) return
      // A control stays on the page however often it is opened again.
      if (what === 'spins on tap') {
        // Inserting the button is itself a mutation that calls act again; without this check
        // buttons would be added endlessly. As `done` stays false on this path, a button lost to a
        // re-render is put back.
        if (!root.querySelector('.sweep-spin')) {
          root.insertAdjacentHTML('afterbegin', '<button type="button" class="sweep-spin">刷新</button>')
          root.querySelector('.sweep-spin')!.addEventListener('click', () => document.body.insertAdjacentHTML('beforeend', LOADING_TOAST))
        }
        return
      }
      if (what === 'alerts on tap') {
        if (!root.querySelector('.sweep-alert')) root.insertAdjacentHTML('afterbegin', '<button type="button" class="sweep-alert" onclick="alert(1)">打开</button>')
        return
      }
      // Set before the insertions below, because they wake the observer too and would otherwise
      // stack up toasts or repeat the rejection.
      done = true
      const add = (html: string) => root.insertAdjacentHTML('beforeend', html)
      if (what === 'rejects') void Promise.reject(new Error('boom'))
      if (what === 'spins') document.body.insertAdjacentHTML('beforeend', LOADING_TOAST)
      if (what === 'leaks') document.body.insertAdjacentHTML('beforeend', '<div class="van-toast" style="position:fixed;top:40%"><div class="van-toast__text">request:fail timeout</div></div>')
      if (what === 'traps back') trapBack = true
      if (what === 'leaves') location.href = 'https://evil.invalid/'
      if (what === 'renders a payload') add(`<img src=x onerror="void(top.__pwned='img-onerror')">`)
    }
    // Observes the document itself, since the body may not exist yet when an init script runs.
    new MutationObserver(act).observe(document, { childList: true, subtree: true })
    window.addEventListener('hashchange', act)
  }, { route: PLACEHOLDER, what })
}

const faultCases: [string, RegExp | null][] = [
  ['nothing', null],
  ['rejects', /^uncaught: .*boom/],
  ['spins', /loading indicator is still up/],
  ['leaks', /shows internals: "request:fail timeout"/],
  ['traps back', /back does not leave the page/],
  ['leaves', /navigated to chrome-error|navigated to https:\/\/evil\.invalid/],

  ['spins on tap', /loading indicator is still up .*, after tapping button\.sweep-spin "刷新"/],
]

for (const [what, reported] of faultCases) {
  test(`the fault sweep reports a page that ${what === 'nothing' ? 'does nothing wrong: nothing' : what}`, async ({ page, api, app }) => {
    await misbehave(page, what)
    const { problems } = await runFaultCase({ page, api, app, route: fakeBuilt, fault: FAULTS[0], graceMs: 1500, taps: 3 })
    // A faulty page needs one matching problem and may report others, but the `nothing` case must
    // report none at all, which catches false alarms. The joined list is the failure message.
    if (reported) expect(problems.some((p) => reported.test(p)), problems.join('\n')).toBe(true)
    else expect(problems).toEqual([])
  })
}

// The payload case is caught by the check on opening, so no tapping follows. The alert is recorded
// as type and message, which gives the `alert: 1` in the last pattern.
for (const [what, reported] of [
  ['nothing', null],
  ['renders a payload', /a payload ran \(img-onerror\) on opening/],
  ['alerts on tap', /browser dialog after tapping button\.sweep-alert "打开": alert: 1/],
] as const) {
  test(`the hostile sweep reports a page that ${what === 'nothing' ? 'does nothing wrong: nothing' : what}`, async ({ page, api, app }) => {
    await misbehave(page, what)
    const { problems } = await runHostileCase({ page, api, app, route: fakeBuilt, variant: 0, taps: 30 })
    if (reported) expect(problems.some((p) => reported.test(p)), problems.join('\n')).toBe(true)
    else expect(problems).toEqual([])
  })
}
