import { defineAsyncComponent, type Component } from 'vue'
import { useUserStore } from '@/stores/user'
import { onLoad, usePage } from '@/platform/hooks'
import { TAB_CONTENT } from '@/app/tabContent'
import { useOwnRecordPage } from './useOwnRecordPage'
import { useTabBar } from './useTabBar'

/**
 * The shell of every tab page: a visitor without a loaded record goes to sign-in; the tab bar is
 * relabelled for the role on load. Returns the role's component, chosen when the page is created.
 */
export function useTabPage(): Component {
  const store = useUserStore()
  const isJob = store.isJob
  useOwnRecordPage()
  const { initTabBar } = useTabBar()
  onLoad(initTabBar)
  const path = usePage()?.path ?? ''
  const content = TAB_CONTENT[path]
  if (!content) throw new Error(`${path} is not a tab page`)
  return defineAsyncComponent(isJob ? content.job : content.hiring)
}
