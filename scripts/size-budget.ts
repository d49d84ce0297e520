// Checks the built app against its size budget: everything the home page needs
// before its first paint (the entry chunk, the home page's chunk and their
// static imports, with their CSS) at most 52 KB gzip, and none of the heavy
// libraries reachable from it. Run after `vite build`.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { ChunkInfo } from '../build/chunk-report'

const DIST = process.argv[2] ?? 'dist'
const BUDGET = 52 * 1024
const HOME_MODULE = 'src/features/home/HomePage.vue'
const HEAVY: [string, RegExp][] = [
  ['ECharts', /node_modules\/(echarts|zrender)\//],
  ['Quill', /node_modules\/quill\//],
  ['Leaflet', /node_modules\/leaflet\//],
  ['video feed', /src\/pagesA\/video\//],
]

const chunks: ChunkInfo[] = JSON.parse(readFileSync(join(DIST, 'chunks.json'), 'utf8'))
const byFile = new Map(chunks.map((c) => [c.file, c]))

function withStaticImports(start: ChunkInfo[]): ChunkInfo[] {
  const seen = new Map<string, ChunkInfo>()
  const visit = (c: ChunkInfo) => {
    if (seen.has(c.file)) return
    seen.set(c.file, c)
    for (const f of c.imports) {
      const next = byFile.get(f)
      if (next) visit(next)
    }
  }
  start.forEach(visit)
  return [...seen.values()]
}

const entry = chunks.filter((c) => c.isEntry)
const home = chunks.filter((c) => c.modules.some((m) => m.endsWith(HOME_MODULE)))
const firstPaint = withStaticImports([...entry, ...home])
const files = [...new Set([...firstPaint.map((c) => c.file), ...firstPaint.flatMap((c) => c.css)])]

const gz = (file: string) => gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length
const rows = files.map((f) => ({ file: f, gzip: gz(f) }))
const total = rows.reduce((n, r) => n + r.gzip, 0)

console.log('first paint of the home page (gzip):')
for (const r of rows) console.log(`  ${(r.gzip / 1024).toFixed(1).padStart(6)} KB  ${r.file}`)
console.log(`  ${(total / 1024).toFixed(1).padStart(6)} KB  total (${total} B) (budget ${BUDGET / 1024} KB)${home.length ? '' : ' - the home page is not built yet'}`)

const failures: string[] = []
if (total > BUDGET) failures.push(`first paint is ${(total / 1024).toFixed(1)} KB gzip, over the ${BUDGET / 1024} KB budget`)
for (const [name, pattern] of HEAVY) {
  const hit = firstPaint.find((c) => c.modules.some((m) => pattern.test(m)))
  if (hit) failures.push(`${name} is reachable from the entry (in ${hit.file})`)
}
if (failures.length) {
  for (const f of failures) console.error(`size budget: ${f}`)
  process.exit(1)
}
console.log('size budget: ok')
