// The violation named by the page's `vId`, with its appeal: the violation detail and the appeal
// detail load the same record once, on load.
import { computed, ref } from 'vue'
import { getViolation } from '@/api/takes'
import { pageUrl } from '@/app/pageUrl'
import { onLoad } from '@/platform/hooks'
import { showToast } from '@/platform/ui'
import type { AppealState, Violation } from '@/types/takes'
import { readNumber } from '@/utils/read'

export function useViolation() {
  const vId = ref('')
  const v = ref<Violation | null>(null)

  onLoad(async (q) => {
    vId.value = q.vId ?? ''
    const reply = await getViolation(vId.value)
    if (reply.code === 1 && reply.data) v.value = reply.data
    else showToast({ title: '加载数据失败', icon: 'none' })
  })

  return {
    v,
    /** where the violation's appeal stands */
    appealState: computed(() => readNumber(v.value?.viotype) as AppealState),
    /** the appeal form for this violation */
    appealUrl: computed(() => pageUrl('pages_site/pages/office/appeal/addAppeal', { id: vId.value })),
  }
}
