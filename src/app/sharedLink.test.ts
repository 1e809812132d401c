/*
 * Runs sharedLinkRoute over accepted and refused forms of a link, with the search point fixed so
 * the order page's coordinates can be compared as text.
 */
import { describe, expect, it } from 'vitest'
import { sharedLinkRoute } from './sharedLink'

describe('shared links', () => {
  const point = { longitude: 114.057868, latitude: 22.543099 }
  // Only an exact A after the underscore selects fullPosition, which takes no coordinates; 88 is
  // dropped. 15_ fails because the underscore needs something after it.
  it.each([
    ['15_A', '/pages_site/pages/office/position/fullPosition?fullPosiId=15'],
    ['15_88', '/pages_site/pages/office/position/position?posiid=15&longitude=114.057868&latitude=22.543099'],
    ['15', '/pages_site/pages/office/position/position?posiid=15&longitude=114.057868&latitude=22.543099'],
    [15, '/pages_site/pages/office/position/position?posiid=15&longitude=114.057868&latitude=22.543099'],
    ['', null],
    [null, null],
    ['abc', null],
    ['15&x=1', null],
    ['../user/login/login', null],
    ['_A', null],
    ['15_', null],
  ])('%j → %s', (link, route) => {
    expect(sharedLinkRoute(link, point)).toBe(route)
  })
})
