import { getCurrentInstance, onUnmounted, ref } from 'vue'

/** The members-only notice: open shows it and closes it after `ms`; closing early cancels the timer. */
export function useNoticeTimer(ms = 4000) {
  const shown = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  function close() {
    clearTimeout(timer)
    timer = undefined
    shown.value = false
  }

  function open() {
    if (shown.value) return
    shown.value = true
    timer = setTimeout(close, ms)
  }

  if (getCurrentInstance()) onUnmounted(() => clearTimeout(timer))
  return { shown, open, close }
}
