// Opened at a route other than the start page, the document preloads the
// files named in that route's list; a name the build did not write costs a
// failed request in the opening's busiest moment, and leaves the file that
// was meant unloaded until the page's code asks for it.
import { builtRoutes, expect, test } from './fixtures'

test("every route's list names only files the build wrote, the page's own chunk first", async ({ api }) => {
  const html = await (await fetch(`${api.origin}/`)).text()
  const folder = /\.\/(assets\/route-files-\w+\/)/.exec(html)?.[1]
  expect(folder, 'the document names the folder of the lists').toBeTruthy()
  const missing: string[] = []
  let listed = 0
  for (const route of builtRoutes().filter((r) => r.path !== '/pages/index/index')) {
    const res = await fetch(`${api.origin}/${folder}${route.path.slice(1).replace(/\//g, '_')}.json`)
    expect(res.status, route.path).toBe(200)
    const files = (await res.json()) as string[]
    expect(files[0], route.path).toMatch(/\.js$/)
    for (const file of files) {
      listed++
      const got = await fetch(`${api.origin}/${file}`, { method: 'HEAD' })
      if (got.status !== 200) missing.push(`${route.path}: ${file} (${got.status})`)
    }
  }
  expect(listed).toBeGreaterThan(100)
  expect(missing).toEqual([])
})
