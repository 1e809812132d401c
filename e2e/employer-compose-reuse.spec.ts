/*
 * Covers the ways an editor can be filled from something that exists already: the banner of the
 * last order, an order id in the query, and a saved template. In each case the content is taken
 * over while the work dates are replaced by days starting tomorrow, which daysAfterToday supplies
 * for comparison. Two tests also check which settle mode wins, the stored one or the order's, and
 * one of them delays the order's response to see that a late arrival does not retitle another
 * page.
 */
import { test, expect, expectRoute, testDay, topPage, EMPLOYER } from './fixtures'
import { openEditor } from './employer-compose-helpers'

/**
 * Consecutive days starting tomorrow: for 2, testDay(1) and testDay(2). Today is not among them.
 */
function daysAfterToday(n: number): string[] {
  return Array.from({ length: n }, (_, i) => testDay(i + 1))
}

test.describe('starting from an earlier order', () => {
  test('"再来一单" in the banner fills the editor from the last order of the kind, with fresh dates', async ({ page, signIn, hook }) => {
    await signIn(EMPLOYER)
    // A fixed work date shows that dates are not copied: one day in the old order becomes one day
    // in the new one, tomorrow.
    await hook('waitingOrder', { fields: { title: '夜班搬运工', type: 0, pricetype: 1, price: 3, workdays: ['2026-06-11'] } })
    await openEditor(page)
    const editor = topPage(page)
    await expect(editor.getByText('上次发布:夜班搬运工')).toBeVisible()
    await editor.getByText('再来一单').click()
    await expect(editor.getByText('上次发布:')).toBeHidden()
    await expect(editor.locator('.release__summary-title')).toHaveText('夜班搬运工')
    const [tomorrow] = daysAfterToday(1)
    await expect(editor.getByText(`工作日期： ${tomorrow}`)).toBeVisible()
    // a stored piece-price order keeps its piece input even online
    await expect(editor.getByPlaceholder('请填写单价元/件')).toHaveValue('3')
    await expect(editor.getByText('[3元/件]')).toBeVisible()
  })

  test('repeating an online order takes its settle mode over the stored one', async ({ page, signIn, hook }) => {
    await signIn(EMPLOYER)
    // The default order is settled online, while the editor below is opened with the offline mode
    // stored; the title tells which one won.
    const { id } = await hook('waitingOrder', {})
    await openEditor(page, `id=0&againid=${id}`, 1)
    const editor = topPage(page)
    await expect(editor.locator('.release__summary-title')).toHaveText('临时分拣员')
    await expect(page.locator('.vq-navbar__title:visible')).toHaveText('线上结算')
    await expect(editor.getByText('1元/人/天')).toBeVisible()
    // The old order covers two days, so the new range runs from tomorrow to the day after.
    const days = daysAfterToday(2)
    await expect(editor.getByText(`工作日期： ${days[0]}至${days[1]}`)).toBeVisible()
  })

  test('an order that comes in late titles the editor, not the requirements page opened meanwhile', async ({ page, signIn, hook }) => {
    await signIn(EMPLOYER)
    const { id } = await hook('waitingOrder', { fields: { title: '慢一点的订单' } })
    // Registered before the editor opens, so the order request is caught. Holding it for 1.5
    // seconds leaves time to open the requirements page first.
    await page.route(/action=EditPosition/, async (route) => {
      await new Promise((r) => setTimeout(r, 1500))
      await route.continue()
    })
    await openEditor(page, `id=0&againid=${id}`, 1)
    const title = page.locator('.vq-navbar__title:visible')
    // Until the order arrives, the title follows the stored mode 1.
    await expect(title).toHaveText('线下结算')
    await topPage(page).getByText('完善招工要求').click()
    await expect(title).toHaveText('招工要求')
    // the order comes in while the requirements page covers the editor: the editor fills, the title stays
    await expect(page.locator('.release__summary-title')).toHaveText('慢一点的订单')
    // Checked again after the covered editor has filled, which is the moment a late title change
    // would show.
    await expect(title).toHaveText('招工要求')
    await page.goBack()
    // Back on the editor, the title has moved from the stored offline mode to the order's online
    // one.
    await expect(title).toHaveText('线上结算')
    await expect(topPage(page).locator('.release__summary-title')).toHaveText('慢一点的订单')
  })

  test('a template is renamed and used: the editor fills from it; deleting the only template empties the list', async ({ page, signIn }) => {
    await signIn(EMPLOYER)
    await page.goto('./#/pages_site/pages/office/release/tmplist')
    const list = topPage(page)
    await expect(list.getByText('模板名称: 周末分拣')).toBeVisible()
    await list.getByRole('button', { name: '修改模板名称' }).click()
    const popup = page.locator('.tmplist__popup')
    // An empty name is refused with a toast and the popup closes, so it has to be opened again for
    // the next try.
    await popup.getByPlaceholder('请输入模板标题').fill('')
    await popup.getByRole('button', { name: '确定修改' }).click()
    await expect(page.locator('.van-toast').getByText('请输入标题')).toBeVisible()
    await expect(popup).toBeHidden()
    await list.getByRole('button', { name: '修改模板名称' }).click()
    await popup.getByPlaceholder('请输入模板标题').fill('周末两天的分拣工作')
    await expect(popup.getByPlaceholder('请输入模板标题')).toHaveValue('周末两天的分拣工作'.slice(0, 10))
    await popup.getByPlaceholder('请输入模板标题').fill('周末分拣班')
    await popup.getByRole('button', { name: '确定修改' }).click()
    await expect(list.getByText('模板名称: 周末分拣班')).toBeVisible()

    await list.getByRole('button', { name: '使用' }).click()
    await expectRoute(page, 'pages_site/pages/office/release/release')
    const editor = topPage(page)
    // The title comes from the order saved in the template, not from the template name that was
    // just changed.
    await expect(editor.locator('.release__summary-title')).toHaveText('周末仓库分拣')
    await expect(editor.locator('.release__chip')).toHaveText(['欢迎新手', '包工作餐'])
    await expect(editor.getByText('已设置1个休息时段')).toBeVisible()
    const days = daysAfterToday(2)
    await expect(editor.getByText(`工作日期： ${days[0]}至${days[1]}`)).toBeVisible()
    await expect(editor.getByText('每日8小时0分钟')).toBeVisible()

    await page.goBack()
    await expectRoute(page, 'pages_site/pages/office/release/tmplist')
    await list.getByRole('button', { name: '删除' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    // The renamed entry was the only one, so its line must be gone once the dialog is confirmed.
    await expect(list.getByText('模板名称: 周末分拣班')).toHaveCount(0)
  })
})
