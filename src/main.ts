import { createApp } from 'vue'
import App from './App.vue'
import { Route } from './routes'
import { pages, sendFirstRequests } from './pages'
import { filters } from './services/filters'
import { Msg } from './services/messages'
import { onLaunch, setRunningApp } from './services/app'
import { util } from './services/util'
import { splitUrl } from './platform/navigation/url'
import { startNavigation, startUrl } from './platform/navigation/runtime'
import { afterFirstContent, afterLeadIn } from './platform/contentShown'
import { warmUi } from './platform/ui'
import { chunkLoader } from './platform/chunks'
import { platform, setLoadFailureNotice } from './platform'
import { prefetchHome } from '@/features/home'
import './styles/tokens.css'
import './styles/base.css'

// Tells the user when a piece of code did not load; the next attempt asks for it anew.
setLoadFailureNotice(() => platform.ui.toast({ title: Msg.networkRetry }))

const app = createApp(App)

// Every page and component reaches util as a property; the store joins as $store
// once loaded: with the first page that uses it, or just after the first paint.
setRunningApp(app)
Object.assign(app.config.globalProperties, { util })

Object.assign(app.config.globalProperties, filters)

// Restores the session and the position before any page loads.
onLaunch()
// The first page's first replies (and the home page's pictures) are on their way while its code loads.
const start = splitUrl(startUrl())
if (start.route === Route.home) prefetchHome()
else sendFirstRequests(start.route, start.query).catch(() => undefined)
app.mount('#app')

void startNavigation(pages).finally(() => {
  document.getElementById('launch')?.remove()
  // The store restores (and mends) what it keeps in storage once the first page is up and its lead picture in;
  // a page that uses it sooner loads it itself.
  const loadStore = () => void chunkLoader(() => import('./store'), { quiet: true })().then(({ useAppStore }) => useAppStore(), () => undefined)
  afterFirstContent(() => {
    afterLeadIn(loadStore)
    warmUi()
  })
})
