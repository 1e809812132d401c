// The employer settles a finished work day from the order list: one worker at the clocked wage,
// the others in a batch, and the list again once nobody waits.
import { test, expect, expectRoute, topPage, EMPLOYER } from './fixtures'
import { dialog, expectToast, openOrderList, orderCard, ORDER_LIST, STAFF, workerCard, type TestOrder } from './employer-workforce-helpers'

test.describe('settling a work day', () => {
  test('two normally clocked workers: one with "正常结算", the other with "批量结算 ", then back on the list', async ({ page, signIn, hook }) => {
    // The order's one day is the day before the test's start, so it is over and waits to be
    // settled.
    const o: TestOrder = await hook('paidOrder', { fromDay: -1, takes: 2, memnum: 2, price: 20, title: '昨天的理货员' })
    for (const t of o.takes) await hook('clockTake', { id: t.id })
    await signIn(EMPLOYER)
    await openOrderList(page)
    const card = orderCard(page, '昨天的理货员')
    await expect(card.locator('.day-line')).toContainText('待结算')
    await card.getByText('去结算').click()

    await expectRoute(page, STAFF)
    const staff = topPage(page)
    await expect(staff.locator('.staff__header')).toHaveText(`${o.days[0]}[待结算]`)
    await expect(staff.getByRole('tab')).toHaveText(['正常打卡(2)', '异常打卡(0)'])
    const first = workerCard(page, '王小二')
    await expect(first.locator('.clock-tile img')).toHaveCount(2)
    await expect(first.locator('.clock-tile').first()).toContainText('08:00')
    await expect(first.locator('.clock-tile').first()).toContainText('打卡正常')
    await expect(first).toContainText('工价20元/小时')
    await expect(first).toContainText('已工作时间9小时')
    // 20 an hour times 9 hours gives 180.00, the amount that the settle choice and the settled
    // card must repeat.
    await expect(first).toContainText('预计结算工资180.00元')

    // a photo opens the picture viewer on the photos of its row
    await first.locator('.clock-tile__photo').first().click()
    // The card holds two photos, but the viewer gets only those of the tapped row, hence "1 / 1".
    await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 1')
    await page.locator('.van-image-preview__swipe-item').first().tap()
    // The viewer has to be gone before the next step, as it would otherwise lie over the card's
    // buttons.
    await expect(page.locator('.van-image-preview')).toBeHidden()

    await first.getByRole('button', { name: '结算' }).click()
    await page.getByText('正常结算180.00元').click()
    await expectToast(page, '结算成功')
    await expect(first).toContainText('已结算180.00元')
    // The exact name keeps buttons whose label merely contains "结算" out of the count.
    await expect(first.getByRole('button', { name: '结算', exact: true })).toHaveCount(0)
    await expect(first.getByRole('button', { name: '去评论' })).toBeVisible()

    // One worker is settled already, so the batch takes the one left. Nobody waits after that, and
    // the app returns to the order list without a further tap.
    await staff.getByText('批量结算').click()
    await expect(dialog(page)).toContainText('所有正常打卡的员工将会批量结算,确定吗?')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expectToast(page, '批量结算成功')
    await expectRoute(page, ORDER_LIST)
  })

  test('a double tap on the batch opens one dialog; a failing server leaves the workers as they were', async ({ page, signIn, hook }) => {
    // No price is given, as this test checks no amounts.
    const o: TestOrder = await hook('paidOrder', { fromDay: -1, takes: 2, memnum: 2, title: '昨天的理货员' })
    for (const t of o.takes) await hook('clockTake', { id: t.id })
    await signIn(EMPLOYER)
    await openOrderList(page)
    await orderCard(page, '昨天的理货员').getByText('去结算').click()
    await expectRoute(page, STAFF)
    const batch = topPage(page).getByText('批量结算')
    // The second click follows at once, without waiting for the dialog that the first one opens.
    await batch.dblclick()
    await expect(dialog(page)).toHaveCount(1)
    // Put in place only now, so the workers have loaded normally and just the settlement request
    // fails.
    await page.route('**/vqs_api/api.php?**action=GetSettlement**', (route) => route.fulfill({ status: 500, body: '' }))
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expectToast(page, '请求失败')
    // A successful batch leaves for the order list; after a failure the employer stays here, and
    // the worker's settle button is still offered.
    await expectRoute(page, STAFF)
    await expect(workerCard(page, '王小二').getByRole('button', { name: '结算', exact: true })).toBeVisible()
  })
})
