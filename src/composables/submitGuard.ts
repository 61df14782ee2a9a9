// A save runs once at a time, and not again once it succeeded (no double
// orders). `run` answers undefined when the call was refused.
import { ref, type Ref } from 'vue'

export interface SubmitGuard {
  running: Ref<boolean>
  done: Ref<boolean>
  run<T>(job: () => Promise<T>, succeeded?: (result: T) => boolean): Promise<T | undefined>
  reset(): void
}

export function useSubmitGuard(): SubmitGuard {
  const running = ref(false)
  const done = ref(false)
  return {
    running,
    done,
    async run(job, succeeded = () => true) {
      if (running.value || done.value) return undefined
      running.value = true
      try {
        const result = await job()
        if (succeeded(result)) done.value = true
        return result
      } finally {
        running.value = false
      }
    },
    reset() {
      done.value = false
    },
  }
}
