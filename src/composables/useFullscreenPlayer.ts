import { onBeforeUnmount, ref, watch } from 'vue'
import { platform } from '@/platform'

/** A video that goes full screen when it starts and pauses when it leaves full screen. Bind `player` as the video's ref and `play` to its play event. */
export function useFullscreenPlayer() {
  const player = ref<HTMLVideoElement>()
  let stopListening: (() => void) | undefined
  watch(player, (el) => {
    stopListening?.()
    stopListening = el ? platform.fullscreen.onLeave(el, () => el.pause()) : undefined
  })
  onBeforeUnmount(() => stopListening?.())
  const play = () => {
    if (player.value) platform.fullscreen.enter(player.value)
  }
  return { player, play }
}
