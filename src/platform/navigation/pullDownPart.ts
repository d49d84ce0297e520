import { defineAsyncComponent } from 'vue'
import { chunkLoader } from '../chunks'

// Only pages with pull-down refresh pay for it. The runtime loads it before
// such a page opens, so a failed load fails the opening, not the page.
export const loadPullDown = chunkLoader(() => import('./PullDown.vue'))
export const PullDown = defineAsyncComponent(loadPullDown)
