// Dismissing a worker from an order: "解雇" asks the server what it would cost and shows the quote
// in the dismissal pop-up, "确定解雇" dismisses. The reason typed stays for the next worker while
// the page lives. One step at a time: a tap while a quote or a dismissal waits does nothing, so a
// late quote never shows one worker's costs while another is dismissed.
import { reactive } from 'vue'
import { dismissWorker, quoteDismissal } from '@/api/workforce'
import { showToast } from '@/platform/ui'
import type { DismissalCost } from '@/types/workforce'
import { useBusy } from './useBusy'
import { readRecords } from '@/utils/read'

export interface DismissalOptions {
  /** the order the worker is dismissed from */
  posiid: () => number | string
  /** after a dismissal the server took: the page's toast and follow-up */
  onDismissed: () => void
}

export function useDismissal(options: DismissalOptions) {
  const { busy, run } = useBusy()
  const dismissal = reactive({
    open: false,
    uid: 0 as number | string,
    reason: '',
    costs: [] as DismissalCost[],
  })

  /** "解雇": the quote for this worker, then the pop-up. */
  function ask(uid: number | string): Promise<void> {
    return run(async () => {
      dismissal.uid = uid
      dismissal.open = false
      const reply = await quoteDismissal({ posiid: options.posiid(), disuid: uid, reason: dismissal.reason })
      if (reply.code !== 1) {
        showToast({ title: reply.msg, icon: 'none' })
        return
      }
      const costs = reply.data?.posi
      dismissal.costs = readRecords(costs)
      dismissal.open = true
    })
  }

  /** "确定解雇": dismisses the worker of the last quote with the reason as typed. */
  function confirm(): Promise<void> {
    return run(async () => {
      dismissal.open = false
      const reply = await dismissWorker({ posiid: options.posiid(), disuid: dismissal.uid, reason: dismissal.reason })
      if (reply.code === 1) options.onDismissed()
      else showToast({ title: reply.msg, icon: 'none' })
    })
  }

  return { dismissal, busy, ask, confirm }
}
