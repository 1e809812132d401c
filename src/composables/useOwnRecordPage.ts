import { useUserStore } from '@/stores/user'
import { redirectTo } from '@/platform/router'
import { signInUrl } from '@/app/coldStart'

/**
 * For a page that shows the user's own record: a visitor without a loaded record (signed out, or
 * never signed in in this app process) is sent to sign-in in its place.
 */
export function useOwnRecordPage(): void {
  if (useUserStore().userInfo.id === 0) redirectTo({ url: signInUrl() })
}
