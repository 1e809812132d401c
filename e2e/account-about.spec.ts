// About (version, documents, deletion on this phone), feedback with its list and detail, the
// interview notice, the stand-alone registration page and the industry tags.
import { test, expect, expectRoute, topPage, SEEKER, EMPLOYER, PASSWORD, settle, holdRequests } from './fixtures'
import { confirmDialog, EMPLOYER_TABS, expectTabs, expectToast, LOGIN, passwordSignIn, PNG, SMS } from './account-helpers'

/**
 * Signs in, goes to a hash route and waits until that route is on top, which gives the tests below
 * their common start. From there they act as a user would, in several cases meeting the refusals
 * first and the accepted path last. Toasts and routes show the outcome on screen, while
 * localStorage, a caught request or a direct API call shows what was stored or sent. Where the app
 * has to start anew, a test goes through about:blank, because a change of hash alone keeps the
 * running app.
 */
async function open(page: import('@playwright/test').Page, signIn: (u: string) => Promise<void>, user: string, route: string): Promise<void> {
  await signIn(user)
  await page.goto(`./#/${route}`)
  await expectRoute(page, route)
}

test.describe('about and documents', () => {
  test('about shows the version and opens the documents in a sandboxed frame', async ({ page, signIn }) => {
    await open(page, signIn, SEEKER, 'pages_site/pages/about/about')
    const p = topPage(page)
    await expect(p.getByText('VelquorAPP')).toBeVisible()
    await expect(p.getByText('v1.2.9')).toBeVisible()
    // The middle value serves twice: "privacy" is the end of the route web/privacy and the file
    // name in html/privacy.html.
    for (const [row, name, title] of [
      ['注册协议', 'registrationAgreement', '注册协议'],
      ['隐私政策', 'privacy', '隐私政策'],
      ['保障须知', 'guarantee', '保障须知'],
    ]) {
      await topPage(page).getByRole('button', { name: row }).click()
      await expectRoute(page, `pages_site/pages/user/web/${name}`)
      await expect(topPage(page).locator('.vq-navbar__title')).toHaveText(title)
      // The doubled backslash leaves an escaped dot in the pattern, and the $ means that nothing,
      // not even a query, may follow ".html".
      await expect(topPage(page).locator('iframe')).toHaveAttribute('src', new RegExp(`/vqs_api/html/${name}\\.html$`))
      // The rows are on the about page, so the next round needs it on top again.
      await page.goBack()
      await expectRoute(page, 'pages_site/pages/about/about')
    }
  })

  test('deleting the account blocks password and code sign-in of that number on this phone only', async ({ page, signIn, sim, hook }) => {
    // Deletion clears the stored user name, and without one the sign-in page would start the
    // carrier one-click by itself. Switching it off leaves the password form free for the steps
    // below.
    await sim({ login: { univerify: { ok: false } } })
    await open(page, signIn, SEEKER, 'pages_site/pages/about/about')
    await topPage(page).getByRole('button', { name: '用户注销' }).click()
    await confirmDialog(page, '您确定要注销用户吗？注销后您无法再次登陆系统', '取消')
    await expectRoute(page, 'pages_site/pages/about/about')
    await topPage(page).getByRole('button', { name: '用户注销' }).click()
    await confirmDialog(page, '您确定要注销用户吗？注销后您无法再次登陆系统')
    await expectRoute(page, LOGIN)
    // The block is a localStorage entry named after the number, which is why it holds for this
    // phone. The session entries go at the same time.
    expect(await page.evaluate(() => [localStorage.getItem('delusername13800000001'), localStorage.getItem('token'), localStorage.getItem('username')])).toEqual(['1', null, null])

    // With false the helper leaves the agreement unticked, and the missing tick is reported before
    // the deleted account is.
    await passwordSignIn(page, SEEKER, PASSWORD, false)
    await expectToast(page, '请勾选用户协议')
    await passwordSignIn(page, SEEKER, PASSWORD)
    await expectToast(page, '账号已经注销')
    await topPage(page).getByText('验证码登录', { exact: true }).click()
    // The number is not typed again: it carries over from the password form, and so does the tick,
    // or another toast would come first.
    await topPage(page).getByPlaceholder('请输入验证码').fill(SMS)
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
    await expectToast(page, '账号已经注销')
    // The next sign-in fills the password form, so that form has to be showing again.
    await topPage(page).getByText('密码登录', { exact: true }).click()
    await expectRoute(page, LOGIN)
    // other numbers still sign in, and the same number still does through a provider
    await passwordSignIn(page, EMPLOYER, PASSWORD)
    await expectTabs(page, EMPLOYER_TABS)

    // Ties the provider identity to the deleted number; the simulated Alipay answers with this
    // same id by default.
    await hook('linkIdentity', { logintype: '1', openId: '2088000000000001', username: SEEKER })
    // Removes the session entries but leaves the deletion mark in place. Clearing the whole
    // storage would make the provider sign-in below prove nothing about a deleted number.
    await page.evaluate(() => ['token', 'username'].forEach((k) => localStorage.removeItem(k)))
    await page.goto('about:blank')
    await page.goto('./')
    await expectRoute(page, LOGIN)
    await topPage(page).getByText('支付宝登录').click()
    await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
  })

  test('the interview notice shows the server text as text', async ({ page, signIn }) => {
    await open(page, signIn, SEEKER, 'pages_site/pages/notice/notice')
    await expect(topPage(page).getByText('面试须知')).toBeVisible()
    await expect(topPage(page).getByText(/请携带本人身份证原件/)).toBeVisible()
  })
})

test.describe('feedback', () => {
  test('a feedback with a picture shows in the list and its detail', async ({ page, signIn }) => {
    await open(page, signIn, SEEKER, 'pages_site/pages/about/feedback')
    const p = topPage(page)
    await expect(p.getByPlaceholder('手机号/邮箱/微信号')).toHaveValue(SEEKER)
    const submit = p.getByRole('button', { name: '提交' })
    // Type, contact and content are checked in that order, and one tap reports the first one
    // missing. That is why the form is filled step by step between the taps.
    await submit.click()
    await expectToast(page, '请选择反馈类型')
    await p.getByRole('radio', { name: '功能bug' }).click()
    // The field came filled with the sign-in number, so it must be emptied to reach the contact
    // refusal.
    await p.getByPlaceholder('手机号/邮箱/微信号').fill('')
    await submit.click()
    await expectToast(page, '请填写您的联系手机号')
    // The letter is dropped while typing: "139a" leaves "139".
    await p.getByPlaceholder('手机号/邮箱/微信号').fill('139a')
    await expect(p.getByPlaceholder('手机号/邮箱/微信号')).toHaveValue('139')
    await p.getByPlaceholder('手机号/邮箱/微信号').fill('13911112222')
    await submit.click()
    await expectToast(page, '请填您的反馈内容')
    // The tags are there on purpose: the list and the detail must show them as typed characters.
    await p.locator('textarea').fill('打卡按钮<b>有时</b>点不动')

    // the picture stays on its way until the early tap has been refused
    const upload = await holdRequests(page, (url) => (url.searchParams.get('action') ?? '').startsWith('UploadAskImg'))
    await p.locator('.van-uploader input[type="file"]').setInputFiles({ name: 'bug.png', mimeType: 'image/png', buffer: PNG })
    await expect(p.getByText('上传中')).toBeVisible()
    // Waits until the upload request is really being held, so the tap below falls while the
    // picture is under way.
    await upload.caught
    await submit.click()
    await expectToast(page, '图片还在上传中...')
    upload.release()
    // A submit before the mark is gone would be refused again.
    await expect(p.getByText('上传中')).toHaveCount(0)
    await submit.click()
    await expectToast(page, '反馈成功,感谢您的反馈，我们会尽快调整')
    await expectRoute(page, 'pages_site/pages/about/feedbackList')

    // The filter looks for the literal text. Had the list rendered the tags as HTML, the card's
    // text would lack them and nothing would match.
    const card = topPage(page).getByRole('button').filter({ hasText: '打卡按钮<b>有时</b>点不动' })
    await expect(card).toContainText('功能bug')
    await card.click()
    await expectRoute(page, 'pages_site/pages/about/feedbackInfo')
    const info = topPage(page)
    await expect(info.getByText('联系方式:13911112222')).toBeVisible()
    await expect(info.getByText('反馈类型:功能bug')).toBeVisible()
    await expect(info.locator('textarea')).toHaveValue('打卡按钮<b>有时</b>点不动')
    // The address is the one given by the server, "u" and digits, not the chosen name bug.png.
    await expect(info.locator('.fbinfo__thumb img')).toHaveAttribute('src', /\/vqs_api\/uploads\/u\d+\.png$/)
    await info.locator('.fbinfo__thumb').click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
  })

  test('an empty feedback list says so; at most five pictures, and a deleted one is not sent', async ({ page, signIn }) => {
    await open(page, signIn, EMPLOYER, 'pages_site/pages/about/feedbackList')
    await expect(topPage(page).getByText('暂无相关数据哦~')).toBeVisible()

    await page.goto('about:blank')
    await page.goto('./#/pages_site/pages/about/feedback')
    await expectRoute(page, 'pages_site/pages/about/feedback')
    const p = topPage(page)
    // One more than the limit: six files are offered at once and five previews remain.
    const files = Array.from({ length: 6 }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG }))
    await p.locator('.van-uploader input[type="file"]').setInputFiles(files)
    await expect(p.locator('.van-uploader__preview')).toHaveCount(5)
    await expect(p.locator('.van-uploader__upload')).toBeHidden()
    // Submitting is refused while a picture uploads, so all must have arrived first.
    await expect(p.getByText('上传中')).toHaveCount(0)
    await p.locator('.van-uploader__preview-delete').first().click()
    await expect(p.locator('.van-uploader__preview')).toHaveCount(4)
    await p.getByRole('radio', { name: '其他' }).click()
    await p.locator('textarea').fill('四张图')
    // Listening starts before the tap; started afterwards, it could miss the request.
    const sent = page.waitForRequest((r) => r.url().includes('action=GetAsk&type=1'))
    await p.getByRole('button', { name: '提交' }).click()
    const url = new URL((await sent).url())
    // The list ends with a comma, so four pictures split into five pieces, the last one empty. The
    // filter drops that piece and four are left, matching the five previews less the deleted one.
    expect(url.searchParams.get('picUrls')!.split(',').filter(Boolean)).toHaveLength(4)
    expect(url.searchParams.get('picUrls')).toMatch(/,$/)
    await expectRoute(page, 'pages_site/pages/about/feedbackList')
  })
})

test.describe('stand-alone registration and industry tags', () => {
  test('register needs the tick, then goes back; the new account can sign in', async ({ page, signIn }) => {
    // no page opens it: reached here by its address, above tab 1
    await open(page, signIn, SEEKER, 'pages_site/pages/user/register/register')
    const p = topPage(page)
    await expect(p.getByText('招临时工上Velquor')).toBeVisible()
    await p.getByPlaceholder('手机号', { exact: true }).fill('13600000088')
    await p.getByPlaceholder('请输入密码').fill('reg123')
    await p.getByPlaceholder('请再次输入密码').fill('reg123')
    await p.getByRole('button', { name: '获取验证码' }).click()
    await expectToast(page, '发送成功')
    await p.getByPlaceholder('验证码', { exact: true }).fill(SMS)
    // The agreement starts ticked here, so this first tap clears it and brings the refusal; the
    // second tap sets it again.
    await p.locator('.vq-agree__tick').click()
    await p.getByRole('button', { name: '注册', exact: true }).click()
    await expectToast(page, '请勾选用户协议')
    await p.locator('.vq-agree__tick').click()
    await p.getByRole('button', { name: '注册', exact: true }).click()
    await expectToast(page, '注册成功')
    await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
    // still the same session: registering signs no one in
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('username')!))).toBe(SEEKER)
    // Asks the API directly instead of using the sign-in form, so the seeker's session in the page
    // stays as it is.
    const reply = await page.request.get('vqs_api/api.php?ver=1.0&action=Login&type=login&&token=&uid=&username=13600000088&pwd=reg123')
    expect((await reply.json()).code).toBe(1)
  })

  test('industry tags: chosen in order, stored, and the page stays', async ({ page, signIn }) => {
    await open(page, signIn, SEEKER, 'pages_site/pages/user/indus-tag/indus-tag')
    const p = topPage(page)
    await p.getByRole('button', { name: '下一步' }).click()
    await expectToast(page, '请选择行业标签')
    // The taps run one after another because their order is what gets stored.
    for (const name of ['物流仓储', '餐饮', '安保', '零售']) await p.getByRole('checkbox', { name }).click()
    // A second tap takes a tag out again, leaving three of the four.
    await p.getByRole('checkbox', { name: '零售' }).click()
    await expect(p.getByRole('checkbox', { name: '零售' })).toHaveAttribute('aria-checked', 'false')
    await p.getByRole('button', { name: '下一步' }).click()
    // Gives a late navigation time to happen; without the pause the route check could pass too
    // early.
    await settle(page)
    await expectRoute(page, 'pages_site/pages/user/indus-tag/indus-tag')
    // Three values for the three remaining tags. They are not in ascending order, so a sorted
    // list, "1,3,7", would fail here.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('indus_tag')!))).toBe('3,1,7')
  })
})
