import { defineAsyncComponent } from 'vue'
import { chunkLoader } from '../chunks'

// Parts only some routes have. The runtime loads a route's parts before the
// page opens, so a failed load fails the opening, not the page.
export const loadPullDown = chunkLoader(() => import('./PullDown.vue'))
export const PullDown = defineAsyncComponent(loadPullDown)
export const loadTitleBar = chunkLoader(() => import('./TitleBar.vue'))
export const TitleBar = defineAsyncComponent(loadTitleBar)
