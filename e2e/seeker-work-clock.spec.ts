// Clocking in on site: a photo inside the 1000 m range, the start code outside it; a clocked-in take is at work.
import { test, expect, expectRoute, topPage, SEEKER } from './fixtures'
import { expectToast, TAB_4 } from './seeker-helpers'
import { chooseOfficeTab, CLOCK, NEAR, openOrdersTab, PHOTO, pickPhotoOn, takeCards } from './seeker-work-helpers'

// the work place of the demo warehouse order
const WORK = { latitude: 30.27712, longitude: 120.14521 }
/**
 * Turns metres along a meridian into degrees of latitude: the arc divided by the radius gives
 * radians, then degrees. 300 m gives about 0.0027°, 1500 m about 0.0135°. It suits latitude alone;
 * a degree of longitude shrinks away from the equator and would need a correction.
 */
const north = (m: number) => ((m / 6378137) * 180) / Math.PI

// Each test plants a take whose start is given in seconds from now, negative for one already
// begun, and sets the phone's location before the app is opened. Those two values decide the
// outcome: the start decides whether a clock is early or late, the distance whether the button
// leads to the photo or to the code.
test.describe('clocking in', () => {
  test('inside the range a photo clocks in; the map circles the work place on screen', async ({ page, signIn, hook, sim }) => {
    const t = await hook('take', { pid: 1, startIn: 600, hours: 8 })
    await sim({ location: { latitude: WORK.latitude + north(300), longitude: WORK.longitude } })
    await signIn(SEEKER)
    await page.goto(`./#/${CLOCK}?getPosiId=${t.id}`)
    await expectRoute(page, CLOCK)
    const clock = topPage(page)
    await expect(clock.locator('.clock__title')).toHaveText('仓库分拣员')
    await expect(clock).toContainText('打卡日期：' + t.day)
    await expect(clock.locator('.clock__insure')).toHaveText('已加入一元保障计划')
    // The times depend on when the test runs, so just their form is checked. The array also
    // demands exactly two steps, the start before the end.
    await expect(clock.locator('.step__title')).toHaveText([/^上班时间: \d\d:\d\d$/, /^下班时间: \d\d:\d\d$/])

    // the distance shows as soon as both the fix and the clock info are in
    await expect(clock.locator('.step__status')).toContainText('距打卡点300米')
    const button = clock.locator('.clock-btn')
    await expect(button.locator('.clock-btn__label')).toHaveText('上班打卡')
    await expect(button).not.toHaveClass(/clock-btn--red/)
    await expect(button.locator('.clock-btn__time')).toHaveText(/^\d\d:\d\d:\d\d$/)

    // the circle stands round the work place, inside the map's frame
    const map = clock.locator('.clock__map')
    const circle = map.locator('path.leaflet-interactive, path').first()
    await expect(circle).toBeVisible()
    // Bounding boxes are read once without retrying, so the circle must be visible first. Only its
    // centre has to lie within the frame, since a wide ring may run over the edges: a ring at x
    // 100 that is 200 wide has its centre at 200.
    const [frame, ring] = [await map.boundingBox(), await circle.boundingBox()]
    const mid = { x: ring!.x + ring!.width / 2, y: ring!.y + ring!.height / 2 }
    expect(mid.x).toBeGreaterThan(frame!.x)
    expect(mid.x).toBeLessThan(frame!.x + frame!.width)
    expect(mid.y).toBeGreaterThan(frame!.y)
    expect(mid.y).toBeLessThan(frame!.y + frame!.height)
    await expect(map.locator('.vq-map-text__box')).toHaveText('杭州临工科技有限公司')

    // The tap is handed over as a function because the wait for the picker must begin before the
    // tap that opens it.
    await pickPhotoOn(page, () => button.click())
    await expectToast(page, '打卡成功')
    // Point 0 is the clock-in and point 1 the clock-out. After the first clock the button moves on
    // to point 1. The shift ends eight hours after a start still ten minutes away, so clocking out
    // now would count as leaving early.
    const first = clock.locator('[data-point="0"]')
    await expect(first).toContainText('已打卡')
    await expect(first.locator('.step__photo')).toBeVisible()
    // the clock-out is next; it is not due yet
    const next = clock.locator('[data-point="1"]')
    await expect(next.locator('.clock-btn__label')).toHaveText('下班打卡')
    await expect(next).toContainText('未到下班时间')
    await expect(next).toContainText('目前打卡属早退,请')
  })

  test('outside the range the start code clocks in; a wrong code is refused', async ({ page, signIn, hook, sim }) => {
    // 125 seconds late reads as 2 minutes, since the rest is cut off. The text holds until 180
    // seconds, which leaves 55 seconds for signing in and loading.
    const t = await hook('take', { pid: 1, startIn: -125, hours: 8 })
    await sim({ location: { latitude: WORK.latitude + north(1500), longitude: WORK.longitude } })
    await signIn(SEEKER)
    await page.goto(`./#/${CLOCK}?getPosiId=${t.id}`)
    const clock = topPage(page)
    await expect(clock.locator('.step__status')).toContainText('距打卡点1.5千米,请使用打卡码!')
    await expect(clock.locator('.step__status')).toContainText('迟到2分钟,请尽快打卡')
    const button = clock.locator('.clock-btn')
    await expect(button).toHaveClass(/clock-btn--red/)
    // Out of range the same button opens the code pop-up instead of the photo picker.
    await button.click()

    const pop = page.locator('.code-pop')
    await expect(pop.locator('.code-pop__message')).toHaveText('不在打卡范围,可向雇主要上班码打卡')
    const code = pop.getByPlaceholder('请输入4位打卡码')
    // One more than the right code is surely wrong and still has four digits, except after 9999,
    // where 10000 would have five; 1000 is used then.
    await code.fill(String(t.kaigon === 9999 ? 1000 : t.kaigon + 1))
    await pop.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '上班码错误~')
    await expect(pop).toBeVisible()

    await code.fill(String(t.kaigon))
    // The right code leads on to the photo, so this tap is the one that needs the picker answered.
    // The refused code above got its toast without a picture.
    await pickPhotoOn(page, () => pop.getByRole('button', { name: '确定' }).click())
    await expectToast(page, '打卡成功')
    await expect(clock.locator('[data-point="0"]')).toContainText('迟到2分钟')
  })

  test('clocked in before the start, the take is at work on the orders tab and in its detail', async ({ page, signIn, hook, sim }) => {
    // 1830 seconds are 30 minutes and 30 seconds. The card shows 30 minutes, and the spare half
    // minute covers the time taken to reach the tab.
    await hook('take', { pid: 1, startIn: 1830, hours: 8 })
    await sim({ location: { latitude: WORK.latitude + north(300), longitude: WORK.longitude } })
    await signIn(SEEKER)
    await openOrdersTab(page)
    await expect(takeCards(page)).toHaveCount(1)
    await expect(takeCards(page)).toContainText('距离上班时间还有：0小时30分钟')
    await takeCards(page).getByRole('button', { name: '去打卡' }).click()
    await expectRoute(page, CLOCK)
    const clock = topPage(page)
    await expect(clock.locator('.step__status')).toContainText('距打卡点300米')
    await pickPhotoOn(page, () => clock.locator('.clock-btn').click())
    await expectToast(page, '打卡成功')
    await expect(clock.locator('[data-point="0"]')).toContainText('已打卡')

    // back on the tab, which loads its stage again: the take waits no more
    const reloaded = page.waitForResponse(/action=GetSeekerPositionList&.*[?&]type=1(&|$)/)
    await page.goBack()
    await expectRoute(page, TAB_4)
    // An empty list could also be seen while the stage is still loading. After this reply it is
    // the server's answer.
    await reloaded
    await expect(takeCards(page)).toHaveCount(0)
    // The clock-in moves the take, not the hour: its start is still ahead, yet it counts down to
    // the end of work and can no longer be cancelled.
    await chooseOfficeTab(page, '工作中')
    await expect(takeCards(page)).toHaveCount(1)
    await expect(takeCards(page)).toContainText('距离收工还有：')
    await expect(takeCards(page)).not.toContainText('距离上班时间还有')
    await expect(takeCards(page).getByRole('button', { name: '取消订单' })).toHaveCount(0)

    await takeCards(page).locator('.card__main').click()
    await expectRoute(page, NEAR)
    const detail = topPage(page)
    await expect(detail.locator('.near__heading')).toHaveText('工作中')
    await expect(detail.locator('.near__bar')).not.toContainText('取消订单')
  })

  test('a double tap on the clock button sends one clock', async ({ page, signIn, hook, sim }) => {
    const t = await hook('take', { pid: 1, startIn: 600, hours: 8 })
    await sim({ location: { latitude: WORK.latitude + north(300), longitude: WORK.longitude } })
    const clocks: string[] = []
    // The listener is attached before the page opens so that no clock request escapes the count.
    // Requests of another type to the same action are left out.
    page.on('request', (r) => {
      if (/action=GetSeekerPunchClockInfo&.*[?&]type=2(&|$)/.test(r.url())) clocks.push(r.url())
    })
    // every photo picker that opens is answered
    page.on('filechooser', (chooser) => void chooser.setFiles(PHOTO))
    await signIn(SEEKER)
    await page.goto(`./#/${CLOCK}?getPosiId=${t.id}`)
    const clock = topPage(page)
    await expect(clock.locator('.step__status')).toContainText('距打卡点300米')
    // If the second tap opened a picker of its own, that would get a photo as well and send a
    // second clock. Answering just one picker would hide the fault this test looks for.
    await clock.locator('.clock-btn').dblclick()
    await expect(clock.locator('[data-point="0"]')).toContainText('已打卡')
    await expect(clock.locator('[data-point="1"] .clock-btn')).toBeVisible()
    // This count does not retry, so it comes after the page has moved on to the clock-out.
    expect(clocks).toHaveLength(1)
    await expectToast(page, '打卡成功')
    const takes: { id: number; clocks?: Record<string, unknown> }[] = await hook('seekerTakes', { username: SEEKER })
    // The server's record is checked as well: one clock, filed under point 0.
    expect(Object.keys(takes.find((x) => x.id === t.id)!.clocks ?? {})).toEqual(['0'])
  })
})
