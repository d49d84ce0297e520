// Adds up the unit and browser test results written under TEST_REPORT_DIR
// and prints the closing line "N passed, N failed".
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const dir = process.argv[2] ?? process.env.TEST_REPORT_DIR ?? '.'
let passed = 0
let failed = 0

const unitFile = join(dir, 'unit.json')
if (existsSync(unitFile)) {
  const unit = JSON.parse(readFileSync(unitFile, 'utf8'))
  passed += unit.numPassedTests ?? 0
  failed += unit.numFailedTests ?? 0
}

const e2eFile = join(dir, 'e2e.json')
if (existsSync(e2eFile)) {
  const { stats } = JSON.parse(readFileSync(e2eFile, 'utf8'))
  passed += (stats?.expected ?? 0) + (stats?.flaky ?? 0)
  failed += stats?.unexpected ?? 0
}

console.log(`${passed} passed, ${failed} failed`)
