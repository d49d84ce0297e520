// The largest picture of a page's first screen is asked for as soon as the
// page draws it, not once the browser has laid it out as a lazy picture.
import { builtRoutes, expect, test } from './fixtures'

for (const route of builtRoutes()) {
  test(`opened at ${route.path}, the first screen's largest picture is not lazy`, async ({ app, page, api }) => {
    await app.login()
    await app.openAtContent(route.url(api.origin))
    await page.waitForLoadState('networkidle')
    const largest = await page.evaluate(() => {
      let best: { area: number; html: string; lazy: boolean } | undefined
      for (const img of document.querySelectorAll('img')) {
        const r = img.getBoundingClientRect()
        const w = Math.min(r.right, innerWidth) - Math.max(r.left, 0)
        const h = Math.min(r.bottom, innerHeight) - Math.max(r.top, 0)
        const style = getComputedStyle(img)
        if (w <= 0 || h <= 0 || style.visibility === 'hidden' || Number(style.opacity) === 0) continue
        if (!best || w * h > best.area) best = { area: w * h, html: img.outerHTML.slice(0, 160), lazy: img.loading === 'lazy' }
      }
      return best
    })
    test.skip(!largest || largest.area < 0.05 * 375 * 812, 'no picture of weight on the first screen')
    expect(largest!.lazy, largest!.html).toBe(false)
  })
}

test('while the lead is on its way, the pictures beside it wait for it, a labelled one unseen', async ({ app, page }) => {
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/public\/contact\/back\.png/, async (route) => {
    await held
    await route.continue()
  })
  await app.login()
  const contact = await app.open('/pages/contact/contact')
  const icons = contact.locator('img.contact-item__icon')
  const kefu = contact.locator('.contact-item__kefu')
  await expect(kefu).toHaveAttribute('alt', '客服微信二维码')
  // Past a frame or two, the icons still have no address: they wait for the lead.
  await page.waitForTimeout(300)
  await expect(icons.first()).not.toHaveAttribute('src', /.+/)
  await expect(kefu).not.toHaveAttribute('src', /.+/)
  expect(await kefu.evaluate((img) => getComputedStyle(img).visibility)).toBe('hidden')
  release()
  for (const icon of await icons.all()) await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await expect(kefu).toHaveAttribute('src', /kefu-qr/)
  expect(await kefu.evaluate((img) => getComputedStyle(img).visibility)).toBe('visible')
})
