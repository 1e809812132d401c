// The people around the employer's position, on tabs 2 ("求职列表") and 3 ("附近的人") of its detail:
// one paged list of 10 for both, loaded when a tab, a group, the search text or the applied nearby
// filters change (never on show), silent when it fails. A load that another one superseded is
// dropped, the group counts with it.
import { reactive, ref, type Ref } from 'vue'
import type { Paging } from '@/api'
import { listApplicants, listNearbyPeople } from '@/api/positions'
import type { Applicant, ApplicantGroup, NearbyFilters, NearbyPerson } from '@/types/positions'
import { usePagedList } from './usePagedList'

/** 1 "详情", 2 "求职列表", 3 "附近的人" */
export type DetailTab = 1 | 2 | 3

export const NO_NEARBY_FILTERS: Readonly<NearbyFilters> = Object.freeze({ sex: '', distance: '', minage: '', maxage: '' })

type ListQuery = { tab: 2; pid: number; showstate: ApplicantGroup; realname: string } | ({ tab: 3; pid: number; realname: string } & NearbyFilters)

export function useApplicantList(positionId: Ref<number>) {
  const tab = ref<DetailTab>(1)
  const group = ref<ApplicantGroup>(1)
  /** the name searched for, shared by both lists */
  const search = ref('')
  /** the filters as the pop-up shows them; they reach the list with its "确定" */
  const filters = reactive<NearbyFilters>({ ...NO_NEARBY_FILTERS })
  let applied: NearbyFilters = { ...NO_NEARBY_FILTERS }
  /** the group counts of the last applicant reply */
  const total = ref<unknown>(null)

  const list = usePagedList<Applicant | NearbyPerson, ListQuery>({
    fetch: (q: ListQuery & Paging) => (q.tab === 2 ? listApplicants(q) : listNearbyPeople(q)),
    params: () =>
      tab.value === 2
        ? { tab: 2, pid: positionId.value, showstate: group.value, realname: search.value }
        : { tab: 3, pid: positionId.value, realname: search.value, ...applied },
    pageSize: 10,
    reloadOnShow: false,
    toastOnError: false,
    clearOnReload: true,
    // the list stands only on tabs 2 and 3
    skip: () => tab.value === 1,
    onReply: (reply) => {
      if (tab.value === 2) total.value = reply.data?.total ?? null
    },
  })

  function chooseTab(next: DetailTab): void {
    if (next === tab.value) return
    tab.value = next
    group.value = 1
    void list.reload()
  }

  function chooseGroup(next: ApplicantGroup): void {
    group.value = next
    void list.reload()
  }

  function setSearch(text: string): void {
    search.value = text
    void list.reload()
  }

  /** "重置": empties the four filters; the list keeps what it shows until "确定". */
  function resetFilters(): void {
    Object.assign(filters, NO_NEARBY_FILTERS)
  }

  /** "确定" of the filter pop-up. */
  function applyFilters(): void {
    applied = { ...filters }
    void list.reload()
  }

  return { tab, group, search, filters, total, list, chooseTab, chooseGroup, setSearch, resetFilters, applyFilters }
}
