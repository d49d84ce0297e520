// Full screen for one element (a video player). Phones whose browser has no
// element full screen offer it on the video itself.

export interface FullscreenModule {
  enter(el: HTMLElement): void
  /** Calls `onLeave` each time `el` leaves full screen; returns the unsubscribe. */
  onLeave(el: HTMLElement, onLeave: () => void): () => void
}

type VideoWithNativeFullscreen = HTMLVideoElement & { webkitEnterFullscreen?: () => void }

function enterFullscreen(el: HTMLElement): void {
  if (typeof el.requestFullscreen === 'function') {
    el.requestFullscreen().catch(() => undefined)
    return
  }
  ;(el as VideoWithNativeFullscreen).webkitEnterFullscreen?.()
}

function onFullscreenLeave(el: HTMLElement, onLeave: () => void): () => void {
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

export const browserFullscreen: FullscreenModule = { enter: enterFullscreen, onLeave: onFullscreenLeave }
