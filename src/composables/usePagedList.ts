// A paged server list: page numbers from 1, replace on page 1 and append after, the end when a
// page comes back shorter than the page size; replies of a superseded load are dropped. Only the
// records of a page become rows: an entry that is none (null, a number) is skipped, and the page
// still counts it, so a full page with a broken entry does not end the list.
// With `clearOnReload` the rows of an earlier query never stand under a new one; `skip` ends the
// list without asking (a query the server is never asked).
import { ref, shallowRef, type Ref } from 'vue'
import type { Paging, ReplyEnvelope } from '@/api'
import { onShow } from '@/platform/hooks'
import { showToast } from '@/platform/ui'
import { isRecord } from '@/utils/read'

export type ListState = 'idle' | 'loading' | 'done' | 'error'

export interface PagedListOptions<T, P extends object = Record<string, unknown>> {
  /** the request of one page (a typed action of `src/api/`), given the list's parameters and the page */
  fetch: (query: P & Paging) => Promise<ReplyEnvelope>
  /** the list's own parameters, read at each load */
  params?: () => P
  pageSize?: number
  /** the rows of a reply (default: `data` when it is a list, else `data.list`) */
  pick?: (reply: ReplyEnvelope) => T[]
  /** reload whenever the page is shown again (default yes) */
  reloadOnShow?: boolean
  /** show the server's message when a load fails (default yes) */
  toastOnError?: boolean
  /** called with every reply of code 1 (counters that come with the list, read through the readers) */
  onReply?: (reply: ReplyEnvelope<{ [field: string]: unknown } | null>, page: number) => void
  /**
   * a reload with other parameters than those of the rows on screen (another tab, mode or
   * filter) empties the list at once, so it stays empty when that load fails (default no: the
   * rows stay until the reply)
   */
  clearOnReload?: boolean
  /**
   * while it says yes, a load (also on show and on pull-down) sends nothing: the rows go, the
   * list ends, and a reply still out is dropped
   */
  skip?: () => boolean
}

export function defaultPick<T>(reply: ReplyEnvelope): T[] {
  const d = reply.data
  if (Array.isArray(d)) return d as T[]
  const list = (d as { list?: unknown } | null | undefined)?.list
  return Array.isArray(list) ? (list as T[]) : []
}

export function usePagedList<T = unknown, P extends object = Record<string, unknown>>(options: PagedListOptions<T, P>) {
  const pageSize = options.pageSize ?? 10
  const items: Ref<T[]> = shallowRef([])
  const state = ref<ListState>('idle')
  const page = ref(0)
  const refreshing = ref(false)
  const loaded = ref(false)
  let generation = 0
  /** the parameters the rows on screen were loaded with */
  let shownKey = ''

  async function load(pageNo: number): Promise<void> {
    const mine = ++generation
    if (options.skip?.()) {
      items.value = []
      shownKey = ''
      refreshing.value = false
      page.value = 0
      loaded.value = true
      state.value = 'done'
      return
    }
    const params = options.params?.() ?? ({} as P)
    const key = JSON.stringify(params)
    if (options.clearOnReload && pageNo === 1 && key !== shownKey) items.value = []
    state.value = 'loading'
    const query = { pageNo, pageSize, ...params }
    const reply = await options.fetch(query)
    if (mine !== generation) return
    refreshing.value = false
    if (reply.code !== 1) {
      state.value = 'error'
      if (options.toastOnError !== false && reply.msg) showToast({ title: reply.msg, icon: 'none' })
      return
    }
    options.onReply?.(reply as ReplyEnvelope<{ [field: string]: unknown } | null>, pageNo)
    const sent: unknown[] = (options.pick ?? defaultPick<T>)(reply)
    const rows = sent.filter(isRecord) as T[]
    items.value = pageNo === 1 ? rows : [...items.value, ...rows]
    shownKey = key
    page.value = pageNo
    loaded.value = true
    state.value = sent.length < pageSize ? 'done' : 'idle'
  }

  /** Loads page 1 again, replacing the rows. */
  function reload(): Promise<void> {
    return load(1)
  }

  /** A pull on the list: it shows that it refreshes until page 1 is back. */
  function refresh(): Promise<void> {
    refreshing.value = true
    return load(1)
  }

  /** Loads the next page unless the end was reached or a load is out. */
  function loadMore(): Promise<void> {
    if (state.value === 'done' || state.value === 'loading') return Promise.resolve()
    return load(page.value + 1)
  }

  if (options.reloadOnShow !== false) onShow(() => void reload())

  return { items, state, page, refreshing, loaded, reload, refresh, loadMore, pageSize }
}
