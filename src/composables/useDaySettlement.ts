// Settling the workers of a work day, one at the clocked wage or every normally clocked one at
// once. One settlement at a time (a shared mark, set by the batch as soon as its dialog opens);
// the loading indicator covers the screen while one runs. A success lowers the employer's count
// of wages to settle; the day's last settlement leaves the page (settling nothing more on the way),
// any other reloads the list.
import { settleDayWorkers, settleWorker, type DayOfOrder } from '@/api/workforce'
import { navigateBack } from '@/platform/router'
import { showModal, showToast } from '@/platform/ui'
import { useUserStore } from '@/stores/user'
import type { SettlementResult } from '@/types/workforce'
import { lowerCounter, readCode } from '@/utils/read'
import { paidCount, STAFF_DIALOG } from '@/utils/workforce'
import { useBusy, withLoading } from './useBusy'
import { usePageAlive } from './usePageAlive'

export interface DaySettlementOptions {
  day: () => DayOfOrder
  reload: () => void
}

export function useDaySettlement(options: DaySettlementOptions) {
  const user = useUserStore()
  const alive = usePageAlive()
  const { busy, run, finish } = useBusy()

  function after(data: SettlementResult | null | undefined): void {
    if (readCode(data?.isover) === 1) {
      // the day is settled: nothing more is settled here while the page goes
      finish()
      if (alive()) void navigateBack()
    } else if (alive()) options.reload()
  }

  /** "正常结算" of one worker (`getuid`, the worker's user id). */
  function settleOne(getuid: number | string): Promise<void> {
    return run(async () => {
      const reply = await withLoading('结算中...', () => settleWorker(options.day(), getuid))
      if (reply.code !== 1) {
        showToast({ title: reply.msg, icon: 'none' })
        return
      }
      showToast({ title: '结算成功', icon: 'none' })
      user.userInfo.bknum = lowerCounter(user.userInfo.bknum)
      after(reply.data)
    })
  }

  /** "批量结算 ": asks first, then settles every normally clocked worker. */
  function settleAll(): Promise<void> {
    return run(async () => {
      const answer = await showModal({
        title: '结算提示',
        content: '所有正常打卡的员工将会批量结算,确定吗?',
        ...STAFF_DIALOG,
      })
      if (!answer.confirm) return
      const reply = await withLoading('结算中...', () => settleDayWorkers(options.day()))
      if (reply.code !== 1) {
        showToast({ title: reply.msg, icon: 'none' })
        return
      }
      showToast({ title: '批量结算成功', icon: 'none' })
      const paid = paidCount(reply.data?.paynum)
      if (paid > 0) user.userInfo.bknum = lowerCounter(user.userInfo.bknum, paid)
      after(reply.data)
    })
  }

  return { busy, settleOne, settleAll }
}
