import { createApp } from 'vue'
import App from './App.vue'
import { filters } from './services/filters'
import { onLaunch } from './services/app'
import { util } from './services/util'
import { createAppPinia, useAppStore } from './store'
import { startNavigation } from './platform/navigation/runtime'
import { warmUi } from './platform/ui'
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
app.mount('#app')

void startNavigation().finally(() => {
  document.getElementById('launch')?.remove()
  warmUi()
})
