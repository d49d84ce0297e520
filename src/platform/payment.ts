import { createApp, h, ref } from 'vue'
import { chunkLoader } from './chunks'
import { appConfig } from '@/app-config'
import { appOrigin } from './app'
import { browserHttp } from './http'
import { addBackInterceptor } from './navigation/runtime'
import { simRecord, simSetting } from './sim'

// The payment provider. A phone hands the signed order to the provider's app;
// the browser has none, so it shows a sheet where the user settles the
// payment by hand (tests steer it with simSetting('payment', 'outcome')).
// Once the buyer has paid, the simulated provider sends the server the notice
// a real provider's server sends the merchant's: the signed order it was given.

export type PaymentProvider = 'wxpay'

/** The signed order the provider takes, as the server hands it over. */
export interface AppOrderRecord {
  appid: string
  partnerid: string
  prepayid: string
  package: string
  noncestr: string
  timestamp: string | number
  sign: string
}

export type PaymentOutcome = 'success' | 'cancel' | 'fail'

export interface PaymentModule {
  /** Resolves with how the payment ended; it never rejects. */
  pay(provider: PaymentProvider, order: AppOrderRecord): Promise<PaymentOutcome>
}

const OUTCOMES: readonly PaymentOutcome[] = ['success', 'cancel', 'fail']

export const SHEET_TEXT = {
  title: '微信支付',
  pay: '确认支付',
  fail: '支付失败',
  cancel: '取消',
} as const

const loadSheet = chunkLoader(() => import('vant/es/action-sheet'))
const sheetStyles = [
  () => import('vant/es/badge/index.css'),
  () => import('vant/es/icon/index.css'),
  () => import('vant/es/action-sheet/index.css'),
  () => import('../styles/platform-popups.css'),
].map((load) => chunkLoader(load))

async function askUser(order: AppOrderRecord): Promise<PaymentOutcome> {
  const [{ ActionSheet }] = await Promise.all([loadSheet(), ...sheetStyles.map((load) => load())])
  return new Promise<PaymentOutcome>((resolve) => {
    const host = document.createElement('div')
    host.className = 'hl-payment-sheet'
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    let removed = false
    const remove = () => {
      if (removed) return
      removed = true
      sheet.unmount()
      host.remove()
    }
    const settle = (outcome: PaymentOutcome) => {
      if (settled) return
      settled = true
      show.value = false
      unregisterBack()
      // After the closing animation, or later should it never report its end.
      setTimeout(remove, 1000)
      resolve(outcome)
    }
    // System back closes the sheet as a cancel instead of leaving the page.
    const unregisterBack = addBackInterceptor(() => {
      settle('cancel')
      return true
    })
    const sheet = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          'onUpdate:show': (value: boolean) => {
            if (!value) settle('cancel')
          },
          title: SHEET_TEXT.title,
          description: `订单 ${order.prepayid}`,
          actions: [
            { name: SHEET_TEXT.pay, color: '#07c160' },
            { name: SHEET_TEXT.fail, color: '#999' },
          ],
          cancelText: SHEET_TEXT.cancel,
          closeOnPopstate: false,
          closeOnClickAction: false,
          class: 'app-fixed',
          onSelect: (_action: unknown, index: number) => settle(index === 0 ? 'success' : 'fail'),
          onCancel: () => settle('cancel'),
          onClosed: remove,
        }),
    })
    sheet.mount(host)
  })
}

export const NOTIFY_PATH = 'hlapi/__payment/notify'

/** Tells the server the order was paid; the provider's own retries are its business, not the app's. */
async function notifyPaid(order: AppOrderRecord): Promise<void> {
  try {
    await browserHttp.post(`${appOrigin()}${NOTIFY_PATH}`, { ...order, result: 'SUCCESS' }, { timeout: appConfig.timeouts.request })
  } catch {
    // unreachable server: the order stays unpaid, as it would until a real notice got through
  }
}

async function settle(order: AppOrderRecord): Promise<PaymentOutcome> {
  const steered = simSetting<string>('payment', 'outcome')
  if (steered !== undefined) return OUTCOMES.includes(steered as PaymentOutcome) ? (steered as PaymentOutcome) : 'fail'
  try {
    return await askUser(order)
  } catch {
    return 'fail'
  }
}

export const browserPayment: PaymentModule = {
  async pay(_provider, order) {
    simRecord('payment', { ...order })
    const outcome = await settle(order)
    if (outcome === 'success') await notifyPaid(order)
    return outcome
  },
}
