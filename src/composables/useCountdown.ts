import { computed, ref } from 'vue'

/**
 * The SMS code's count-down: `seconds` drop by one each second from `from` to 0, then it stops
 * by itself. The owner calls `stop` when it goes away, so no timer outlives the page.
 */
export function useCountdown(from = 60) {
  const seconds = ref(from)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    running.value = false
  }

  function start(): void {
    stop()
    seconds.value = from
    running.value = true
    timer = setInterval(() => {
      seconds.value -= 1
      if (seconds.value <= 0) stop()
    }, 1000)
  }

  const label = computed(() => (running.value ? `${seconds.value}秒` : '获取验证码'))

  return { seconds, running, label, start, stop }
}
