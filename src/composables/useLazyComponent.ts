import { markRaw, shallowRef, type Component } from 'vue'

/**
 * A part of a page whose code comes on demand: `component` is set once the
 * code is here, and `ensure()` asks for it (again after a failure).
 * `load` is a chunkLoader, shared by every instance of the page.
 */
export function useLazyComponent(load: () => Promise<{ default: Component }>) {
  const component = shallowRef<Component>()
  async function ensure(): Promise<boolean> {
    if (component.value) return true
    try {
      component.value = markRaw((await load()).default)
      return true
    } catch {
      return false
    }
  }
  return { component, ensure }
}
