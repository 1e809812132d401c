// The messages: the overview, a category, one message and its link, clearing the unread ones.
import { test, expect, expectRoute, tabBar, topPage, EMPLOYER, SEEKER } from './fixtures'
import { expectToast } from './seeker-helpers'
import { expectTabBadges, openMine, TAB_4, TAB_5 } from './mine-helpers'

const NEWSINFO = 'pages/tab-page/job-news/newsinfo'

/**
 * signIn has to be called first, since it plants the token by a script that runs when this goto
 * loads the page. The tab is then reached through the home tab and the tab bar, as a user would.
 */
async function openMessagesTab(page: import('@playwright/test').Page): Promise<void> {
  await page.goto('./')
  await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
  await tabBar(page).getByText('消息', { exact: true }).click()
  await expectRoute(page, TAB_4)
}

/**
 * The entry is searched on whichever page is on top at the moment of use, so it can be called
 * again after moving between pages.
 */
const entry = (page: import('@playwright/test').Page, name: string) => topPage(page).locator('.messages__entry').filter({ hasText: name })

test.describe('messages', () => {
  test('the overview shows the newest titles with their counts; opening an unread message lowers them and the badges', async ({ page, signIn }) => {
    await signIn(EMPLOYER)
    await openMessagesTab(page)
    // The employer's world starts with one unread message in each category. Their sum, 2, is the
    // badge on both the messages tab and the mine tab.
    await expect(entry(page, '系统消息')).toContainText('订单待结算')
    await expect(entry(page, '用户消息')).toContainText('张三收藏了您的订单')
    await expect(entry(page, '系统消息').locator('.van-badge')).toHaveText('1')
    await expect(entry(page, '用户消息').locator('.van-badge')).toHaveText('1')
    await expectTabBadges(page, ['', '', '', '2', '2'])

    await entry(page, '系统消息').click()
    const list = topPage(page)
    await expect(list.locator('.messages__title')).toHaveText('系统消息')
    // The row is found by its title, not by its dot, so the constant keeps matching after the
    // message has been read and the dot is gone.
    const unread = list.locator('.messages__row').filter({ hasText: '订单待结算' })
    await expect(unread.locator('.messages__dot')).toBeVisible()
    await unread.click()
    await expectRoute(page, NEWSINFO)
    await expect(topPage(page).locator('.newsinfo__title')).toHaveText('订单待结算')
    await page.goBack()
    await expectRoute(page, TAB_4)
    // One of the two messages is read, so both badges drop from 2 to 1 without a manual refresh.
    await expectTabBadges(page, ['', '', '', '1', '1'])
    await expect(unread.locator('.messages__dot')).toHaveCount(0)
    // The category and the overview share one route. The arrow on the page leads from one to the
    // other, and the address gives no sign of it.
    await topPage(page).locator('.messages__back').click()
    await expect(entry(page, '系统消息').locator('.van-badge')).toHaveCount(0)
    await expect(entry(page, '用户消息').locator('.van-badge')).toHaveText('1')

    // its link is a tab of the app
    await entry(page, '系统消息').click()
    await unread.click()
    await topPage(page).getByText('查看', { exact: true }).click()
    await expectRoute(page, 'pages/tab-page/tab-2/tab-2')
  })

  test('a link to a page of the app opens it through "查看"; an unknown path or a web address gets no button', async ({ page, signIn, hook }) => {
    // The address ends in a path the app knows, but it starts with https. It must not be taken for
    // a page of the app on account of that ending.
    await hook('message', { username: EMPLOYER, title: '网页', topageurl: 'https://example.com/pages/tab-page/tab-1/tab-1' })
    await hook('message', { username: EMPLOYER, title: '未知', topageurl: 'pages_site/pages/nowhere?x=1' })
    // A leading slash is accepted, and the query has to survive the jump, as the last check of
    // this test shows.
    await hook('message', { username: EMPLOYER, title: '设置', topageurl: '/pages_site/pages/about/about?from=msg' })
    await signIn(EMPLOYER)
    await openMessagesTab(page)
    await entry(page, '系统消息').click()
    for (const title of ['网页', '未知']) {
      await topPage(page).locator('.messages__row').filter({ hasText: title }).click()
      await expectRoute(page, NEWSINFO)
      // The title is awaited first. Otherwise the check that there is no button could pass on a
      // page that has not been filled yet.
      await expect(topPage(page).locator('.newsinfo__title')).toHaveText(title)
      await expect(topPage(page).getByText('查看', { exact: true })).toHaveCount(0)
      // Going back lands in the still open category, so the next title can be tapped without
      // entering it again.
      await page.goBack()
      await expectRoute(page, TAB_4)
    }
    await topPage(page).locator('.messages__row').filter({ hasText: '设置' }).click()
    await topPage(page).getByText('查看', { exact: true }).click()
    await expectRoute(page, 'pages_site/pages/about/about')
    expect(new URL(page.url()).hash).toContain('from=msg')
  })

  test('"清除未读" zeroes the overview badges', async ({ page, signIn }) => {
    await signIn(EMPLOYER)
    await openMessagesTab(page)
    await expect(entry(page, '系统消息').locator('.van-badge')).toHaveText('1')
    // Unlike in the first test no message is opened here, so the badges have to go through this
    // button alone.
    await topPage(page).getByText('清除未读').click()
    await expectToast(page, '清除成功！')
    await expect(topPage(page).locator('.messages__entry .van-badge')).toHaveCount(0)
  })

  test("the seeker's bell opens the messages page; its back arrow leaves it and the badges stay", async ({ page, signIn }) => {
    await signIn(SEEKER)
    await openMine(page)
    // For the seeker the two unread messages count on the mine tab, and the fourth item stays
    // without a badge.
    await expectTabBadges(page, ['', '', '', '', '2'])
    await topPage(page).getByLabel('消息').click()
    await expectRoute(page, 'pages/tab-page/job-news/info')
    // This follows the visible page, so it stands for the messages page again each time a message
    // is left.
    const info = topPage(page)
    await expect(info.locator('.messages__entry').filter({ hasText: '用户消息' })).toContainText('李老板给了您好评')
    await info.locator('.messages__entry').filter({ hasText: '用户消息' }).click()
    await info.locator('.messages__row').first().click()
    await expectRoute(page, NEWSINFO)
    await expect(topPage(page).locator('.newsinfo__content')).toHaveText('感谢您昨天的辛苦工作，期待下次合作！')
    await page.goBack()
    // The arrow works in two steps: the first tap closes the category and shows the overview
    // titled 消息, the second leaves the page for the mine tab.
    await info.locator('.messages__back').click()
    await expect(info.locator('.messages__title')).toHaveText('消息')
    await info.locator('.messages__back').click()
    await expectRoute(page, TAB_5)
    // back on the tab its refresh counts one unread message less
    await expectTabBadges(page, ['', '', '', '', '1'])
  })
})
