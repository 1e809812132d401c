// The seeker's collected full-time positions: listed, opened and let go; the counter never below 0.
import { test, expect, expectRoute, topPage, SEEKER } from './fixtures'
import { expectToast } from './seeker-helpers'
import { FULL_COLLECT, FULL_POSITION, openPositionsTab, positionCard, TAB_3 } from './seeker-positions-helpers'

/**
 * Takes one collected full-time position from the list through its detail to its removal, watching
 * the badge and the counters the app keeps in localStorage. The counters are stored as JSON text
 * inside JSON text, hence the two parses here and the quoted '[0,0,0]' when the test writes them.
 * That write happens while a position is still collected, so the removal starts from a count that
 * is already too low.
 */
const storedCounters = (page: import('@playwright/test').Page) => page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('collnum')!)))

test.describe('seeker position collections', () => {
  test('list the collected position, open it, and let it go without the counter going below 0', async ({ page, signIn, hook }) => {
    const [storage] = await hook('fullPositions')
    await signIn(SEEKER)
    await openPositionsTab(page)
    await positionCard(page, storage.title).getByRole('button', { name: '收藏' }).click()
    await expectToast(page, '收藏成功')
    const badge = topPage(page).locator('.job-posi__entries .van-badge')
    await expect(badge).toHaveText('1')

    await topPage(page).getByText('职位收藏', { exact: true }).click()
    await expectRoute(page, FULL_COLLECT)
    await expect(page.locator('.vq-navbar__title:visible')).toHaveText('残疾职位收藏')
    const card = positionCard(page, storage.title)
    // The place is cut after 20 characters and ends in dots, so the full address does not appear
    // on the card.
    await expect(card.locator('.seeker-position__place')).toHaveText('西溪湿地物流园-杭州市西湖区文二西路55...')
    await expect(card).toContainText('杭州临工科技有限公司')
    await card.getByRole('button', { name: '立即报名' }).click()
    await expectRoute(page, FULL_POSITION)
    await expect(topPage(page).locator('.position-overview__title')).toHaveText(storage.title)
    await page.goBack()
    await expectRoute(page, FULL_COLLECT)

    // a count gone stale elsewhere: the removal stops at 0
    await page.evaluate(() => localStorage.setItem('collnum', JSON.stringify('[0,0,0]')))
    await positionCard(page, storage.title).getByRole('button', { name: '取消收藏' }).click()
    await expectToast(page, '取消成功')
    await expect(positionCard(page, storage.title)).toHaveCount(0)
    // Lowering a counter without a floor would leave a -1 in one of the places.
    expect(await storedCounters(page)).toEqual([0, 0, 0])

    await page.goBack()
    await expectRoute(page, TAB_3)
    // The badge locator was made before leaving the tab and is looked up again here; at a count of
    // 0 the badge is gone altogether and does not show a 0.
    await expect(badge).toHaveCount(0)
    await expect(positionCard(page, storage.title).getByRole('button', { name: '收藏' })).toBeVisible()
  })
})
