// One road at a time: from the first tap until the road has ended (success, failure or a
// hand-off such as a share), every further tap is ignored.
import { ref } from 'vue'

export function useSubmitOnce() {
  const running = ref(false)
  async function once<T>(road: () => Promise<T>): Promise<T | undefined> {
    if (running.value) return undefined
    running.value = true
    try {
      return await road()
    } finally {
      running.value = false
    }
  }
  return { running, once }
}
