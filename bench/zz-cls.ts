import { chromium } from '@playwright/test'
import { startBenchStandIn, CHROME_FLAGS, findChromium } from './stand-in'
import { sweepUser } from './login'
import { builtRoutes } from '../e2e/sweeps/routes'
const only = process.argv.slice(2)
const standIn = await startBenchStandIn('/work/w-speed/dist')
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROME_FLAGS.filter((f) => f !== '--headless') })
const login = sweepUser(standIn.origin)
/**
 * Kept as text because it runs inside the page. Shifts soon after user input are skipped, and each
 * source ends with [old y, old height, new y, new height], so [100,50,180,50] is a box pushed down
 * 80 px.
 */
const OBS = `window.__LS__=[];new PerformanceObserver(l=>{for(const e of l.getEntries()){if(e.hadRecentInput)continue;window.__LS__.push({v:e.value,t:Math.round(e.startTime),s:e.sources.map(s=>{const n=s.node;let d='?';if(n&&n.nodeType===1){d=n.tagName.toLowerCase()+(n.className&&typeof n.className==='string'?'.'+n.className.trim().split(/\\s+/).join('.'):'')+(n.parentElement?' < '+n.parentElement.tagName.toLowerCase()+'.'+String(n.parentElement.className).split(' ')[0]:'')}else if(n){d='#text < '+(n.parentElement?.className)};return d+' '+JSON.stringify([s.previousRect.y,s.previousRect.height,s.currentRect.y,s.currentRect.height])})})}}).observe({type:'layout-shift',buffered:true});`
for (const r of builtRoutes().filter((r) => !only.length || only.includes(r.path))) {
  const ctx = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  // Init scripts run before the page's own, so the app finds the login at its first read.
  await ctx.addInitScript(({ token, user }) => { localStorage.setItem('token', JSON.stringify(token)); localStorage.setItem('user', JSON.stringify(user)) }, login)
  await ctx.addInitScript(OBS)
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 300, downloadThroughput: 200000, uploadThroughput: 100000 })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // A navigation that fails or times out must not end the run for the routes after it.
  await page.goto(standIn.origin + '/#' + r.url(standIn.origin)).catch(() => {})
  await page.waitForTimeout(Number(process.env.WAIT ?? 6000))
  const ls = (await page.evaluate('window.__LS__')) as { v: number; t: number; s: string[] }[]
  // A plain sum over the whole wait, without session windows: 0.05 at 500 ms and 0.04 at 4000 ms
  // give 0.090.
  const total = ls.reduce((n, e) => n + e.v, 0)
  // A full run stays silent on routes that did not shift; a route asked for by path prints even
  // 0.000.
  if (total > 0 || only.length) {
    console.log(`${r.path} CLS ${total.toFixed(3)}`)
    for (const e of ls) console.log(`   ${e.v.toFixed(3)} @${e.t}: ${e.s.join(' | ')}`)
  }
  if (process.env.SHOT) await page.screenshot({ path: `/tmp/speed-cls/${r.path.replace(/\//g, '_')}.png` })
  await ctx.close()
}
await browser.close(); await standIn.close(); process.exit(0)
