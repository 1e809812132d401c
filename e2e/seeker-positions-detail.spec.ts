// The seeker's detail of a full-time position: applying and cancelling, the real-name prompt, and
// the related positions.
import { test, expect, expectRoute, topPage, NEW_SEEKER, SEEKER } from './fixtures'
import { dialog, expectToast } from './seeker-helpers'
import { FULL_POSITION, openDetail, openPositionsTab, positionCard } from './seeker-positions-helpers'

// Takes a full-time position through its stages on the detail page and checks the result both on
// screen and in the server's records, which the seekerFullTime hook returns. Positions come from
// the fullPositions hook, and their ids and titles are reused in the steps, so the tests do not
// depend on fixed ids. Details can lie on top of each other under the same route, so the title is
// what tells which one is showing.
test.describe('seeker position detail', () => {
  test('opens from the list, applies and cancels for good', async ({ page, signIn, hook }) => {
    const [storage] = await hook('fullPositions')
    // Fills two fields that the page shows further down: the description, and the weekend pay,
    // where '30' becomes 30元/小时.
    await hook('patchFullPosition', { id: storage.id, fields: { desctxt: '负责仓库进出货登记', weekprice: '30' } })
    await signIn(SEEKER)
    await openPositionsTab(page)
    await positionCard(page, storage.title).getByRole('button', { name: '立即报名' }).click()
    await expectRoute(page, FULL_POSITION)
    const detail = topPage(page)
    await expect(detail.locator('.position-overview__title')).toHaveText('仓储管理员')
    await expect(detail.locator('.position-facts')).toContainText('09:00至17:00（周一,周二,周三,周四,周五）')
    await expect(detail.locator('.position-facts__status')).toHaveText('可报名')
    await expect(detail.getByText('负责仓库进出货登记')).toBeVisible()
    await expect(detail.locator('.pay-card')).toContainText('周末加班费：30元/小时')
    await expect(detail.locator('.employer__name')).toContainText('杭州临工科技有限公司')
    await expect(detail.getByText('该雇主还未填写任何简介...')).toBeVisible()
    // One button serves the whole course: it applies, then cancels, and ends up disabled, so the
    // same locator is checked at each stage.
    const bar = detail.locator('.full-position__button')

    await bar.click()
    await expect(dialog(page, '提示')).toContainText('您确定要报名吗？')
    await dialog(page, '提示').getByRole('button', { name: '确定' }).click()
    await expectToast(page, '报名成功~')
    await expect(detail.locator('.position-facts__status')).toHaveText('已报名,待面试')
    await expect(bar).toHaveText('取消报名')

    await bar.click()
    await expect(dialog(page, '提示')).toContainText('取消后将不能再次应聘此职位')
    await dialog(page, '提示').getByRole('button', { name: '确定' }).click()
    await expectToast(page, '取消成功~')
    await expect(detail.locator('.position-facts__status')).toHaveText('已取消报名')
    await expect(bar).toHaveText('已取消')
    await expect(bar).toBeDisabled()
    // Cancelling keeps the application and sets its state to 0. There is exactly one entry, so
    // applying and cancelling worked on the same record.
    expect((await hook('seekerFullTime')).applications).toEqual([expect.objectContaining({ pid: storage.id, state: 0 })])

    // the next load shows the server's stage
    await page.reload()
    // Until now the status could have come from the page's own memory; after the reload it has to
    // come from the server.
    await expect(topPage(page).locator('.position-facts__status')).toHaveText('已取消报名')
  })

  test('an unverified seeker gets the real-name prompt and nothing is sent', async ({ page, signIn, hook }) => {
    const [storage] = await hook('fullPositions')
    await signIn(NEW_SEEKER)
    await openDetail(page, storage.id)
    // the home under the detail asks first
    await dialog(page, '实名认证').filter({ hasText: '推送优质订单' }).getByRole('button', { name: '以后' }).click()
    await topPage(page).locator('.full-position__button').click()
    // The home's prompt carries the same title, so the dialog is picked by its text as well.
    const prompt = dialog(page, '实名认证').filter({ hasText: '您还没有实名认证,请先实名认证' })
    await expect(prompt).toBeVisible()
    await prompt.getByRole('button', { name: '以后' }).click()
    await expect(prompt).toBeHidden()
    // Asked after the prompt is closed, so an application sent by the tap or by the dismissal
    // would be listed here.
    expect((await hook('seekerFullTime')).applications).toEqual([])
    await expect(topPage(page).locator('.position-facts__status')).toHaveText('可报名')
  })

  test('a related card opens a second detail, and back returns to the first', async ({ page, signIn, hook }) => {
    const [storage, reception] = await hook('fullPositions')
    await signIn(SEEKER)
    await openDetail(page, storage.id)
    const first = topPage(page)
    const related = first.locator('.related')
    await expect(related.getByRole('tab', { name: '此企业在招职位' })).toHaveAttribute('aria-selected', 'true')
    // The list holds exactly one title, so the position being viewed is not offered as related to
    // itself.
    await expect(related.locator('.seeker-position__title')).toHaveText([reception.title])
    await related.getByRole('tab', { name: '同职位推荐' }).click()
    await expect(related.getByText('暂时没有更多职位哦~')).toBeVisible()
    // The other tab is empty, so the card to tap is found again on this one.
    await related.getByRole('tab', { name: '此企业在招职位' }).click()
    await related.getByRole('button', { name: '立即报名' }).click()

    await expect(topPage(page).locator('.position-overview__title')).toHaveText('前台接待')
    await page.goBack()
    await expectRoute(page, FULL_POSITION)
    // The route is the same for both details, so passing the route check does not prove the
    // return; the first title does.
    await expect(topPage(page).locator('.position-overview__title')).toHaveText('仓储管理员')
    await expect(topPage(page).locator('.related .seeker-position__title')).toHaveText([reception.title])
  })
})
