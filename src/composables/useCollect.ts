// One collection toggle for the seeker's cards and lists: collects or removes a record through the
// page's action, one request at a time (a double tap sends once), toasts the outcome and, on a page
// that keeps the stored collection counters ("collnum"), moves its counter and writes them back.
import { toValue, type MaybeRefOrGetter, type Ref } from 'vue'
import type { ReplyEnvelope } from '@/api'
import { readCollnum, stepCounter, writeCollnum, type CollectionCounters } from '@/app/badges'
import { useBusy } from '@/composables/useBusy'
import { showToast } from '@/platform/ui'

export interface CollectOptions {
  /** the server action: collect (`collect` true) or remove the record `id` */
  send: (id: number, collect: boolean) => Promise<ReplyEnvelope<unknown>>
  /** the page's copy of the three counters; without it no counter moves */
  counters?: Ref<CollectionCounters>
  /** the counter this toggle moves: 0 online day orders, 1 face to face, 2 full-time positions */
  counter?: MaybeRefOrGetter<number>
  /**
   * read the stored counters again just before each change: the seeker home rewrites them every
   * time it is shown, and moving an older copy would undo its count
   */
  fresh?: boolean
}

export function useCollect(options: CollectOptions) {
  const { busy, run } = useBusy()

  /** Yes when the server took it; a refusal shows its message and changes nothing. */
  async function toggle(id: number, collect: boolean): Promise<boolean> {
    let taken = false
    await run(async () => {
      // the counter of the tab tapped, even when the tab changes before the reply
      const index = options.counter === undefined ? undefined : toValue(options.counter)
      const reply = await options.send(id, collect)
      if (reply.code !== 1) {
        if (reply.msg) showToast({ title: reply.msg, icon: 'none' })
        return
      }
      taken = true
      if (options.counters && index !== undefined) {
        const base = options.fresh ? readCollnum() : options.counters.value
        options.counters.value = stepCounter(base, index, collect ? 1 : -1)
        writeCollnum(options.counters.value)
      }
      showToast({ title: collect ? '收藏成功' : '取消成功', icon: 'success' })
    })
    return taken
  }

  return { busy, toggle }
}
