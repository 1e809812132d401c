// The workers who took a day that is still matching: the count, the worker's card and dismissal.
import { test, expect, expectRoute, topPage, EMPLOYER } from './fixtures'
import { expectToast, openOrderList, orderCard, TAKEN, type TestOrder } from './employer-workforce-helpers'

test.describe('the taken-order list', () => {
  test('a worker is dismissed after the quote; the reason stays for the next one', async ({ page, signIn, hook }) => {
    // Two of three places are taken, which keeps the day in 匹配中. The bar counts taken over wanted,
    // so it reads 2/3 here and 1/3 after one dismissal.
    const o: TestOrder = await hook('paidOrder', { fromDay: 1, takes: 2, memnum: 3, price: 20, title: '明天的理货员' })
    await signIn(EMPLOYER)
    await openOrderList(page)
    await orderCard(page, '明天的理货员').getByText('查看').click()

    await expectRoute(page, TAKEN)
    const list = topPage(page)
    await expect(list.locator('.taken__bar')).toHaveText(`${o.days[0]}[匹配中]已匹配到2/3人`)
    // Found by name and looked up again at each use, so the same constant proves below that the
    // dismissed worker's card is gone.
    const first = list.locator('.vq-card').filter({ hasText: '王小二' })
    await expect(first).toContainText('王小二\u00a0( 男 | 24岁 )')
    await expect(first).toContainText('接单数：5')

    await first.getByRole('button', { name: '解雇' }).click()
    const popup = page.locator('.dismissal')
    await expect(popup).toContainText(`解雇日期:\u00a0${o.days[0]}\u00a008:00`)
    await expect(popup).toContainText('赔付工价:\u00a040.00元')
    await popup.locator('textarea').fill('人已招满')
    await popup.getByRole('button', { name: '确定解雇' }).click()
    await expectToast(page, '解雇成功')
    await expect(list.locator('.taken__bar')).toHaveText(`${o.days[0]}[匹配中]已匹配到1/3人`)
    await expect(first).toHaveCount(0)

    await list.locator('.vq-card').filter({ hasText: '赵丽' }).getByRole('button', { name: '解雇' }).click()
    // The text typed for 王小二 is offered again for 赵丽, although the pop-up was closed in between.
    await expect(popup.locator('textarea')).toHaveValue('人已招满')
    // tapping outside closes the pop-up and dismisses nobody
    await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
    await expect(popup).toBeHidden()
    // Still one card, so 赵丽 was not dismissed by closing the pop-up.
    await expect(list.locator('.vq-card')).toHaveCount(1)

    // This button is not narrowed to a card. It works because one card is left, as a click on a
    // locator that matches two elements fails.
    await list.getByRole('button', { name: '名片' }).click()
    await expectRoute(page, 'pages_site/pages/user/info/businesscard')
    // The uid differs from run to run, so the check asks for digits at the very end of the hash.
    expect(new URL(page.url()).hash).toMatch(/uid=\d+$/)
  })
})
