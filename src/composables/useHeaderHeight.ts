import { onScopeDispose, readonly, ref, type Ref } from 'vue'
import { platform } from '@/platform'

export const HEADER_HEIGHT_EVENT = 'height'

function asHeight(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined
}

/**
 * The standard header's height in px (0 until a header has reported). A
 * header mounts before the page that holds it, so the last report is kept and
 * handed over at once; the subscription ends with the calling component.
 */
export function useHeaderHeight(onHeight?: (px: number) => void): Readonly<Ref<number>> {
  const height = ref(0)
  const off = platform.events.onSticky(HEADER_HEIGHT_EVENT, (payload) => {
    const px = asHeight(payload)
    if (px === undefined) return
    height.value = px
    onHeight?.(px)
  })
  onScopeDispose(off)
  return readonly(height)
}

/** What a header calls once it has measured itself. */
export function reportHeaderHeight(px: number): void {
  platform.events.emit(HEADER_HEIGHT_EVENT, px)
}
