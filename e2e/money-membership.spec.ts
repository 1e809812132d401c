// Membership packages: buying the first package without choosing, the third by its card, the
// package held, its record, and a package description that carries markup.
import { test, expect, expectRoute, topPage, EMPLOYER } from './fixtures'
import { dialog, expectToast } from './seeker-helpers'
import { SERVICE, sentActions } from './money-helpers'

/** The employer home stores the packages on sale; the membership page opens from there. */
async function openService(page: import('@playwright/test').Page, first = '正式工招聘月卡'): Promise<void> {
  await page.goto('./')
  await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
  // The membership page takes its packages from local storage, so leaving the home tab before they
  // are written would open it with none. Waiting for the expected text also tells a replaced list
  // from the usual one.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('openvip'))).toContain(first)
  await page.goto(`./#/${SERVICE}`)
}

/** The packages on sale as the start-up configuration brings them. */
async function offerPackages(page: import('@playwright/test').Page, openvip: unknown[]): Promise<void> {
  // The real reply is fetched and only its openvip list is swapped, so the rest of the
  // configuration stays as the server sends it. Call this before openService, whose first page
  // load is what reads the configuration.
  await page.route(/action=GetConfig/, async (route) => {
    const reply = await (await route.fetch()).json()
    await route.fulfill({ json: { ...reply, data: { ...reply.data, openvip } } })
  })
}

test.describe('membership packages', () => {
  test('with no card tapped the first package is charged and activated; reopened, the page shows it held and the records list it', async ({ page, signIn, hook }) => {
    await signIn(EMPLOYER)
    await openService(page)
    const service = topPage(page)
    await expect(service.locator('.package-card')).toHaveCount(3)
    await expect(service.getByText('未开通正式工 | 当面结会员服务')).toBeVisible()
    await expect(service.locator('.service__price')).toHaveText('￥99')
    await expect(service.getByText('(已省￥100元)')).toBeVisible()
    // scrolled down, the name and the held line pass under the page's own bar, which hides them
    await service.getByText('当面结权益介绍').scrollIntoViewIfNeeded()
    const bar = service.locator('.v-navigation__bar')
    // A computed colour is written rgb(...) only when it is fully opaque; a transparent or
    // translucent one comes out as rgba(...). The pattern thus fails for a bar that lets the text
    // show through.
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(/^rgb\(/)
    // The list fills only with requests sent after this call, so it has to be created before the
    // tap.
    const opens = sentActions(page, 'OpenVip')
    await service.getByRole('button', { name: '立即购买' }).click()
    await page.locator('.package-confirm').getByRole('button', { name: '立即支付' }).click()
    await expectToast(page, '开通成功')
    await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
    // Type 0 is the activating request; other OpenVip requests are left out. The buyid is the
    // package's position in the list counted from zero, and a single entry shows that it was
    // activated once.
    expect(opens.filter((q) => q.get('type') === '0').map((q) => q.get('buyid'))).toEqual(['0'])
    const trades = await hook('trades', {})
    // The server keeps the price in cents, so ￥99 is 9900. The used mark shows that the activation
    // consumed the payment.
    expect(trades.map((t: any) => [t.kind, t.cents, t.used])).toEqual([['vip', 9900, true]])

    await page.goto(`./#/${SERVICE}`)
    const held = topPage(page).locator('.service-head__held')
    // The date depends on the day of the run, so only its shape is checked. The full-width
    // brackets are plain characters in the pattern, not a group.
    await expect(held).toHaveText(/^正式工招聘月卡（到期至:\d{4}-\d\d-\d\d）$/)
    await held.click()
    const popup = page.locator('.held-package')
    await expect(popup.getByText('已购买套餐')).toBeVisible()
    await expect(popup.getByText('可上架数量：5')).toBeVisible()
    // The package already held is shown without a price; the loose match finds the sign inside
    // longer texts too.
    await expect(popup.getByText('￥', { exact: false })).toHaveCount(0)

    await page.goto('./#/pages_site/pages/user/info/buyviplist')
    const records = topPage(page)
    await expect(records.locator('.wallet-record > b')).toHaveText('正式工招聘月卡')
    await expect(records.getByText('使用时长：30天')).toBeVisible()
    await expect(records.getByText('没有更多啦~')).toBeVisible()
  })

  test('the third card shows its own price, saving and description, and is bought with buyid 2; a double tap pays once', async ({ page, signIn, hook }) => {
    await signIn(EMPLOYER)
    await openService(page)
    const service = topPage(page)
    await service.locator('.package-card').nth(2).click()
    await expect(service.locator('.service__price')).toHaveText('￥199.9')
    await expect(service.getByText('(已省￥100元)')).toBeVisible()
    await expect(service.locator('.rich-text b')).toHaveText('90天')
    const applies = sentActions(page, 'AliApplyPay')
    const opens = sentActions(page, 'OpenVip')
    await service.getByRole('button', { name: '立即购买' }).click()
    // The double click sends two taps in quick succession. The single entries in both request
    // lists and the single trade below show that the second tap did nothing.
    await page.locator('.package-confirm').getByRole('button', { name: '立即支付' }).dblclick()
    await expectToast(page, '开通成功')
    // The amount goes out in yuan as the card shows it, 199.9, while the server's trades count in
    // cents.
    expect(applies.map((q) => [q.get('amount'), q.get('isvip'), q.get('posiid')])).toEqual([['199.9', '1', '0']])
    expect(opens.filter((q) => q.get('type') === '0').map((q) => q.get('buyid'))).toEqual(['2'])
    expect((await hook('trades', {})).length).toBe(1)
  })

  test('a refused activation keeps the page and says why', async ({ page, signIn }) => {
    await signIn(EMPLOYER)
    await openService(page)
    // The pattern needs type=0 after the action, so other OpenVip requests still reach the server.
    // The payment is not intercepted either: only the step after it is refused.
    await page.route(/action=OpenVip&.*type=0/, (route) => route.fulfill({ json: { code: 0, msg: '套餐已下架', data: null } }))
    await topPage(page).getByRole('button', { name: '立即购买' }).click()
    await page.locator('.package-confirm').getByRole('button', { name: '立即支付' }).click()
    await expectToast(page, '套餐已下架')
    await expectRoute(page, SERVICE)
  })

  test('paid and then refused at activation: the next "立即购买" activates the package paid for, and pays nothing again', async ({ page, signIn, hook }) => {
    await signIn(EMPLOYER)
    await openService(page)
    // the server refuses the first activation only
    await page.route(/action=OpenVip&.*type=0/, (route) => route.fulfill({ json: { code: 0, msg: '开通失败,请稍后再试', data: null } }), { times: 1 })
    // Both lists run from here to the end of the test, across the refused attempt and the repeated
    // one. An intercepted request is still reported by the page, so the refused activation counts
    // too.
    const applies = sentActions(page, 'AliApplyPay')
    const opens = sentActions(page, 'OpenVip')
    const service = topPage(page)
    await service.getByRole('button', { name: '立即购买' }).click()
    await page.locator('.package-confirm').getByRole('button', { name: '立即支付' }).click()
    await expectToast(page, '开通失败,请稍后再试')
    await expectRoute(page, SERVICE)
    // another card caught the eye meanwhile: the package paid for is the one activated
    await service.locator('.package-card').nth(2).click()
    // No confirmation is tapped this time: with a payment still unused, the button goes straight
    // to activation.
    await service.getByRole('button', { name: '立即购买' }).click()
    await expectToast(page, '开通成功')
    await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
    expect(applies).toHaveLength(1)
    // Two activations, the refused and the successful one, both for the first package. The third
    // card, selected in between, would have sent 2.
    expect(opens.filter((q) => q.get('type') === '0').map((q) => q.get('buyid'))).toEqual(['0', '0'])
    const trades = await hook('trades', {})
    // One trade in all, and it is marked used only because the second activation took it up.
    expect(trades.map((t: any) => [t.kind, t.cents, t.status, t.used])).toEqual([['vip', 9900, 1, true]])
  })

  test('a description with a script and an onerror picture shows its text and runs nothing', async ({ page, signIn }) => {
    await signIn(EMPLOYER)
    // Each way to run code writes its own number, 1 for the script, 2 for the picture and 3 for
    // the link, so a failure tells which one ran.
    const evil = [
      { title: '危险套餐', des: '<p>正常说明</p><script>window.__hit = 1</script><img src="x" onerror="window.__hit = 2"><a href="javascript:window.__hit=3">点我</a>', price: 9, oldprice: 19, upnum: 1, colludenum: 1, refreshnum: 1, invitenum: 1, jobnum: 1 },
    ]
    await offerPackages(page, evil)
    await openService(page, '危险套餐')
    const service = topPage(page)
    // The link's words stay as plain text, whereas the script's content is dropped together with
    // its tag.
    await expect(service.locator('.rich-text')).toHaveText('正常说明点我')
    await expect(service.locator('.rich-text img, .rich-text script, .rich-text a')).toHaveCount(0)
    // The words are tapped although the link is gone, to show that nothing is left behind them.
    await service.getByText('点我').click()
    expect(await page.evaluate(() => (window as any).__hit)).toBeUndefined()
    await expect(dialog(page, '提示')).toHaveCount(0)
  })

  test('with no packages stored, the bar has no price and buying does nothing', async ({ page, signIn }) => {
    await signIn(EMPLOYER)
    await offerPackages(page, [])
    // The empty list is stored as the text "[]", so that is what openService has to wait for; no
    // title would ever appear.
    await openService(page, '[]')
    const service = topPage(page)
    await expect(service.getByText('超值组合')).toBeVisible()
    await expect(service.locator('.package-card')).toHaveCount(0)
    await expect(service.locator('.service__price')).toHaveCount(0)
    await service.getByRole('button', { name: '立即购买' }).click()
    // This also holds when the pop-up was never put into the page.
    await expect(page.locator('.package-confirm')).toBeHidden()
  })
})
