// The SMS-code countdown: 60 seconds of "X秒重新获取", then the text asks to fetch again.
import { onUnmounted, ref } from 'vue'

/**
 * Call it during a component's setup, because onUnmounted registers the cleanup there. A code may
 * be fetched before the first start and again once left has reached 0.
 */
export function useCodeCountdown(seconds = 60, onEnd: () => void = () => {}) {
  const tips = ref('获取验证码')
  let timer: ReturnType<typeof setInterval> | undefined
  let left = 0

  const canGetCode = (): boolean => left === 0

  function stop(): void {
    clearInterval(timer)
    timer = undefined
  }

  function start(): void {
    // Without this, a second start would leave two intervals lowering left together.
    stop()
    left = seconds
    tips.value = `${left}秒重新获取`
    timer = setInterval(() => {
      left--
      if (left > 0) {
        tips.value = `${left}秒重新获取`
        return
      }
      stop()
      tips.value = '重新获取'
      onEnd()
    }, 1000)
  }

  onUnmounted(stop)
  return { tips, canGetCode, start }
}
