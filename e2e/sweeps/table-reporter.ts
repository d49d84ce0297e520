// Prints the full sweeps as one table, route by column, and the problems of
// every failed cell under it.
import type { FullConfig, FullResult, Reporter, Suite, TestCase, TestResult } from '@playwright/test/reporter'
import { CELL, type Cell } from './table'

interface Row extends Cell {
  status: TestResult['status']
  error?: string
  /**
   * Place in the suite's listing; tests on parallel workers end in another order.
   */
  order: number
}

export default class SweepTable implements Reporter {
  private readonly cells: Row[] = []
  private order = new Map<string, number>()

  onBegin(_config: FullConfig, suite: Suite): void {
    this.order = new Map(suite.allTests().map((t, i) => [t.id, i]))
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    // A case annotates its cell before it starts and again with its results, so the last note is
    // the one to use. If the test was cut short, that is still "did not finish".
    const notes = [...test.annotations, ...result.annotations].filter((a) => a.type === CELL)
    const note = notes.at(-1)
    // Tests that annotate no cell, such as the check that payloads do run, stay out of the table.
    if (!note?.description) return
    const cell = JSON.parse(note.description) as Cell
    const error = result.status === 'passed' ? undefined : result.errors.map((e) => e.message ?? '').join(' ').split('\n')[0]
    this.cells.push({ ...cell, status: result.status, error, order: this.order.get(test.id) ?? 0 })
  }

  onEnd(_result: FullResult): void {
    if (this.cells.length === 0) return
    this.cells.sort((a, b) => a.order - b.order)
    // A Set keeps insertion order, so after the sort rows and columns appear in the order the
    // tests were listed.
    const rows = [...new Set(this.cells.map((c) => c.row))]
    const columns = [...new Set(this.cells.map((c) => c.column))]
    const at = (r: string, c: string) => this.cells.find((x) => x.row === r && x.column === c)
    // Blank means no test ran for that pair, as when columns rotate over routes.
    const mark = (cell: Row | undefined) => (!cell ? '' : cell.status === 'passed' ? 'ok' : 'FAIL')
    const width = Math.max(5, ...rows.map((r) => r.length))
    const colWidth = Math.max(6, ...columns.map((c) => c.length))
    const line = (first: string, rest: string[]) => `${first.padEnd(width)}  ${rest.map((x) => x.padEnd(colWidth)).join(' ')}`
    const out = ['', line('route', columns), line('-'.repeat(width), columns.map(() => '-'.repeat(colWidth)))]
    for (const r of rows) out.push(line(r, columns.map((c) => mark(at(r, c)))))
    out.push('', 'API paths each route asked for:')
    for (const r of rows) {
      const paths = [...new Set(this.cells.filter((c) => c.row === r).flatMap((c) => c.paths))]
      out.push(`  ${r}: ${paths.join(', ') || 'none'}`)
    }
    const failed = this.cells.filter((c) => c.status !== 'passed')
    out.push('', `${this.cells.length - failed.length} of ${this.cells.length} cells ok`)
    for (const f of failed) {
      out.push('', `${f.row} × ${f.column}:`)
      // Without problems of its own, the cell failed by a timeout or a thrown error, so the first
      // line of that error is printed, or the status if the message is empty.
      const unfinished = f.problems.length === 0 || f.problems[0] === 'did not finish'
      for (const p of unfinished ? [f.error || f.status] : f.problems) out.push(`  - ${p}`)
      if (f.tapped?.length) out.push(`  (tapped ${f.tapped.join(', ')})`)
    }
    console.log(out.join('\n'))
  }

  /**
   * Tells Playwright that this reporter writes to the terminal, so it adds no default one for
   * that.
   */
  printsToStdio(): boolean {
    return true
  }
}
