import { createApp } from 'vue'
import App from './App.vue'
import { filters } from './services/filters'
import { platform } from './platform'
import { startNavigation } from './platform/navigation/runtime'
import './styles/base.css'

const app = createApp(App)
Object.assign(app.config.globalProperties, filters)
platform.app.lockOrientation('portrait-primary')
app.mount('#app')

void startNavigation().finally(() => {
  document.getElementById('launch')?.remove()
})
