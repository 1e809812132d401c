// The seeker finds a day order in the lists and takes it.
import { test, expect, expectRoute, topPage, SEEKER } from './fixtures'
import { dialog, expectToast, openHome, openTab, POSITION, TAB_1, TAB_2, TAB_4 } from './seeker-helpers'

// A take always goes through the same steps: "立即抢单" on the detail, agreeing to the rules, then the
// dialog "抢单提示", whose "确定" commits it. The first two tests walk this chain to its end, break it
// off, and meet a refusal. The other two follow orders through the lists, where the price and the
// chosen place have to read right.
test.describe('finding and taking a day order', () => {
  test('tab 2 → filter → detail → rules → pre-check → commit → tab 4', async ({ page, signIn, hook }) => {
    await signIn(SEEKER)
    await openHome(page)
    await openTab(page, '抢日结', TAB_2)
    const list = topPage(page)
    // All three orders are counted before filtering, so that the two left within 3 km show that
    // the filter really took one away.
    await expect(list.locator('.order-card')).toHaveCount(3)
    await expect(list.locator('.near-list__place')).toHaveText('杭州市西湖区')

    await list.getByText('筛选', { exact: true }).click()
    const filter = list.locator('.filter')
    await filter.getByText('3km内', { exact: true }).click()
    await filter.getByText('确定', { exact: true }).click()
    await expect(list.locator('.order-card__title')).toHaveText(['仓库分拣员', '餐厅服务员'])

    const card = list.locator('.order-card').filter({ hasText: '仓库分拣员' })
    await expect(card).toContainText('(3天连单)')
    await expect(card).toContainText('25元/小时')
    // On a card this button only opens the detail. The button with the same label there is the one
    // that starts the take.
    await card.getByText('立即抢单', { exact: true }).click()
    await expectRoute(page, POSITION)

    const detail = topPage(page)
    await expect(detail.locator('.position__status')).toHaveText('待抢单')
    await expect(detail).toContainText('（需扣服务费：6.00元）')
    await expect(detail).toContainText('欢迎新手')
    await expect(detail.locator('.vq-row').first()).toContainText('~')
    await detail.getByRole('button', { name: '立即抢单' }).click()
    const rules = page.locator('.rules')
    await expect(rules.locator('.rules__title')).toHaveText('线上结订单规则')
    await rules.getByRole('button', { name: '同意本订单规则并抢单' }).click()

    const check = dialog(page, '抢单提示')
    await expect(check).toContainText('确定抢单吗')
    await check.getByText('确定', { exact: true }).click()
    await expectToast(page, '抢单成功')
    await expectRoute(page, TAB_4)

    // One take of a three-day order creates three records, all for order 1 and all with status 0.
    // They are read after the app has moved to tab 4, when the commit has been answered.
    const takes: { pid: number; day: string; day_posi_status: number }[] = await hook('seekerTakes', { username: SEEKER })
    expect(takes.map((t) => [t.pid, t.day_posi_status])).toEqual([
      [1, 0],
      [1, 0],
      [1, 0],
    ])
    // The set drops repeated days, so a size of 3 means each record has a day of its own; three
    // records for one day would give 1.
    expect(new Set(takes.map((t) => t.day)).size).toBe(3)
  })

  test('"再看看" ends the attempt, and a refused pre-check says why', async ({ page, signIn, hook }) => {
    await signIn(SEEKER)
    await page.goto(`./#/${POSITION}?posiid=2`)
    await expectRoute(page, POSITION)
    const detail = topPage(page)
    await expect(detail.locator('.order-summary__title')).toHaveText('餐厅服务员')
    // face to face: no service fee, its own rules
    await expect(detail).not.toContainText('需扣服务费')
    await detail.getByRole('button', { name: '立即抢单' }).click()
    // The rules depend on how the order is settled: this one is paid face to face and shows the
    // offline rules, where the warehouse order showed the online ones.
    await expect(page.locator('.rules__title')).toHaveText('线下结订单规则')
    await page.getByRole('button', { name: '同意本订单规则并抢单' }).click()
    await dialog(page, '抢单提示').getByText('再看看', { exact: true }).click()
    // Agreeing to the rules stores nothing by itself, so backing out at the dialog leaves no take
    // behind.
    expect(await hook('seekerTakes', { username: SEEKER })).toEqual([])

    // the same order again: the button works after "再看看"
    await detail.getByRole('button', { name: '立即抢单' }).click()
    await page.getByRole('button', { name: '同意本订单规则并抢单' }).click()
    await dialog(page, '抢单提示').getByText('确定', { exact: true }).click()
    await expectRoute(page, TAB_4)

    await openTab(page, '抢日结', TAB_2)
    // The order is still listed after it was taken, and its detail still lets the seeker agree to
    // the rules. The refusal comes only after that, in the place where the confirming dialog stood
    // before.
    await topPage(page).locator('.order-card').filter({ hasText: '餐厅服务员' }).getByText('立即抢单', { exact: true }).click()
    await expectRoute(page, POSITION)
    await topPage(page).getByRole('button', { name: '立即抢单' }).click()
    await page.getByRole('button', { name: '同意本订单规则并抢单' }).click()
    const refused = dialog(page, '提示')
    await expect(refused).toContainText('您已抢过该订单,请在订单中查看')
    // The refusal leaves nothing to choose, so its dialog has no cancel button.
    await expect(refused.locator('.van-dialog__cancel')).toHaveCount(0)
  })

  test('the preferred list with its filter', async ({ page, signIn, hook }) => {
    // The order is added before the seeker opens the list, so the first load already includes it.
    // It is the third of the four rows expected below.
    await hook('seekerAddOrder', { title: '女装导购', sex: 2 })
    await signIn(SEEKER)
    await openHome(page)
    await topPage(page).getByText('每日优选', { exact: true }).click()
    await expectRoute(page, 'pages_site/pages/office/position/dayPreferredList')
    const pref = topPage(page)
    await expect(pref.locator('.v-navigation__title')).toHaveText('每日优选')
    await expect(pref.locator('.preferred__text')).toContainText('杭州市西湖区 周边 100公里 的优选订单')
    await expect(pref.locator('.pref-card__title')).toHaveText(['仓库分拣员', '餐厅服务员', '女装导购', '展会搭建小工'])

    // an order for women: the seeker (a man) reads the remark and cannot take it
    const women = pref.locator('.pref-card').filter({ hasText: '女装导购' })
    await expect(women.locator('.pref-card__remark')).toHaveText('性别不在订单范围')
    await expect(women.getByRole('button', { name: '立即抢单' })).toBeDisabled()

    await pref.getByText('修改', { exact: true }).click()
    const filter = page.locator('.pref-filter')
    await filter.getByText('明日白班', { exact: true }).click()
    await filter.getByText('范围', { exact: true }).click()
    // The pattern is anchored at both ends because plain text would also match longer entries that
    // contain 20.
    await page.locator('.van-picker-column__item', { hasText: /^20$/ }).click()
    // This confirms the range picker alone. The filter round it has its own "确定", pressed further
    // down, and only that one reloads the rows.
    await page.locator('.van-picker__confirm').click()
    // the header follows the range at once; the rows only after "确定"
    await expect(pref.locator('.preferred__text')).toContainText('杭州市西湖区 周边 20公里 的优选订单')
    await expect(pref.locator('.pref-card')).toHaveCount(4)
    await filter.getByText('确定', { exact: true }).click()
    // The restaurant order drops out under tomorrow's day shift and the 20 km range, while the
    // other three keep their order.
    await expect(pref.locator('.pref-card__title')).toHaveText(['仓库分拣员', '女装导购', '展会搭建小工'])

    // another place for this page only: the pop-up opens again with it
    await pref.getByText('修改', { exact: true }).click()
    await filter.getByText('在这附近找工作', { exact: true }).click()
    await expect(filter.locator('.pref-filter__address')).toHaveText('西湖文化广场')
    await filter.getByText('确定', { exact: true }).click()
    await expect(pref.locator('.preferred__text')).toContainText('西湖文化广场 周边 20公里 的优选订单')

    await pref.locator('.pref-card').filter({ hasText: '展会搭建小工' }).getByRole('button', { name: '立即抢单' }).click()
    await expectRoute(page, POSITION)
    await expect(topPage(page).locator('.order-summary__price')).toHaveText('3元/件')
    // The first step back leads from the detail to the preferred list and the second to the home
    // page, where the tab bar can be reached again.
    await page.goBack()
    await page.goBack()
    await openTab(page, '抢日结', TAB_2)
    // The place chosen in the preferred list must not leak into tab 2, which still shows the
    // district it had.
    await expect(topPage(page).locator('.near-list__place')).toHaveText('杭州市西湖区')
  })

  test('a piece-rate order reads per piece in the lists and the collections; a double tap collects it once', async ({ page, signIn }) => {
    const collects: string[] = []
    // The listener is set before sign-in so that no collect request can go uncounted.
    page.on('request', (r) => {
      // The closing "&" ends the action's name, and type=1 must be followed by "&" or the end of
      // the URL, so a value such as type=12 is not counted.
      if (/action=UserCollect&/.test(r.url()) && /[?&]type=1(&|$)/.test(r.url())) collects.push(r.url())
    })
    await signIn(SEEKER)
    await openHome(page)
    await openTab(page, '抢日结', TAB_2)
    const list = topPage(page)
    const piece = list.locator('.order-card').filter({ hasText: '展会搭建小工' })
    await expect(piece.locator('.order-card__price')).toHaveText('3元/件')
    await expect(list.locator('.order-card').filter({ hasText: '仓库分拣员' }).locator('.order-card__price')).toHaveText('25元/小时')
    await piece.getByText('收藏', { exact: true }).dblclick()
    await expect(piece.getByText('取消收藏', { exact: true })).toBeVisible()
    // The count is read once "取消收藏" shows, so the first request has been sent and answered by
    // then. A second tap that got through would have made it two.
    expect(collects).toHaveLength(1)

    await openTab(page, '首页', TAB_1)
    await topPage(page).locator('.job-home__badge img').click()
    await expectRoute(page, 'pages_site/pages/office/collect/collect')
    await expect(topPage(page).locator('.collect-card')).toContainText('3元/件 | 距你')
    await page.goBack()
    await topPage(page).getByText('每日优选', { exact: true }).click()
    await expectRoute(page, 'pages_site/pages/office/position/dayPreferredList')
    // The preferred list writes a space between the number and the unit, while tab 2 and the
    // collections do not. The match takes the whole text, so the space has to stay.
    await expect(topPage(page).locator('.pref-card').filter({ hasText: '展会搭建小工' }).locator('.pref-card__price')).toHaveText('3 元/件')
  })
})
