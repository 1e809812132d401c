// The agent's earnings page from the mine tab, its lists and filters, and the invitation QR page.
import { test, expect, expectRoute, topPage, EMPLOYER, NEW_SEEKER, SEEKER } from './fixtures'
import { mineEntry, openMine } from './mine-helpers'
import { EWM, MEM, watchActions } from './profile-helpers'
import { dialog } from './seeker-helpers'

const COMPANY = '杭州临工科技有限公司'

// The referred employer brings two kinds of income: a bought membership and a day order taken
// twice, with one of the takes settled. The numbers checked below all come from these three hooks.
test('after "开通" the page shows the code and total; "查看收益" of a referred employer moves to its orders, the tab clears the filter', async ({ page, signIn, hook }) => {
  await hook('referredAccount', { agent: SEEKER, username: EMPLOYER })
  await hook('membership', { username: EMPLOYER, buyid: 0 })
  await hook('paidOrder', { fromDay: -1, takes: 2, settled: 1, title: '超市理货员' })
  // The employer's id is fetched only to recognise it later in the `theuid` parameter of the list
  // requests.
  const { userid: employerId } = await hook('session', { username: EMPLOYER })
  await signIn(SEEKER)
  // Listening starts before the page is opened, so the very first list request is caught too. The
  // array goes on filling while the test runs.
  const lists = watchActions(page, 'GetMemberBenefits')
  await openMine(page)
  await mineEntry(page, '推广收益').click()
  await dialog(page, '开通代理').getByRole('button', { name: '开通' }).click()

  await expectRoute(page, MEM)
  const agent = topPage(page)
  await expect(agent.locator('.agent__title')).toHaveText('会员收益')
  await expect(agent.locator('.agent__code')).toHaveText(/^邀请码：\d{5}$/)
  // the share of a 99 yuan package and one settled day
  await expect(agent.locator('.agent__total')).toHaveText('90.20元')
  await expect(agent.getByRole('tab', { selected: true })).toHaveText('推广详情')
  // The same locator serves all three tabs. Two of them show a single row, so the count alone
  // can't tell that the list has changed; the texts checked after it do.
  const row = agent.locator('.agent-row')
  await expect(row).toHaveCount(1)
  await expect(row).toContainText(COMPANY)
  await expect(row).toContainText('已认证\u00a0[雇主]')

  await agent.getByRole('tab', { name: '开通收益' }).click()
  await expect(row).toHaveCount(1)
  // 79.20 is four fifths of the 99 yuan package. With the 11 yuan of the settled take it makes the
  // total of 90.20 seen above.
  await expect(row).toContainText('收益：79.20元')
  await expect(row).toContainText('正式工招聘月卡')

  await agent.getByRole('tab', { name: '推广详情' }).click()
  await row.getByRole('button', { name: '查看收益' }).click()
  await expect(agent.getByRole('tab', { selected: true })).toHaveText('雇主收益')
  await expect(agent.locator('.agent__filter')).toHaveText(`${COMPANY}所有线上结订单`)
  await expect(row).toHaveCount(2)
  await expect(row.filter({ hasText: '已结算' })).toContainText('已返现金额：11元')
  // The take not yet started only promises its 11 yuan. It is missing from the total, which would
  // otherwise be 101.20.
  await expect(row.filter({ hasText: '已接单待开工' })).toContainText('完工预期返现金额：11元')
  await expect.poll(() => lists.some((q) => q.get('type') === '3' && q.get('theuid') === String(employerId))).toBe(true)

  await agent.getByRole('tab', { name: '雇主收益' }).click()
  await expect(agent.locator('.agent__filter')).toHaveCount(0)
  // The order and number of requests count here: one for the employer's id, then one with '0' for
  // no filter. A repeated request would fail this check. The tab clicked is the one already
  // selected, so that click must also load the list again.
  await expect.poll(() => lists.filter((q) => q.get('type') === '3').map((q) => q.get('theuid'))).toEqual([String(employerId), '0'])
})

// A fixed code is set here, so the later pages can be compared with 52013 itself and not just with
// a pattern of five digits.
test('with Alipay bound the QR icon opens the invitation picture with its code', async ({ page, signIn, hook }) => {
  const { spread_id } = await hook('agent', { username: SEEKER, spread_id: '52013' })
  // the home stores the binding of the start-up configuration
  await hook('accountRecord', { fields: { zfbopenid: '2088000000000007' } })
  await signIn(SEEKER)
  await page.goto('./')
  await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
  // Only the part after "#" changes, so the app isn't loaded anew and keeps what the home page
  // stored.
  await page.goto(`./#/${MEM}`)
  await expect(topPage(page).locator('.agent__code')).toHaveText(`邀请码：${spread_id}`)

  // the rules icon: eight numbered lines, the eighth in red
  await topPage(page).getByRole('button', { name: '收益规则' }).click()
  await expectRoute(page, 'pages_site/pages/user/info/rule')
  const rules = topPage(page).locator('.earning-rules__list li')
  // The array asks for exactly eight items in this order, each beginning with its own number.
  await expect(rules).toHaveText([/^1\./, /^2\./, /^3\./, /^4\./, /^5\./, /^6\./, /^7\./, /^8\.特别提醒/])
  await expect(rules.nth(7)).toHaveCSS('color', 'rgb(242, 69, 61)')
  // The seventh line is the counter-check: it would fail if the whole list were red.
  await expect(rules.nth(6)).not.toHaveCSS('color', 'rgb(242, 69, 61)')
  await page.goBack()
  await expectRoute(page, MEM)

  await topPage(page).getByRole('button', { name: '二维码' }).click()

  await expectRoute(page, EWM)
  const qr = topPage(page)
  await expect(qr.locator('.v-navigation__title')).toHaveText('我的邀请码')
  await expect(qr.locator('.invitation__big')).toHaveText('张三邀您接单,工资日结')
  await expect(qr.locator('.invitation__code')).toHaveText('邀请码：52013')
  // An image has a natural width of 0 until it has loaded, and keeps it when loading fails. A
  // width above 0 therefore proves that a real picture arrived, and polling gives it time.
  await expect.poll(() => qr.locator('.invitation__qr img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
})

test('without Alipay the QR icon offers the binding ("以后" opens the picture); an unverified agent is asked to verify before withdrawing', async ({ page, signIn, hook }) => {
  await hook('agent', { username: NEW_SEEKER })
  await signIn(NEW_SEEKER)
  await page.goto('./')
  // The home page greets this unverified account with a question that has to be put off before
  // going on.
  await dialog(page, '实名认证').getByRole('button', { name: '以后' }).click()
  await page.goto(`./#/${MEM}`)
  await expectRoute(page, MEM)
  const agent = topPage(page)
  await expect(agent.getByText('已经到达宇宙尽头啦~')).toBeVisible()

  await agent.getByText('提现', { exact: true }).click()
  await expect(dialog(page, '实名认证')).toContainText('您还没有实名认证还不能提现，是否现在实名认证')
  // "以后" leaves the agent on the earnings page, so the QR button can be tried next without
  // navigating again.
  await dialog(page, '实名认证').getByRole('button', { name: '以后' }).click()

  await agent.getByRole('button', { name: '二维码' }).click()
  await expect(dialog(page, '提示')).toContainText('绑定支付宝后,被推广者扫码下载')
  await dialog(page, '提示').getByRole('button', { name: '以后' }).click()
  await expectRoute(page, EWM)
  await expect(topPage(page).locator('.invitation__code')).toHaveText(/^邀请码：\d{5}$/)
  await page.goBack()
  await expectRoute(page, MEM)
})
