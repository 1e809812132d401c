/*
 * Follows a paid order from the employer's list into its detail page, and from there to the
 * workers taken, the fees and the cancellation. Orders are created through the paidOrder hook,
 * whose options set the number of days, the workers wanted and taken, and the state of single
 * days. openDetail then reaches the page by way of the tabs, as a user would, and finds the order
 * by its title. The cancellation tests differ in whether somebody has taken the order, which
 * decides if a compensation quote comes in between.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectRoute, tabBar, topPage, EMPLOYER } from './fixtures'

/**
 * Visible dialogs only, so one that is closed but still in the document does not match. It is
 * looked up anew at each use, which lets the same call serve two dialogs in a row.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * Works for orders under the "进行中" tab. The title must match a single card, since a click on
 * several matches fails.
 */
async function openDetail(page: Page, title: string): Promise<void> {
  await page.goto('./')
  await tabBar(page).getByText('临时工').click()
  await topPage(page).getByRole('tab', { name: '进行中' }).click()
  await topPage(page).locator('.order-card').filter({ hasText: title }).locator('.order-card__main').click()
  await expectRoute(page, 'pages_site/pages/office/release/orderinfo')
}

test.describe('paid order detail', () => {
  test('shows the days with their lines and buttons, and the fee table of a day', async ({ page, signIn, hook }) => {
    await signIn(EMPLOYER)
    // dayStates is keyed by the day's index from 0: day 1 gets state 6 and shows as working, day 2
    // gets state 1 and waits to be settled, and day 0 keeps the default, still recruiting.
    const { days } = await hook('paidOrder', { title: '三天理货', days: 3, memnum: 2, takes: 1, dayStates: { 1: 6, 2: 1 } })
    await openDetail(page, '三天理货')
    expect(new URL(page.url()).hash).toContain('state=1')
    const detail = topPage(page)
    await expect(detail.locator('.day-chips__chip')).toHaveText([`${days[0]}招聘中`, `${days[1]}工作中`, `${days[2]}待结算`])
    await expect(detail.locator('.day-line')).toHaveText('招聘人数：2 , 已匹配人数：1')
    await expect(detail.getByText(`上班日期：${days[0]}~${days[2]}`)).toBeVisible()
    await expect(detail.getByText('取消订单')).toBeVisible()

    await detail.getByRole('button', { name: '去查看' }).click()
    await expectRoute(page, 'pages_site/pages/company/compensate/recidlist')
    // The first day is preselected and goes along in the query together with the order id and the
    // state.
    expect(new URL(page.url()).hash).toMatch(/\?posiid=\d+&day=[\d-]+&state=1$/)
    await expect(topPage(page).locator('.taken__bar')).toHaveText(`${days[0]}[匹配中]已匹配到1/2人`)
    await page.goBack()

    await detail.locator('.day-chips__chip').nth(1).click()
    // The counts follow the chosen day: 0 clocked in and 1 not, which adds up to the one worker
    // taken.
    await expect(detail.locator('.day-line')).toHaveText('打卡人数0人 , 未打卡人数：1人')
    // a day to settle tells the employer so
    await detail.locator('.day-chips__chip').nth(2).click()
    await expect(dialog(page)).toContainText('[多天结工]订单已经完成,请在24小时内操作结算。')
    // The dialog has to be dismissed before the rest of the day's section is used.
    await dialog(page).getByRole('button', { name: '知道了' }).click()
    await expect(detail.locator('.day-line__note')).toHaveText('[结算工资后剩余金额会立即返回账户]')
    await expect(detail.getByRole('button', { name: '去结算' })).toBeVisible()

    await detail.getByText('费用明细').click()
    await expectRoute(page, 'pages_site/pages/office/release/payinfo')
    const fees = topPage(page)
    // the chip of the day that was chosen is marked
    await expect(fees.locator('.day-chips__chip--on')).toContainText(days[2])
    // The headcounts in brackets are those of the order: 2 wanted and 1 taken.
    await expect(fees.locator('tbody tr').first().locator('td')).toHaveText(['工资', '360.00(2人)', '0.00(1人)', '0.00'])
    await expect(fees.locator('tbody tr').last().locator('td').first()).toHaveText('支付合计')
    // The fee page has its own day choice, starting from the day handed over and free to change.
    await fees.locator('.day-chips__chip').first().click()
    await expect(fees.locator('.day-chips__chip--on')).toContainText(days[0])
  })

  test('cancelling a paid order shows the compensation quote, and cancels once it is accepted', async ({ page, signIn, hook }) => {
    await signIn(EMPLOYER)
    // With 2 workers taken at 20 yuan an hour, two hours each come to 2 × 2 × 20 = 80.00, the
    // compensation in the quote.
    await hook('paidOrder', { title: '有人接单的订单', memnum: 3, takes: 2, price: 20 })
    await openDetail(page, '有人接单的订单')
    const detail = topPage(page)

    await detail.getByRole('button', { name: '取消订单' }).click()
    await expect(dialog(page)).toContainText('尊敬的雇主，确定取消此订单吗?')
    // The dialog's button has the same name as the one on the page, so the search is limited to
    // the dialog.
    await dialog(page).getByRole('button', { name: '取消订单' }).click()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('赔付提示')
    await expect(dialog(page)).toContainText(
      '您的订单已有雇员接单,有2个用户可能已经在来的路上了,按平台规定取消订单需补偿已匹配的雇员2小时的工价作为交通补偿:共80.00元,服务费:36.00元,保险费:2.00元',
    )
    // "关闭" cancels nothing
    await dialog(page).getByRole('button', { name: '关闭' }).click()
    // The button still being there shows that the order was not cancelled by closing the quote.
    await expect(detail.getByRole('button', { name: '取消订单' })).toBeVisible()

    await detail.getByRole('button', { name: '取消订单' }).click()
    await dialog(page).getByRole('button', { name: '取消订单' }).click()
    // Accepting the quote is the second confirmation, and the one that cancels.
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast').getByText('取消成功')).toBeVisible()
    // reloaded with its new state: no more cancelling
    await expect(detail.locator('.day-chips__chip').first()).toContainText('已取消')
    // Asked after the chip has changed, so the missing button belongs to the reloaded order and
    // not to a moment in between.
    await expect(detail.getByRole('button', { name: '取消订单' })).toHaveCount(0)
  })

  test('an order nobody took is cancelled after one confirmation; a cancelled order shows no days', async ({ page, signIn, hook }) => {
    await signIn(EMPLOYER)
    await hook('paidOrder', { title: '无人接单的订单' })
    await openDetail(page, '无人接单的订单')
    const detail = topPage(page)
    await detail.getByRole('button', { name: '取消订单' }).click()
    await dialog(page).getByRole('button', { name: '取消订单' }).click()
    // The toast follows the first confirmation directly; with nobody to compensate there is no
    // quote.
    await expect(page.locator('.van-toast').getByText('取消成功')).toBeVisible()
    await expect(detail.getByRole('button', { name: '取消订单' })).toHaveCount(0)

    await page.goBack()
    await topPage(page).getByRole('tab', { name: '已取消' }).click()
    await topPage(page).locator('.order-card').filter({ hasText: '无人接单的订单' }).locator('.order-card__main').click()
    await expectRoute(page, 'pages_site/pages/office/release/orderinfo')
    const cancelled = topPage(page)
    await expect(cancelled.locator('.cancelled')).toHaveText('已取消')
    await expect(cancelled.locator('.day-chips')).toHaveCount(0)
    await cancelled.getByText('费用明细').click()
    // The label column is left out. The list of 18 fixes the number of cells as well as their
    // content, so a missing row would fail too.
    await expect(topPage(page).locator('tbody td:not(.fees__label)')).toHaveText(Array(18).fill('0'))
    // The fee page keeps its day chips, although the detail page of a cancelled order has none.
    await expect(topPage(page).locator('.day-chips__chip').first()).toContainText('已取消')
  })
})
