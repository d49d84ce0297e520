// Guards every built page against hostile content: with the stand-in putting
// script payloads, javascript:/data: URLs, huge texts, numbers and nulls into
// every field it returns, opening a page and tapping its controls runs no
// payload, opens no browser dialog, leaves the app for nowhere and crashes
// nothing. Here one payload variant per route, rotating, with a few taps;
// `npm run test:hostile` runs every route under every variant.
import { CANARY, HOSTILE_VARIANTS, TEXT_PAYLOADS, URL_PAYLOADS } from '../../mock-api/hostile'
import { expect, test } from '../fixtures'
import { TAPS, runHostileCase } from './hostile'
import { FULL_SWEEP, builtRoutes, everyCase, rotate } from './routes'
import { annotateCell } from './table'

test.use({ hostile: true })

const variants = Array.from({ length: HOSTILE_VARIANTS }, (_, v) => v)
const cases = (FULL_SWEEP ? everyCase : rotate)(builtRoutes(), variants)

for (const [route, variant] of cases) {
  test(`${route.path} with payload variant ${variant}`, async ({ page, api, app }) => {
    test.setTimeout(FULL_SWEEP ? 120_000 : 45_000)
    // Stands in the table should the case never finish.
    annotateCell(route.path, `v${variant}`, ['did not finish'])
    const { problems, paths, tapped } = await runHostileCase({ page, api, app, route, variant, taps: FULL_SWEEP ? TAPS.full : TAPS.short })
    annotateCell(route.path, `v${variant}`, problems, paths, tapped)
    expect(problems, `asked for ${paths.join(', ') || 'nothing'}; tapped ${tapped.join(', ') || 'nothing'}`).toEqual([])
  })
}

// Without this the sweep could pass because its payloads never run at all:
// each must run in at least one way a careless page could show it.
test('the payloads do run when a page shows them unsafely', async ({ page }) => {
  await page.route('**/*', (r) => r.abort())
  await page.setContent('<!DOCTYPE html><html><body></body></html>')
  const markup = TEXT_PAYLOADS.filter((p): p is string => typeof p === 'string' && p.startsWith('<'))
  const hrefs = URL_PAYLOADS.filter((p): p is string => typeof p === 'string' && /^\s*javascript:/i.test(p))
  expect(markup.length + hrefs.length).toBeGreaterThanOrEqual(6)
  for (const payload of [...markup, ...hrefs]) {
    const asLink = hrefs.includes(payload)
    const ran = await page.evaluate(async ([p, name, link]) => {
      const w = window as unknown as Record<string, unknown>
      const ways: ((text: string) => void)[] = [
        (t) => (document.body.innerHTML = t),
        (t) => document.body.replaceChildren(document.createRange().createContextualFragment(t)),
        (t) => {
          const frame = document.createElement('iframe')
          document.body.replaceChildren(frame)
          frame.contentDocument!.write(t)
          frame.contentDocument!.close()
        },
        (t) => {
          const a = document.createElement('a')
          a.href = t.trim()
          document.body.replaceChildren(a)
          a.click()
        },
      ]
      const names: unknown[] = []
      for (const show of link ? ways.slice(3) : ways.slice(0, 3)) {
        delete w[name]
        show(p)
        document.body.querySelector('a')?.click()
        await new Promise((r) => setTimeout(r, 200))
        if (w[name] !== undefined) names.push(w[name])
      }
      return names
    }, [payload, CANARY, asLink] as const)
    expect(ran, payload.slice(0, 60)).not.toEqual([])
  }
})
