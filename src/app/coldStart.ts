// A cold start at a page's URL: the entry page checks the session first, then opens that page.
import { parseUrl } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { routeByPath, ENTRY_PAGE, LOGIN_PAGE, TAB_PATHS } from './routeTable'

export const TAB_1 = '/pages/tab-page/tab-1/tab-1'
export const LOGIN_URL = `/${LOGIN_PAGE}?role=0`

let pending: { path: string; rawQuery: string } | null = null

export function captureColdStartLink(hash: string): void {
  const { path, rawQuery } = parseUrl(hash)
  pending = path && path !== ENTRY_PAGE && routeByPath.has(path) ? { path, rawQuery } : null
}

export function takeColdStartLink(): { path: string; rawQuery: string } | null {
  const p = pending
  pending = null
  return p
}

export interface EntryDecision {
  /** a tab to switch to, or null */
  tab: string | null
  /** a page to open on top (after the tab) or in place of the entry page */
  open: string | null
  redirect: boolean
}

/** Where the entry page goes after its session check. */
export function entryDecision(signedIn: boolean, link: { path: string; rawQuery: string } | null): EntryDecision {
  const url = link ? `/${link.path}${link.rawQuery ? `?${link.rawQuery}` : ''}` : null
  if (!signedIn) return { tab: null, open: link?.path === LOGIN_PAGE ? url : LOGIN_URL, redirect: true }
  if (!link) return { tab: TAB_1, open: null, redirect: false }
  if (TAB_PATHS.includes(link.path)) return { tab: url, open: null, redirect: false }
  return { tab: TAB_1, open: url, redirect: false }
}

/** The pages the entry page will open if the stored session holds (sign-in when none is stored). */
export function likelyEntryPages(): string[] {
  const d = entryDecision(getStorageSync('token') !== '', pending)
  return [d.tab, d.open].filter((url): url is string => !!url)
}
