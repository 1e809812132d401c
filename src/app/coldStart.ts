// A cold start at a page's URL: the entry page checks the session first, then opens that page.
import { parseUrl, type PageUrl } from '@/platform/pageAddress'
import { getStorageSync } from '@/platform/storage'
import { LOGIN_PAGE } from './routeTable'
import { pageLinkFromText, pageUrl, type PageLink } from './pageUrl'

/** The sign-in page as a sign-out, a deletion or a refused session opens it. */
export function signInUrl(): PageUrl {
  return pageUrl(LOGIN_PAGE, { role: 0 })
}

export function firstTabUrl(): PageUrl {
  return pageUrl('pages/tab-page/tab-1/tab-1')
}

let pending: PageLink | null = null

export function captureColdStartLink(hash: string): void {
  pending = pageLinkFromText(hash.replace(/^#/, ''))
}

export function takeColdStartLink(): PageLink | null {
  const p = pending
  pending = null
  return p
}

export interface EntryDecision {
  /** a tab to switch to, or null */
  tab: PageUrl | null
  /** a page to open on top (after the tab) or in place of the entry page */
  open: PageUrl | null
  redirect: boolean
}

/** Where the entry page goes after its session check. */
export function entryDecision(signedIn: boolean, link: PageLink | null): EntryDecision {
  if (!signedIn) return { tab: null, open: link && parseUrl(link.url).path === LOGIN_PAGE ? link.url : signInUrl(), redirect: true }
  if (!link) return { tab: firstTabUrl(), open: null, redirect: false }
  if (link.tab) return { tab: link.url, open: null, redirect: false }
  return { tab: firstTabUrl(), open: link.url, redirect: false }
}

/** The pages the entry page will open if the stored session holds (sign-in when none is stored). */
export function likelyEntryPages(): PageUrl[] {
  const d = entryDecision(getStorageSync('token') !== '', pending)
  return [d.tab, d.open].filter((url): url is PageUrl => !!url)
}
