// The send-code button of a page: one instance per page, its countdown the page's own.
import { ref } from 'vue'
import { useIntervalFn } from '@vueuse/core'
import { sendSmsCode } from '@/api/account'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import type { SmsPurpose } from '@/types/account'
import { readText } from '@/utils/read'

export { SmsPurpose } from '@/types/account'

export const SMS_IDLE_TEXT = '获取验证码'
export const SMS_COUNTDOWN_SECONDS = 60

/** One countdown step: the counter after the tick and the button text, or null when it has run out. */
export function countdownStep(secondsLeft: number): { seconds: number; text: string } | null {
  if (secondsLeft <= 0) return null
  const seconds = secondsLeft - 1
  return { seconds, text: `${seconds}秒` }
}

export function useSmsCode() {
  const codeText = ref(SMS_IDLE_TEXT)
  let sending = false
  let seconds = SMS_COUNTDOWN_SECONDS
  const timer = useIntervalFn(tick, 1000, { immediate: false })

  /** Stops the countdown; a page calls it as it closes, so sending stays blocked. */
  function clearCodeTimer(): void {
    timer.pause()
  }

  function tick(): void {
    const next = countdownStep(seconds)
    if (!next) {
      sending = false
      seconds = SMS_COUNTDOWN_SECONDS
      codeText.value = SMS_IDLE_TEXT
      timer.pause()
      return
    }
    seconds = next.seconds
    codeText.value = next.text
  }

  function startCountdown(): void {
    timer.pause()
    seconds = SMS_COUNTDOWN_SECONDS
    tick()
    timer.resume()
  }

  async function sendCode(mobile: string, purpose: SmsPurpose): Promise<void> {
    if (!mobile) {
      showToast('请输入手机号')
      return
    }
    // a request is out or the countdown runs
    if (sending) return
    sending = true
    showLoading({ title: '发送中...', mask: true })
    try {
      const res = await sendSmsCode(purpose, mobile)
      // the toast replaces the loading indicator
      if (res.msg) showToast(readText(res.msg))
      if (res.code === 1) startCountdown()
      else sending = false
    } finally {
      hideLoading()
    }
  }

  return { codeText, sendCode, clearCodeTimer }
}
