// A newcomer's first road: registration on the sign-in page, the real-name verification the home
// asks for, and a day order taken from the home's card.
import { test, expect, expectRoute, topPage } from './fixtures'
import { expectTabs, openSignIn, PNG, SEEKER_TABS, SMS, tickAgreement } from './account-helpers'
import { dialog, expectToast, homeCard, POSITION, TAB_1, TAB_4 } from './seeker-helpers'
import { chooseOfficeTab, NEAR, takeCards } from './seeker-work-helpers'

const IDCARD = 'pages_site/pages/idcard/idcard'

test('a new seeker registers, passes the real-name verification and takes a day order', async ({ page, sim, hook }) => {
  const phone = '13600000066'
  await openSignIn(page, sim)
  const p = topPage(page)
  await p.getByText('去注册', { exact: true }).click()
  await expect(p.getByText('找零工就用Velquor~')).toBeVisible()
  await p.getByPlaceholder('请输入您的手机号').fill(phone)
  await p.getByPlaceholder('请输入密码', { exact: true }).fill('new456')
  await p.getByPlaceholder('请再次输入密码').fill('new456')
  await p.getByRole('button', { name: '获取验证码' }).click()
  await expectToast(page, '发送成功')
  await p.getByPlaceholder('请输入验证码').fill(SMS)
  await p.getByRole('button', { name: '注册', exact: true }).click()
  await expectToast(page, '注册成功')
  await tickAgreement(page)
  await p.getByRole('button', { name: '登录', exact: true }).click()
  await expectTabs(page, SEEKER_TABS)

  // the home asks the newcomer for the real-name verification
  const prompt = dialog(page, '实名认证')
  await expect(prompt).toContainText('您还没有实名认证,实名认证后才能给您推送优质订单!')
  await prompt.getByText('认证', { exact: true }).click()
  await expectRoute(page, IDCARD)
  const id = topPage(page)
  for (const tile of ['身份证正面', '身份证反面']) {
    const chooser = page.waitForEvent('filechooser')
    await id.getByRole('button', { name: tile }).click()
    await (await chooser).setFiles({ name: `${tile}.png`, mimeType: 'image/png', buffer: PNG })
    await expect(id.getByRole('button', { name: tile }).locator('img')).toHaveAttribute('src', /\/vqs_api\/uploads\//)
  }
  // the page refreshes the user record after the verification, without waiting for it
  const refreshed = page.waitForResponse((r) => r.url().includes('action=GetUserInfo&'))
  await id.getByRole('button', { name: '提交认证' }).click()
  await expectToast(page, '认证成功')
  await expectRoute(page, TAB_1)
  await refreshed

  // the card and the detail measure the distance from the same point
  const card = homeCard(page)
  const title = (await card.locator('.card__title').textContent())!
  const distance = (await card.locator('.place-line').textContent())!.match(/([\d.]+)千米$/)![1]
  await card.getByText('立即抢单', { exact: true }).click()
  await expectRoute(page, POSITION)
  const detail = topPage(page)
  await expect(detail.locator('.order-summary__title')).toHaveText(title)
  await expect(detail.locator('.order-place__distance')).toHaveText(`距你${distance}千米`)

  // no real-name prompt any more: the rules, the pre-check and the take
  await detail.getByRole('button', { name: '立即抢单' }).click()
  await page.getByRole('button', { name: '同意本订单规则并抢单' }).click()
  const check = dialog(page, '抢单提示')
  await expect(check).toContainText('确定抢单吗')
  await check.getByText('确定', { exact: true }).click()
  await expectToast(page, '抢单成功')
  await expectRoute(page, TAB_4)
  await expect(takeCards(page).first()).toContainText(title)
  await expect(takeCards(page).first().getByRole('button', { name: '取消订单' })).toBeVisible()
  expect((await hook('seekerTakes', { username: phone })).length).toBeGreaterThan(0)

  // its detail: waiting to start, as far away as before
  await takeCards(page).first().locator('.card__main').click()
  await expectRoute(page, NEAR)
  await expect(topPage(page).locator('.near__heading')).toContainText('待开工')
  await expect(topPage(page).locator('.order-place__distance')).toHaveText(`距你${distance}千米`)
  await page.goBack()
  await expectRoute(page, TAB_4)
  const working = page.waitForResponse(/action=GetSeekerPositionList&.*[?&]type=2(&|$)/)
  await chooseOfficeTab(page, '工作中')
  await working
  await expect(takeCards(page)).toHaveCount(0)
})
