/*
 * Shows a bottom popup in a small Vue app of its own and turns whatever the user does with it into
 * a single answer. Buttons, the popup's own close request and the back interceptor all go through
 * one settle function, where the first answer wins. Answering does not take the sheet down: the
 * caller may mark it busy while it works, and then calls close, which starts the animation and
 * leads to the removal.
 */
import { createApp, h, ref, type App } from 'vue'
import { Loading } from 'vant/es/loading'
import { Popup } from 'vant/es/popup'
import type { OneTapSheet, SheetAnswer } from './login'
import { maskNumber } from './phoneMask'
import { addBackInterceptor } from './navigation/runtime'

// The browser's stand-in for the carrier's one-tap sheet: the masked
// SIM number, "一键登录" and, when asked for, "其他号码登录".

export const SHEET_TEXT = {
  caption: '本机号码',
  login: '一键登录',
  other: '其他号码登录',
} as const

/**
 * A CSS length that follows the page's unit: rpx(70) gives calc(var(--rpx) * 70).
 */
const rpx = (n: number) => `calc(var(--rpx) * ${n})`

export function openSheet(number: string, otherLoginButton: boolean): OneTapSheet {
  const host = document.createElement('div')
  host.className = 'hl-one-tap'
  document.body.appendChild(host)
  const show = ref(true)
  const busy = ref(false)
  // The placeholder is replaced before anything can call it, because a promise runs its executor
  // synchronously.
  let settle: (answer: SheetAnswer) => void = () => undefined
  let answered = false
  const answer = new Promise<SheetAnswer>((resolve) => {
    settle = (a) => {
      // After a tap on login, the 'close' that close() sends later is dropped and the answer stays
      // 'login'.
      if (answered) return
      answered = true
      resolve(a)
    }
  })
  let removed = false
  const remove = () => {
    // Both the popup's closed event and the timer in close lead here, so the second arrival must
    // do nothing.
    if (removed) return
    removed = true
    app.unmount()
    host.remove()
  }
  // Back only answers 'close'; the sheet stays up, and the interceptor registered, until the
  // caller calls close().
  const unregisterBack = addBackInterceptor(() => {
    settle('close')
    return true
  })
  const close = () => {
    // Settling first means a caller still awaiting the answer gets 'close' when the sheet is
    // closed from code, instead of waiting forever.
    settle('close')
    unregisterBack()
    show.value = false
    // After the closing animation, or later should it never report its end.
    setTimeout(remove, 1000)
  }

  const app: App = createApp({
    render: () =>
      h(
        Popup,
        {
          show: show.value,
          position: 'bottom',
          round: true,
          closeOnPopstate: false,
          class: 'app-fixed hl-one-tap__sheet',
          // The loading toast under the screen makes the page unclickable; the screen is above it.
          style: { pointerEvents: 'auto' },
          'onUpdate:show': (value: boolean) => {
            if (!value) settle('close')
          },
          onClosed: remove,
        },
        () =>
          h('div', { style: { position: 'relative', padding: `${rpx(70)} ${rpx(50)} ${rpx(60)}`, textAlign: 'center' } }, [
            h(
              'button',
              {
                type: 'button',
                class: 'hl-one-tap__close',
                'aria-label': '关闭',
                style: { pointerEvents: 'auto', position: 'absolute', top: rpx(16), right: rpx(16), width: rpx(70), height: rpx(70), border: 0, background: 'none', color: '#bbb', fontSize: rpx(44), lineHeight: 1 },
                // Not disabled while busy, unlike the other two buttons, but once an answer is
                // given a tap here changes nothing.
                onClick: () => settle('close'),
              },
              '×',
            ),
            h('div', { style: { fontSize: rpx(28), color: '#999' } }, SHEET_TEXT.caption),
            h('div', { class: 'hl-one-tap__number', style: { margin: `${rpx(20)} 0 ${rpx(60)}`, fontSize: rpx(52), fontWeight: 'bold', color: '#333', letterSpacing: rpx(4) } }, maskNumber(number)),
            h(
              'button',
              {
                type: 'button',
                class: 'hl-one-tap__login',
                disabled: busy.value,
                style: {
                  pointerEvents: 'auto',
                  display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: rpx(90), border: 0,
                  borderRadius: rpx(45), background: 'linear-gradient(to right, #43ac17, #038333)', color: '#fff', fontSize: rpx(32),
                },
                // The sheet remains visible after this, which is what lets busy() swap the label
                // for a spinner and disable the button.
                onClick: () => settle('login'),
              },
              busy.value ? [h(Loading, { size: '20px', color: '#fff' })] : SHEET_TEXT.login,
            ),
            otherLoginButton
              ? h(
                  'button',
                  {
                    type: 'button',
                    class: 'hl-one-tap__other',
                    disabled: busy.value,
                    style: { pointerEvents: 'auto', marginTop: rpx(30), padding: rpx(10), border: 0, background: 'none', color: '#666', fontSize: rpx(28) },
                    onClick: () => settle('other'),
                  },
                  SHEET_TEXT.other,
                )
              : null,
          ]),
      ),
  })
  app.mount(host)

  // Busy goes one way: nothing sets it back to false, so another attempt needs a newly opened
  // sheet.
  return { answer, busy: () => void (busy.value = true), close }
}
