import { ref } from 'vue'

/** The scope overlay of the merchant cards. */
export function useScope() {
  const scope = ref('')
  const isscope = ref(false)
  return {
    scope,
    isscope,
    open(text: string) {
      scope.value = text
      isscope.value = true
    },
    closetoast() {
      isscope.value = false
    },
  }
}
