// Whether the calling page still stands: a reply that comes after the page was closed may still
// change the store, but must not navigate or reload from a page that is gone.
import { onUnload } from '@/platform/hooks'

export function usePageAlive(): () => boolean {
  let alive = true
  onUnload(() => {
    alive = false
  })
  return () => alive
}
