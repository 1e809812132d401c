// The settings home and the pages it opens: sign-out, phone and password change, profile fields,
// the bank-card row and the real-name verification.
import { test, expect, expectRoute, topPage, SEEKER, EMPLOYER, NEW_SEEKER, PASSWORD, settle } from './fixtures'
import {
  confirmDialog,
  expectTabs,
  expectToast,
  LOGIN,
  openSettings,
  passwordSignIn,
  PNG,
  SEEKER_TABS,
  settingsRow,
  SMS,
} from './account-helpers'

/**
 * Starts most tests on the settings page, follows one of its rows to a pop-up or page, and comes
 * back to read the result in the row. Where the sign-in data changes, the test then signs out and
 * in again, which proves that the change reached the account and not just the screen. Refused
 * inputs come before the accepted one, on the same open form. File choosers and requests are
 * awaited through promises made before the tap that causes them.
 */
const HOME = 'pages_site/pages/home/home'

/**
 * Needs the settings page on top, since the row is looked up there, and returns once the sign-in
 * page has taken over.
 */
async function signOut(page: import('@playwright/test').Page): Promise<void> {
  await settingsRow(page, '退出登录').click()
  await confirmDialog(page, '确定退出登录吗？')
  await expectRoute(page, LOGIN)
}

test.describe('settings home', () => {
  test('sign-out opens sign-in with no way back, and the next request carries empty session fields', async ({ page, signIn }) => {
    await openSettings(page, signIn, SEEKER)
    await settingsRow(page, '退出登录').click()
    await confirmDialog(page, '确定退出登录吗？', '取消')
    await expectRoute(page, HOME)
    await signOut(page)
    // One page left in the stack means there is nothing underneath to go back to.
    await expect(page.locator('.vq-page')).toHaveCount(1)
    const stored = await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('username'), localStorage.getItem('userid')])
    expect(stored.slice(0, 2)).toEqual([null, null])
    // The user id stays in storage after sign-out; just the token and the user name are removed.
    expect(stored[2]).not.toBeNull()

    // The closing "&" keeps out other types that merely begin with "login".
    const request = page.waitForRequest((r) => r.url().includes('action=Login&type=login&'))
    await passwordSignIn(page, SEEKER, PASSWORD)
    // Although the user id is still stored, uid goes out empty, as does the token.
    expect((await request).url()).toContain('&token=&uid=&username=')
    await expectTabs(page, SEEKER_TABS)
  })

  test("after sign-out the settings and password pages, opened by address, show no one's record", async ({ page, signIn }) => {
    await openSettings(page, signIn, SEEKER)
    // Makes sure the record was loaded and visible, so that its absence after sign-out means
    // something.
    await expect(settingsRow(page, '登陆手机号')).toContainText(SEEKER)
    await signOut(page)
    for (const path of [HOME, 'pages_site/pages/password/password', 'pages/tab-page/tab-5/tab-5']) {
      // A change of hash keeps the app running, so a record still held in memory would have its
      // chance to show up here.
      await page.goto(`./#/${path}`)
      await expectRoute(page, LOGIN)
      await expect(page.locator('.settings')).toHaveCount(0)
      await expect(page.getByText(SEEKER)).toHaveCount(0)
      await expect(page.getByText('张三')).toHaveCount(0)
    }
  })

  test('phone change: the new number is the user name from then on', async ({ page, signIn }) => {
    const next = '13522220000'
    await openSettings(page, signIn, SEEKER)
    await expect(settingsRow(page, '登陆手机号')).toContainText(SEEKER)
    await settingsRow(page, '登陆手机号').click()
    await expectRoute(page, 'pages_site/pages/phone/phone')
    const p = topPage(page)
    await expect(p.getByText('修改手机号')).toBeVisible()
    await expect(p.getByPlaceholder('图形验证码')).toHaveCount(0)
    await p.getByRole('button', { name: '保存' }).click()
    await expectToast(page, '请输入手机号')
    await p.getByPlaceholder('请输入手机号').fill(next)
    await p.getByRole('button', { name: '获取验证码' }).click()
    await expectToast(page, '发送成功')
    await p.getByPlaceholder('短信验证码').fill(SMS)
    await p.getByRole('button', { name: '保存' }).click()
    await expectRoute(page, HOME)
    await expect(settingsRow(page, '登陆手机号')).toContainText(next)
    // The stored name follows the change at once, without a new sign-in.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('username')!))).toBe(next)

    await signOut(page)
    // The password is the old one: changing the number leaves it as it was.
    await passwordSignIn(page, next, PASSWORD)
    await expectTabs(page, SEEKER_TABS)
  })

  test('password change refuses what sign-in would refuse; the new password is the one that works', async ({ page, signIn }) => {
    await openSettings(page, signIn, EMPLOYER)
    await settingsRow(page, '修改密码').click()
    await expectRoute(page, 'pages_site/pages/password/password')
    const p = topPage(page)
    await expect(p.getByText(EMPLOYER)).toBeVisible()
    await p.getByRole('button', { name: '获取验证码' }).click()
    await expectToast(page, '发送成功')
    await p.getByPlaceholder('请输入短信验证码').fill(SMS)
    // Both entries contain a hyphen and they also differ. The mismatch is reported first; once
    // both read "ab-12", the hyphen is what gets refused.
    await p.getByPlaceholder('请输入新密码').fill('ab-12')
    await p.getByPlaceholder('确认密码').fill('ab-13')
    const save = p.getByRole('button', { name: '保存' })
    await save.click()
    await expectToast(page, '密码输入不一致')
    await p.getByPlaceholder('确认密码').fill('ab-12')
    await save.click()
    await expectToast(page, '密码只能是数字或字母')
    // The SMS code is not entered again, so the refused saves must leave it in its field.
    await p.getByPlaceholder('请输入新密码').fill('New789')
    await p.getByPlaceholder('确认密码').fill('New789')
    await save.click()
    await expectToast(page, '密码修改成功')
    await expectRoute(page, HOME)

    await signOut(page)
    // The old password has to fail first; a success with the new one alone would not show that the
    // old one stopped working.
    await passwordSignIn(page, EMPLOYER, PASSWORD)
    await expectToast(page, '账号或密码错误')
    await passwordSignIn(page, EMPLOYER, 'New789')
    await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
  })

  test('nickname, sex once, introduction as text, and the avatar', async ({ page, signIn }) => {
    // not verified yet: a verified account has the sex of its identity card
    await openSettings(page, signIn, NEW_SEEKER, true)
    const p = topPage(page)
    await settingsRow(page, '我的昵称').click()
    await p.getByPlaceholder('请输入您的昵称').fill('新名字')
    // Exact, because the row 修改密码 on the same page contains this label too.
    await p.getByRole('button', { name: '修改', exact: true }).click()
    await expectToast(page, '昵称修改成功')
    await expect(settingsRow(page, '我的昵称')).toContainText('新名字')
    // the pop-up keeps what was typed
    await settingsRow(page, '我的昵称').click()
    await expect(p.getByPlaceholder('请输入您的昵称')).toHaveValue('新名字')
    await p.getByPlaceholder('请输入您的昵称').fill('')
    await p.getByRole('button', { name: '修改', exact: true }).click()
    await expectToast(page, '请输入昵称')
    // The refused empty name must not have reached the row.
    await expect(settingsRow(page, '我的昵称')).toContainText('新名字')

    const sex = settingsRow(page, '性别')
    await sex.getByRole('radio', { name: '女' }).click()
    await confirmDialog(page, '性别选择后将不可更改', '取消')
    // The choice counts only after the dialog is confirmed, so cancelling leaves the radio
    // unchecked.
    await expect(sex.getByRole('radio', { name: '女' })).toHaveAttribute('aria-checked', 'false')
    await sex.getByRole('radio', { name: '女' }).click()
    await confirmDialog(page, '性别选择后将不可更改')
    await expectToast(page, '性别选择成功')
    // Once confirmed, the radios give way to plain text, and the choice cannot be made again.
    await expect(sex.getByRole('radio')).toHaveCount(0)
    await expect(sex).toContainText('女')

    await expect(p.getByText('还没有添加简介')).toBeVisible()
    await settingsRow(page, '我的简介').click()
    // Typed with tags so that the check below can tell text from rendered markup.
    await p.getByPlaceholder('请输入您的简介').fill('<b>会开叉车</b>')
    await p.getByRole('button', { name: '提交', exact: true }).click()
    await expectToast(page, '提交成功')
    await expect(p.getByText('<b>会开叉车</b>')).toBeVisible()

    // Not awaited yet: the chooser opens on the tap that follows, and awaiting it here would block
    // that tap.
    const chooser = page.waitForEvent('filechooser')
    await settingsRow(page, '我的头像').click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    await expect(settingsRow(page, '我的头像').locator('.settings__avatar img')).toHaveAttribute('src', /\/vqs_api\/uploads\/u\d+\.png$/)
  })

  test('an unverified user: the bank-card row prompts for real-name verification, which then succeeds with two pictures', async ({ page, signIn }) => {
    await openSettings(page, signIn, NEW_SEEKER, true)
    await expect(settingsRow(page, '实名认证')).toContainText('未认证')
    await expect(settingsRow(page, '银行卡号')).toContainText('未绑卡')
    await settingsRow(page, '银行卡号').click()
    // Declining the prompt leaves the user on the settings page; the bank-card page does not open.
    await confirmDialog(page, '您还没有实名认证，是否现在实名认证', '以后')
    await expectRoute(page, HOME)

    await settingsRow(page, '实名认证').click()
    await expectRoute(page, 'pages_site/pages/idcard/idcard')
    const p = topPage(page)
    // A seeker sees neither the kind of recruiting nor the licence, so two pictures are enough.
    await expect(p.getByText('招聘性质')).toHaveCount(0)
    await expect(p.getByText('上传企业营业执照')).toHaveCount(0)
    await expect(p.getByText('是您发布招聘信息真实信息的必要步骤', { exact: false })).toHaveCount(0)
    const submit = p.getByRole('button', { name: '提交认证' })
    await submit.click()
    await expectToast(page, '请上传身份证正面图片,大小不超过2M')
    for (const [tile, name] of [['身份证正面', 'front.png'], ['身份证反面', 'back.png']]) {
      const chooser = page.waitForEvent('filechooser')
      await p.getByRole('button', { name: tile }).click()
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
      // Waits for the server's address in the tile, so the upload is done before the next tile or
      // the submit.
      await expect(p.getByRole('button', { name: tile }).locator('img')).toHaveAttribute('src', /\/vqs_api\/uploads\//)
    }
    const sent = page.waitForRequest((r) => r.url().includes('action=GetIdcard&'))
    await submit.click()
    // The choice between company and person is hidden from a seeker, and the request carries "0"
    // for it.
    expect(new URL((await sent).url()).searchParams.get('iscompany')).toBe('0')
    await expectToast(page, '认证成功')
    await expectRoute(page, HOME)
    // No name or number was typed in this test; both rows are filled from what the verification
    // returned.
    await expect(settingsRow(page, '实名认证')).toContainText('王小明')
    // the number shows masked: its first 3 and last 4 characters
    await expect(settingsRow(page, '身份证号')).toContainText(/330\*{11}\d{3}[\dX]/)
    await expect(settingsRow(page, '身份证号')).not.toContainText(/\d{18}/)
    // the sex is the card's now, no longer to be chosen
    await expect(settingsRow(page, '性别').getByRole('radio')).toHaveCount(0)
    // Anchored at both ends, so the row holds its label and one character, nothing more. Either
    // sex passes.
    await expect(settingsRow(page, '性别')).toContainText(/^性别\s*[男女]$/)
    await expect(settingsRow(page, '实名认证').locator('img')).toHaveCount(0)
  })

  test('an employer recruiting as a company also needs the licence; a verified user reaches the bank-card page', async ({ page, signIn }) => {
    await openSettings(page, signIn, EMPLOYER)
    // 3 digits, 11 stars and 4 digits make up the 18 characters of an identity number.
    await expect(settingsRow(page, '身份证号')).toContainText('330***********2334')
    await settingsRow(page, '银行卡号').click()
    await expectRoute(page, 'pages_site/pages/user/info/binding')
    await page.goBack()
    await expectRoute(page, HOME)
    // verified: the real-name row leads nowhere
    await settingsRow(page, '实名认证').click()
    await settle(page)
    await expectRoute(page, HOME)

    // The row no longer leads to the verification page for this user, so it is opened by address,
    // with a full load.
    await page.goto('about:blank')
    await page.goto('./#/pages_site/pages/idcard/idcard')
    await expectRoute(page, 'pages_site/pages/idcard/idcard')
    const p = topPage(page)
    // This employer starts out as a company, which is what makes the licence necessary below.
    await expect(p.getByRole('radio', { name: '企业招聘' })).toHaveAttribute('aria-checked', 'true')
    for (const tile of ['身份证正面', '身份证反面']) {
      const chooser = page.waitForEvent('filechooser')
      await p.getByRole('button', { name: tile }).click()
      await (await chooser).setFiles({ name: 'side.png', mimeType: 'image/png', buffer: PNG })
      await expect(p.getByRole('button', { name: tile }).locator('img')).toHaveAttribute('src', /uploads/)
    }
    await p.getByRole('button', { name: '提交认证' }).click()
    await expectToast(page, '请上传企业营业执照')
    // Switching to personal recruiting removes the licence field but keeps the two pictures, so
    // the next submit passes without uploading them again.
    await p.getByRole('radio', { name: '个人招聘' }).click()
    await expect(p.getByText('上传企业营业执照')).toHaveCount(0)
    await p.getByRole('button', { name: '提交认证' }).click()
    await expectToast(page, '认证成功')
  })
})
