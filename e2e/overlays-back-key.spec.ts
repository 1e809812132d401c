// The phone's back key while something is drawn over the page (a question, a pop-up): it closes
// that as a cancel and the page stays; later questions still come up and do what they say once.
import type { Page, Request } from '@playwright/test'
import { test, expect, expectRoute, topPage, NEW_SEEKER, SEEKER } from './fixtures'
import { openSettings, settingsRow } from './account-helpers'
import { dialog, expectToast, openHome, openTab, POSITION, TAB_1, TAB_2 } from './seeker-helpers'
import { FULL_POSITION, openPositionsTab, positionCard, TAB_3 } from './seeker-positions-helpers'

const HOME = 'pages_site/pages/home/home'

/** The requests of this action sent from now on. */
function sent(page: Page, action: string): Request[] {
  // The returned array keeps growing as requests go out, so read it after the steps it should
  // cover.
  const list: Request[] = []
  page.on('request', (r) => {
    // The name is matched as part of the address, so a longer action that begins the same way
    // would count too. A caller rules that out by ending the name with "&".
    if (r.url().includes(`action=${action}`)) list.push(r)
  })
  return list
}

test.describe('the back key over a page', () => {
  test('closes the question and keeps the page; the next questions, there and on another page, still work and send once', async ({ page, signIn, hook }) => {
    // Two positions are needed: the first has its question dismissed, the second is really applied
    // for, so the ids at the end tell which of them sent something.
    const [storage, reception] = await hook('fullPositions')
    const steps = sent(page, 'GetfullPositionsign&')
    await signIn(SEEKER)
    await openPositionsTab(page)
    await positionCard(page, storage.title).getByRole('button', { name: '立即报名' }).click()
    await expectRoute(page, FULL_POSITION)
    const bar = topPage(page).locator('.full-position__button')

    await bar.click()
    const question = dialog(page, '提示').filter({ hasText: '您确定要报名吗？' })
    await expect(question).toBeVisible()
    await page.goBack()
    // Both checks are needed: the question must go, and the route must stay. A back step that left
    // the page would remove the question as well.
    await expect(question).toBeHidden()
    await expectRoute(page, FULL_POSITION)
    await expect(topPage(page).locator('.position-overview__title')).toHaveText(storage.title)

    // the button is free again: the same question comes up, and its "关闭" closes it
    await bar.click()
    await expect(question).toBeVisible()
    await question.getByRole('button', { name: '关闭' }).click()
    await expect(question).toBeHidden()

    // with nothing over the page the back key leaves it
    await page.goBack()
    // Closing the question with its own button must leave no extra step in the history, or this
    // one back step would still end on the position page.
    await expectRoute(page, TAB_3)
    await positionCard(page, reception.title).getByRole('button', { name: '立即报名' }).click()
    await expect(topPage(page).locator('.position-overview__title')).toHaveText(reception.title)
    await topPage(page).locator('.full-position__button').click()
    await dialog(page, '提示').filter({ hasText: '您确定要报名吗？' }).getByRole('button', { name: '确定' }).click()
    await expectToast(page, '报名成功~')
    // A single request, for the second position: neither the back key nor "关闭" sent anything for
    // the first, and the one confirmation was not repeated by the questions dismissed before it.
    expect(steps.map((r) => new URL(r.url()).searchParams.get('pid'))).toEqual([String(reception.id)])
    expect((await hook('seekerFullTime')).applications).toEqual([expect.objectContaining({ pid: reception.id })])
  })

  test("the settings page's bank-card question: the back key, then the question again, whose confirm opens real-name verification", async ({ page, signIn }) => {
    await openSettings(page, signIn, NEW_SEEKER, true)
    const question = page.locator('.van-dialog').filter({ hasText: '您还没有实名认证，是否现在实名认证' })
    await settingsRow(page, '银行卡号').click()
    await expect(question).toBeVisible()
    await page.goBack()
    await expect(question).toBeHidden()
    await expectRoute(page, HOME)

    await settingsRow(page, '银行卡号').click()
    // The confirm of the second question must act although the first was cancelled, and the page
    // it opens must be the one a single back step leaves again.
    await question.getByRole('button', { name: '认证' }).click()
    await expectRoute(page, 'pages_site/pages/idcard/idcard')
    await page.goBack()
    await expectRoute(page, HOME)
  })

  test('on the first page of the app it closes the question, and the app stays as it was', async ({ page, signIn }) => {
    await signIn(NEW_SEEKER)
    await openHome(page)
    const prompt = page.locator('.van-dialog').filter({ hasText: '您还没有实名认证' })
    await expect(prompt).toBeVisible()
    await page.goBack()
    await expect(prompt).toBeHidden()
    // There is no earlier page of the app to return to here, so a back step not taken up by the
    // question would lead out of it.
    await expectRoute(page, TAB_1)
    // the tab bar answers again
    await openTab(page, '抢日结', TAB_2)
    await expect(topPage(page).locator('.order-card').first()).toBeVisible()
  })

  test('closes the pop-up of the page, not the page; the question after it still comes up', async ({ page, signIn }) => {
    await signIn(SEEKER)
    await openHome(page)
    await openTab(page, '抢日结', TAB_2)
    await topPage(page).locator('.order-card').filter({ hasText: '仓库分拣员' }).getByText('立即抢单', { exact: true }).click()
    await expectRoute(page, POSITION)
    const take = topPage(page).getByRole('button', { name: '立即抢单' })
    const rules = page.locator('.rules')

    await take.click()
    await expect(rules).toBeVisible()
    // The rules pop-up belongs to the page and is not one of the dialogs, yet the back key has to
    // treat it the same way.
    await page.goBack()
    await expect(rules).toBeHidden()
    await expectRoute(page, POSITION)

    await take.click()
    // Agreeing to the rules does not take the order yet; it leads to a second question, which the
    // next back step cancels.
    await rules.getByRole('button', { name: '同意本订单规则并抢单' }).click()
    const check = dialog(page, '抢单提示')
    await expect(check).toContainText('确定抢单吗')
    await page.goBack()
    await expect(check).toBeHidden()
    await expectRoute(page, POSITION)
    // The order is still open to be taken, so going back counted as a refusal even after the rules
    // had been accepted.
    await expect(topPage(page).locator('.position__status')).toHaveText('待抢单')
  })
})
