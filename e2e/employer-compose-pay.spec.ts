/*
 * Browser tests of the page that takes payment for a waiting order. Each test signs in as the
 * employer, creates the order through a hook that returns its id, and opens the page with that id
 * in the query. Balance and pay state are set by further hooks, so the same button leads to a
 * recharge dialog, a refusal toast or the result page. The lines helper measures how text wraps,
 * for the test with very large sums.
 */
import { test, expect, expectRoute, testDay, topPage, EMPLOYER, settle } from './fixtures'
import type { Locator } from '@playwright/test'
import { expectToast } from './employer-compose-helpers'

const WAIT = './#/pages_site/pages/office/release/waitorder'

/** How many lines the element's text takes on screen. */
function lines(el: Locator): Promise<number> {
  // Runs inside the browser, where layout can be measured. The set holds the rounded bottom edges
  // of the text's boxes, so pieces of text that end at the same pixel height count as one line,
  // and an element with no visible text gives 0.
  return el.evaluate((node) => {
    const tops = new Set<number>()
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT)
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      // Whitespace between tags is a text node too and must not add a line.
      if (!text.textContent?.trim()) continue
      const range = document.createRange()
      range.selectNodeContents(text)
      for (const r of range.getClientRects()) if (r.width > 0) tops.add(Math.round(r.bottom))
    }
    return tops.size
  })
}

test.describe('paying a waiting order', () => {
  test('a short balance opens the recharge page with the shortfall in whole yuan', async ({ page, signIn, hook }) => {
    await signIn(EMPLOYER)
    const { id } = await hook('waitingOrder', { fields: { payall: '50.02' } })
    // 50.02 less 20.02 leaves 30, the figure that the dialog and the recharge page's query must
    // both carry without decimals.
    await hook('balance', { integral: 20.02 })
    await page.goto(`${WAIT}?posiid=${id}`)
    const wait = topPage(page)
    await expect(wait.locator('.waitorder__total')).toHaveText('￥50.02')
    // a double tap: one dialog, one recharge page
    await wait.getByRole('button', { name: '去支付' }).dblclick()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog.getByText('发布此招聘需要:50.02元,您目前可用余额:20.02不足以支付此订单,还需要充值:30')).toBeVisible()
    await expect(dialog).toHaveCount(1)
    await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0)
    await dialog.getByRole('button', { name: '确定' }).click()
    await expectRoute(page, 'pages_site/pages/user/info/buy')
    // The route lives in the hash, so the query is cut out of the hash; the URL's own search part
    // does not hold it.
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    // An exact match: a further parameter would fail it. The id is turned into a string because
    // query values are strings.
    expect(Object.fromEntries(query)).toEqual({ integral: '30', posiid: String(id) })
    // A count of zero passes the moment no dialog is seen, so it is asked for only after settle.
    await settle(page)
    await expect(dialog).toHaveCount(0)
    // One step back must land on the order. A second recharge page pushed by the double tap would
    // show up here.
    await page.goBack()
    await expectRoute(page, 'pages_site/pages/office/release/waitorder')
  })

  test('a 12-digit total keeps the bar and the fee sheet in shape', async ({ page, signIn, hook }) => {
    await signIn(EMPLOYER)
    const big = '123456789012.00'
    const { id } = await hook('waitingOrder', { fields: { payall: big, pay: big, payser: big, payinsure: big, vat: big, vatadd: big } })
    await page.goto(`${WAIT}?posiid=${id}`)
    const wait = topPage(page)
    await expect(wait.locator('.waitorder__total')).toHaveText(`￥${big}`)
    // lines returns a plain number, so this check does not retry; the wait for the total above
    // makes sure the order is drawn first.
    expect(await lines(wait.locator('.waitorder__detail'))).toBe(1)
    expect(await lines(wait.locator('.waitorder__pay .van-button__text'))).toBe(1)
    await wait.getByText('支付明细').click()
    const sheet = page.locator('.fee-sheet')
    await expect(sheet.getByText('增值税附加税:')).toBeVisible()
    // all() takes the labels present at that moment without waiting. The visible tax row above
    // keeps the loop from running over an empty list.
    for (const label of await sheet.locator('.fee-sheet__label').all()) expect(await lines(label)).toBe(1)
    expect(await lines(sheet.locator('.fee-sheet__total > span').first())).toBe(1)
    expect(await lines(sheet.locator('.fee-sheet__sum'))).toBeLessThanOrEqual(2)
  })

  test('a refused payment leaves the page usable; paying again with the balance equal to the total succeeds', async ({ page, signIn, hook }) => {
    await signIn(EMPLOYER)
    const { id } = await hook('waitingOrder', { fields: { payall: '120.00' } })
    await hook('balance', { integral: 120 })
    await page.goto(`${WAIT}?posiid=${id}`)
    const wait = topPage(page)
    // The order has to be on screen while still unpaid, before its state is changed behind the
    // page's back.
    await expect(wait.getByText('临时分拣员')).toBeVisible()
    // the server refuses this one (paid meanwhile elsewhere)
    await hook('patchDayOrder', { id, fields: { paystate: 1 } })
    await wait.getByRole('button', { name: '去支付' }).click()
    await expectToast(page, '订单已支付')
    await expectRoute(page, 'pages_site/pages/office/release/waitorder')
    // Unpaid again, so the second try goes through. The balance of 120 equals the total of 120.00,
    // and no recharge dialog may appear.
    await hook('patchDayOrder', { id, fields: { paystate: 0 } })
    await wait.getByRole('button', { name: '去支付' }).click()
    await expectRoute(page, 'pages_site/pages/office/release/result')
    await expect(page.locator('.van-dialog')).toHaveCount(0)
    await topPage(page).getByRole('button', { name: '返回首页' }).click()
    await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
  })

  test('an order without cover, company, media or tags shows none of them', async ({ page, signIn, hook }) => {
    await signIn(EMPLOYER)
    const tomorrow = testDay(1)
    const { id } = await hook('waitingOrder', { fields: { insure: 0, comname: '', flList: '', desc: '', workdays: [tomorrow] } })
    await page.goto(`${WAIT}?posiid=${id}`)
    const wait = topPage(page)
    // Seeing the date first proves the order is drawn; the zero counts below would also pass on a
    // page still loading. The exact match rules out a range of dates.
    await expect(wait.getByText(`上班日期：${tomorrow}`, { exact: true })).toBeVisible()
    await expect(wait.getByText('一元保障')).toHaveCount(0)
    await expect(wait.getByText('公司名称：')).toHaveCount(0)
    await expect(wait.getByText('工作环境')).toHaveCount(0)
    await expect(wait.getByText('要求或福利')).toHaveCount(0)
    await wait.getByText('支付明细').click()
    // The sheet must be open with its tax row before the missing cover row means something.
    await expect(page.locator('.fee-sheet').getByText('增值税:')).toBeVisible()
    await expect(page.locator('.fee-sheet').getByText('Velquor团体意外保障:')).toHaveCount(0)
  })
})
