// Split out so Vant's toast and its styles load after the first paint.
import { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import '../styles/platform-popups.css'

export interface MessageToast {
  message: string
  icon?: 'success' | 'fail'
  duration: number
  forbidClick: boolean
}

export const toastView = {
  async message(t: MessageToast): Promise<void> {
    // Lets a long unbroken string, such as a URL, wrap inside the toast.
    showToast({ ...t, wordBreak: 'break-word' })
  },
  async loading(message: string): Promise<void> {
    // Duration 0 turns off Vant's own closing timer, so the spinner stays and blocks taps beneath
    // it until `close` runs or a message toast replaces it.
    showLoadingToast({ message, forbidClick: true, duration: 0, loadingType: 'spinner' })
  },
  async close(): Promise<void> {
    closeToast()
  },
}
