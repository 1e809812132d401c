// The credit page from the mine tab, and the fixed pages: the trade levels, the seeker's
// invitation picture and the user manual.
import { test, expect, expectRoute, topPage, SEEKER } from './fixtures'
import { openMine } from './mine-helpers'
import { expectToast } from './seeker-helpers'

/**
 * Drives the app as a signed-in seeker and compares what the pages render with literal texts.
 * Credit data is seeded through server hooks before the sign-in, so the page reads a known state,
 * while the failure case intercepts one request in the browser instead. The remaining pages are
 * opened by address after the home route has come up; the new address differs in its hash, so the
 * running app handles the change without loading a new document.
 */
const CREDIT = 'pages_site/pages/user/info/creadit'

test('the credit page shows the score, its verdict and the records; the rules need no request', async ({ page, signIn, hook }) => {
  // The score starts at 80 and the two changes below move it by +1 and -5, which gives the 76
  // expected on the page.
  await hook('accountRecord', { fields: { creadit: 80 } })
  await hook('creditChange', { title: '完成订单奖励', creadit_heave: 1, ago: 120 })
  await hook('creditChange', { title: '开工前2小时内取消', creadit_heave: -5, ago: 60 })
  await signIn(SEEKER)
  await openMine(page)
  await topPage(page).locator('.mine-figures__item').filter({ hasText: '信用分' }).click()

  await expectRoute(page, CREDIT)
  const credit = topPage(page)
  await expect(credit.locator('.credit-page__number')).toHaveText('76')
  // The shift is counted from 60: 76 - 60 gives +16.00 here, and 0 - 60 gives the -60.00 of the
  // failed load in the next test.
  await expect(credit.locator('.credit-page__shift')).toHaveText('提升+16.00')
  await expect(credit.locator('.credit-page__verdict')).toHaveText('超过附近70%的用户')
  await expect(credit.getByRole('tab', { selected: true })).toHaveText('信用规则')
  await expect(credit.getByText('信用分处罚机制').nth(1)).toBeVisible()
  await expect(credit.getByText('直接扣除信用至39').first()).toBeVisible()

  await credit.getByRole('tab', { name: '信用记录' }).click()
  const records = credit.locator('.credit-page__record')
  await expect(records).toHaveCount(2)
  // The cancellation, seeded last and with the smaller ago, must come first, so the order of the
  // rows is checked along with their texts.
  await expect(records.nth(0)).toContainText('开工前2小时内取消')
  await expect(records.nth(0).locator('.credit-page__change--red')).toHaveText('-5.00')
  await expect(records.nth(1).locator('.credit-page__change--blue')).toHaveText('+1.00')
})

test('a seeker without records sees "暂无相关数据哦~"; a failed score keeps 0 and says so', async ({ page, signIn }) => {
  await signIn(SEEKER)
  await page.goto('./')
  await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
  // Registered after the home has loaded and before the credit page opens, so the score request of
  // that page is the one that fails. The pattern needs action to stand before type in the URL.
  await page.route(/action=GetUserInfo.*type=3/, (route) => route.fulfill({ status: 500, body: '' }))
  await page.goto(`./#/${CREDIT}`)
  await expectToast(page, '加载数据失败')
  const credit = topPage(page)
  await expect(credit.locator('.credit-page__number')).toHaveText('0')
  await expect(credit.locator('.credit-page__shift')).toHaveText('下降-60.00')
  await expect(credit.locator('.credit-page__verdict')).toHaveText('信用分极低，请严格遵守规则')
  await credit.getByRole('tab', { name: '信用记录' }).click()
  await expect(credit.getByText('暂无相关数据哦~')).toBeVisible()
  await expect(credit.locator('.credit-page__record')).toHaveCount(0)
})

test('the trade levels, the seeker’s invitation picture and the manual show their content', async ({ page, signIn }) => {
  await signIn(SEEKER)
  await page.goto('./')
  await expectRoute(page, 'pages/tab-page/tab-1/tab-1')

  await page.goto('./#/pages_site/pages/user/info/skill')
  const tiles = topPage(page).locator('.trades__tile')
  await expect(tiles).toHaveCount(10)
  await expect(tiles.first()).toHaveText('2级冲压工')
  await expect(tiles.last()).toHaveText('2级插件工')

  await page.goto('./#/pages_site/pages/user/info/userskilllist')
  const skills = topPage(page).locator('.skills__row')
  // An array given to toHaveText fixes both the number of rows and their order. The same locator
  // is looked up again after the tab change, where it must find the other two skills.
  await expect(skills).toHaveText([/LV5\s*普工/, /LV5\s*包装工/])
  await topPage(page).getByRole('tab', { name: '未掌握技能' }).click()
  await expect(skills).toHaveText([/LV3\s*搬运工/, /LV1\s*焊锡工/])

  await page.goto('./#/pages_site/pages/user/info/myewm')
  const qr = topPage(page)
  await expect(qr.locator('.v-navigation__title')).toHaveText('日结工')
  await expect(qr.getByText('附近高价日结工')).toBeVisible()
  await expect(qr.getByText('等您来抢单,下班结算')).toBeVisible()
  await expect(qr.locator('.invitation__qr img')).toHaveAttribute('src', /invite-seeker-\d+\.png$/)
  // A matching src says nothing about the picture itself. naturalWidth stays 0 until the image has
  // loaded, and also when it is broken, hence the polling for a width above 0.
  await expect.poll(() => qr.locator('.invitation__qr img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await expect(qr.getByText('邀请码：')).toHaveCount(0)

  await page.goto('./#/pages_site/pages/user/info/vlqManual')
  const manual = topPage(page)
  await expect(manual.getByText('教你如何一键玩转Velquor~')).toBeVisible()
  await expect(manual.locator('.manual__label')).toHaveText(['接单前:', '接单时：', '上班前：', '下班后：'])
  await expect(manual.getByText('如何养号(提升信用分)')).toBeVisible()
  await expect(manual.locator('.manual__icon')).toHaveCount(3)
})
