// The agent earnings page: the summary, the four lists (one paged list whose `type` is the tab)
// with the filter on one referred user's orders, and the QR and withdrawal steps. A tab or a
// filter empties the rows at once; each row keeps the type it was loaded for.
import { computed, ref, shallowRef } from 'vue'
import { getAgentSummary, listAgentRows, type AgentListRows } from '@/api/profile'
import { promptRealName } from '@/app/homeConfig'
import { pageUrl } from '@/app/pageUrl'
import { navigateTo } from '@/platform/router'
import { useUserStore } from '@/stores/user'
import { AgentList } from '@/types/profile'
import { isRecord, readId, readText } from '@/utils/read'
import { usePageAlive } from './usePageAlive'
import { usePagedList } from './usePagedList'
import { useAlipayBinding, type QrStep } from './useMineActions'

/** A row with the list it came from, so it is drawn in its own form only. */
export type AgentRow = { [T in AgentList]: { type: T; row: AgentListRows[T] } }[AgentList]

const AGENT_QR: QrStep = {
  url: pageUrl('pages_site/pages/user/info/ewm'),
  offer: '绑定支付宝后,被推广者扫码下载,您立即能收到推广费用,推广费用自动打到您的支付宝!',
  later: '以后',
}

export function useAgentEarnings() {
  // as it stood when the page was set up
  const me = useUserStore().userInfo
  const type = ref<AgentList>(AgentList.Referred)
  const theuid = ref(0)
  /** whose orders the list is filtered to; "" when not filtered */
  const name = ref('')
  const code = shallowRef<unknown>(0)
  const total = shallowRef<unknown>(0)
  const alive = usePageAlive()

  const list = usePagedList<AgentRow, { type: AgentList; theuid: number }>({
    fetch: async (q) => {
      const reply = await listAgentRows(q)
      // an entry that is no record stays a gap the list skips (and still counts towards the page)
      const rows = Array.isArray(reply.data) ? reply.data.map((row) => (isRecord(row) ? ({ type: q.type, row } as AgentRow) : null)) : reply.data
      return { ...reply, data: rows }
    },
    params: () => ({ type: type.value, theuid: theuid.value }),
    pageSize: 5,
    clearOnReload: true,
    toastOnError: false,
  })

  async function loadSummary(): Promise<void> {
    const reply = await getAgentSummary()
    if (!alive() || reply.code !== 1 || !reply.data) return
    code.value = reply.data.spread_id
    total.value = reply.data.allmoney
  }

  /** A tab: all rows of its list. */
  function selectTab(i: number): void {
    type.value = (i + 1) as AgentList
    theuid.value = 0
    name.value = ''
    void list.reload()
  }

  /** "查看收益" and the name links: one referred user's orders. */
  function filter(to: AgentList.EmployerOrders | AgentList.SeekerOrders, uid: unknown, who: string): void {
    type.value = to
    theuid.value = readId(uid)
    name.value = who
    void list.reload()
  }

  const alipay = useAlipayBinding(false)

  function withdraw(): void {
    if (readText(me.idcard) === '') void promptRealName('您还没有实名认证还不能提现，是否现在实名认证')
    else navigateTo({ url: pageUrl('pages_site/pages/user/info/cash') })
  }

  return {
    me,
    type,
    tab: computed(() => type.value - 1),
    name,
    code,
    total,
    list,
    loadSummary,
    selectTab,
    filter,
    openQr: () => alipay.openQr(AGENT_QR),
    withdraw,
  }
}
