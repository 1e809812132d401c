// The employer's own position on its detail page: loaded again on every show (only the newest
// reply counts), with publishing, taking down and the interview days, whose form each detail fills
// with exactly the days it names.
import { ref } from 'vue'
import { getFullPosition } from '@/api/positions'
import { onLoad, onShow } from '@/platform/hooks'
import type { FullPositionRecord } from '@/types/positions'
import { fillInterviewDays } from '@/utils/fullPosition'
import { readId } from '@/utils/read'
import { useNewestReply } from './useNewestReply'
import { usePositionActions } from './usePositionActions'

export function useOwnPosition() {
  const id = ref(0)
  /** null until the first detail has come */
  const detail = ref<FullPositionRecord | null>(null)
  const { newest, alive } = useNewestReply()
  const actions = usePositionActions({ reload: () => void load(), alive, detail: true })

  async function load(): Promise<void> {
    const reply = await newest(() => getFullPosition(id.value))
    if (!reply || reply.code !== 1 || !reply.data || typeof reply.data !== 'object') return
    detail.value = reply.data
    actions.request.id = id.value
    fillInterviewDays(actions.request, reply.data)
  }

  onLoad((q) => {
    id.value = readId(q.id)
  })
  onShow(() => void load())

  return { id, detail, alive, ...actions }
}
