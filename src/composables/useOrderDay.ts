// The work day an employer's workforce page is opened for: the order, the day and the day's state
// as the page's query gives them.
import { reactive } from 'vue'
import type { DayOfOrder } from '@/api/workforce'
import { onLoad } from '@/platform/hooks'
import { readId, readText, readWhole } from '@/utils/read'

export function useOrderDay() {
  const query = reactive({ posiid: 0, day: '', state: 0 })
  onLoad((q) => {
    query.posiid = readId(q.posiid)
    query.day = readText(q.day)
    query.state = readWhole(q.state)
  })
  const orderDay = (): DayOfOrder => ({ posiid: query.posiid, day: query.day })
  return { query, orderDay }
}
