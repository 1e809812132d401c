// Recharging: the top-up that pays a waiting order, a cancelled payment, and WeChat Pay on iOS
// with its mini-program binding.
import { test, expect, expectRoute, topPage, EMPLOYER } from './fixtures'
import { openEditor } from './employer-compose-helpers'
import { dialog, expectToast } from './seeker-helpers'
import { BUY, sentActions } from './money-helpers'

// Each test seeds the account and order data through hooks, drives the real page, then checks both
// the request that went out and what the backend or the record pages show afterwards.
test.describe('recharge', () => {
  test('a short balance: publish, top up the shortfall with Alipay, the order is paid and the statement lists the top-up', async ({ page, signIn, hook }) => {
    await signIn(EMPLOYER)
    const { id } = await hook('waitingOrder', { fields: { title: '补货理货员', payall: '120.00' } })
    // The order costs 120.00 and the balance holds 20.5, so the account is 99.5 short and paying
    // has to lead to the recharge page.
    await hook('balance', { integral: 20.5 })
    // Recording starts before the taps, because the array fills as requests go out and is read
    // after the payment.
    const applies = sentActions(page, 'AliApplyPay')
    // publish the order again from the earlier one
    await openEditor(page, `id=0&againid=${id}`, 0)
    await topPage(page).getByRole('button', { name: '发布招工' }).click()
    await expectRoute(page, 'pages_site/pages/office/release/waitorder')
    await topPage(page).getByRole('button', { name: '去支付' }).click()
    await dialog(page, '提示').getByRole('button', { name: '确定' }).click()
    await expectRoute(page, BUY)
    const buy = topPage(page)
    await expect(buy.getByPlaceholder('请填写充值金额')).toHaveValue(/^\d+$/)
    // The amount is read from the page instead of being fixed here; the pattern above limits it to
    // whole yuan, which is why ".00" can be appended to it in the statement checks below.
    const shortfall = await buy.getByPlaceholder('请填写充值金额').inputValue()
    // Android: no choice of method, Alipay pays
    await expect(buy.getByText('支付方式')).toHaveCount(0)
    // Two quick clicks stand for an impatient user; the length check below fails if the second one
    // sends another application.
    await buy.getByRole('button', { name: '确认充值' }).dblclick()
    await expectRoute(page, 'pages_site/pages/office/release/result')
    expect(applies).toHaveLength(1)
    expect(applies[0].get('amount')).toBe(shortfall)
    expect(applies[0].get('paytype')).toBe('1')
    // Publishing again creates a new order with a higher id than the seeded one, and the payment
    // must name that new order.
    expect(Number(applies[0].get('posiid'))).toBeGreaterThan(id)

    await page.goto('./#/pages_site/pages/user/info/revenueexpenditure')
    const statement = topPage(page)
    // The newest entry comes first: the top-up is credited and then spent on the order, so the
    // payment is on top and the top-up second.
    await expect(statement.locator('.wallet-record').first()).toContainText('支付订单:补货理货员')
    await expect(statement.locator('.wallet-record').nth(1)).toContainText('账户充值')
    await expect(statement.locator('.wallet-record').nth(1)).toContainText(`+ ${shortfall}.00`)
    await page.goto('./#/pages_site/pages/user/info/buylist')
    await expect(topPage(page).locator('.wallet-record').first()).toContainText('充值成功')
    await expect(topPage(page).locator('.wallet-record').first()).toContainText(`充值金额：${shortfall}.00元`)
  })

  test('a cancelled payment says "支付失败", stays, credits nothing and is reported as failed', async ({ page, signIn, hook, sim }) => {
    // The payment result is set before the app loads, so that the later tap meets a cancelled
    // payment.
    await sim({ payment: { ok: false } })
    await signIn(EMPLOYER)
    await page.goto(`./#/${BUY}`)
    const buy = topPage(page)
    await buy.getByRole('button', { name: '确认充值' }).click()
    // The field starts empty here, and an empty amount stops at a toast.
    await expectToast(page, '请填写充值金额')
    // a sign or letters do not go in
    await buy.getByPlaceholder('请填写充值金额').pressSequentially('-3a0.5.5')
    // The minus, the letter and the second dot are dropped: "-3a0.5.5" becomes "30.55".
    await expect(buy.getByPlaceholder('请填写充值金额')).toHaveValue('30.55')
    const reports = sentActions(page, 'GetRecharge')
    await buy.getByRole('button', { name: '确认充值' }).click()
    await expectToast(page, '支付失败')
    // The report may go out after the toast is up, so its arrival is polled before its fields are
    // read.
    await expect.poll(() => reports.length).toBe(1)
    expect(reports[0].get('status')).toBe('2')
    expect(JSON.parse(reports[0].get('returninfo')!)).toMatchObject({ errMsg: 'requestPayment:fail cancel' })
    await expectRoute(page, BUY)
    const trades = await hook('trades', {})
    // One trade exists, with the same status 2 as the report; the tap with the empty amount left
    // none behind.
    expect(trades.map((t: any) => t.status)).toEqual([2])
    await page.goto('./#/pages_site/pages/user/info/buylist')
    await expect(topPage(page).getByText('充值失败')).toBeVisible()
    await expect(topPage(page).getByText('状态: 失败')).toBeVisible()
  })

  test('iOS: WeChat Pay first; an unbound account binds its mini-program, then the next tap pays', async ({ page, signIn, hook, sim }) => {
    await sim({ system: { platform: 'ios' } })
    await signIn(EMPLOYER)
    // The home is opened first so that the recharge page has a page to return to, which the end of
    // the test expects.
    await page.goto('./')
    await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
    await page.goto(`./#/${BUY}?integral=25`)
    const buy = topPage(page)
    await expect(buy.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true')
    const applies = sentActions(page, 'WeChatApplyPay')
    await buy.getByRole('button', { name: '确认充值' }).click()
    const bind = dialog(page, '绑定微信')
    await expect(bind.getByText('您还没有绑定微信小程序呢')).toBeVisible()
    await bind.getByRole('button', { name: '绑定' }).click()
    await expectToast(page, '绑定成功')
    // The tap on the unbound account did send an application, and binding does not send another by
    // itself; the second one comes from the next tap.
    expect(applies).toHaveLength(1)
    await buy.getByRole('button', { name: '确认充值' }).click()
    // a plain top-up goes back to the page it came from
    await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
    expect(applies).toHaveLength(2)
    const trades = await hook('trades', {})
    // A single trade remains after two applications, so the one refused for the missing binding
    // stored nothing. The 25 from the address is kept as 2500 cents.
    expect(trades.map((t: any) => [t.paytype, t.status, t.cents])).toEqual([[0, 1, 2500]])
  })
})
