// Full screen for one element (a video player). Phones whose browser has no
// element full screen offer it on the video itself.

type VideoWithNativeFullscreen = HTMLVideoElement & { webkitEnterFullscreen?: () => void }

export function enterFullscreen(el: HTMLElement): void {
  if (typeof el.requestFullscreen === 'function') {
    el.requestFullscreen().catch(() => undefined)
    return
  }
  ;(el as VideoWithNativeFullscreen).webkitEnterFullscreen?.()
}

/** Calls `onLeave` each time `el` leaves full screen; returns the unsubscribe. */
export function onFullscreenLeave(el: HTMLElement, onLeave: () => void): () => void {
  const change = () => {
    if (document.fullscreenElement !== el) onLeave()
  }
  el.addEventListener('fullscreenchange', change)
  el.addEventListener('webkitendfullscreen', onLeave)
  return () => {
    el.removeEventListener('fullscreenchange', change)
    el.removeEventListener('webkitendfullscreen', onLeave)
  }
}
