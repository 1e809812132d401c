// The seeker's paged lists: pages of 5 from page 1, reloaded whenever their page is shown again;
// a failed load adds nothing and shows nothing.
import { usePagedList, type PagedListOptions } from '@/composables/usePagedList'

export function useSeekerList<T>(action: string, params: () => Record<string, unknown>, more: Pick<PagedListOptions<T>, 'clearOnReload'> = {}) {
  return usePagedList<T>({ action, params, pageSize: 5, toastOnError: false, ...more })
}
