// The violation named by the page's `vId`, with its appeal: the violation detail and the appeal
// detail load the same record once, on load.
import { ref } from 'vue'
import { getViolation } from '@/api/takes'
import { onLoad } from '@/platform/hooks'
import { showToast } from '@/platform/ui'
import type { Violation } from '@/types/takes'

export function useViolation() {
  const vId = ref('')
  const v = ref<Violation | null>(null)

  onLoad(async (q) => {
    vId.value = q.vId ?? ''
    const reply = await getViolation(vId.value)
    if (reply.code === 1 && reply.data) v.value = reply.data
    else showToast({ title: '加载数据失败', icon: 'none' })
  })

  return { vId, v }
}
