/*
 * Guards the route table against drifting from the page files: counts, uniqueness, a loader for
 * each route, the place of the entry page and tabs, and a sample of titles and marks. Importing
 * routes runs its glob over the page files, which is where hasPageFile gets its answers.
 */
import { describe, expect, it } from 'vitest'
import { routeTable, TAB_PATHS } from './routeTable'
import { hasPageFile } from './routes'

describe('route table', () => {
  it('holds 12 main pages and 77 of the sub-package, each with its page file', () => {
    expect(routeTable.filter((r) => r.path.startsWith('pages/'))).toHaveLength(12)
    expect(routeTable.filter((r) => r.path.startsWith('pages_site/pages/'))).toHaveLength(77)
    // A set drops repeats, so 12 + 77 = 89 holds only while no path is entered twice.
    expect(new Set(routeTable.map((r) => r.path)).size).toBe(89)
    // Compared as a list of paths so that a failure names the routes without a page file.
    expect(routeTable.filter((r) => !hasPageFile(r.path)).map((r) => r.path)).toEqual([])
  })

  it('puts the entry page first and the five tabs at their indexes', () => {
    expect(routeTable[0]).toMatchObject({ path: 'pages/index/index', entry: true, custom: true })
    expect(TAB_PATHS).toEqual([1, 2, 3, 4, 5].map((i) => `pages/tab-page/tab-${i}/tab-${i}`))
  })

  it.each([
    ['pages_site/pages/office/release/seltime', { title: '工作时间设置' }],
    ['pages_site/pages/office/position/fullPosition', { title: '职位详情', whiteNav: true }],
    ['pages_site/pages/office/violation/violationList', { title: '违约记录', noPull: true }],
    ['pages_site/pages/user/login/login', { custom: true }],
    ['pages_site/pages/user/info/rule', { title: '收益规则' }],
    ['pages_site/pages/user/web/rule', { title: '信息发布规则' }],
    ['pages_site/pages/user/web/xkz', { title: '网络文化经营许可证' }],
  ])('%s', (path, marks) => {
    expect(routeTable.find((r) => r.path === path)).toMatchObject(marks)
  })
})
