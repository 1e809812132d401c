// A page's loads of which only the newest reply counts, and none once the page has gone: a slow
// reply of an earlier load never overwrites a later one.
import { usePageAlive } from './usePageAlive'

export function useNewestReply() {
  const alive = usePageAlive()
  let latest = 0

  /** The reply of `request`, or null when a newer load went out meanwhile or the page has gone. */
  async function newest<T>(request: () => Promise<T>): Promise<T | null> {
    const mine = ++latest
    const reply = await request()
    return mine === latest && alive() ? reply : null
  }

  return { newest, alive }
}
