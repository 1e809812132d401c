// One recommendation at a time from a server ranking: `index` counts along it from 0. Past the end
// (or on any failed reply) the card empties, the message is shown and the next request starts
// again from the first. Until the first reply is in, there is neither a recommendation nor the
// lack of one to show (`answered`).
import { ref, type Ref } from 'vue'
import type { ReplyEnvelope } from '@/api'
import { showToast } from '@/platform/ui'

export function useRecommendation<T>(fetch: (index: number) => Promise<ReplyEnvelope<T[] | null>>) {
  const held = ref(null) as Ref<T | null>
  const answered = ref(false)
  let index = 0

  async function request(): Promise<void> {
    const reply = await fetch(index)
    answered.value = true
    if (reply.code === 1) {
      held.value = (Array.isArray(reply.data) && reply.data[0]) || null
      return
    }
    index = 0
    held.value = null
    if (reply.msg) showToast({ title: reply.msg, icon: 'none' })
  }

  return {
    held,
    answered,
    request,
    /** "换一批": the next one along the ranking */
    next(): Promise<void> {
      index += 1
      return request()
    },
    /** from the first again (a new search point) */
    first(): Promise<void> {
      index = 0
      return request()
    },
  }
}
