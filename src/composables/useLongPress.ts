import { onBeforeUnmount } from 'vue'

export const LONG_PRESS_MS = 600

/**
 * Handlers for an element that does one thing on a tap and another on a long
 * press (a touch held still, or the desktop's context menu). The tap that
 * ends a long press is swallowed.
 */
export function useLongPress(onLong: () => void, onTap?: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let fired = false

  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }
  const fire = () => {
    cancel()
    fired = true
    onLong()
  }
  onBeforeUnmount(cancel)

  return {
    touchstart: () => {
      fired = false
      cancel()
      timer = setTimeout(fire, LONG_PRESS_MS)
    },
    touchmove: cancel,
    touchend: cancel,
    touchcancel: cancel,
    contextmenu: (event: Event) => {
      event.preventDefault()
      if (!fired) fire()
    },
    click: () => {
      if (fired) {
        fired = false
        return
      }
      onTap?.()
    },
  }
}
