// Results of the sweeps as cells of a route × column table, carried from the
// tests to the table reporter in annotations.
import { test } from '@playwright/test'

export const CELL = 'sweep-cell'

export interface Cell {
  row: string
  column: string
  problems: string[]
  /** API paths the page asked for. */
  paths: string[]
  /** What was tapped, for the hostile sweep. */
  tapped?: string[]
}

export function annotateCell(row: string, column: string, problems: string[], paths: string[] = [], tapped?: string[]): void {
  const cell: Cell = { row, column, problems, paths, tapped }
  test.info().annotations.push({ type: CELL, description: JSON.stringify(cell) })
}
