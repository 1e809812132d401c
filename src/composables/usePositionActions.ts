// What the employer does with a saved position from its card or its detail: publish it, take it
// down, set its interview days. One busy flag covers the three, from the tap to the reply, so a
// double tap never sends twice; the loading indicator still goes as soon as the request is out.
// On the detail the questions name no title, and the interview-day pop-up stays open until the
// days went through or the membership dialog takes over.
import { reactive, ref } from 'vue'
import { publishFullPosition, setInterviewDays, takeDownFullPosition } from '@/api/positions'
import { pageUrl } from '@/app/pageUrl'
import { navigateTo } from '@/platform/router'
import { showModal, showToast } from '@/platform/ui'
import { InterviewDayMode, type EmployerPositionItem, type InterviewDays } from '@/types/positions'
import { defaultInterviewDays, interviewDaysProblem } from '@/utils/fullPosition'
import { readId } from '@/utils/read'
import { sendUnderLoading, useBusy } from './useBusy'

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
  /** the position's own detail page rather than a list */
  detail?: boolean
}

export function usePositionActions(o: PositionActionsOptions) {
  const { busy, run } = useBusy()

  async function publishOrTakeDown(p: Pick<EmployerPositionItem, 'id' | 'title'>, publish: boolean): Promise<void> {
    const verb = publish ? '上架' : '下架'
    const r = await showModal(
      o.detail
        ? { title: '提示', content: `确定要${verb}吗？`, cancelText: '关闭', confirmText: '确定' }
        : { title: '提示', content: `确定要${verb}${p.title}吗？`, cancelText: '取消', confirmText: '确定' },
    )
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

  // a list starts each adjustment on weekly days; the detail keeps the form its position filled
  function openDays(p: Pick<EmployerPositionItem, 'id'>): void {
    request.id = readId(p.id)
    if (!o.detail) request.datetype = InterviewDayMode.Weekly
    daysShown.value = true
  }

  const confirmDays = () =>
    run(async () => {
      if (!o.detail) daysShown.value = false
      const problem = interviewDaysProblem(request)
      if (problem) {
        showToast({ title: problem, icon: 'none' })
        return
      }
      const reply = await sendUnderLoading('提交中...', () => setInterviewDays(request.id, request))
      if (!o.alive()) return
      if (reply.code === 1) {
        daysShown.value = false
        showToast({ title: '调整成功~', icon: 'none' })
        o.reload()
      } else if (reply.code === 3 || reply.code === 4) {
        daysShown.value = false
        await offerMembership(reply.msg, '取消')
      } else {
        showToast({ title: reply.msg, icon: 'none' })
      }
    })

  return { busy, publish, takeDown, request, daysShown, openDays, confirmDays }
}
