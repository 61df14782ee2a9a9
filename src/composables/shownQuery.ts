// Which query the figures on screen answer. A page notes each query as it
// asks and the one whose answer it shows; while another query asks, the
// figures on screen answer nothing the user asked for, and the page shows a
// placeholder in their place. The same query asked again keeps them.
import { computed, ref, type ComputedRef } from 'vue'

export interface ShownQuery {
  /** notes the query being asked; its key goes to `answered` */
  ask(query: unknown): string
  /** the figures on screen now answer the query of `key` */
  answered(key: string): void
  /** some query has answered */
  answeredAny: ComputedRef<boolean>
  /** the figures on screen answer the query asked last */
  known: ComputedRef<boolean>
}

export function useShownQuery(asking: () => boolean): ShownQuery {
  const asked = ref('')
  const shown = ref<string | null>(null)
  return {
    ask(query) {
      asked.value = JSON.stringify(query) ?? ''
      return asked.value
    },
    answered(key) {
      shown.value = key
    },
    answeredAny: computed(() => shown.value !== null),
    known: computed(() => shown.value !== null && (!asking() || asked.value === shown.value)),
  }
}
