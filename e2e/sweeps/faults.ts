// The fault sweep's cases: the faults the stand-in applies to every API path,
// what each route shows under them, and the check of one route under one
// fault: opened, checked, back, then its controls tapped under the same fault.
//
// Adding a route's expected message: when a page names a message for a failed
// request, add a row to MESSAGES under its route. The value is the text that
// must appear (in a toast or dialog) once the page has settled, or null when
// the page must show nothing at all; give one value for every fault or a record
// by fault name (http500, nonjson, empty, slow, drop), where a fault left out
// is checked only for leaked internals. Routes without a row are checked only
// for leaked internals (error names, markup, "undefined") in what they show.
import type { Page } from '@playwright/test'
import type { FaultKind } from '../../mock-api/test-controls'
import type { Api, AppHelpers, FaultOptions } from '../fixtures'
import { tapThrough } from './controls'
import { HOME, type SweepRoute } from './routes'
import { LEAKED, pushByHash, settle, shownTexts, topRoute, watch } from './watch'

export interface Fault {
  name: 'http500' | 'nonjson' | 'empty' | 'slow' | 'drop'
  kind: FaultKind
  opts: FaultOptions
}

/**
 * Longer than any request time-out of the app, so only the app's own time-out
 * ends the wait (the stand-in stops waiting when the app gives up): a case
 * takes as long as the build's time-outs, capped short in the test build.
 */
export const SLOW_MS = 30_000

export const FAULTS: readonly Fault[] = [
  { name: 'http500', kind: 'status', opts: { status: 500 } },
  { name: 'nonjson', kind: 'nonjson', opts: {} },
  { name: 'empty', kind: 'empty', opts: {} },
  { name: 'slow', kind: 'slow', opts: { ms: SLOW_MS } },
  { name: 'drop', kind: 'drop', opts: {} },
]

type Expected = string | null
export type Expectation = Expected | Partial<Record<Fault['name'], Expected>>

export const MESSAGES: Readonly<Record<string, Expectation>> = {
  // The depot detail and the land-source list keep their empty rows on any failure and say nothing.
  '/pagesA/detail/graindepot': null,
  '/pagesA/list/landsource': null,
  // The depot form's attribute request has no failure branch; the land pages are closed.
  '/pagesA/detail/graindepotadd': null,
  '/pagesA/detail/landsourceadd': null,
  '/pagesA/detail/landsuccess': null,
  // A failed payload or feed request shows nothing.
  '/pages/index/index': null,
  // The login pages show no message of their own for a failed request.
  '/pagesA/login/yjlogin': null,
  '/pagesA/login/login': null,
  // The publish form's option request has no failure branch: the pickers stay empty.
  '/pagesA/fabu/fabu': null,
  // No requests of their own.
  '/pagesA/member/web': null,
  '/pagesA/member/info': null,
  '/pagesA/member/logout/logout': null,
  // The centres keep their figures when the user record cannot be read, and say nothing.
  '/pages/member/index': null,
  '/pagesB/member/index1': null,
  '/pagesA/web/web': null,
  // The listing lists and the detail tell a failed load on the page itself (a tap to retry), in no toast.
  '/pagesA/list/graingx': null,
  '/pagesA/list/feigx': null,
  '/pagesA/list/seedgx': null,
  '/pagesA/list/landgx': null,
  '/pagesA/list/graindepot': null,
  '/pagesA/fabu/detailsItem': null,
  // The article pages say nothing of a failed load; the special article page
  // answers any reply without a body with its dialog.
  '/pagesA/detail/article': null,
  '/pagesA/detail/pricearticle': null,
  '/pagesA/detail/article1': { http500: '暂无数据，点击确定返回首页', nonjson: '暂无数据，点击确定返回首页', empty: '暂无数据，点击确定返回首页', slow: null, drop: null },
  '/pagesA/index/tags': null,
  '/pagesA/index/work': null,
  // The price-trend screens keep what they show and say nothing when a request fails.
  '/pagesA/list/grainprice': null,
  '/pagesA/list/feiprice': null,
  // The briefings keep what they show and the article lists stay as they were; none says anything.
  '/pagesA/list/grainjianbao': null,
  '/pagesA/list/feijianbao': null,
  '/pagesA/list/landarc': null,
  '/pagesA/list/grainZX': null,
  '/pagesA/list/feiZX': null,
  '/pagesA/list/seedZX': null,
  '/pagesA/list/landZX': null,
  '/pagesA/list/seedarc': null,
  '/pagesA/list/feiarc': null,
  '/pagesA/index/grain': null,
  // The hubs and the older price pages have no failure branch: a failed request changes nothing, silently.
  '/pagesA/list/indexgrain': null,
  '/pagesA/list/indexfei': null,
  '/pagesA/list/indexseed': null,
  '/pagesA/list/indexland': null,
  '/pagesA/detail/grainprice': null,
  '/pagesA/detail/grainprices': null,
  '/pagesA/detail/grainpriceg': null,
  '/pagesA/detail/feiprice': null,
  '/pagesA/detail/graincity': null,
  '/pagesA/detail/grain': null,
  '/pagesA/index/shop/shopList': '获取数据失败，请检查网络下拉刷新重试',
  // The wallet tells a failed or unreadable campaign load in a toast and stays; a record without a code is a
  // refusal, whose modal "提示" leads home. Its fund records ask for a pull-down.
  '/pagesB/index/share/shareLow/shareLow2': { http500: '网络不畅，请检查网络并重试', nonjson: '网络不畅，请检查网络并重试', empty: '提示', slow: '网络不畅，请检查网络并重试', drop: '网络不畅，请检查网络并重试' },
  '/pagesB/index/share/shareLow/shareLow': { http500: '网络不畅，请检查网络并重试', nonjson: '网络不畅，请检查网络并重试', empty: '提示', slow: '网络不畅，请检查网络并重试', drop: '网络不畅，请检查网络并重试' },
  '/pagesB/index/share/shareLow/txList': '网络不畅，请检查网络并下拉刷新重试',
  // Opened by its address the redemption page has no scanned voucher: it says so whatever the server does.
  '/pagesB/index/share/success': '扫码失败，请检查二维码是否正确',
  // A failed page of the staff records shows its retry line on the page, in no toast.
  '/pagesB/index/share/list': null,
  '/pagesA/index/shop/shopItem': '网络不畅，请检查网络并重试',
  '/pagesA/index/shop/address/address': '网络不畅，请检查网络并重试',
  '/pagesA/index/shop/shopOrder': '网络不畅，请检查网络并重试',
  '/pagesA/index/shop/state/complete': null,
  '/pagesA/member/order/list': '网络不畅，请检查网络并重试',
  '/pagesA/member/order/item': '网络不畅，请检查网络并重试',
  // The company pages and the older invitation pages say nothing when a load fails.
  '/pages/contact/contact': null,
  '/pages/jianjie/jianjie': null,
  '/pagesA/qun/qun': null,
  '/pagesA/index/zhuli': null,
  '/pagesA/index/vip': null,
  '/pagesA/index/coupon/coupon': null,
  '/pagesA/index/share/cash': null,
  '/pagesA/index/share/rule': null,
  // The mall: a reply that is not a record, or an envelope without data, is a failed request.
  // A record without its list is an empty list, shown without a message.
  '/pagesA/shop/shop': '获取数据失败，请检查网络下拉刷新重试',
  '/pagesA/shop/cate': '获取数据失败，请检查网络下拉刷新重试',
  '/pagesA/shop/detail': '获取数据失败，请检查网络刷新重试',
  '/pagesA/shop/list': { http500: '获取数据失败，请检查网络下拉刷新重试', nonjson: '获取数据失败，请检查网络下拉刷新重试', empty: null, slow: '获取数据失败，请检查网络下拉刷新重试', drop: '获取数据失败，请检查网络下拉刷新重试' },
  '/pagesA/shop/brand': { http500: '获取数据失败，请检查网络刷新重试', nonjson: '获取数据失败，请检查网络刷新重试', empty: null, slow: '获取数据失败，请检查网络刷新重试', drop: '获取数据失败，请检查网络刷新重试' },
  '/pagesA/shop/blist': { http500: '获取数据失败，请检查网络刷新重试', nonjson: '获取数据失败，请检查网络刷新重试', empty: null, slow: '获取数据失败，请检查网络刷新重试', drop: '获取数据失败，请检查网络刷新重试' },
  '/pagesA/shop/bdetail': { http500: '获取数据失败，请检查网络刷新重试', nonjson: '获取数据失败，请检查网络刷新重试', empty: null, slow: '获取数据失败，请检查网络刷新重试', drop: '获取数据失败，请检查网络刷新重试' },
  // The red-packet landing: an unusable login reply, a time-out and a dropped connection each say so.
  '/pagesB/redbag/redbag': {
    http500: '登录失败，请重新打开链接',
    nonjson: '登录失败，请重新打开链接',
    empty: '登录失败，请重新打开链接',
    slow: '请求超时，请重试!',
    drop: '无网络请移动到有网络的地方重试!',
  },
  // Without a position the result page keeps its location notice; the poster and member pages report no failed load.
  '/pagesB/redbag/result': null,
  '/pages/member/promotion': null,
  '/pagesA/member/memberlist': null,
  '/pagesA/member/memberdetail': null,
  // The merchant application: a reply without a record leaves the form; a failed request says so.
  '/pagesA/shop/business': { http500: null, nonjson: null, empty: null, slow: '获取数据失败，请检查网络刷新重试', drop: '获取数据失败，请检查网络刷新重试' },
  '/pagesA/shop/product': { http500: '获取数据失败，请检查网络刷新重试', nonjson: '获取数据失败，请检查网络刷新重试', empty: null, slow: '获取数据失败，请检查网络刷新重试', drop: '获取数据失败，请检查网络刷新重试' },
  '/pagesA/shop/productadd': { http500: '获取数据失败，请检查网络刷新重试', nonjson: '获取数据失败，请检查网络刷新重试', empty: null, slow: '获取数据失败，请检查网络刷新重试', drop: '获取数据失败，请检查网络刷新重试' },
  '/pagesA/shop/productedit': { http500: '获取数据失败，请检查网络刷新重试', nonjson: '获取数据失败，请检查网络刷新重试', empty: null, slow: '获取数据失败，请检查网络刷新重试', drop: '获取数据失败，请检查网络刷新重试' },
  // A failed forecast or feed page shows nothing.
  '/pagesA/index/temp/index': null,
  '/pagesA/video/video': null,
  // The publications list tells a failed page on the page itself (a tap to retry); search, its
  // results and the favourites say nothing of a failed request.
  '/pagesA/fabu/detailsList': null,
  '/pagesA/search/search': null,
  '/pagesA/search/searchList': null,
  '/pagesA/collect/collect': null,
}

/**
 * Routes that, opened by their address, only tell in a dialog why they cannot
 * be used and leave once it is answered. Their controls are not tapped (the
 * dialog is all there is, and each reopening waits on the page beneath);
 * instead answering the dialog must leave the page.
 */
export const LEAVE_WHEN_ANSWERED: ReadonlySet<string> = new Set(['/pagesB/index/share/success'])

export function expectedFor(route: string, fault: Fault['name']): Expected | undefined {
  const row = MESSAGES[route]
  if (row === undefined || row === null || typeof row === 'string') return row
  return row[fault]
}

/** Where the sweeps place the device, so the pages that locate it send their request. */
export const SWEEP_FIX = { longitude: 125.3245, latitude: 43.8868 }

export interface FaultCase {
  page: Page
  api: Api
  app: AppHelpers
  route: SweepRoute
  fault: Fault
  /** How long a loading indicator may stay up after the last reply. */
  graceMs?: number
  /** Controls to tap once the page has been checked; their requests get the fault too. */
  taps?: number
}

/** Routes the short sweep puts under the slow server in one run. */
export const SLOW_ROUTES_PER_RUN = 2

/** Taps per route in the fault sweep. */
export const FAULT_TAPS = { short: 6, full: 16 } as const

export interface Outcome {
  problems: string[]
  /** API paths the route asked for under the fault. */
  paths: string[]
  /** The controls tapped, in order. */
  tapped: string[]
}

/**
 * Opens the home page, then the route on top of it under the fault (the home
 * route alone), and checks what the user is left with. Answers every problem
 * found rather than stopping at the first, so the full sweep can list them.
 */
export async function runFaultCase({ page, api, app, route, fault, graceMs = 10_000, taps = 0 }: FaultCase): Promise<Outcome> {
  const problems: string[] = []
  const w = await watch(page, api.origin)
  await app.login()
  await app.sim({ location: { fix: SWEEP_FIX }, app: { quit: 'record', openUrl: 'record' }, device: { call: 'record' }, media: { album: 'record' } })
  const url = route.url(api.origin)
  const underHome = route.path !== HOME

  if (underHome) {
    await app.open(HOME)
    const home = await settle(page, w)
    if (!home.ok) problems.push(`the home page did not settle without a fault: ${home.problem}`)
    if (app.errors.length) problems.push(`the home page failed without a fault: ${app.errors.join(' | ')}`)
    await page.evaluate(() => void window.__HL_SHOWN__?.splice(0))
  }
  const errorsBefore = app.errors.length
  const pathsBefore = w.paths().length

  await api.fault('*', fault.kind, fault.opts)
  try {
    if (underHome) await pushByHash(page, url)
    else await app.open(url)
  } catch (err) {
    problems.push(`the page does not open: ${String(err).split('\n')[0]}`, ...w.outside)
    return { problems, paths: w.paths().slice(pathsBefore), tapped: [] }
  }
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))

  const settled = await settle(page, w, { graceMs })
  if (!settled.ok) problems.push(settled.problem!)
  const errors = app.errors.slice(errorsBefore)
  if (errors.length) problems.push(`uncaught: ${errors.join(' | ')}`)
  if (w.outside.length) problems.push(...w.outside)
  if (w.dialogs.length) problems.push(`browser dialog: ${w.dialogs.join(' | ')}`)

  const shown = await shownTexts(page)
  const leaked = shown.filter((t) => LEAKED.test(t))
  if (leaked.length) problems.push(`shows internals: ${leaked.map((t) => JSON.stringify(t.slice(0, 80))).join(', ')}`)
  const expected = expectedFor(route.path, fault.name)
  if (expected === null && shown.length) problems.push(`shows ${shown.map((t) => JSON.stringify(t)).join(', ')} where nothing is expected`)
  if (typeof expected === 'string' && !shown.includes(expected)) problems.push(`does not show "${expected}" (shown: ${JSON.stringify(shown)})`)

  const back = await checkBack(page, route)
  if (back) problems.push(back)

  if (!problems.length && LEAVE_WHEN_ANSWERED.has(route.path)) {
    const left = await leavesWhenAnswered(page, route, () => (underHome ? pushByHash(page, url) : app.open(url).then(() => undefined)))
    if (left) problems.push(left)
    return { problems, paths: w.paths().slice(pathsBefore), tapped: [] }
  }

  let errorsSoFar = app.errors.length
  const tapped = problems.length || taps === 0
    ? []
    : await tapThrough(page, {
      route,
      taps,
      reopen: async () => {
        if (underHome) await pushByHash(page, url)
        else await app.open(url)
        await settle(page, w, { graceMs })
      },
      after: async (label) => {
        const after = await settle(page, w, { graceMs })
        if (!after.ok) problems.push(`${after.problem}, after tapping ${label}`)
        const errors = app.errors.slice(errorsSoFar)
        errorsSoFar = app.errors.length
        if (errors.length) problems.push(`uncaught after tapping ${label}: ${errors.join(' | ')}`)
        const leaked = (await shownTexts(page)).filter((t) => LEAKED.test(t))
        if (leaked.length) problems.push(`shows internals after tapping ${label}: ${leaked.map((t) => JSON.stringify(t.slice(0, 80))).join(', ')}`)
        if (w.outside.length) problems.push(`${w.outside.splice(0).join(' | ')}, after tapping ${label}`)
        if (w.dialogs.length) problems.push(`browser dialog after tapping ${label}: ${w.dialogs.splice(0).join(' | ')}`)
        return problems.length === 0
      },
    })
  if (w.crashed()) problems.push('the page crashed')
  return { problems, paths: w.paths().slice(pathsBefore), tapped }
}

/** Opened again, the page's dialog is answered, and the page must then be gone. */
async function leavesWhenAnswered(page: Page, route: SweepRoute, reopen: () => Promise<void>): Promise<string | undefined> {
  await reopen()
  const confirm = page.locator('.van-dialog').visible().locator('.van-dialog__confirm')
  const shown = await confirm.waitFor({ timeout: 5000 }).then(() => true, () => false)
  if (!shown) return 'opened again, it shows no dialog to answer'
  await confirm.click()
  const left = await page
    .waitForFunction((r) => document.querySelectorAll(`[data-page="${r}"]`).length === 0, route.path, { timeout: 5000 })
    .then(() => true, () => false)
  return left ? undefined : `answering its dialog does not leave the page (top: ${await topRoute(page)})`
}

/** Back leaves the route's page; on a route that quits on back, it asks first. */
async function checkBack(page: Page, route: SweepRoute): Promise<string | undefined> {
  const roots = page.locator(`[data-page="${route.path}"]`)
  const before = await roots.count()
  if (before === 0) return 'the page is gone before back'
  await page.evaluate(() => void window.__HL_SHOWN__?.splice(0))
  await page.goBack()
  if (route.quitOnBack) {
    const asked = await page
      .waitForFunction(() => window.__HL_SHOWN__?.includes('再按一次退出应用'), undefined, { timeout: 3000 })
      .then(() => true, () => false)
    return asked ? undefined : 'back does not ask before quitting'
  }
  const left = await page
    .waitForFunction(({ r, n }) => document.querySelectorAll(`[data-page="${r}"]`).length < n, { r: route.path, n: before }, { timeout: 5000 })
    .then(() => true, () => false)
  if (!left) return `back does not leave the page (top: ${await topRoute(page)})`
  return undefined
}
