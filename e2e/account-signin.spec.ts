// Password and SMS-code sign-in, the inline registration and the form's checks.
import { test, expect, expectRoute, topPage, SEEKER, EMPLOYER, PASSWORD } from './fixtures'
import { EMPLOYER_TABS, expectTabs, expectToast, LOGIN, openSignIn, passwordSignIn, SEEKER_TABS, SMS, tickAgreement } from './account-helpers'

test.describe('sign-in page', () => {
  // The tuples are constant so that each column keeps its own type. That makes the labels
  // read-only, hence the copy handed to expectTabs below.
  for (const [role, user, labels] of [
    ['seeker', SEEKER, SEEKER_TABS],
    ['employer', EMPLOYER, EMPLOYER_TABS],
  ] as const) {
    test(`password sign-in as ${role} lands on tab 1 with the ${role}'s labels`, async ({ page, sim }) => {
      await openSignIn(page, sim)
      await passwordSignIn(page, user, PASSWORD)
      await expectTabs(page, [...labels])
      // All three values are stored as JSON, and a missing key turns into an empty string. The
      // token differs from run to run, so it is only tested for being there, while the user id
      // must be a number above zero.
      const stored = await page.evaluate(() => ['token', 'username', 'userid'].map((k) => JSON.parse(localStorage.getItem(k) ?? '""')))
      expect(stored[0]).not.toBe('')
      expect(stored[1]).toBe(user)
      expect(stored[2]).toBeGreaterThan(0)
    })
  }

  test('the form tests its fields in order and refuses a wrong password', async ({ page, sim }) => {
    await openSignIn(page, sim)
    const p = topPage(page)
    const signIn = p.getByRole('button', { name: '登录', exact: true })
    // The order is phone, password, allowed characters, tick, and the server last. Each step mends
    // only what the previous toast named. 'abc999' is well formed but wrong, so it gets past the
    // form and is refused by the server once the tick is set.
    await signIn.click()
    await expectToast(page, '请输入手机号')
    await p.getByPlaceholder('请输入您的手机号').fill(SEEKER)
    await signIn.click()
    await expectToast(page, '请输入密码')
    await p.getByPlaceholder('请输入您的密码').fill('ab-12')
    await signIn.click()
    await expectToast(page, '密码只能是数字或字母')
    await p.getByPlaceholder('请输入您的密码').fill('abc999')
    await signIn.click()
    await expectToast(page, '请勾选用户协议')
    await tickAgreement(page)
    await signIn.click()
    await expectToast(page, '账号或密码错误')
    await expectRoute(page, LOGIN)
    // the eye shows the password and hides it again
    const input = p.getByPlaceholder('请输入您的密码')
    await expect(input).toHaveAttribute('type', 'password')
    // The button's label names what the next tap will do, so it is looked up under a different
    // name each time.
    await p.getByLabel('显示密码').click()
    await expect(input).toHaveAttribute('type', 'text')
    await p.getByLabel('隐藏密码').click()
    await expect(input).toHaveAttribute('type', 'password')
  })

  test('an odd reply to sign-in (null, a success without the record) says so and leaves the page usable', async ({ page, sim }) => {
    await openSignIn(page, sim)
    // Kept in one constant so that unroute is given the same pattern as route; a handler left
    // behind would also answer the real sign-in at the end.
    const SIGN_IN = /action=Login&type=login&/
    // The first body parses to null, so there is no code to read at all. The second reports
    // success but has no record to take a token from. Both must end as a failed request.
    for (const body of ['null', '{"code":1,"msg":"登录成功","data":null}']) {
      await page.route(SIGN_IN, (route) => route.fulfill({ status: 200, contentType: 'application/json', body }))
      await passwordSignIn(page, SEEKER, PASSWORD)
      await expectToast(page, '请求失败')
      // A loading cover left behind would block the form for the next attempt.
      await expect(page.locator('.vq-loading:visible')).toHaveCount(0)
      await page.unroute(SIGN_IN)
      // Both rounds expect the same toast text, so the first toast must be gone, or the second
      // round could pass on it.
      await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    }
    await expectRoute(page, LOGIN)
    // Neither reply may leave a token behind, not even the one that claimed success.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    await passwordSignIn(page, SEEKER, PASSWORD)
    await expectTabs(page, SEEKER_TABS)
  })

  test('the agreement tick survives the page', async ({ page, sim }) => {
    await openSignIn(page, sim)
    const tick = topPage(page).getByRole('checkbox')
    await expect(tick).toHaveAttribute('aria-checked', 'false')
    await tickAgreement(page)
    await expect(tick).toHaveAttribute('aria-checked', 'true')
    // Nobody has signed in at this point, so the tick must be stored when it is tapped and not on
    // a successful sign-in.
    await page.reload()
    await expectRoute(page, LOGIN)
    await expect(topPage(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  })

  test('SMS-code sign-in counts down on both forms and signs in', async ({ page, sim }) => {
    await openSignIn(page, sim)
    const p = topPage(page)
    await p.getByText('验证码登录', { exact: true }).click()
    await expect(p.getByText('验证码', { exact: true })).toBeVisible()
    await p.getByPlaceholder('请输入您的手机号').fill(SEEKER)
    await p.getByRole('button', { name: '获取验证码' }).click()
    await expectToast(page, '发送成功')
    await expect(p.getByRole('button', { name: /^\d+秒$/ })).toBeVisible()
    // Matches 50 to 59 seconds, so the countdown starts near a minute and must be caught within
    // its first ten seconds.
    await expect(p.getByRole('button', { name: /^5\d秒$/ })).toBeVisible()
    // the registration form's button shares the countdown
    await p.getByText('去注册', { exact: true }).click()
    await expect(p.getByRole('button', { name: /^\d+秒$/ })).toBeVisible()
    await p.getByText('去登录', { exact: true }).click()
    // The number is not filled in again: it survives the trip to the registration form and back,
    // and so does the choice of the code form.
    await p.getByPlaceholder('请输入验证码').fill(SMS)
    await tickAgreement(page)
    await p.getByRole('button', { name: '登录', exact: true }).click()
    await expectTabs(page, SEEKER_TABS)
  })

  test('registration as employer, then sign-in with the new account', async ({ page, sim }) => {
    const phone = '13600000077'
    await openSignIn(page, sim)
    const p = topPage(page)
    await p.getByText('去注册', { exact: true }).click()
    await expect(p.getByText('找零工就用Velquor~')).toBeVisible()
    await p.getByRole('tab', { name: '雇主注册' }).click()
    await expect(p.getByText('招零工就用Velquor~')).toBeVisible()
    await expect(p.getByText('第三方账号注册/注册')).toBeVisible()
    await p.getByPlaceholder('请输入您的手机号').fill(phone)
    // Both passwords have five characters and differ, and the mismatch is reported before the
    // length. Once they are equal the length check answers; 'new456' has exactly the six it asks
    // for.
    await p.getByPlaceholder('请输入密码', { exact: true }).fill('abc12')
    await p.getByPlaceholder('请再次输入密码').fill('abc13')
    const register = p.getByRole('button', { name: '注册', exact: true })
    await register.click()
    await expectToast(page, '两次密码输入不一致')
    await p.getByPlaceholder('请再次输入密码').fill('abc12')
    await register.click()
    await expectToast(page, '密码长度不能小于6')
    await p.getByPlaceholder('请输入密码', { exact: true }).fill('new456')
    await p.getByPlaceholder('请再次输入密码').fill('new456')
    await p.getByRole('button', { name: '获取验证码' }).click()
    await expectToast(page, '发送成功')
    await p.getByPlaceholder('请输入验证码').fill(SMS)
    await register.click()
    await expectToast(page, '注册成功')
    // back on the sign-in view with the new account filled in; nothing signed in yet
    await expect(p.getByPlaceholder('请输入您的手机号')).toHaveValue(phone)
    await expect(p.getByPlaceholder('请输入您的密码')).toHaveValue('new456')
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    // The registration above went through without the agreement, so the tick is still clear and
    // this single tap sets it.
    await tickAgreement(page)
    await p.getByRole('button', { name: '登录', exact: true }).click()
    await expectTabs(page, EMPLOYER_TABS)
  })

  test('on Android only Alipay is offered; the documents open from the agreement line', async ({ page, sim }) => {
    // Without a script the helper gives Android with no carrier support, which is why the
    // one-click button is missing along with the iOS providers.
    await openSignIn(page, sim)
    const p = topPage(page)
    // The button that must be there is awaited first, so the zero counts after it are taken on a
    // page that has been drawn.
    await expect(p.getByText('支付宝登录')).toBeVisible()
    await expect(p.getByText('微信登录')).toHaveCount(0)
    await expect(p.getByText('通过Apple登录')).toHaveCount(0)
    await expect(p.getByText('游客登录')).toHaveCount(0)
    await expect(p.getByText('手机一键登录')).toHaveCount(0)
    await p.getByText('《隐私授权》').click()
    await expectRoute(page, 'pages_site/pages/user/web/privacy')
    const frame = topPage(page).locator('iframe')
    await expect(frame).toHaveAttribute('src', /\/vqs_api\/html\/privacy\.html$/)
    await expect(frame).toHaveAttribute('sandbox', '')
    // Reads inside the frame to prove that the document really loaded, not just that its address
    // is right. The selector is limited to the visible page because the pages beneath stay in the
    // document.
    await expect(page.frameLocator('.vq-page:visible iframe').getByRole('heading', { name: '隐私政策' })).toBeVisible()
    await page.goBack()
    await expectRoute(page, LOGIN)
    // the tap on the document name also toggled the tick
    await expect(topPage(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  })
})
