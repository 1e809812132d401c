// The one place page addresses are made: a route of the table and its query, every value encoded.
import type { PageUrl } from '@/platform/pageAddress'
import { ENTRY_PAGE, isPagePath, routeByPath, type PagePath } from './routeTable'

export type PageQuery = Record<string, string | number | null | undefined>

/** "/route?key=value…"; absent (undefined) values are left out, null travels as the empty value. */
export function pageUrl(path: PagePath, query: PageQuery = {}): PageUrl {
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
  return `/${path}${pairs.length ? `?${pairs.join('&')}` : ''}` as PageUrl
}

export interface PageLink {
  url: PageUrl
  /** the route is a tab page: open it with switchTab */
  tab: boolean
}

/**
 * A page address that came from outside the app (a message's link, a shared page): accepted only when
 * its path, with or without a leading "/", is a route of the table other than the entry page. The query
 * is kept as it was written.
 */
export function pageLinkFromText(text: unknown): PageLink | null {
  if (typeof text !== 'string') return null
  const s = text.trim().replace(/^\//, '')
  const q = s.indexOf('?')
  const path = q < 0 ? s : s.slice(0, q)
  if (!isPagePath(path) || path === ENTRY_PAGE) return null
  const rawQuery = q < 0 ? '' : s.slice(q + 1)
  return { url: `/${path}${rawQuery ? `?${rawQuery}` : ''}` as PageUrl, tab: routeByPath.get(path)?.tab !== undefined }
}
