import { chunkLoader } from '@/platform/chunks'

// The home page's parts that load after its first paint, shared by every home page instance.
export const loadBody = chunkLoader(() => import('./HomeBody.vue'))
export const loadCard = chunkLoader(() => import('@/components/gxCard/gxCard.vue'))
export const loadPop = chunkLoader(() => import('@/components/pop/pop.vue'))
