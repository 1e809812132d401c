// The seeker's tab "正式工": the expectation form, the sorts and filters, and collecting a position.
import { test, expect, expectRoute, topPage, SEEKER, settle, holdRequests } from './fixtures'
import { expectToast, openHome, openTab } from './seeker-helpers'
import { expectationForm, expectTitles, FULL_POSITION, nextWeekday, openPositionsTab, positionCard, TAB_3, tapCalendarDate } from './seeker-positions-helpers'

// The form, the list and the badge are driven by server data, so positions are looked up or
// patched through the hook first and their titles reused. Where a check says that something does
// not appear, the test first waits for the reply that could bring it up; otherwise it would pass
// too early.
test.describe('seeker position list', () => {
  test('the expectation form opens by itself, is sent, and stays closed at the next load', async ({ page, signIn, hook }) => {
    await signIn(SEEKER)
    await openPositionsTab(page, { keepForm: true })
    const form = expectationForm(page)
    await expect(form).toBeVisible()
    await form.getByText('在职，最近想换工作', { exact: true }).click()

    // Both the title and the region start with this placeholder, so the first is taken. Once a
    // title is chosen its field reads "重新选择", and the later lookup without `first()` finds the
    // region's alone.
    await form.getByText('请选择', { exact: true }).first().click()
    const titlePicker = page.locator('.van-popup:visible').filter({ hasText: '请选择职位' })
    await titlePicker.getByText('前台接待', { exact: true }).click()
    await expect(titlePicker.getByPlaceholder('请输入职位名称')).toHaveValue('前台接待')
    await titlePicker.getByText('确定', { exact: true }).click()
    await expect(form.locator('.expectation__chip', { hasText: '前台接待' })).toBeVisible()
    await expect(form.getByText('重新选择', { exact: true })).toBeVisible()

    await form.getByText('请选择', { exact: true }).click()
    // The expectation form is a visible pop-up too, so the region pop-up is told apart by the
    // picker inside it.
    const region = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') })
    // The picker opens with a region already selected. Confirming without scrolling takes exactly
    // these three names, which the form joins into one chip and sends both joined and apart.
    await expect(region.locator('.van-picker-column__item--selected')).toHaveText(['广东省', '深圳市', '宝安区'])
    await region.getByRole('button', { name: '确认' }).click()
    await expect(form.locator('.expectation__chip', { hasText: '广东省深圳市宝安区' })).toBeVisible()
    await form.getByPlaceholder('请点击输入').fill('希望周末双休')
    await form.getByRole('button', { name: '确定' }).click()
    await expect(form).toBeHidden()

    // The form may close before the record can be read, hence the polling. The list must hold
    // exactly one entry, so a form sent twice fails; fields not named here are ignored.
    await expect.poll(async () => (await hook('seekerFullTime')).expectations).toEqual([
      expect.objectContaining({ workstate: '1', title: '前台接待', addres: '广东省深圳市宝安区', provincename: '广东省', cityname: '深圳市', areaname: '宝安区', expec: '希望周末双休' }),
    ])
    await page.reload()
    // The form waits for this reply, as the next test shows by holding it back. The listener is
    // set before the tab opens so that the reply cannot slip by, and it is awaited before the form
    // is checked as hidden.
    const titlesReply = page.waitForResponse((r) => r.url().includes('action=GetFullTimePosition') && r.url().includes('type=3'))
    await openPositionsTab(page, { keepForm: true })
    await titlesReply
    await expect(expectationForm(page)).toBeHidden()
  })

  test('a form the tab opens after the seeker went on to a position waits on the tab', async ({ page, signIn, hook }) => {
    const [storage] = await hook('fullPositions')
    await signIn(SEEKER)
    // The hold is in place before the app starts, so the request is caught however early it is
    // made. The position list itself still loads, because requests of another type pass.
    const { release } = await holdRequests(page, (url) => (url.searchParams.get('action') ?? '').startsWith('GetFullTimePosition') && url.searchParams.get('type') === '3')
    await openHome(page)
    await openTab(page, '正式工', TAB_3)
    await positionCard(page, storage.title).getByRole('button', { name: '立即报名' }).click()
    await expectRoute(page, FULL_POSITION)
    await expect(topPage(page).locator('.position-overview__title')).toHaveText(storage.title)
    // Listening has to begin before the release, or the reply could arrive unseen and the wait
    // would run into its timeout.
    const titles = page.waitForResponse((r) => r.url().includes('action=GetFullTimePosition') && r.url().includes('type=3'))
    release()
    await titles
    // the late reply has been handled: the form must not come up over the detail
    await settle(page)
    await expect(expectationForm(page)).toHaveCount(0)
    // The form was put off, not dropped: it comes up once the tab is on top again.
    await page.goBack()
    await expectRoute(page, TAB_3)
    await expect(expectationForm(page)).toBeVisible()
  })

  test('sorts and filters the list by distance, date, title and pay', async ({ page, signIn, hook }) => {
    const [storage, reception] = await hook('fullPositions')
    // the dated position stands at the seeker's place and receives on a Saturday; the weekly one Monday to Friday
    const saturday = nextWeekday(6)
    // The patch comes before the list is loaded. With the seeker's own coordinates the distance is
    // 0, which puts this position first by distance although it stands second by default. Saturday
    // is weekday 6: (6 + 6) % 7 + 1 = 6, and the date lies strictly after the start day, a full
    // week on if that is a Saturday.
    await hook('patchFullPosition', { id: reception.id, fields: { longitude: 120.15515, latitude: 30.27415, startdatestr: saturday } })
    await signIn(SEEKER)
    await openPositionsTab(page)
    const tab = topPage(page)
    await expectTitles(page, [storage.title, reception.title])
    await expect(positionCard(page, '仓储管理员')).toContainText('杭州临工科技有限公司')
    await expect(positionCard(page, '仓储管理员')).toContainText('5000-7000元/月')

    await tab.getByRole('tab', { name: '离我近' }).click()
    // The order is now the reverse of the one above, which proves the sort. It stays in force
    // under the filters, so each time a filter is lifted the list comes back in this order.
    await expectTitles(page, ['前台接待', '仓储管理员'])
    await expect(positionCard(page, '前台接待')).toContainText('距离0千米')

    // the interview date
    await tab.getByText('日期', { exact: true }).click()
    const calendar = page.locator('.van-calendar:visible')
    await expect(calendar.getByText('哪些天你有空参与面试？')).toBeVisible()
    // closing it changes nothing: the date picked then is not picked when it opens again
    await tapCalendarDate(page, saturday)
    await page.locator('.van-popup:visible .van-popup__close-icon').click()
    await expect(calendar).toBeHidden()
    await expect(tab.locator('.sort-row__filter--on', { hasText: '日期' })).toHaveCount(0)
    await tab.getByText('日期', { exact: true }).click()
    // The tap made before closing must have been thrown away. Were it kept, the next tap on the
    // same day would unselect it and the filter would come out empty.
    await expect(calendar.locator('.van-calendar__day--multiple-selected')).toHaveCount(0)
    await tapCalendarDate(page, saturday)
    await calendar.getByRole('button', { name: '确定' }).click()
    await expectTitles(page, ['前台接待'])
    await expect(tab.locator('.sort-row__filter--on', { hasText: '日期' })).toBeVisible()
    // the dates picked come back with the calendar; confirming none takes the filter away
    await tab.getByText('日期', { exact: true }).click()
    // Tapping a selected day unselects it. The tap therefore relies on the day having come back
    // with the calendar; otherwise it would select the day and the toast would not come.
    await tapCalendarDate(page, saturday)
    await calendar.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '你未选择任何日期')
    await expectTitles(page, ['前台接待', '仓储管理员'])
    await expect(tab.locator('.sort-row__filter--on', { hasText: '日期' })).toHaveCount(0)

    // the title
    await tab.getByText('职位', { exact: true }).click()
    const titles = page.locator('.van-popup:visible').filter({ hasText: '职位筛选（可多选）' })
    await titles.getByRole('checkbox', { name: '仓储管理员' }).click()
    await titles.getByRole('button', { name: '确定' }).click()
    await expectTitles(page, ['仓储管理员'])
    await tab.getByText('职位', { exact: true }).click()
    await expect(titles.getByRole('checkbox', { name: '仓储管理员' })).toHaveAttribute('aria-checked', 'true')
    // The second click unticks the restored choice. Confirming with no title ticked lifts the
    // filter, so both positions return.
    await titles.getByRole('checkbox', { name: '仓储管理员' }).click()
    await titles.getByRole('button', { name: '确定' }).click()
    await expectTitles(page, ['前台接待', '仓储管理员'])

    // the pay: a maximum below the minimum is refused and the pop-up stays open
    await tab.getByText('更多筛选', { exact: true }).click()
    const more = page.locator('.van-popup:visible').filter({ hasText: '薪酬范围' })
    await more.getByPlaceholder('最低薪酬').fill('6500')
    await more.getByPlaceholder('最高薪酬').fill('3000')
    await more.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '输入的最高薪酬有误，请重新输入')
    await expect(more).toBeVisible()
    await expectTitles(page, ['前台接待', '仓储管理员'])
    // An empty maximum means no upper limit. With 6500 as the minimum the 5000-7000 position
    // stays: its top reaches the minimum even though its bottom lies below it.
    await more.getByPlaceholder('最高薪酬').fill('')
    await more.getByRole('button', { name: '确定' }).click()
    await expect(more).toBeHidden()
    await expectTitles(page, ['仓储管理员'])
  })

  test('a collected card raises the "职位收藏" badge; a refused collect changes nothing', async ({ page, signIn, hook }) => {
    const [storage, reception] = await hook('fullPositions')
    await signIn(SEEKER)
    await openPositionsTab(page)
    const entries = topPage(page).locator('.job-posi__entries')
    await expect(entries.locator('.van-badge')).toHaveCount(0)

    await positionCard(page, storage.title).getByRole('button', { name: '收藏' }).click()
    await expectToast(page, '收藏成功')
    await expect(positionCard(page, storage.title).getByRole('button', { name: '取消收藏' })).toBeVisible()
    await expect(entries.locator('.van-badge')).toHaveText('1')

    // taken down after the list came: the stand-in refuses the collect
    await hook('patchFullPosition', { id: reception.id, fields: { state: 3 } })
    await positionCard(page, reception.title).getByRole('button', { name: '收藏' }).click()
    await expectToast(page, '该职位不存在')
    await expect(positionCard(page, reception.title).getByRole('button', { name: '收藏' })).toBeVisible()
    await expect(entries.locator('.van-badge')).toHaveText('1')
    // The value is parsed twice because it is stored as JSON text inside a JSON string. Full-time
    // positions count in the third place, and the refused collect leaves that count at 1.
    expect(await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('collnum')!)))).toEqual([0, 0, 1])
  })
})
