// The deep link of the seeker's start-up configuration: a shared order or full-time position.
import { navigateTo } from '@/platform/router'
import type { PageUrl } from '@/platform/pageAddress'
import { pageUrl } from './pageUrl'

export interface LngLat {
  longitude: number
  latitude: number
}

// an id, optionally "_" and more: "12", "12_34", "12_A"
const SHARED_LINK = /^(\d+)(?:_[\s\S]+)?$/

/** The page a shared link opens, or null for an empty value or one of another form. */
export function sharedLinkRoute(sharetopage: unknown, searchPoint: LngLat): PageUrl | null {
  if (typeof sharetopage !== 'string' && typeof sharetopage !== 'number') return null
  const text = String(sharetopage)
  const m = SHARED_LINK.exec(text)
  if (!m) return null
  const id = m[1]
  if (text.split('_')[1] === 'A') return pageUrl('pages_site/pages/office/position/fullPosition', { fullPosiId: id })
  return pageUrl('pages_site/pages/office/position/position', { posiid: id, longitude: searchPoint.longitude, latitude: searchPoint.latitude })
}

/** Opens what a shared link names; it is followed every time a reply carries it. */
export function followSharedLink(sharetopage: unknown, searchPoint: LngLat): void {
  const url = sharedLinkRoute(sharetopage, searchPoint)
  if (url) navigateTo({ url })
}
