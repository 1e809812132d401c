// Putting a person into the talent pool or on the block list, or taking them off: the dialog
// first, the request only on "确定". A failed addition says why; a failed removal says nothing.
// The dialog's buttons are the app's own colours unless the page gives its own (the workers page
// draws "取消" in black).
import { changeRelation } from '@/api/workforce'
import { showModal, showToast, type ModalOptions } from '@/platform/ui'
import { RELATION_CHANGES } from '@/utils/workforce'
import { useBusy } from './useBusy'

export type RelationChangeKey = keyof typeof RELATION_CHANGES

type DialogButtons = Pick<ModalOptions, 'cancelText' | 'cancelColor' | 'confirmText' | 'confirmColor'>

/** `send`: the request that makes the change (the relation lists send their removals in their own form). */
export function useRelationChange(buttons: DialogButtons = { cancelText: '取消', confirmText: '确定' }, send = changeRelation) {
  const { busy, run } = useBusy()

  /** Yes when the server made the change. */
  async function change(key: RelationChangeKey, playerId: number | string, name: string): Promise<boolean> {
    const c = RELATION_CHANGES[key]
    let changed = false
    await run(async () => {
      const answer = await showModal({ title: c.title, content: c.text(name), ...buttons })
      if (!answer.confirm) return
      const reply = await send(c.kind, c.add, playerId)
      changed = reply.code === 1
      if (changed) showToast({ title: c.done, icon: 'none' })
      else if (c.add) showToast({ title: reply.msg, icon: 'none' })
    })
    return changed
  }

  return { busy, change }
}
