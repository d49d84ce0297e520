// A chart engine for component tests: it records what it is told to draw and
// finishes a draw when the test says so.
export interface FakeChart {
  options: Record<string, unknown>[]
  finish(): void
}

/** The charts made since the last reset, oldest first. */
export const charts: FakeChart[] = []

/** What the chart component's engine import gives in these tests. */
export function fakeEngine() {
  const init = () => {
    const handlers = new Map<string, () => void>()
    const chart: FakeChart & Record<string, unknown> = {
      options: [],
      finish: () => handlers.get('finished')?.(),
      on: (name: string, fn: () => void) => void handlers.set(name, fn),
      setOption(o: Record<string, unknown>) {
        chart.options.push(o)
      },
      resize: () => undefined,
      dispose: () => undefined,
    }
    charts.push(chart)
    return chart
  }
  // The staged first draw is the library's business; here the chart is ready at once.
  return { init, prepareChart: async () => init() }
}

/** The chart and selector code, loaded once before the timed tests. */
export async function preloadPriceCode(): Promise<void> {
  await Promise.all([import('@/components/LineChart/LineChart.vue'), import('@/features/prices/SheetPicker.vue')])
}
