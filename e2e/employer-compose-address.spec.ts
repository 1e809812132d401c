/*
 * Takes the employer's address book through its two uses, as a book to manage and as a picker for
 * an order. In the first test a single address is added, loses its default mark, is edited and is
 * deleted, and each step relies on the state the previous one left. The `sim` fixture supplies the
 * place before the form opens, and `hook` reads back what the server holds at the end. The second
 * test checks the picked address both on the editor and in localStorage.
 */
import { test, expect, expectRoute, topPage, EMPLOYER } from './fixtures'
import { expectToast } from './employer-compose-helpers'

test('an address is added, made default, changed and deleted in the address book', async ({ page, signIn, sim, hook }) => {
  await sim({ place: { name: '滨江科技园', address: '浙江省杭州市滨江区江南大道', latitude: 30.21, longitude: 120.21 } })
  await signIn(EMPLOYER)
  await page.goto('./#/pages_site/pages/office/release/seladd?isback=0')
  const book = topPage(page)
  await expect(book.getByText('杭州市西湖区文二西路551号')).toBeVisible()
  // managing mode: no radio buttons, no place names
  await expect(book.getByRole('radio')).toHaveCount(0)
  await expect(book.getByText('西溪湿地物流园')).toHaveCount(0)

  await book.getByRole('button', { name: '新增地址' }).click()
  await expectRoute(page, 'pages_site/pages/office/release/updateOrAddAddress')
  // Serves the second visit to the form too, opened by 修改 further down, because Playwright
  // resolves a locator afresh at each use.
  const form = topPage(page)
  await expect(page.locator('.vq-navbar__title:visible')).toHaveText('添加用工地址')
  await form.getByPlaceholder('请填写您的地址').fill('手写的地址')
  await form.getByLabel('选择位置').click()
  // the chooser's address text replaces what was typed
  await expect(form.getByPlaceholder('请填写您的地址')).toHaveValue('浙江省杭州市滨江区江南大道')
  await form.getByPlaceholder('请填写公司名或雇主名').fill('滨江仓储')
  await form.getByPlaceholder('请填写联系人姓名').fill('钱主管')
  await form.getByPlaceholder('请填写您的手机号').fill('13512345678')
  await form.getByRole('switch').click()
  await form.getByRole('button', { name: '保存并使用' }).click()
  await expectToast(page, '保存成功')
  await expectRoute(page, 'pages_site/pages/office/release/seladd')

  // Found by address, not by contact, because the contact name is edited later and the card must
  // still match then.
  const added = book.locator('.seladd__card', { hasText: '浙江省杭州市滨江区江南大道' })
  await expect(added.getByText('默认', { exact: true })).toBeVisible()
  await expect(added.getByText('设为默认地址')).toHaveCount(0)
  // `exact` matters here: without it the text 设为默认地址 would match as well. One hit in the whole
  // book means the earlier default lost its mark.
  await expect(book.getByText('默认', { exact: true })).toHaveCount(1)

  const first = book.locator('.seladd__card', { hasText: '杭州市西湖区文二西路551号' })
  await first.getByText('设为默认地址').click()
  await expect(first.getByText('默认', { exact: true })).toBeVisible()
  await expect(added.getByText('设为默认地址')).toBeVisible()

  await added.getByText('修改').click()
  await expect(page.locator('.vq-navbar__title:visible')).toHaveText('修改用工地址')
  await expect(form.getByPlaceholder('请填写联系人姓名')).toHaveValue('钱主管')
  await form.getByPlaceholder('请填写联系人姓名').fill('孙主管')
  await form.getByRole('button', { name: '修改并保存' }).click()
  await expectToast(page, '修改成功')
  await expect(added.getByText('联系人：孙主管')).toBeVisible()

  await added.getByText('删除').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('您确定要删除这条地址吗?')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(added).toHaveCount(0)
  const server = await hook('addresses', {})
  // `toEqual` also checks order and length, so an address left over from the steps above would
  // fail here.
  expect(server.map((a: { addres: string }) => a.addres)).toEqual(['西溪湿地物流园', '杭州国际博览中心'])
})

test('picking an address for the order writes it into the editor and the stored choice', async ({ page, signIn }) => {
  await signIn(EMPLOYER)
  await page.goto('./#/pages_site/pages/office/release/release?id=0')
  const editor = topPage(page)
  await editor.getByText('工作地点').click()
  await topPage(page).getByRole('radio', { name: '杭州国际博览中心' }).click()
  await expectRoute(page, 'pages_site/pages/office/release/release')
  await expect(editor.getByText('联系电话：13911110000')).toBeVisible()
  // The stored value is a JSON string that itself holds JSON, so it has to be parsed twice.
  const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('selcomaddres') ?? '""')))
  expect(stored).toMatchObject({ addres: '杭州国际博览中心', tel: '13911110000' })
})
