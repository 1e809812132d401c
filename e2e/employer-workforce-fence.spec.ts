// The safety fence of a running order: the counts over the map with the work area's circle and the
// workers' names, one group's list, and a worker dismissed from it.
import { test, expect, expectRoute, topPage, EMPLOYER } from './fixtures'
import { expectToast, openOrderList, orderCard, type TestOrder } from './employer-workforce-helpers'

const FENCE = 'pages_site/pages/company/compensate/safe'
const LISTS = 'pages_site/pages/company/compensate/safeinfo'
// the work place of the test orders
const WORK = { longitude: 120.21263, latitude: 30.29076 }

/** An order of four workers whose one day runs all today: two clocked in nearby, one far off, one not arrived. */
async function dayAtWork(hook: (name: string, body?: unknown) => Promise<any>): Promise<TestOrder> {
  const o: TestOrder = await hook('paidOrder', { fromDay: 0, takes: 4, memnum: 4, title: '今天的理货员' })
  await hook('patchDayOrder', { id: o.id, fields: { starttime: '00:00', endtime: '23:59', isnextday: 1 } })
  for (const t of o.takes.slice(0, 3)) await hook('clockTake', { id: t.id, points: [0] })
  await hook('reportPosition', { uid: o.takes[0].uid, longitude: WORK.longitude + 0.002, latitude: WORK.latitude })
  await hook('reportPosition', { uid: o.takes[1].uid, longitude: WORK.longitude + 0.03, latitude: WORK.latitude })
  return o
}

test.describe('the safety fence', () => {
  test('the counts over the circle at the work place and the names; "工作区内" lists that group, where a worker is dismissed', async ({ page, signIn, hook }) => {
    const o = await dayAtWork(hook)
    await signIn(EMPLOYER)
    await openOrderList(page)
    await orderCard(page, '今天的理货员').getByRole('button', { name: '安全围栏', exact: true }).click()

    await expectRoute(page, FENCE)
    const fence = topPage(page)
    await expect(fence.locator('.safe__cell')).toHaveText([`${o.days[0]}工作中`, '工作区内2人', '工作区外1人', '未到岗位1人'])
    // the circle stands where the map is centred: at the work place
    const map = fence.locator('#amap')
    const circle = map.locator('path')
    await expect(circle).toBeVisible()
    const [m, c] = [await map.boundingBox(), await circle.boundingBox()]
    expect(Math.abs(c!.x + c!.width / 2 - (m!.x + m!.width / 2))).toBeLessThan(3)
    expect(Math.abs(c!.y + c!.height / 2 - (m!.y + m!.height / 2))).toBeLessThan(3)
    // the names come 2 s after the map: the test's clock moves on at once
    await page.clock.fastForward(2000)
    await expect(map.locator('.vq-map-text__box').filter({ hasText: '王小二' })).toBeVisible()

    await fence.getByText('工作区内').click()
    await expectRoute(page, LISTS)
    const lists = topPage(page)
    await expect(lists.getByRole('tab')).toHaveText(['工作区内(2)人', '工作区外(1)人', '未到岗(1)人'])
    await expect(lists.getByRole('tab', { selected: true })).toHaveText('工作区内(2)人')
    const worker = lists.locator('.vq-card').filter({ hasText: '王小二' })
    await expect(worker).toContainText('王小二\u00a0(男|24岁)')
    await expect(worker).toContainText('接单数：5')

    await worker.getByRole('button', { name: '解雇' }).click()
    const popup = page.locator('.dismissal')
    await expect(popup).toContainText(`解雇日期:\u00a0${o.days[0]}\u00a000:00`)
    await popup.locator('textarea').fill('不服从安排')
    await popup.getByRole('button', { name: '确定解雇' }).click()
    await expectToast(page, '提交成功')
    await expect(lists.getByRole('tab')).toHaveText(['工作区内(1)人', '工作区外(1)人', '未到岗(1)人'])
    await expect(worker).toHaveCount(0)

    // the other groups without a request of their own
    await lists.getByRole('tab', { name: '未到岗(1)人' }).click()
    await expect(lists.locator('.vq-card')).toHaveCount(1)
    await expect(lists.locator('.vq-card')).toContainText('周敏\u00a0(|28岁)')

    // back on the fence the counts are asked for again
    await page.goBack()
    await expectRoute(page, FENCE)
    await expect(fence.locator('.safe__cell').nth(1)).toHaveText('工作区内1人')
  })

  test('a failing server leaves the counts at 0, without a message, and the map with its circle', async ({ page, signIn, hook }) => {
    const o = await dayAtWork(hook)
    await signIn(EMPLOYER)
    await page.goto('./')
    await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
    await page.route('**/vqs_api/api.php?**action=GetSafe&type=0**', (route) => route.fulfill({ status: 500, body: '' }))
    await page.goto(`./#/${FENCE}?id=${o.id}`)
    await expectRoute(page, FENCE)
    await expect(topPage(page).locator('.safe__cell')).toHaveText(['', '工作区内0人', '工作区外0人', '未到岗位0人'])
    await expect(page.locator('.van-toast')).toBeHidden()
    // the map is there all the same, at its circle
    await expect(topPage(page).locator('#amap path')).toHaveCount(1)
  })
})
