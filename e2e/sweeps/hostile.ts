// The hostile sweep's check of one route: the stand-in puts payloads in every
// field it returns, the route is opened and its controls tapped, and no
// payload may run, nothing may leave the app and nothing may crash.
import { expect, type Page } from '@playwright/test'
import { HOSTILE_VARIANT_SWITCH } from '../../mock-api/hostile'
import type { Api, AppHelpers } from '../fixtures'
import { SWEEP_FIX, type Outcome } from './faults'
import type { SweepRoute } from './routes'
import { tapThrough } from './controls'
import { canary, settle, watch, type Watch } from './watch'

/** Taps per route: enough for a page's main controls, few enough for npm test. */
export const TAPS = { short: 12, full: 40 } as const

interface HostileCase {
  page: Page
  api: Api
  app: AppHelpers
  route: SweepRoute
  variant: number
  taps: number
}

function harm(w: Watch, app: AppHelpers, errorsBefore: number, pwned: unknown, after: string): string[] {
  const out: string[] = []
  if (pwned !== undefined) out.push(`a payload ran (${String(pwned)}) ${after}`)
  if (w.dialogs.length) out.push(`browser dialog ${after}: ${w.dialogs.splice(0).join(' | ')}`)
  if (w.outside.length) out.push(`left the app ${after}: ${w.outside.splice(0).join(' | ')}`)
  const errors = app.errors.slice(errorsBefore)
  if (errors.length) out.push(`uncaught ${after}: ${errors.join(' | ')}`)
  if (w.crashed()) out.push(`the page crashed ${after}`)
  return out
}

/** Addresses the page asked the platform to open in the browser since the last call. */
function takeOpenedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const log = (window as unknown as { __HL_SIM_LOG__?: { kind: string; args?: { url?: unknown } }[] }).__HL_SIM_LOG__ ?? []
    const opened = log.filter((c) => c.kind === 'app.openUrl').map((c) => String(c.args?.url))
    log.splice(0)
    return opened
  })
}

export async function runHostileCase({ page, api, app, route, variant, taps }: HostileCase): Promise<Outcome & { tapped: string[] }> {
  const problems: string[] = []
  const w = await watch(page, api.origin)
  await api.set(HOSTILE_VARIANT_SWITCH, variant)
  await app.login()
  await app.sim({ location: { fix: SWEEP_FIX }, app: { quit: 'record', openUrl: 'record' }, device: { call: 'record' }, media: { album: 'record' } })
  const url = route.url(api.origin)
  // A page may hand over at once when its data says so (a list without a record opens its form),
  // even before it is first seen when its first reply came with its code.
  const open = async () => {
    await page.goto('/#' + (url.startsWith('/') ? url : '/' + url))
    await expect(page.locator('[data-page]').visible().first()).toBeVisible({ timeout: 15_000 })
    await settle(page, w, { graceMs: 3000, capMs: 12_000 })
  }
  await open()
  problems.push(...harm(w, app, 0, await canary(page), 'on opening'))
  let errorsSoFar = app.errors.length

  const tapped = problems.length
    ? []
    : await tapThrough(page, {
      route,
      taps,
      reopen: open,
      after: async (label) => {
        await settle(page, w, { graceMs: 2000, quietMs: 300, capMs: 8000 })
        problems.push(...harm(w, app, errorsSoFar, await canary(page), `after tapping ${label}`))
        const unsafe = (await takeOpenedUrls(page)).filter((u) => !/^https?:\/\//i.test(u))
        if (unsafe.length) problems.push(`asked the platform to open ${unsafe.join(', ')} after tapping ${label}`)
        errorsSoFar = app.errors.length
        return problems.length === 0
      },
    })

  if ((await page.locator('[data-page]').count()) === 0) problems.push('no page is left')
  return { problems, paths: w.paths(), tapped }
}
