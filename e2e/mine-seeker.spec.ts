// The seeker's "我的": balances, the refresh and its badge, the red-packet offer with the Alipay
// binding, the invitation code and the agent rights.
import { test, expect, expectRoute, tabBar, topPage, SEEKER, EMPLOYER, NEW_SEEKER, settle } from './fixtures'
import { dialog, expectToast } from './seeker-helpers'
import { expectTabBadges, mineEntry, openMine, pullDown, TAB_5 } from './mine-helpers'

test.describe('seeker mine tab', () => {
  test('the balances show "*****" until an eye is tapped, and a pull-down shows what changed on the server', async ({ page, signIn, hook }) => {
    await signIn(SEEKER)
    await openMine(page)
    const mine = topPage(page)
    // A locator is looked up afresh at each assertion, so this one constant serves before and
    // after the refresh. Compared with an array, it must match exactly two figures, in this order.
    const figures = mine.locator('.mine-money__value')
    await expect(figures).toHaveText(['*****', '*****'])
    await mine.getByLabel('显示可用余额').click()
    // One eye uncovers one figure: the second stays masked, here and after the refreshes below.
    await expect(figures).toHaveText(['100.50', '*****'])
    await expect(mine.locator('.mine-figures__item').first()).toHaveText('95信用分')

    // The record changes on the server while the page is open, so only a refresh can bring the
    // values in. 321.5 is shown with two decimals as 321.50, and 88 takes the place of 95.
    await hook('accountRecord', { username: SEEKER, fields: { integral: 321.5, creadit: 88 } })
    await pullDown(page, mine.locator('.mine'))
    await expect(figures).toHaveText(['321.50', '*****'])
    await expect(mine.locator('.mine-figures__item').first()).toHaveText('88信用分')

    // a failing refresh leaves every figure and ends the pull
    await hook('accountRecord', { username: SEEKER, fields: { integral: 1 } })
    // The balance was set to 1 just before, so a refresh that got through would show 1.00. The
    // 321.50 expected below therefore proves that the old figure was kept.
    await hook('fail', { status: 500 })
    await pullDown(page, mine.locator('.mine'))
    // The old figure is on the page during the pull as well, so the end of the pull is awaited
    // before the figures are compared.
    await expect(mine.locator('.mine__pull-head')).toBeHidden()
    await expect(figures).toHaveText(['321.50', '*****'])
  })

  test('badges tab 4 with the unread messages, the day collections, the interviews and the offers', async ({ page, signIn, hook }) => {
    // Set before the sign-in, because the home tab that openMine loads first stores the counters
    // the mine tab reads. The pair gives one interview and two offers: 2 unread + 0 collections +
    // 1 + 2 = 5.
    await hook('startupConfig', { username: SEEKER, getfullposi: [1, 2] })
    await signIn(SEEKER)
    await openMine(page)
    // two unread messages, no collections, one interview and two offers
    await expectTabBadges(page, ['', '', '', '', '5'])
    await expect(mineEntry(page, '我的面试').locator('.van-badge')).toHaveText('1')
    await expect(mineEntry(page, '我的录用').locator('.van-badge')).toHaveText('2')
    await expect(topPage(page).locator('.mine-head__bell .van-badge')).toHaveText('2')
    // A third unread message lifts the sum to 3 + 0 + 1 + 2 = 6 once the pull has fetched it.
    await hook('message', { username: SEEKER, title: '新消息' })
    await pullDown(page, topPage(page).locator('.mine'))
    await expectTabBadges(page, ['', '', '', '', '6'])

    await mineEntry(page, '我的面试').click()
    await expectRoute(page, 'pages/tab-page/job-mine/myInterView')
  })

  test('a declined red-packet offer never comes back', async ({ page, signIn }) => {
    await signIn(SEEKER)
    // Without keepOffer an init script would write the declined mark at every page load, the
    // reload below included, and the test would pass whatever the "放弃" button stored.
    await openMine(page, { keepOffer: true })
    await dialog(page, '红包活动').getByRole('button', { name: '放弃' }).click()
    // Counting visible dialogs only lets a closed one stay in the DOM without failing the check.
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
    await page.reload()
    await expectRoute(page, TAB_5)
    await expect(topPage(page).locator('.mine-head__name')).toHaveText('张三')
    // A count of zero passes at the first moment it holds. The wait gives an offer that comes up
    // late the time to appear and fail the test.
    await settle(page)
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  })

  test('"领取" binds Alipay and shows the reward; the QR icon then opens the invitation picture', async ({ page, signIn }) => {
    await signIn(SEEKER)
    await openMine(page, { keepOffer: true })
    await dialog(page, '红包活动').getByRole('button', { name: '领取' }).click()
    const reward = dialog(page, '奖励')
    await expect(reward).toContainText('您成功获得随机奖励红包')
    await reward.getByRole('button', { name: '确定' }).click()
    // The binding leaves its mark in local storage, where later steps of the app can find it
    // without asking the server.
    expect(await page.evaluate(() => localStorage.getItem('zfbopenid'))).toBe('1')
    await topPage(page).getByLabel('邀请二维码').click()
    await expectRoute(page, 'pages_site/pages/user/info/myewm')
  })

  test('the invitation code 9999 is refused, a valid code binds and the entry goes', async ({ page, signIn, hook }) => {
    // Gives the code 52013 an owner before the seeker tries it. 52014 has none, which is why it
    // gets a different refusal from 9999.
    await hook('agent', { username: EMPLOYER, spread_id: '52013' })
    await signIn(SEEKER)
    await openMine(page)
    await mineEntry(page, '邀请码').click()
    const popup = page.locator('.mine-invite')
    const field = popup.getByPlaceholder('请输入邀请码')
    await field.fill('9999')
    await popup.getByText('提交', { exact: true }).click()
    await expectToast(page, '您输入的邀请码不正确')
    // Filling replaces the whole content, so the refused code needs no clearing. It also shows
    // that the pop-up stays open after a refusal.
    await field.fill('52014')
    await popup.getByText('提交', { exact: true }).click()
    await expectToast(page, '邀请码不存在')
    await field.fill('52013')
    await popup.getByText('提交', { exact: true }).click()
    await expectToast(page, '绑定成功')
    await expect(popup).toBeHidden()
    await expect(mineEntry(page, '邀请码')).toHaveCount(0)
  })

  test('"开通" opens agent rights and the agent page; from then on the entry opens it at once', async ({ page, signIn }) => {
    await signIn(SEEKER)
    await openMine(page)
    await mineEntry(page, '推广收益').click()
    await dialog(page, '开通代理').getByRole('button', { name: '开通' }).click()
    await expectToast(page, '开通成功')
    await expectRoute(page, 'pages_site/pages/user/info/mem')
    await page.goBack()
    await expectRoute(page, TAB_5)
    // an agent cannot be invited
    await expect(mineEntry(page, '邀请码')).toHaveCount(0)
    await mineEntry(page, '推广收益').click()
    await expectRoute(page, 'pages_site/pages/user/info/mem')
    // The first tap on this entry raised the "开通代理" question; the second must reach the page
    // without one.
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  })

  test('a placeholder nickname opens the nickname pop-up; an unverified seeker is asked to verify before withdrawing', async ({ page, signIn, hook }) => {
    await hook('accountRecord', { username: NEW_SEEKER, fields: { nickname: '用户0003' } })
    await signIn(NEW_SEEKER)
    // This test cannot use openMine, which taps the tab bar straight away: here the home tab first
    // asks an unverified seeker for the real name. The mark that keeps the red-packet offer away
    // is therefore set by hand, and before the page loads.
    await page.addInitScript(() => localStorage.setItem('zfbopenidshare', '1'))
    await page.goto('./')
    await dialog(page, '实名认证').getByRole('button', { name: '以后' }).click()
    await tabBar(page).getByText('我的', { exact: true }).click()
    const popup = page.locator('.mine-nickname')
    await expect(popup.getByText('修改昵称和头像')).toBeVisible()
    await expect(popup.getByText('保障资金及时发放')).toBeVisible()
    await popup.getByPlaceholder('请输入您的昵称').fill('小王')
    await popup.getByText('修改', { exact: true }).click()
    await expectToast(page, '修改成功')
    await expect(topPage(page).locator('.mine-head__name')).toHaveText('小王')

    await expect(topPage(page).locator('.mine-head__tag')).toHaveText(/去实名/)
    await topPage(page).getByText('去提现').click()
    await dialog(page, '实名认证').getByRole('button', { name: '以后' }).click()
    await expectRoute(page, TAB_5)
    // Anchored at the start only, since the licence number follows the colon.
    await topPage(page).getByText(/^网络文化经营许可证:/).click()
    await expectRoute(page, 'pages_site/pages/user/web/xkz')
    await expect(page.frameLocator('iframe').getByRole('heading', { name: '网络文化经营许可证' })).toBeVisible()
  })
})
