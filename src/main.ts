import { createApp } from 'vue'
import App from './App.vue'
import { Route } from './app-config'
import { filters } from './services/filters'
import { onLaunch } from './services/app'
import { dropAhead } from './services/ahead'
import { util } from './services/util'
import { createAppPinia, useAppStore } from './store'
import { splitUrl } from './platform/navigation/url'
import { startNavigation, startUrl } from './platform/navigation/runtime'
import { warmUi } from './platform/ui'
import { prefetchHome } from './pages/index/firstView'
import './styles/base.css'

const app = createApp(App)

// Every page and component reaches util and the store as properties.
const pinia = createAppPinia()
app.use(pinia)
// Created here so the saved state is back before the first page.
const store = useAppStore(pinia)
Object.assign(app.config.globalProperties, { util, $store: store })

Object.assign(app.config.globalProperties, filters)

// Restores the session and the position before any page loads.
onLaunch()
// The home page's first replies and pictures are on their way while its code loads.
if (splitUrl(startUrl()).route === Route.home) prefetchHome()
app.mount('#app')

void startNavigation().finally(() => {
  // The first page has taken what was sent for it.
  dropAhead()
  document.getElementById('launch')?.remove()
  warmUi()
})
