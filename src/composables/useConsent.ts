// Consenting to the wages the employer set for a take. One request at a time: a second tap while
// one waits for its reply is ignored, and a take the server settled takes no second consent from
// this page (its button stays until the page has loaded again).
import { ref } from 'vue'
import { consentToWages } from '@/api/takes'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { readText } from '@/utils/read'

export function useConsent() {
  const busy = ref(false)
  /** the takes consented to, by order and work day */
  const consented = new Set<string>()

  /** Sends the consent; yes when the server took it. Null when one was already under way, or this take is settled. */
  async function consent(posiid: unknown, day: unknown, before?: () => void): Promise<boolean | null> {
    const take = `${readText(posiid)}|${readText(day)}`
    if (busy.value || consented.has(take)) return null
    busy.value = true
    showLoading({ title: '处理中...', mask: true })
    before?.()
    try {
      const reply = await consentToWages(posiid, day)
      if (reply.code === 1) {
        consented.add(take)
        showToast({ title: '处理成功~', icon: 'none' })
      } else showToast({ title: reply.msg, icon: 'none' })
      return reply.code === 1
    } finally {
      hideLoading()
      busy.value = false
    }
  }

  return { busy, consent }
}
