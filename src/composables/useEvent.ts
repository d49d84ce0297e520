import { onScopeDispose } from 'vue'
import { platform } from '@/platform'

/**
 * Subscribes to an app-wide event for the life of the calling component or
 * page ("getWeather", "cAddress", ...). A sticky subscription also gets the
 * last payload sent before it.
 */
export function useEvent(name: string, handler: (payload: unknown) => void, options: { sticky?: boolean } = {}): () => void {
  const off = options.sticky ? platform.events.onSticky(name, handler) : platform.events.on(name, handler)
  onScopeDispose(off)
  return off
}
