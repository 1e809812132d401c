// One's relations one kind at a time (the talent pool or the bosses, the block list, and who lists
// or blocks one): the kind from the page's query, its heading with the user record's counter, and
// its entries. Who blocks the user is never asked for: only the number shows.
import { computed, ref } from 'vue'
import { listRelations } from '@/api/workforce'
import { onLoad } from '@/platform/hooks'
import { useUserStore } from '@/stores/user'
import { RelationKind, type RelationEntry } from '@/types/workforce'
import { lowerCounter, readCount } from '@/utils/read'
import { queryChoice } from '@/utils/workforce'
import { usePageAlive } from './usePageAlive'
import { usePagedList } from './usePagedList'

type ListedKind = RelationKind.Listed | RelationKind.Blocked | RelationKind.ListsMe

/** What a page shows for one kind. */
export interface RelationView {
  /** the user record's counter of the kind */
  counter: 'talentnum' | 'blacklistnum' | 'followednum' | 'blocknum'
  heading: (count: number) => string
  hint: string
}

export function useRelationList<V extends RelationView>(views: Record<RelationKind, V>) {
  const store = useUserStore()
  const kind = ref<RelationKind>(RelationKind.Listed)
  onLoad((q) => {
    kind.value = queryChoice(q.type, RelationKind.Listed, RelationKind.BlocksMe, RelationKind.Listed)
  })

  const view = computed(() => views[kind.value])
  const heading = computed(() => view.value.heading(readCount(store.userInfo[view.value.counter])))
  const listed = computed(() => kind.value !== RelationKind.BlocksMe)

  const list = usePagedList<RelationEntry, { typenum: ListedKind }>({
    fetch: (q) => listRelations(q),
    params: () => ({ typenum: kind.value as ListedKind }),
    skip: () => !listed.value,
    clearOnReload: true,
    toastOnError: false,
  })

  function show(next: RelationKind): void {
    if (next === kind.value) return
    kind.value = next
    void list.reload()
  }

  const alive = usePageAlive()

  /** After a removal the server took: the kind's counter drops at once and the list reloads. */
  function removed(counter: RelationView['counter']): void {
    store.userInfo[counter] = lowerCounter(store.userInfo[counter])
    if (alive()) void list.reload()
  }

  return { kind, view, heading, listed, list, show, removed }
}
