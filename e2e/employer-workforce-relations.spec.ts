// The employer's follow and block lists from the mine tab, and a worker's card.
import { test, expect, expectRoute, topPage, EMPLOYER, SEEKER } from './fixtures'
import { openMine } from './mine-helpers'
import { dialog, expectToast, type TestOrder } from './employer-workforce-helpers'

const RELATIONS = 'pages_site/pages/user/info/talenttool'
const CARD = 'pages_site/pages/user/info/businesscard'

test.describe('the follow and block lists', () => {
  test('the talent pool lists its worker; "移出库" lowers the counter and empties the list; who blocks the employer is never asked for', async ({ page, signIn, hook }) => {
    // paidOrder returns the order with its takes and days. The uid of takes[0] is the worker the
    // rest of the test follows, 王小二 on the page.
    const o: TestOrder = await hook('paidOrder', { fromDay: 1, takes: 1, title: '明天的理货员' })
    // This relation names no owner, yet the worker shows up in the employer's talent pool below.
    // The next one has to pass owner, because there the seeker is the one who blocks.
    await hook('relation', { target: o.takes[0].uid, typenum: 1 })
    const { userid } = await hook('session', { username: EMPLOYER })
    await hook('relation', { owner: SEEKER, target: userid, typenum: 2 })
    await signIn(EMPLOYER)
    // The listener is attached before the first page opens, so the opening request of the list is
    // recorded too. It keeps just the typenum, in sending order.
    const asked: string[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (url.searchParams.get('action') === 'GetTalentTool' && url.searchParams.get('type') === '1') asked.push(url.searchParams.get('typenum') ?? '')
    })
    await openMine(page)
    await topPage(page).locator('.mine-figures__item').filter({ hasText: '人才库' }).click()

    await expectRoute(page, RELATIONS)
    // expectRoute cuts the query off the hash, so the type the counter passed on has to be checked
    // separately.
    expect(new URL(page.url()).hash).toContain('type=1')
    const lists = topPage(page)
    await expect(lists.getByRole('tab', { selected: true })).toHaveText('人才库')
    await expect(lists.locator('.relation-heading__title')).toHaveText('人才库数量: 1')
    // The locator is looked up again at each use. The same constant therefore finds one card here
    // and none after the removal.
    const entry = lists.locator('.relation')
    await expect(entry).toHaveCount(1)
    await expect(entry).toContainText('王小二')
    await expect(entry).toContainText('接单数：5')
    // the worker took tomorrow's order
    await expect(entry.locator('.relation__days')).toHaveText('今日：空闲中 | 明日：已接其他')

    await entry.getByRole('button', { name: '移出库' }).click()
    await expect(dialog(page)).toContainText('您确定要将[王小二]移出人才库?')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expectToast(page, '移除成功')
    await expect(lists.locator('.relation-heading__title')).toHaveText('人才库数量: 0')
    await expect(entry).toHaveCount(0)

    // The seeker's block reaches this tab as a number in the heading, while the list under it
    // stays empty.
    await lists.getByRole('tab', { name: '被拉黑' }).click()
    await expect(lists.locator('.relation-heading__title')).toHaveText('我已被1个雇员列入不想去的企业!')
    await expect(lists.locator('.relation')).toHaveCount(0)
    await lists.getByRole('tab', { name: '被关注' }).click()
    await expect(lists.locator('.relation-heading__title')).toHaveText('我受0个雇员关注纳入我的老板!')
    // The exact sequence is compared: two requests for the talent pool, then "3" for 被关注. Visiting
    // 被拉黑 in between leaves no entry, which is the point of the test. Polling allows for a request
    // that goes out slightly after its tab is drawn.
    await expect.poll(() => asked).toEqual(['1', '1', '3'])
  })

  test('a worker’s name opens the card with the credit, the counts and "暂无"; the good count opens the evaluations', async ({ page, signIn, hook }) => {
    const o: TestOrder = await hook('paidOrder', { fromDay: 1, takes: 1 })
    // typenum 2 puts the worker on the blacklist, the list that type=2 in the address opens below.
    await hook('relation', { target: o.takes[0].uid, typenum: 2 })
    await signIn(EMPLOYER)
    await page.goto('./')
    await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
    // Just the part after the # changes, so the browser does not reload. The list opens inside the
    // app that is already running on the home tab.
    await page.goto(`./#/${RELATIONS}?type=2`)
    await expectRoute(page, RELATIONS)
    await expect(topPage(page).locator('.relation-heading__title')).toHaveText('黑名单人数: 1')
    await topPage(page).locator('.relation__user').filter({ hasText: '王小二' }).click()

    await expectRoute(page, CARD)
    const card = topPage(page)
    await expect(card.locator('.v-navigation__title')).toHaveText('名片')
    await expect(card.locator('.card-page__name')).toHaveText('王小二')
    await expect(card.locator('.card-page__sex')).toHaveText('( 男 | 24岁 )')
    await expect(card.locator('.card-page__distance')).toHaveText('未获取')
    await expect(card.locator('.credit')).toHaveText('信用分92')
    // An array makes the check cover number and order as well: exactly these four figures, each
    // with its count in front of its label.
    await expect(card.locator('.card-page__figure')).toHaveText(['0活跃天数', '5接单数', '3好评数', '0差评数'])
    await expect(card.locator('.card-page__text')).toHaveText('暂无')

    await card.locator('.card-page__figure').filter({ hasText: '好评数' }).click()
    await expectRoute(page, 'pages_site/pages/company/compensate/evaluateList')
    // The evaluations must belong to the worker on the card, so his uid has to come back as buid,
    // with tabIndex=0 for the good ones.
    expect(new URL(page.url()).hash).toContain(`buid=${o.takes[0].uid}&tabIndex=0`)
    // back on the list after the card: it is asked for again
    await page.goBack()
    // The step before leaves the evaluations for the card, this one leaves the card for the list.
    await page.goBack()
    await expectRoute(page, RELATIONS)
    await expect(topPage(page).locator('.relation')).toHaveCount(1)
  })
})
