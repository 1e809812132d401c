// The seeker's interviews (2) or offers (4): the whole list, loaded again on every show; a reply
// that is not a success changes nothing and says nothing, and only the newest reply counts.
import { ref } from 'vue'
import { listMyApplications } from '@/api/positions'
import { onShow } from '@/platform/hooks'
import type { Application } from '@/types/positions'
import { useNewestReply } from './useNewestReply'
import { readRecords } from '@/utils/read'

export function useMyApplications(state: 2 | 4) {
  const { newest } = useNewestReply()
  const applications = ref<Application[]>([])
  /** a reply has come, so an empty list is the server's */
  const answered = ref(false)

  async function load(): Promise<void> {
    const reply = await newest(() => listMyApplications(state))
    if (!reply) return
    answered.value = true
    if (reply.code === 1) applications.value = readRecords(reply.data)
  }

  onShow(() => void load())

  return { applications, answered, load }
}
