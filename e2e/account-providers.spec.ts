// Provider sign-ins through the simulated native adapters: carrier one-click, WeChat, Alipay,
// Apple and guest, with the bind-phone page for identities without a phone number.
import { test, expect, expectRoute, topPage, SEEKER, EMPLOYER, settle } from './fixtures'
import { confirmDialog, EMPLOYER_TABS, expectTabs, expectToast, LOGIN, openSignIn, SEEKER_TABS, SMS } from './account-helpers'

/**
 * Sets the simulated provider's answer before the app loads, then checks which of two ways the
 * sign-in takes. A known identity or number lands on tab 1, where the tab labels tell the role. An
 * unknown one goes to the bind-phone page, with the login type and open id carried in the hash.
 * The stored user name shows who ended up signed in. To try a second case in the same test, the
 * session is ended and the page loaded again.
 */
const BIND = 'pages_site/pages/phone/bindphone'
/**
 * The number behind a one-click sign-in unless the carrierPhone hook sets another. The simulated
 * authResult holds no number, so it does not come from there.
 */
const CARRIER_PHONE = '13500000009'
/**
 * The name is stored as JSON, hence the parse. A missing entry reads as an empty string, so a
 * comparison fails with a plain difference.
 */
const storedUser = (page: import('@playwright/test').Page) => page.evaluate(() => JSON.parse(localStorage.getItem('username') ?? '""'))

test.describe('provider sign-in', () => {
  test('first start with one-click support: the one-click screen opens by itself, then bind-phone without a code', async ({ page, sim }) => {
    await sim({ login: { univerify: { ok: true, authResult: { openid: 'carrier-open-1', access_token: 'carrier-token' } } } })
    await page.goto('./')
    await expectRoute(page, BIND)
    const calls = await page.evaluate(() => window.__vqSim!.calls.filter((c) => c.plugin === 'oauth').map((c) => c.op))
    // An exact list: a missing, repeated or reordered call fails, and so does an auth screen that
    // is left open.
    expect(calls).toEqual(['preLogin', 'login', 'closeAuthView'])
    // The route and its parameters sit behind the "#", so they are read from the hash and not from
    // the URL's query.
    expect(new URL(page.url()).hash).toContain(`logintype=4&openId=carrier-open-1&phone=${CARRIER_PHONE}`)

    const p = topPage(page)
    // the carrier proved the number: no phone or code rows, password and role at once
    await expect(p.getByPlaceholder('请输入手机号')).toHaveCount(0)
    await expect(p.getByPlaceholder('短信验证码')).toHaveCount(0)
    await p.getByPlaceholder('请输入密码').fill('abc123')
    await p.getByPlaceholder('确认密码').fill('abc123')
    await p.getByRole('radio', { name: '雇主' }).click()
    // The second tap on the same role clears it, so the submit that follows has no role and is
    // refused.
    await p.getByRole('radio', { name: '雇主' }).click()
    await p.getByRole('button', { name: '开始绑定' }).click()
    await expectToast(page, '请选择是临时工还是雇主')
    await p.getByRole('radio', { name: '雇主' }).click()
    await expect(p.getByRole('radio', { name: '雇主' }).locator('img')).toHaveAttribute('src', '/static/images/public/idtype_1_1.png')
    await p.getByRole('button', { name: '开始绑定' }).click()
    await expectTabs(page, EMPLOYER_TABS)
    expect(await storedUser(page)).toBe(CARRIER_PHONE)
  })

  test('with a stored user name the one-click button shows but nothing starts; the button signs a known number in', async ({ page, sim, hook }) => {
    // Set before the page loads, so the carrier's number already belongs to an account and no
    // binding is needed.
    await hook('carrierPhone', { phone: SEEKER })
    await sim({ login: { univerify: { ok: true } } })
    // Runs ahead of the app's own scripts, so the name is there when the app first looks. It is
    // written as JSON because the app stores it that way.
    await page.addInitScript(() => localStorage.setItem('username', JSON.stringify('13800000001')))
    await page.goto('./')
    await expectRoute(page, LOGIN)
    const p = topPage(page)
    await expect(p.getByText('手机一键登录')).toBeVisible()
    // Looks at "login" alone; a preLogin call may have been made to find out whether the button
    // can show.
    expect(await page.evaluate(() => window.__vqSim!.calls.some((c) => c.op === 'login'))).toBe(false)
    await p.getByText('手机一键登录').click()
    await expectTabs(page, SEEKER_TABS)
  })

  test('WeChat on iOS without a phone: bind an existing number with its SMS code', async ({ page, sim }) => {
    // The helper merges this script one level deep, so the login object here replaces its default
    // whole. Univerify must therefore be switched off again, or the one-click setting would be
    // lost.
    await openSignIn(page, sim, {
      system: { platform: 'ios' },
      login: { univerify: { ok: false }, weixin: { ok: true, authResult: { openId: 'wx-open-1', unionId: 'wx-union-1', nickName: '阿强', avatarUrl: '' } } },
    })
    await topPage(page).getByText('微信登录').click()
    await expectRoute(page, BIND)
    expect(new URL(page.url()).hash).toContain('logintype=3&openId=wx-open-1&unionId=wx-union-1')
    // Until a number is bound there is no session.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()

    const p = topPage(page)
    const phone = p.getByPlaceholder('请输入手机号')
    // Ten digits, one short of a mobile number. The check runs when the field loses focus, hence
    // the blur after each fill.
    await phone.fill('1380000000')
    await phone.blur()
    await expectToast(page, '请输入正确的电话')
    // a number without an account asks for a password and a role
    await phone.fill('13511110000')
    await phone.blur()
    await expect(p.getByText('您是雇主还是临时工?')).toBeVisible()
    // this one has an account: they disappear again
    await phone.fill(SEEKER)
    await phone.blur()
    await expect(p.getByText('您是雇主还是临时工?')).toBeHidden()
    await expect(p.getByPlaceholder('请输入密码')).toHaveCount(0)
    // WeChat, unlike the carrier, does not prove the number, so the SMS code is required even for
    // an existing account.
    await p.getByRole('button', { name: '开始绑定' }).click()
    await expectToast(page, '请输入短信验证码')
    await p.getByRole('button', { name: '获取验证码' }).click()
    await expectToast(page, '发送成功')
    await p.getByPlaceholder('短信验证码').fill(SMS)
    await p.getByRole('button', { name: '开始绑定' }).click()
    await expectToast(page, '绑定成功')
    await expectTabs(page, SEEKER_TABS)
    expect(await storedUser(page)).toBe(SEEKER)
  })

  test('Alipay: a bound identity signs in at once; an unknown one goes to bind-phone', async ({ page, sim, hook }) => {
    // The simulated Alipay returns this id when a test scripts no other answer, so the first tap
    // finds the employer.
    await hook('linkIdentity', { logintype: '1', openId: '2088000000000001', username: EMPLOYER })
    await openSignIn(page, sim)
    await topPage(page).getByText('支付宝登录').click()
    await expectTabs(page, EMPLOYER_TABS)
    const auth = await page.evaluate(() => window.__vqSim!.calls.find((c) => c.plugin === 'DHQ-AlipayAuth'))
    expect(auth).toMatchObject({ op: 'login', args: [{ scheme: 'velquorapp', scope: 'auth_user', init: 'init' }] })

    // The user_id inside the result string becomes the openId. This one ends in 2 and is linked to
    // no one, which leads to bind-phone.
    await sim({ alipayAuth: { resultStatus: '9000', result: 'success=true&auth_code=OTHER&user_id=2088000000000002' } })
    // With the session entries gone, the reload comes up on the sign-in page.
    await page.evaluate(() => {
      localStorage.removeItem('token')
      localStorage.removeItem('username')
    })
    await page.reload()
    await expectRoute(page, LOGIN)
    await topPage(page).getByText('支付宝登录').click()
    await expectRoute(page, BIND)
    expect(new URL(page.url()).hash).toContain('logintype=1&openId=2088000000000002')
  })

  test('Alipay: a refused authorisation shows the server message and stays', async ({ page, sim }) => {
    // The memo differs from the expected toast, which shows that the provider's own text is not
    // what the user sees.
    await openSignIn(page, sim, { alipayAuth: { resultStatus: '6001', memo: '用户取消' } })
    await topPage(page).getByText('支付宝登录').click()
    await expectToast(page, '支付宝授权失败')
    await expectRoute(page, LOGIN)
  })

  test('Apple signs in the first demo account; guest the second', async ({ page, sim }) => {
    await openSignIn(page, sim, { system: { platform: 'ios' } })
    await topPage(page).getByText('通过Apple登录').click()
    await expectTabs(page, SEEKER_TABS)
    expect(await storedUser(page)).toBe('13600000011')

    // Leaving the site first makes the next address a full load; a hash change alone would keep
    // the running app.
    await page.goto('about:blank')
    await page.goto('./#/pages_site/pages/home/home')
    await expectRoute(page, 'pages_site/pages/home/home')
    await topPage(page).getByText('退出登录').click()
    await confirmDialog(page, '确定退出登录吗？')
    await expectRoute(page, LOGIN)
    await topPage(page).getByText('游客登录').click()
    await expectTabs(page, SEEKER_TABS)
    expect(await storedUser(page)).toBe('13600000012')
  })

  test('a cancelled Apple sign-in shows nothing; IosBtn switched off hides Apple and guest', async ({ page, sim, hook }) => {
    await openSignIn(page, sim, { system: { platform: 'ios' }, login: { univerify: { ok: false }, apple: { ok: false } } })
    await topPage(page).getByText('通过Apple登录').click()
    // An absence is checked next, so a late toast must first get its chance to appear.
    await settle(page)
    await expectRoute(page, LOGIN)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)

    await hook('iosSwitches', { show: 0 })
    // The new switch value takes effect with a fresh load of the sign-in page.
    await page.reload()
    await expectRoute(page, LOGIN)
    // Seeing WeChat first proves that the provider buttons are drawn; the zero counts below could
    // otherwise pass on an unfinished page.
    await expect(topPage(page).getByText('微信登录')).toBeVisible()
    await expect(topPage(page).getByText('通过Apple登录')).toHaveCount(0)
    await expect(topPage(page).getByText('游客登录')).toHaveCount(0)
  })
})
