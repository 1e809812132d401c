/*
 * Pins down both directions of page addresses: pageUrl builds one from a route and query values,
 * pageLinkFromText accepts or refuses text from elsewhere.
 */
import { describe, expect, it } from 'vitest'
import { pageLinkFromText, pageUrl } from './pageUrl'

describe('pageUrl', () => {
  it('encodes every query value and leaves out absent ones', () => {
    // Unencoded, the & and = inside posiid would read as a second parameter; as %26 and %3D they
    // stay part of one value.
    expect(pageUrl('pages_site/pages/company/compensate/staff', { posiid: '7&type=1', day: '2026-12-28', state: 1 })).toBe(
      '/pages_site/pages/company/compensate/staff?posiid=7%26type%3D1&day=2026-12-28&state=1',
    )
    expect(pageUrl('pages_site/pages/user/info/buy', { integral: 30, posiid: undefined, note: null })).toBe('/pages_site/pages/user/info/buy?integral=30&note=')
    expect(pageUrl('pages/tab-page/tab-4/tab-4')).toBe('/pages/tab-page/tab-4/tab-4')
  })

  it('takes only routes of the table', () => {
    // @ts-expect-error not a route
    pageUrl('pages_site/pages/nowhere')
  })
})

describe('pageLinkFromText', () => {
  it.each([
    ['pages_site/pages/office/position/position?posiid=3', { url: '/pages_site/pages/office/position/position?posiid=3', tab: false }],
    ['/pages/tab-page/tab-4/tab-4', { url: '/pages/tab-page/tab-4/tab-4', tab: true }],
    [' /pages_site/pages/user/info/cash ', { url: '/pages_site/pages/user/info/cash', tab: false }],
  ])('accepts %s', (text, link) => {
    expect(pageLinkFromText(text)).toEqual(link)
  })

  // pages/index/index is in the table and still refused, because it is the entry page.
  it.each([['pages/index/index'], ['/pages/index/index?x=1'], ['https://example.com/pages/tab-page/tab-1/tab-1'], ['pages_site/pages/nowhere'], [''], [null], [12]])(
    'refuses %s',
    (text) => {
      expect(pageLinkFromText(text)).toBeNull()
    },
  )
})
