import { ref } from 'vue'
import { get } from '@/api'
import { hideLoading, showLoading, showToast } from '@/platform/ui'

/** The `type` of "SendSMS&": what the code is for. */
export const SmsPurpose = {
  /** registration and sign-in by SMS code */
  SignIn: 2,
  /** changing or binding the phone number */
  Phone: 3,
  /** changing the password */
  Password: 4,
} as const
export type SmsPurpose = (typeof SmsPurpose)[keyof typeof SmsPurpose]

export const SMS_IDLE_TEXT = '获取验证码'
export const SMS_COUNTDOWN_SECONDS = 60

/** One countdown step: the counter after the tick and the button text, or null when it has run out. */
export function countdownStep(secondsLeft: number): { seconds: number; text: string } | null {
  if (secondsLeft <= 0) return null
  const seconds = secondsLeft - 1
  return { seconds, text: `${seconds}秒` }
}

/** The send-code button of a page: one instance per page. */
export function useSmsCode() {
  const codeText = ref(SMS_IDLE_TEXT)
  let sending = false
  let seconds = SMS_COUNTDOWN_SECONDS
  let timer: ReturnType<typeof setInterval> | null = null

  function clearCodeTimer(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function tick(): void {
    const next = countdownStep(seconds)
    if (!next) {
      sending = false
      seconds = SMS_COUNTDOWN_SECONDS
      codeText.value = SMS_IDLE_TEXT
      clearCodeTimer()
      return
    }
    seconds = next.seconds
    codeText.value = next.text
  }

  function startCountdown(): void {
    clearCodeTimer()
    seconds = SMS_COUNTDOWN_SECONDS
    tick()
    timer = setInterval(tick, 1000)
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
      const res = await get('SendSMS&', { type: purpose, mobile })
      // the toast replaces the loading indicator
      if (res.msg) showToast(String(res.msg))
      if (res.code === 1) startCountdown()
      else sending = false
    } finally {
      hideLoading()
    }
  }

  return { codeText, sendCode, clearCodeTimer }
}
