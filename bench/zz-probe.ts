/*
 * Opens one route, signed in and phone-sized, runs a JavaScript expression from the command line
 * in it, and prints the result as JSON beside a screenshot. Unlike the layout-shift run, nothing
 * is throttled and a failed navigation ends the script.
 */
import { chromium } from '@playwright/test'
import { startBenchStandIn, CHROME_FLAGS, findChromium } from './stand-in'
import { sweepUser } from './login'
const [route, js] = process.argv.slice(2)
const standIn = await startBenchStandIn('/work/w-speed/dist')
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROME_FLAGS.filter((f) => f !== '--headless') })
const ctx = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true, locale: 'zh-CN' })
const login = sweepUser(standIn.origin)
await ctx.addInitScript(({ token, user }) => { localStorage.setItem('token', JSON.stringify(token)); localStorage.setItem('user', JSON.stringify(user)) }, login)
const page = await ctx.newPage()
await page.goto(standIn.origin + '/#' + route)
await page.waitForTimeout(3000)
// A string is evaluated as an expression in the page, and a promise it yields is awaited.
console.log(JSON.stringify(await page.evaluate(js), null, 0))
await page.screenshot({ path: '/tmp/speed-cls/probe.png' })
await browser.close(); await standIn.close(); process.exit(0)
