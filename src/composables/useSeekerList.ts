// The seeker's paged lists: pages of 5 from page 1, reloaded whenever their page is shown again;
// a failed load adds nothing and shows nothing.
import type { Paging, ReplyEnvelope } from '@/api'
import { usePagedList, type PagedListOptions } from '@/composables/usePagedList'

export function useSeekerList<T, P extends object = Record<string, never>>(
  fetch: (query: P & Paging) => Promise<ReplyEnvelope<T[]>>,
  params?: () => P,
  more: Pick<PagedListOptions<T, P>, 'clearOnReload'> = {},
) {
  return usePagedList<T, P>({ fetch, params, pageSize: 5, toastOnError: false, ...more })
}
