// Putting a person into the talent pool or on the block list, or taking them off: the dialog
// first, the request only on "确定". A failed addition says why; a failed removal says nothing.
import { changeRelation } from '@/api/workforce'
import { showModal, showToast } from '@/platform/ui'
import { RELATION_CHANGES, STAFF_DIALOG } from '@/utils/workforce'
import { useBusy } from './useBusy'

export type RelationChangeKey = keyof typeof RELATION_CHANGES

export function useRelationChange() {
  const { busy, run } = useBusy()

  /** Yes when the server made the change. */
  async function change(key: RelationChangeKey, playerId: number | string, name: string): Promise<boolean> {
    const c = RELATION_CHANGES[key]
    let changed = false
    await run(async () => {
      const answer = await showModal({ title: c.title, content: c.text(name), ...STAFF_DIALOG })
      if (!answer.confirm) return
      const reply = await changeRelation(c.kind, c.add, playerId)
      changed = reply.code === 1
      if (changed) showToast({ title: c.done, icon: 'none' })
      else if (c.add) showToast({ title: reply.msg, icon: 'none' })
    })
    return changed
  }

  return { busy, change }
}
