// Writes bench/fixtures/home-static.html: the home page as rendered with the
// stand-in's data (first feed page, banners, icons), its CSS inlined and every
// script removed - the least the home page could cost, right at any phone
// width. Run it again when the home page's look changes:
// node --import tsx bench/snapshot-home.ts
import { writeFileSync } from 'node:fs'
import { chromium } from '@playwright/test'
import { BENCH_DIR, BENCH_DIST, STATIC_FIXTURE, buildForBench } from './build'
import { CHROME_FLAGS, findChromium, startBenchStandIn } from './stand-in'

const HOME_ROOT = '[data-page="/pages/index/index"]'

await buildForBench()
const standIn = await startBenchStandIn(BENCH_DIST, BENCH_DIR)
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROME_FLAGS.filter((f) => f !== '--headless') })
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', ignoreHTTPSErrors: true })
  await page.goto(`${standIn.origin}/`)
  await page.locator(`${HOME_ROOT} .home-feed .gx-card`).first().waitFor()
  await page.locator(`${HOME_ROOT} .home-icon`).nth(1).waitFor()
  await page.waitForLoadState('networkidle')

  // A text, not a function: tsx would wrap named functions in a helper the page lacks.
  const html: string = await page.evaluate(`(async () => {
    let css = [...document.styleSheets].map((s) => [...s.cssRules].map((r) => r.cssText).join('\\n')).join('\\n')
    for (const m of css.matchAll(/url\\(["']?([^"')]+\\.woff2?)["']?\\)/g)) {
      const bytes = new Uint8Array(await (await fetch(new URL(m[1], location.href))).arrayBuffer())
      css = css.replace(m[0], 'url(data:font/woff2;base64,' + btoa(String.fromCharCode(...bytes)) + ')')
    }
    const root = document.querySelector('${HOME_ROOT.replace(/"/g, '\\"')}').cloneNode(true)
    root.querySelectorAll('script').forEach((s) => s.remove())
    // Sizes measured at this width (carousel slides, the tab bar's spacer) would
    // be wrong at any other: the style rules alone size them at every width.
    root.querySelectorAll('.van-swipe__track[style], .van-swipe-item[style], .tabbar__spacer[style]').forEach((e) => e.removeAttribute('style'))
    const htmlStyle = (document.documentElement.getAttribute('style') || '').replace(/"/g, '&quot;')
    return '<!DOCTYPE html>\\n<html lang="zh-CN" style="' + htmlStyle + '">\\n<head>\\n<meta charset="utf-8">\\n'
      + '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">\\n<title>禾垄网</title>\\n'
      + '<style>' + css + '</style>\\n</head>\\n<body>\\n' + root.outerHTML + '\\n</body>\\n</html>\\n'
  })()`)
  // The stand-in's origin differs per run; the fixture names root paths.
  writeFileSync(STATIC_FIXTURE, html.split(`${standIn.origin}/`).join('/'))
  console.log(`wrote ${STATIC_FIXTURE} (${html.length} characters)`)
} finally {
  await browser.close()
  await standIn.close()
}
