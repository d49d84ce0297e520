// The page runtime with the platform's own popups that no built page opens
// yet, served by the dev server for e2e/popups.spec.ts.
import { createApp } from 'vue'
import App from '@/App.vue'
import { platform } from '@/platform'
import { startNavigation, type PageLoaders } from '@/platform/navigation/runtime'
import '@/styles/base.css'

const ORDER = { appid: 'wx-test', partnerid: '1900000109', prepayid: 'wx2026122818', package: 'Sign=WXPay', noncestr: 'n0nce', timestamp: '1798452000', sign: 'C380BEC2BFD727A4B6845133519F3AD6' }
const PICTURE = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="#7cb342"/></svg>')}`

const outcomes: string[] = []
Object.assign(window, {
  __popups: {
    pay: () => void platform.payment.pay('wxpay', ORDER).then((o) => outcomes.push(o)),
    preview: () => void platform.media.previewImage({ urls: [PICTURE, PICTURE] }),
    outcomes,
  },
})

createApp(App).mount('#app')
// The harness opens placeholder routes only: it needs no page of the app.
void startNavigation({} as PageLoaders)
