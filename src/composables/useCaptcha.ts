import { ref } from 'vue'
import { captchaPictureUrl } from '@/api/account'

/** A random version-4 UUID, lower-case 8-4-4-4-12. */
export function uuidV4(): string {
  const b = new Uint8Array(16)
  crypto.getRandomValues(b)
  b[6] = (b[6] & 0x0f) | 0x40
  b[8] = (b[8] & 0x3f) | 0x80
  const h = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('')
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`
}

/** The captcha picture's address; a fresh id asks the server for a new picture. */
export function useCaptcha() {
  const captchaUrl = ref('')

  function refreshCaptcha(): void {
    captchaUrl.value = captchaPictureUrl(uuidV4())
  }

  return { captchaUrl, refreshCaptcha }
}
