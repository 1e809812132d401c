// Whether the calling page still stands: a reply that comes after the page was closed may still
// change the store, but must not navigate or reload from a page that is gone.
import { computed, type ComputedRef } from 'vue'
import { onUnload, usePage } from '@/platform/hooks'

export function usePageAlive(): () => boolean {
  let alive = true
  onUnload(() => {
    alive = false
  })
  return () => alive
}

/**
 * Whether the calling page is the one on screen (not under another page, not a tab left for
 * another). A pop-up drawn over the whole screen waits for it, or it would cover the page on top.
 */
export function usePageOnTop(): ComputedRef<boolean> {
  const page = usePage()
  return computed(() => page?.visible ?? true)
}
