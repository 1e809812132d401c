// Replies the server should not send but may: entries of a list that are no records, fields that
// come as records where a text or a number is due, and picture addresses the app must not draw.
// The rest of the page shows as usual.
import type { Page, Route } from '@playwright/test'
import { test, expect, expectRoute, topPage, EMPLOYER } from './fixtures'
import { openStaff, workerCard, type TestOrder } from './employer-workforce-helpers'

const FENCE = 'pages_site/pages/company/compensate/safe'
/**
 * An address that is a script instead of a picture; the tests search the drawn HTML for its
 * "javascript:" prefix.
 */
const BAD_PICTURE = 'javascript:alert(1)'

/** Answers the action with the server's own reply, changed by `edit`. */
async function editReply(page: Page, action: string, edit: (data: any) => void): Promise<void> {
  // The action goes into the pattern as it stands, so a caller can narrow it with the parameter
  // that follows, as in "GetSafe&type=0".
  await page.route(`**/vqs_api/api.php?**action=${action}**`, async (route: Route) => {
    // The request really goes to the server, so only what `edit` touches differs from a normal
    // reply. `edit` must change the data in place, as its return value is dropped.
    const reply = await (await route.fetch()).json()
    edit(reply.data)
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(reply) })
  })
}

test.describe('odd replies', () => {
  test('the workers page skips a worker that is no record and shows a field sent as a record as nothing', async ({ page, signIn, hook }) => {
    const o: TestOrder = await hook('paidOrder', { fromDay: -1, takes: 2, memnum: 2, price: 20, title: '昨天的理货员' })
    for (const t of o.takes) await hook('clockTake', { id: t.id })
    await editReply(page, 'GetRecidwork', (data) => {
      const [first, second] = data.list
      // Four entries, two of them workers, so two cards are due. The count sent as a record and
      // the age sent as an array must both come out blank: "(男 | 岁 )" and "接单数： 好评数：3". The
      // untouched worker stands after the 7, which shows that a bad entry does not end the list.
      data.list = [null, { ...first, accepnum: { n: 5 }, age: [24], avater_url: BAD_PICTURE }, 7, second]
    })
    await signIn(EMPLOYER)
    await openStaff(page, o, 1)

    const staff = topPage(page)
    await expect(staff.locator('.staff-card')).toHaveCount(2)
    const first = workerCard(page, '王小二')
    await expect(first).toContainText('王小二\u00a0(男 | 岁 )')
    await expect(first.locator('.worker__counts')).toHaveText('接单数： 好评数：3 差评数：0')
    // The odd fields leave the wage alone: 20 an hour for 9 clocked hours is 180.00.
    await expect(first).toContainText('预计结算工资180.00元')
    await expect(first.getByRole('button', { name: '结算', exact: true })).toBeVisible()
    await expect(workerCard(page, '赵丽')).toContainText('接单数：')
    // "[object Object]" is what a record turns into as plain text, and a brace would betray one
    // written out as JSON.
    await expect(staff).not.toContainText('[object Object]')
    await expect(staff).not.toContainText('{')
    // innerHTML is read once, without retrying, so it comes after the checks that wait for the
    // cards.
    expect(await staff.innerHTML()).not.toContain('javascript:')
  })

  test('the fence map draws the workers around an entry that is no record, without a picture it must not draw', async ({ page, signIn, hook }) => {
    const o: TestOrder = await hook('paidOrder', { fromDay: 0, takes: 2, memnum: 2, title: '今天的理货员' })
    await hook('patchDayOrder', { id: o.id, fields: { starttime: '00:00', endtime: '23:59', isnextday: 1 } })
    for (const t of o.takes) await hook('clockTake', { id: t.id, points: [0] })
    // These points lie 0.002 and 0.004 degrees east of the test orders' work place, roughly 190 m
    // and 385 m at this latitude, and both count as inside the work area.
    await hook('reportPosition', { uid: o.takes[0].uid, longitude: 120.21463, latitude: 30.29076 })
    await hook('reportPosition', { uid: o.takes[1].uid, longitude: 120.21663, latitude: 30.29076 })
    await editReply(page, 'GetSafe&type=0', (data) => {
      // With the state sent as a record, the first cell must show the day alone.
      data.statestr = { text: '工作中' }
      data.list = [null, { ...data.list[0], avater_url: BAD_PICTURE }, 'x', data.list[1]]
    })
    await signIn(EMPLOYER)
    await page.goto('./')
    await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
    await page.goto(`./#/${FENCE}?id=${o.id}`)
    await expectRoute(page, FENCE)

    const fence = topPage(page)
    // The list now has four entries, yet the count inside stays 2.
    await expect(fence.locator('.safe__cell')).toHaveText([o.days[0], '工作区内2人', '工作区外0人', '未到岗位0人'])
    const map = fence.locator('#amap')
    // the names come 2 s after the map
    await expect(map.locator('.vq-map-text__box')).toHaveText(['王小二', '赵丽'], { timeout: 5000 })
    // One picture and one empty place: the worker with the bad address loses only the picture,
    // while the name is still drawn.
    await expect(map.locator('img.vq-map-pic')).toHaveCount(1)
    await expect(map.locator('.vq-map-pic--empty')).toHaveCount(1)
    expect(await fence.innerHTML()).not.toContain('javascript:')
  })
})
