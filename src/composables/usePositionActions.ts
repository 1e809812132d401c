// What the employer does with a saved position from its card or its detail: publish it, take it
// down, set its interview days. One busy flag covers the three, from the tap to the reply, so a
// double tap never sends twice; the loading indicator still goes as soon as the request is out.
import { reactive, ref } from 'vue'
import { publishFullPosition, setInterviewDays, takeDownFullPosition } from '@/api/positions'
import { pageUrl } from '@/app/pageUrl'
import { navigateTo } from '@/platform/router'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { InterviewDayMode, type EmployerPositionItem, type InterviewDays } from '@/types/positions'
import { defaultInterviewDays, interviewDaysProblem } from '@/utils/fullPosition'
import { readId } from '@/utils/read'
import { useBusy } from './useBusy'

/** The membership dialog of a refused request; "确定" opens the membership page. */
export async function offerMembership(msg: string, cancelText: '取消' | '关闭'): Promise<void> {
  const r = await showModal({ title: '提示', content: msg, cancelText, confirmText: '确定' })
  if (r.confirm) navigateTo({ url: pageUrl('pages_site/pages/office/service/serviceOpen') })
}

export interface PositionActionsOptions {
  /** loads the position or the list again after a change */
  reload: () => void
  /** false once the page has closed: a late reply then shows and opens nothing */
  alive: () => boolean
}

export function usePositionActions(o: PositionActionsOptions) {
  const { busy, run } = useBusy()

  async function publishOrTakeDown(p: Pick<EmployerPositionItem, 'id' | 'title'>, publish: boolean): Promise<void> {
    const r = await showModal({ title: '提示', content: `确定要${publish ? '上架' : '下架'}${p.title}吗？`, cancelText: '取消', confirmText: '确定' })
    if (!r.confirm) return
    const id = readId(p.id)
    const reply = await (publish ? publishFullPosition(id) : takeDownFullPosition(id))
    if (!o.alive()) return
    if (reply.code === 1) {
      showToast({ title: publish ? '成功上架' : '成功下架', icon: 'none' })
      o.reload()
    } else if (reply.code === 3) {
      await offerMembership(reply.msg, '关闭')
    } else {
      showToast({ title: reply.msg, icon: 'none' })
    }
  }

  const publish = (p: Pick<EmployerPositionItem, 'id' | 'title'>) => run(() => publishOrTakeDown(p, true))
  const takeDown = (p: Pick<EmployerPositionItem, 'id' | 'title'>) => run(() => publishOrTakeDown(p, false))

  // the request lives as long as the page: its chips and dates carry over from one adjustment to the next
  const request = reactive<{ id: number } & InterviewDays>({ id: 0, ...defaultInterviewDays() })
  const daysShown = ref(false)

  function openDays(p: Pick<EmployerPositionItem, 'id'>): void {
    request.id = readId(p.id)
    request.datetype = InterviewDayMode.Weekly
    daysShown.value = true
  }

  const confirmDays = () =>
    run(async () => {
      daysShown.value = false
      const problem = interviewDaysProblem(request)
      if (problem) {
        showToast({ title: problem, icon: 'none' })
        return
      }
      showLoading({ title: '提交中...', mask: true })
      const pending = setInterviewDays(request.id, request)
      hideLoading()
      const reply = await pending
      if (!o.alive()) return
      if (reply.code === 1) {
        showToast({ title: '调整成功~', icon: 'none' })
        o.reload()
      } else if (reply.code === 3 || reply.code === 4) {
        await offerMembership(reply.msg, '取消')
      } else {
        showToast({ title: reply.msg, icon: 'none' })
      }
    })

  return { busy, publish, takeDown, request, daysShown, openDays, confirmDays }
}
