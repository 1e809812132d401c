// Withdrawal to Alipay: the real-name and Alipay checks, withdrawing the whole balance, a refused
// application; and the bank card from the settings row.
import { test, expect, expectRoute, topPage, SEEKER, NEW_SEEKER, holdRequests } from './fixtures'
import { confirmDialog, openSettings, settingsRow } from './account-helpers'
import { openMine, TAB_5 } from './mine-helpers'
import { dialog, expectToast } from './seeker-helpers'
import { CASH, sentActions } from './money-helpers'

const CASHLIST = 'pages_site/pages/user/info/cashlist'

test.describe('withdrawal', () => {
  test('unbound: bind Alipay first; then the whole balance: the records replace the page, and the mine tab shows 0.00', async ({ page, signIn }) => {
    await signIn(SEEKER)
    await openMine(page)
    await topPage(page).getByText('去提现').click()
    await expectRoute(page, CASH)
    const cash = topPage(page)
    await cash.getByRole('button', { name: '确认提现' }).click()
    await expectToast(page, '请填写提现金额')
    await cash.getByText('全部提现').click()
    // The field takes the bare number, without the trailing zero of the displayed 100.50, and the
    // request below sends it in the same form.
    await expect(cash.getByPlaceholder('请填写提现金额')).toHaveValue('100.5')
    // The fees in these tests fit 3 percent rounded to the cent: 100.5 gives 3.015, shown as 3.02.
    await expect(cash.getByText('需扣除提现手续费:3.02元')).toBeVisible()
    await cash.getByLabel('提现手续费').click()
    await dialog(page, '提现手续费').getByRole('button', { name: '知道了' }).click()

    const applies = sentActions(page, 'GetCash')
    // With no binding this tap only raises the question. Binding does not resume the withdrawal,
    // so the button has to be tapped again afterwards.
    await cash.getByRole('button', { name: '确认提现' }).click()
    await dialog(page, '未绑定支付宝').getByRole('button', { name: '现在绑定' }).click()
    await expectToast(page, '绑定成功')
    expect(await page.evaluate(() => localStorage.getItem('zfbopenid'))).toBe('1')
    // Two quick taps on an amount that is ready to go; the list below must still hold one
    // application.
    await cash.getByRole('button', { name: '确认提现' }).dblclick()
    await expectRoute(page, CASHLIST)
    // GetCash serves several purposes told apart by type: 2 applies for a withdrawal, while 1
    // reads the records and 3 the bindings. Without the filter the reads would be counted as
    // payouts.
    expect(applies.filter((q) => q.get('type') === '2').map((q) => q.get('amount'))).toEqual(['100.5'])
    const record = topPage(page).locator('.wallet-record').first()
    await expect(record).toContainText('等待打款中')
    await expect(record).toContainText('提现金额: 100.50元')
    await expect(record).toContainText('手续费: 3.02元')
    // A withdrawal still waiting has no payment time to show, and it offers no button to press for
    // it.
    await expect(record).not.toContainText('打款时间')
    await expect(record.getByRole('button', { name: '催一下' })).toHaveCount(0)

    // the withdrawal page is gone: back is the mine tab
    await page.goBack()
    await expectRoute(page, TAB_5)
    await topPage(page).getByLabel('显示可用余额').click()
    // The balance falls by exactly the amount asked for, 100.50 - 100.50, so the fee comes out of
    // the withdrawal and not on top of it. The figure is masked again after the visit, hence the
    // tap on the eye.
    await expect(topPage(page).locator('.mine-money__value').first()).toHaveText('0.00')
  })

  test('an unverified user is asked for the real-name verification, even with an amount', async ({ page, signIn }) => {
    await signIn(NEW_SEEKER)
    await page.goto('./')
    // the seeker home asks first
    await confirmDialog(page, '您还没有实名认证', '以后')
    await page.goto(`./#/${CASH}`)
    const cash = topPage(page)
    // With an amount filled in, the missing-amount toast cannot be what stops the tap, so the
    // question must come from the verification check.
    await cash.getByPlaceholder('请填写提现金额').fill('10')
    await cash.getByRole('button', { name: '确认提现' }).click()
    const prompt = dialog(page, '实名认证')
    await expect(prompt.getByText('您还没有实名认证还不能提现，是否现在实名认证')).toBeVisible()
    await prompt.getByRole('button', { name: '认证' }).click()
    await expectRoute(page, 'pages_site/pages/idcard/idcard')
  })

  test('a refused withdrawal shows the reason in "提示" and keeps the page; a failed read of the bindings says so', async ({ page, signIn, hook }) => {
    // Already bound, so neither the binding question nor its steps get between the tap and the
    // answers under test.
    await hook('accountRecord', { username: SEEKER, fields: { zfbopenid: '2088000000000001' } })
    await signIn(SEEKER)
    let failBindings = true
    // The handler looks at the flag at each request, so turning it off later lets the same route
    // pass the read on without being removed.
    await page.route(/action=GetCash&.*type=3/, (route) => (failBindings ? route.fulfill({ status: 500, body: '' }) : route.fallback()))
    await page.goto(`./#/${CASH}`)
    const cash = topPage(page)
    await cash.getByPlaceholder('请填写提现金额').fill('500')
    await cash.getByRole('button', { name: '确认提现' }).click()
    await expectToast(page, '请求失败')
    // A read that failed says nothing about the user, so it must not be taken for "not verified".
    await expect(dialog(page, '实名认证')).toHaveCount(0)
    failBindings = false
    // The amount of 500 is still in the field. Now the bindings are read and the application goes
    // out, and the server refuses it against a balance of 100.50.
    await cash.getByRole('button', { name: '确认提现' }).click()
    const refused = dialog(page, '提示')
    await expect(refused.getByText('可提现余额不足')).toBeVisible()
    await expect(refused.getByRole('button', { name: '取消' })).toHaveCount(0)
    await refused.getByRole('button', { name: '确定' }).click()
    await expectRoute(page, CASH)
    // A refused application takes nothing from the balance.
    await expect(cash.getByText('可用余额:100.50元')).toBeVisible()
  })
})

test.describe('withdrawal: one payout per tap that went through', () => {
  // With Alipay bound beforehand, one tap on the confirm button leads to the application itself,
  // so the tests below can count taps against payouts.
  test.beforeEach(async ({ hook, signIn }) => {
    await hook('accountRecord', { username: SEEKER, fields: { zfbopenid: '2088000000000001' } })
    await signIn(SEEKER)
  })

  test('a second tap while the records page is still loading withdraws nothing more; the amount is emptied at once', async ({ page }) => {
    await page.goto(`./#/${CASH}`)
    const cash = topPage(page)
    // Wait for the first balance, so that the 50.50 below is seen as a change made by the payout.
    await expect(cash.getByText('可用余额:100.50元')).toBeVisible()
    // the records page's code is held until the second tap is in
    const { release } = await holdRequests(page, (url) => /\/assets\/cashlist-[^/]*\.js$/.test(url.pathname))
    const applies = sentActions(page, 'GetCash')
    const field = cash.getByPlaceholder('请填写提现金额')
    await field.fill('50')
    await cash.getByRole('button', { name: '确认提现' }).click()
    await expectToast(page, '打款成功，请登陆支付宝查看')
    await expect(field).toHaveValue('')
    await expect(cash.getByText('可用余额:50.50元')).toBeVisible()
    // An emptied field counts as an amount of zero, so the fee line returns to 0.00 along with it.
    await expect(cash.getByText('需扣除提现手续费:0.00元')).toBeVisible()
    // the amount again, and another tap, as an impatient user would
    await field.fill('50')
    await cash.getByRole('button', { name: '确认提现' }).click()
    // the records' own list comes after anything the second tap could have sent
    const listed = page.waitForRequest((r) => /action=GetCash&.*type=1/.test(r.url()))
    // The wait for the list request is set up before the release, because it sees only requests
    // sent after it began. Released first, the page could ask for its list unnoticed and the wait
    // would time out.
    release()
    await listed
    await expectRoute(page, CASHLIST)
    expect(applies.filter((q) => q.get('type') === '2').map((q) => q.get('amount'))).toEqual(['50'])
    await expect(topPage(page).locator('.wallet-record')).toHaveCount(1)
  })

  test('an amount keeps two decimals as it is typed, and the fee and the payout are those of what is shown', async ({ page }) => {
    await page.goto(`./#/${CASH}`)
    const cash = topPage(page)
    const field = cash.getByPlaceholder('请填写提现金额')
    // Typed key by key, since the trimming happens at each keystroke. The last digit is dropped,
    // not rounded, so 0.165 becomes 0.16 and not 0.17; its fee of 0.0048 rounds to 0.00.
    await field.pressSequentially('0.165')
    await expect(field).toHaveValue('0.16')
    await expect(cash.getByText('需扣除提现手续费:0.00元')).toBeVisible()
    await field.fill('')
    await field.pressSequentially('.')
    // A leading point gets its zero. What stands there is not an amount yet, so the tap below is
    // turned away with a toast of its own, different from that of an empty field.
    await expect(field).toHaveValue('0.')
    await cash.getByRole('button', { name: '确认提现' }).click()
    await expectToast(page, '请填写正确的提现金额')
    // a tap at the end of the field, and three more digits
    await field.click()
    await field.pressSequentially('339')
    // The digits join the "0." already there: 0.3, then 0.33, and the 9 is a third decimal and is
    // dropped. The fee is 0.0099, shown as 0.01.
    await expect(field).toHaveValue('0.33')
    await expect(cash.getByText('需扣除提现手续费:0.01元')).toBeVisible()
    const applies = sentActions(page, 'GetCash')
    await cash.getByRole('button', { name: '确认提现' }).click()
    await expectRoute(page, CASHLIST)
    expect(applies.filter((q) => q.get('type') === '2').map((q) => q.get('amount'))).toEqual(['0.33'])
    const record = topPage(page).locator('.wallet-record').first()
    await expect(record).toContainText('提现金额: 0.33元')
    await expect(record).toContainText('手续费: 0.01元')
  })

  test('a reply whose code comes as the text "1" is the success it is', async ({ page }) => {
    await page.route(/action=GetCash&type=2/, async (route) => {
      const reply = await (await route.fetch()).json()
      // Only the type of the code changes, from the number 1 to the text "1"; the payout itself is
      // made by the server as usual. Read as a failure, it would invite the user to withdraw
      // again.
      await route.fulfill({ json: { ...reply, code: String(reply.code) } })
    })
    await page.goto(`./#/${CASH}`)
    const cash = topPage(page)
    await cash.getByPlaceholder('请填写提现金额').fill('20')
    await cash.getByRole('button', { name: '确认提现' }).click()
    await expectToast(page, '打款成功，请登陆支付宝查看')
    await expectRoute(page, CASHLIST)
    await expect(topPage(page).locator('.wallet-record')).toHaveCount(1)
  })

  test('a lost reply to a payout the server made: "请求失败", then the balance it left, before another try', async ({ page }) => {
    // the server pays out, the answer never arrives; later applications go through as they are
    await page.route(
      /action=GetCash&type=2/,
      async (route) => {
        // The order matters: the fetch lets the server make the payout, and only then is the
        // connection to the page cut. Aborting alone would test a request that never arrived.
        await route.fetch()
        await route.abort('connectionreset')
      },
      { times: 1 },
    )
    await page.goto(`./#/${CASH}`)
    const cash = topPage(page)
    await expect(cash.getByText('可用余额:100.50元')).toBeVisible()
    await cash.getByPlaceholder('请填写提现金额').fill('60')
    await cash.getByRole('button', { name: '确认提现' }).click()
    const failed = dialog(page, '提示')
    await expect(failed.getByText('请求失败')).toBeVisible()
    await failed.getByRole('button', { name: '确定' }).click()
    // 100.50 - 60 = 40.50: after a failure the page reads the balance again, because it cannot
    // tell from the lost reply whether the money went out.
    await expect(cash.getByText('可用余额:40.50元')).toBeVisible()
    await expectRoute(page, CASH)
    // what the user tries next is refused by the server on the balance the page now shows
    await cash.getByRole('button', { name: '确认提现' }).click()
    await expect(dialog(page, '提示').getByText('可提现余额不足')).toBeVisible()
  })
})

test.describe('bank card', () => {
  test('the settings row opens the card page; after a save the row reads "重新绑定", and the card comes back for a change', async ({ page, signIn }) => {
    await openSettings(page, signIn, SEEKER)
    await expect(settingsRow(page, '银行卡号')).toContainText('未绑卡')
    await settingsRow(page, '银行卡号').click()
    await expectRoute(page, 'pages_site/pages/user/info/binding')
    const form = topPage(page)
    await expect(form.getByText('请添加张三的银行卡')).toBeVisible()
    // The checks run one at a time from the top, so each tap names only the first field that is
    // missing.
    await form.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '请填写银行名称')
    await form.getByPlaceholder('请填写银行名称').fill('工商银行')
    await form.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '请填写银行卡号')
    await form.getByPlaceholder('请输入银行卡号').fill('6222020200112233445')
    await form.getByPlaceholder('请输入你在银行留的手机号').fill('138000000019999')
    // The fifteen digits are cut to the eleven of a mobile number, and the four nines at the end
    // are lost.
    await expect(form.getByPlaceholder('请输入你在银行留的手机号')).toHaveValue('13800000001')
    await form.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '绑定成功')
    await expectRoute(page, 'pages_site/pages/home/home')
    await expect(settingsRow(page, '银行卡号')).toContainText('重新绑定')

    await settingsRow(page, '银行卡号').click()
    await expect(topPage(page).getByPlaceholder('请填写银行名称')).toHaveValue('工商银行')
    // The same page serves both cases: with a card on record its button reads "修改" instead of
    // "确定".
    await expect(topPage(page).getByRole('button', { name: '修改' })).toBeVisible()
  })
})
