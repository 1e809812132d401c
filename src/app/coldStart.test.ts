/*
 * Drives a cold-start link from capture to decision: the hash is parsed into one module-level
 * slot, taking it empties the slot, and entryDecision combines it with the sign-in state to choose
 * a tab, a page or a redirect. likelyEntryPages makes the same choice from the stored token but
 * only peeks at the slot. The slot outlives a test, so each case captures its own hash first.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { entryDecision, captureColdStartLink, likelyEntryPages, takeColdStartLink } from './coldStart'

describe('entry page decision', () => {
  it.each<[string, boolean, string, { tab: string | null; open: string | null; redirect: boolean }]>([
    ['no link, signed in: tab 1', true, '', { tab: '/pages/tab-page/tab-1/tab-1', open: null, redirect: false }],
    ['no link, signed out: sign-in with role=0', false, '', { tab: null, open: '/pages_site/pages/user/login/login?role=0', redirect: true }],
    ['a tab link: switch to it', true, '#/pages/tab-page/tab-3/tab-3', { tab: '/pages/tab-page/tab-3/tab-3', open: null, redirect: false }],
    ['another page: on top of tab 1', true, '#/pages_site/pages/home/home?a=1', { tab: '/pages/tab-page/tab-1/tab-1', open: '/pages_site/pages/home/home?a=1', redirect: false }],
    ['a page link while signed out: sign-in', false, '#/pages_site/pages/home/home', { tab: null, open: '/pages_site/pages/user/login/login?role=0', redirect: true }],
    ['the sign-in link keeps its query', false, '#/pages_site/pages/user/login/login?role=1', { tab: null, open: '/pages_site/pages/user/login/login?role=1', redirect: true }],
    ['an unknown page is ignored', true, '#/pages/nowhere', { tab: '/pages/tab-page/tab-1/tab-1', open: null, redirect: false }],
  ])('%s', (_n, signedIn, hash, expected) => {
    // An empty hash or an unknown page sets the slot to null, so a link from the preceding row
    // cannot leak into this one.
    captureColdStartLink(hash)
    expect(entryDecision(signedIn, takeColdStartLink())).toEqual(expected)
  })

  it('takes the link once', () => {
    captureColdStartLink('#/pages_site/pages/home/home')
    expect(takeColdStartLink()).not.toBeNull()
    expect(takeColdStartLink()).toBeNull()
  })
})

describe('the pages the entry page is likely to open', () => {
  it.each<[string, string, string, string[]]>([
    ['no stored session: sign-in', '', '', ['/pages_site/pages/user/login/login?role=0']],
    ['a stored session: tab 1', 'tok', '', ['/pages/tab-page/tab-1/tab-1']],
    ['a stored session and a page link: tab 1 and the page', 'tok', '#/pages_site/pages/home/home?a=1', ['/pages/tab-page/tab-1/tab-1', '/pages_site/pages/home/home?a=1']],
    ['a stored session and a tab link: that tab', 'tok', '#/pages/tab-page/tab-3/tab-3', ['/pages/tab-page/tab-3/tab-3']],
  ])('%s', (_n, token, hash, expected) => {
    // A missing token reads back as '', which counts as signed out. A token left by another test
    // would turn the first row's sign-in page into tab 1.
    localStorage.clear()
    if (token) setStorageSync('token', token)
    captureColdStartLink(hash)
    expect(likelyEntryPages()).toEqual(expected)
    // guessing leaves the link for the entry page's decision
    expect(takeColdStartLink() !== null).toBe(hash !== '')
  })
})
