/*
 * Drives the employer's tab "正式工" in a browser and checks what the position cards show after each
 * action. Records are put in the needed state through hooks before the tab is opened, and cards
 * are then found by title. The card, dialog and pop-up locators are resolved anew at each use, so
 * one constant follows its card through several states. Each test has a world of its own, so a
 * position changed in one is untouched in the next.
 */
import { test, expect, expectRoute, topPage, EMPLOYER, openDays } from './fixtures'
import { expectToast } from './employer-compose-helpers'
import { dialog, openPositionsTab, positionCard } from './employer-positions-helpers'

test.describe("managing the employer's positions", () => {
  test('a listed position is taken down and listed again; an expired one is re-dated back onto the list', async ({ page, signIn, hook }) => {
    await signIn(EMPLOYER)
    await hook('fullTimeMember', {})
    // The first position in the reply is skipped and the second is set to state 4, which its card
    // shows as "已过期". The test counts on that second one being "前台接待", so the order of the hook's
    // reply matters.
    const [, expired] = await hook('fullPositions')
    await hook('patchFullPosition', { id: expired.id, fields: { state: 4 } })
    await openPositionsTab(page)

    const listed = positionCard(page, '仓储管理员')
    await expect(listed).toContainText('杭州临工科技有限公司')
    await expect(listed).toContainText('报名人数：3')
    await listed.getByRole('button', { name: '下架' }).click()
    await expect(dialog(page)).toContainText('确定要下架仓储管理员吗？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expectToast(page, '成功下架')
    await expect(listed.locator('.position-card__state')).toHaveText('已下架')
    await listed.getByRole('button', { name: '上架' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expectToast(page, '成功上架')
    await expect(listed.locator('.position-card__state')).toHaveText('已上架')

    const old = positionCard(page, '前台接待')
    await expect(old.locator('.position-card__state')).toHaveText('已过期')
    await old.getByRole('button', { name: '调整面试日期' }).click()
    // Looked up on the page, not inside the card; the same locator serves both openings of the
    // pop-up below.
    const sheet = page.locator('.days-popup')
    await expect(sheet.getByText('面试日期调整')).toBeVisible()
    // nothing chosen yet: the check closes the pop-up and stops
    await sheet.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '请选择接受的面试日期')
    await old.getByRole('button', { name: '调整面试日期' }).click()
    await sheet.getByRole('tab', { name: '自定义' }).click()
    // Index 3 is the fourth day that can be picked, not the fourth cell, because openDays leaves
    // disabled and placeholder cells out.
    await openDays(page).nth(3).click()
    await page.locator('.van-calendar__confirm').click()
    // The date is read from the chip while the pop-up is still open and compared with the card
    // afterwards. No date is written into the test, so it holds at whatever moment the suite
    // starts.
    const chosen = (await sheet.locator('.interview-days__chip').first().innerText()).trim()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '调整成功~')
    await expect(old.locator('.position-card__state')).toHaveText('已上架')
    await expect(old).toContainText(`面试时间：09:00~17:00(${chosen})`)
  })

  test('the management page lists the same positions without the quotas, the share and the create buttons', async ({ page, signIn, sim }) => {
    // The script is installed as an init script, so it has to be set before openPositionsTab loads
    // the app.
    await sim({ system: { platform: 'ios' } })
    await signIn(EMPLOYER)
    await openPositionsTab(page)
    // Seeing the share button here first gives its absence on the management page a meaning: same
    // position, same simulated platform.
    await expect(positionCard(page, '仓储管理员').getByRole('button', { name: '分享' })).toBeVisible()
    await page.goto('./#/pages/tab-page/hiring-posi/hiring-manageFullPosi')
    await expectRoute(page, 'pages/tab-page/hiring-posi/hiring-manageFullPosi')
    const card = positionCard(page, '仓储管理员')
    // Waiting for the card comes first, since the absence checks below would also pass on a list
    // that has not loaded yet.
    await expect(card).toBeVisible()
    await expect(card).not.toContainText('杭州临工科技有限公司')
    await expect(card.getByRole('button', { name: '分享' })).toHaveCount(0)
    await expect(topPage(page).getByText('正式工免费')).toHaveCount(0)
    await expect(topPage(page).getByRole('button', { name: '创建职位' })).toHaveCount(0)
    // the card opens the position's detail with its id
    await card.locator('.position-card__title').click()
    await expectRoute(page, 'pages_site/pages/office/release/createinfo')
    await expect(topPage(page).locator('.position-overview__title')).toHaveText('仓储管理员')
  })

  test('a failing list keeps what the page showed', async ({ page, signIn }) => {
    await signIn(EMPLOYER)
    // Set before the tab opens, so the very first load fails and what the page keeps is its
    // starting state: quota 0, "[未开通]" and the empty-list text. Requests with another action still
    // reach the server.
    await page.route((url) => url.searchParams.get('action') === 'GetfullPosition', (route) => route.fulfill({ status: 500, body: '' }))
    await openPositionsTab(page)
    await expect(topPage(page).getByText('剩余可上架数：0')).toBeVisible()
    await expect(topPage(page).getByText('免费到期：[未开通]')).toBeVisible()
    await expect(topPage(page).getByText('暂未发布任何职位~')).toBeVisible()
  })
})
