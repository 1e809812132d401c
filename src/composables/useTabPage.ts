import { useUserStore } from '@/stores/user'
import { onLoad } from '@/platform/hooks'
import { useOwnRecordPage } from './useOwnRecordPage'
import { useTabBar } from './useTabBar'

/**
 * The shell of every tab page: a visitor without a loaded record goes to sign-in; the tab bar is
 * relabelled for the role on load. Returns the role read when the page was created.
 */
export function useTabPage(): boolean {
  const store = useUserStore()
  const isJob = store.isJob
  useOwnRecordPage()
  const { initTabBar } = useTabBar()
  onLoad(initTabBar)
  return isJob
}
