// The employer's "我的": the company, the settlement entry, the badges and the way to the messages.
import { test, expect, expectRoute, topPage, EMPLOYER } from './fixtures'
import { dialog, expectToast } from './seeker-helpers'
import { expectTabBadges, mineEntry, openMine, pullDown, TAB_4 } from './mine-helpers'

test.describe('employer mine tab', () => {
  test('shows the company; "结算" says when nothing waits, and opens the first day waiting once there is one', async ({ page, signIn, hook }) => {
    await signIn(EMPLOYER)
    await openMine(page)
    const mine = topPage(page)
    await expect(mine.locator('.mine-head__company')).toHaveText('杭州临工科技有限公司')
    await expect(mine.locator('.mine-head__name')).toHaveText('李老板')
    // the seeded orders are running: their money is in trade
    await expect(mine).toContainText('订单交易中的总金额:3793.38元，服务费:340.50元')
    await mineEntry(page, '结算').click()
    await expectToast(page, '还没有需要结算的订单')

    // two finished days of one order, a worker waiting on each
    const { id, days } = await hook('paidOrder', { fromDay: -2, days: 2, takes: 1 })
    await pullDown(page, mine.locator('.mine'))
    await expect(mineEntry(page, '结算').locator('.van-badge')).toHaveText('2')
    // and the new one's 1201.26, of which 108.00 service fee
    await expect(mine).toContainText('订单交易中的总金额:4994.64元，服务费:448.50元')
    // two unread messages and two days to settle
    await expectTabBadges(page, ['', '2', '', '2', '4'])
    await mineEntry(page, '结算').click()
    await expectRoute(page, 'pages_site/pages/company/compensate/staff')
    expect(new URL(page.url()).hash).toBe(`#/pages_site/pages/company/compensate/staff?posiid=${id}&day=${days[0]}&state=1`)
    await expect(topPage(page)).toContainText(days[0])
  })

  test('the tiles open the positions or say publishing is free; the bell switches to the messages tab', async ({ page, signIn }) => {
    await signIn(EMPLOYER)
    await openMine(page)
    // "推广收益" ends its row: its tip stays inside the section
    const section = topPage(page).locator('.mine-entries').filter({ hasText: '我的日结工' })
    const [box, tip] = [await section.boundingBox(), await mineEntry(page, '推广收益').getByText('分享拿红包').boundingBox()]
    expect(tip!.x + tip!.width).toBeLessThanOrEqual(box!.x + box!.width)

    await topPage(page).getByText('免费发布').click()
    await dialog(page, '免费提示').getByRole('button', { name: '确定' }).click()
    await expectRoute(page, 'pages/tab-page/tab-5/tab-5')
    await topPage(page).getByText('管理职位').click()
    await expectRoute(page, 'pages/tab-page/hiring-posi/hiring-manageFullPosi')
    await page.goBack()
    await topPage(page).getByLabel('消息').click()
    await expectRoute(page, TAB_4)
    await expect(topPage(page).locator('.messages__title')).toHaveText('消息')
  })
})
