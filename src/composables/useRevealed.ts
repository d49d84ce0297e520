import { computed, onScopeDispose, ref, watch, type ComputedRef, type Ref } from 'vue'

/**
 * A growing list shown `step` entries at a time, one step per frame, so that
 * a page of entries arriving at once never makes one long frame to draw.
 * A list that shrinks (a restart) is shown from its start again.
 */
export function useRevealed<T>(items: Ref<readonly T[]>, step: number, nextFrame: () => Promise<void>): ComputedRef<readonly T[]> {
  const shown = ref(0)
  let growing = false
  let stopped = false
  async function grow() {
    if (growing) return
    growing = true
    while (!stopped && shown.value < items.value.length) {
      shown.value = Math.min(items.value.length, shown.value + step)
      await nextFrame()
    }
    growing = false
  }
  watch(
    () => items.value.length,
    (length) => {
      if (length < shown.value) shown.value = 0
      void grow()
    },
    { immediate: true },
  )
  onScopeDispose(() => (stopped = true))
  return computed(() => items.value.slice(0, shown.value))
}
