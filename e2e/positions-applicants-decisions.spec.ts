// The employer's detail of an own position beyond the main road: turning down and rejecting, the
// paid contact with a nearby seeker, and publishing, taking down and re-dating from tab 1.
import { test, expect, expectRoute, topPage, EMPLOYER, NEW_SEEKER, SEEKER, SEEKER_AGE } from './fixtures'
import { applicantCard, groupChip, nearbyCard, openOwnPosition, openTab } from './positions-applicants-helpers'
import { dialog, expectToast } from './seeker-helpers'

/**
 * Reads the simulator's call log inside the page and gives the first argument of each phone call,
 * in the order made. It reads once and doesn't wait, so a check that expects a call has to poll
 * it.
 */
const dialled = (page: import('@playwright/test').Page) =>
  page.evaluate(() => window.__vqSim!.calls.filter((c) => c.op === 'makePhoneCall').map((c) => c.args[0]))

test.describe("an own position's people", () => {
  // Two people stand on one position, one in state 1 (still to be invited) and one in state 3
  // (listed under "已到面"). Both are stored before the employer signs in, so the lists already hold
  // them when the detail opens.
  test('"不合适" before the interview and "拒绝" after it, each after its question', async ({ page, signIn, hook }) => {
    const [storage] = await hook('fullPositions')
    await hook('fullApplication', { username: SEEKER, pid: storage.id, state: 1 })
    await hook('fullApplication', { username: NEW_SEEKER, pid: storage.id, state: 3 })
    await signIn(EMPLOYER)
    await openOwnPosition(page, storage.id)
    await openTab(page, '求职列表')

    const applied = applicantCard(page, '张三')
    // The question is first closed and then confirmed. The invite button still showing after "关闭"
    // proves that asking alone changes nothing; only the second round may turn the person down.
    await applied.getByRole('button', { name: '不合适' }).click()
    await expect(dialog(page, '提示')).toContainText('您确定要拒绝此报名吗？拒绝后此用户将不能再次报名')
    await dialog(page, '提示').getByRole('button', { name: '关闭' }).click()
    await expect(applied.getByRole('button', { name: '邀请面试' })).toBeVisible()
    await applied.getByRole('button', { name: '不合适' }).click()
    await dialog(page, '提示').getByRole('button', { name: '确定' }).click()
    // turned down: only the call is left
    await expect(applied.getByRole('button', { name: '邀请面试' })).toHaveCount(0)
    // An array compares the whole set of buttons, so a leftover second button fails here as well
    // as a wrong label.
    await expect(applied.locator('button')).toHaveText(['拨打电话'])
    await applied.getByRole('button', { name: '拨打电话' }).click()
    await expect.poll(() => dialled(page)).toEqual(['13800000001'])

    // The arrived person is in another group than the one worked on so far, so the chip has to be
    // switched before the card can be found.
    await groupChip(page, '已到面').click()
    const arrived = applicantCard(page, '王小明')
    await arrived.getByRole('button', { name: '拒绝' }).click()
    await expect(dialog(page, '提示')).toContainText('您确定要拒绝此用户吗？拒绝后此用户将不能再次报名')
    await dialog(page, '提示').getByRole('button', { name: '确定' }).click()
    await expect(arrived.locator('.applicant__label')).toHaveText('未录用')
    await expect(arrived.locator('button')).toHaveCount(0)
    // The two refusals end in different stored states: one 4, one 5. The comparison is ordered,
    // and it reads once, which works because the label check above has already waited for the
    // second refusal.
    expect((await hook('seekerFullTime')).applications.map((a: { state: number }) => a.state)).toEqual([4, 5])
  })

  // The same button is tried twice on the same card, first without a membership and then with one,
  // so the membership is the only thing set up differently between the two tries.
  test('a nearby seeker is dialled only after the contact was granted; without the membership the dialog leads to it', async ({ page, signIn, hook }) => {
    const [storage] = await hook('fullPositions')
    await signIn(EMPLOYER)
    await openOwnPosition(page, storage.id)
    await openTab(page, '附近的人')
    const person = nearbyCard(page, '张三')
    await expect(person).toContainText(`( 男 | ${SEEKER_AGE}岁 )`)

    await person.getByRole('button', { name: '建立沟通' }).click()
    await expect(dialog(page, '提示')).toContainText('确定要给用户拨打电话吗?')
    await dialog(page, '提示').getByRole('button', { name: '确定' }).click()
    // Both dialogs bear the title "提示". Waiting for this text makes sure the second has replaced
    // the first, so that the next "确定" answers the membership question and not the call question
    // again.
    await expect(dialog(page, '提示')).toContainText('您还未开通正式工招聘权益')
    expect(await dialled(page)).toEqual([])
    await dialog(page, '提示').getByRole('button', { name: '确定' }).click()
    await expectRoute(page, 'pages_site/pages/office/service/serviceOpen')

    // The membership is given while the service page is on top. Going back then returns to the
    // same detail, where the locator `person` finds the card afresh.
    await hook('fullTimeMember', { colludenum: 1 })
    await page.goBack()
    await expectRoute(page, 'pages_site/pages/office/release/createinfo')
    await person.getByRole('button', { name: '建立沟通' }).click()
    await dialog(page, '提示').getByRole('button', { name: '确定' }).click()
    // The list must equal exactly one number, which also shows that the refused first try left no
    // late call behind.
    await expect.poll(() => dialled(page)).toEqual(['13800000001'])
    expect(await hook('fullContacts')).toHaveLength(1)

    // the card opens the person's business card
    await person.getByRole('button', { name: '查看简历' }).click()
    await expectRoute(page, 'pages_site/pages/user/info/businesscard')
    await expect(topPage(page).locator('.card-page__name')).toHaveText('张三')
  })

  test('the filters reach the nearby list with "确定"', async ({ page, signIn, hook }) => {
    const [storage] = await hook('fullPositions')
    await signIn(EMPLOYER)
    await openOwnPosition(page, storage.id)
    await openTab(page, '附近的人')
    // The card must be there before filtering; otherwise the count of 0 below could pass on a list
    // that had not loaded yet.
    await expect(nearbyCard(page, '张三')).toBeVisible()
    await topPage(page).getByRole('button', { name: '更多筛选' }).click()
    const sheet = page.locator('.nearby-filter')
    await sheet.getByRole('radio', { name: '女' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(nearbyCard(page, '张三')).toHaveCount(0)
    await topPage(page).getByRole('button', { name: '更多筛选' }).click()
    // Without the reset "女" would stay chosen and keep this man out whatever the age. The sheet
    // stays open after "重置", so the age goes in directly. The last check relies on SEEKER_AGE not
    // being below 30.
    await sheet.getByRole('button', { name: '重置' }).click()
    await sheet.getByPlaceholder('最低年龄').fill('30')
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(nearbyCard(page, '张三')).toBeVisible()
  })
})

test.describe("an own position's detail", () => {
  test('is taken down, published again and re-dated from its bottom bar', async ({ page, signIn, hook }) => {
    await hook('fullTimeMember', {})
    const [storage] = await hook('fullPositions')
    await signIn(EMPLOYER)
    await openOwnPosition(page, storage.id)
    const detail = topPage(page)
    await expect(detail.locator('.own-position__figures')).toContainText('26查看人数')
    await expect(detail).toContainText('09:00~17:00(周一,周二,周三,周四,周五)')

    await detail.getByRole('button', { name: '下架' }).click()
    await expect(dialog(page, '提示')).toContainText('确定要下架吗？')
    await dialog(page, '提示').getByRole('button', { name: '确定' }).click()
    await expectToast(page, '成功下架')
    await detail.getByRole('button', { name: '上架' }).click()
    await expect(dialog(page, '提示')).toContainText('确定要上架吗？')
    await dialog(page, '提示').getByRole('button', { name: '确定' }).click()
    await expectToast(page, '成功上架')
    await expect(detail.getByRole('button', { name: '下架' })).toBeVisible()

    await detail.getByRole('button', { name: '调整面试日期' }).click()
    const sheet = page.locator('.days-popup')
    // The sheet has to open with the position's present days ticked, the same five shown in the
    // detail's text. The two clicks below then swap Friday for Saturday, which leaves five days:
    // 周一 to 周四 and 周六.
    await expect(sheet.locator('[role="checkbox"][aria-checked="true"]')).toHaveText(['周一', '周二', '周三', '周四', '周五'])
    await sheet.getByRole('checkbox', { name: '周五' }).click()
    await sheet.getByRole('checkbox', { name: '周六' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '调整成功~')
    await expect(sheet).toBeHidden()
    // The detail shows the new days without being opened again, and the hours stay 09:00~17:00.
    await expect(detail).toContainText('09:00~17:00(周一,周二,周三,周四,周六)')

    await detail.getByRole('button', { name: '修改职位' }).click()
    await expectRoute(page, 'pages_site/pages/office/release/createposi')
    // A text check on a single string needs exactly one match, so `:visible` leaves out title bars
    // that are in the document but hidden.
    await expect(page.locator('.vq-navbar__title:visible')).toHaveText('修改正式工职位')
  })
})
