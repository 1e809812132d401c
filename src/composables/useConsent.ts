// Consenting to the wages the employer set for a take. One request at a time: a second tap while
// one waits for its reply is ignored.
import { ref } from 'vue'
import { consentToWages } from '@/api/takes'
import { hideLoading, showLoading, showToast } from '@/platform/ui'

export function useConsent() {
  const busy = ref(false)

  /** Sends the consent; yes when the server took it. Null when one was already under way. */
  async function consent(posiid: unknown, day: unknown, before?: () => void): Promise<boolean | null> {
    if (busy.value) return null
    busy.value = true
    showLoading({ title: '处理中...', mask: true })
    before?.()
    try {
      const reply = await consentToWages(posiid, day)
      if (reply.code === 1) showToast({ title: '处理成功~', icon: 'none' })
      else showToast({ title: reply.msg, icon: 'none' })
      return reply.code === 1
    } finally {
      hideLoading()
      busy.value = false
    }
  }

  return { busy, consent }
}
