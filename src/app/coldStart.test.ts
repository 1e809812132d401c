import { describe, expect, it } from 'vitest'
import { entryDecision, captureColdStartLink, takeColdStartLink } from './coldStart'

describe('entry page decision', () => {
  it.each<[string, boolean, string, ReturnType<typeof entryDecision>]>([
    ['no link, signed in: tab 1', true, '', { tab: '/pages/tab-page/tab-1/tab-1', open: null, redirect: false }],
    ['no link, signed out: sign-in with role=0', false, '', { tab: null, open: '/pages_site/pages/user/login/login?role=0', redirect: true }],
    ['a tab link: switch to it', true, '#/pages/tab-page/tab-3/tab-3', { tab: '/pages/tab-page/tab-3/tab-3', open: null, redirect: false }],
    ['another page: on top of tab 1', true, '#/pages_site/pages/home/home?a=1', { tab: '/pages/tab-page/tab-1/tab-1', open: '/pages_site/pages/home/home?a=1', redirect: false }],
    ['a page link while signed out: sign-in', false, '#/pages_site/pages/home/home', { tab: null, open: '/pages_site/pages/user/login/login?role=0', redirect: true }],
    ['the sign-in link keeps its query', false, '#/pages_site/pages/user/login/login?role=1', { tab: null, open: '/pages_site/pages/user/login/login?role=1', redirect: true }],
    ['an unknown page is ignored', true, '#/pages/nowhere', { tab: '/pages/tab-page/tab-1/tab-1', open: null, redirect: false }],
  ])('%s', (_n, signedIn, hash, expected) => {
    captureColdStartLink(hash)
    expect(entryDecision(signedIn, takeColdStartLink())).toEqual(expected)
  })

  it('takes the link once', () => {
    captureColdStartLink('#/pages_site/pages/home/home')
    expect(takeColdStartLink()).not.toBeNull()
    expect(takeColdStartLink()).toBeNull()
  })
})
