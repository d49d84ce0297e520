import { chunkLoader } from '@/platform/chunks'

// ECharts loads with the first chart; a failed load is tried again, under a fresh address, on the next draw.
export const loadEngine = chunkLoader(() => import('./engine'), { quiet: true })
