// The road of one application across both phones: the seeker applies, the employer invites, the
// seeker checks in at the interview, the employer hires, and the seeker finds the offer.
import { test, expect, expectRoute, topPage, EMPLOYER, SEEKER, SEEKER_AGE } from './fixtures'
import { mineEntry, openMine } from './mine-helpers'
import { applicantCard, groupChip, openOwnPosition, openTab, pickInviteTime } from './positions-applicants-helpers'
import { dialog, expectToast } from './seeker-helpers'
import { expectationForm, FULL_POSITION, openPositionsTab, positionCard } from './seeker-positions-helpers'

// `page` is the seeker's phone and `employer` the second one. Each step needs the state the one
// before it left: no invitation without an application, no check-in without an invitation, no
// hiring before the check-in.
test('a seeker applies, is invited for a picked time, checks in and is hired', async ({ page, signIn, hook, secondPage }) => {
  await hook('fullTimeMember', {})
  const [storage] = await hook('fullPositions')

  // the seeker leaves an expectation, then applies from the list
  await signIn(SEEKER)
  // `keepForm` leaves the expectation form on screen, since the steps below fill it in.
  await openPositionsTab(page, { keepForm: true })
  const form = expectationForm(page)
  await form.getByText('已离职', { exact: true }).click()
  // More than one field can show "请选择"; the first is the one that opens the list of positions.
  await form.getByText('请选择', { exact: true }).first().click()
  const titles = page.locator('.van-popup:visible').filter({ hasText: '请选择职位' })
  await titles.getByText('仓储管理员', { exact: true }).click()
  await titles.getByText('确定', { exact: true }).click()
  await form.getByRole('button', { name: '确定' }).click()
  await expect(form).toBeHidden()
  await positionCard(page, '仓储管理员').getByRole('button', { name: '立即报名' }).click()
  await expectRoute(page, FULL_POSITION)
  await topPage(page).locator('.full-position__button').click()
  await dialog(page, '提示').getByRole('button', { name: '确定' }).click()
  await expectToast(page, '报名成功~')

  // the employer finds the applicant and invites
  const employer = await secondPage(EMPLOYER)
  // The employer's detail is opened only after the application went through, so its first load
  // already counts one applicant.
  await openOwnPosition(employer, storage.id)
  await openTab(employer, '求职列表')
  await expect(groupChip(employer, '已报名')).toHaveText('已报名(1)')
  const card = applicantCard(employer, '张三')
  // What the seeker chose in the form comes back on the employer's card: "已离职" in the head and
  // "仓储管理员" as the work wanted.
  await expect(card.locator('.person-head')).toContainText(`( 男 | ${SEEKER_AGE}岁  | 已离职 )`)
  await expect(card).toContainText('期望从事工作:仓储管理员')
  await expect(card).toContainText('浏览岗位:仓储管理员')
  await card.getByRole('button', { name: '邀请面试' }).click()
  // Only the minute column is touched; year, month, day and hour stay as the picker proposed them.
  // The helper strips the units, so "30分" ends the returned text as ":30". That text is later
  // expected on both phones.
  const time = await pickInviteTime(employer, '30分')
  await expect(dialog(employer, '提示')).toContainText('确定要给用户发邀请吗？面试日期')
  await dialog(employer, '提示').getByRole('button', { name: '确定' }).click()
  await expectToast(employer, '邀请成功~')
  await expect(card.locator('.applicant__label')).toHaveText('待面试')
  await expect(card).toContainText(`面试时间:${time}`)

  // the seeker sees the interview on "我的面试" and checks in
  await openMine(page)
  await mineEntry(page, '我的面试').click()
  await expectRoute(page, 'pages/tab-page/job-mine/myInterView')
  const interview = topPage(page).locator('.application')
  await expect(interview).toContainText(`面试时间:${time}`)
  await interview.getByRole('button', { name: '签到' }).click()
  await expect(dialog(page, '提示')).toContainText('请按面试时间到指定地址及时签到！')
  await dialog(page, '提示').getByRole('button', { name: '确定' }).click()
  await expectToast(page, '签到成功~')
  await expect(interview.locator('.application__signed')).toHaveText('已签到,待录取')

  // the employer finds the applicant arrived and hires
  await groupChip(employer, '已到面').click()
  await expect(groupChip(employer, '已到面')).toHaveText('已到面(1)')
  await card.getByRole('button', { name: '录取' }).click()
  await expect(dialog(employer, '提示')).toContainText('您确定要录用此用户吗？')
  await dialog(employer, '提示').getByRole('button', { name: '确定' }).click()
  await expect(groupChip(employer, '已发录取')).toHaveText('已发录取(1)')
  // "已到面" is still the chosen group, so the hired person has to vanish from it while "已发录取" counts
  // one.
  await expect(card).toHaveCount(0)

  // the offer
  await page.goBack()
  await mineEntry(page, '我的录用').click()
  await expectRoute(page, 'pages/tab-page/job-mine/myAccepted')
  await expect(topPage(page).locator('.application__title')).toHaveText('仓储管理员')
})

// No applications are set up here, so both lists are empty. Each round ends with going back,
// because the next entry is clicked on the mine tab.
test('a seeker without interviews or offers sees the empty picture on both lists', async ({ page, signIn }) => {
  await signIn(SEEKER)
  await openMine(page)
  for (const [entry, route] of [
    ['我的面试', 'pages/tab-page/job-mine/myInterView'],
    ['我的录用', 'pages/tab-page/job-mine/myAccepted'],
  ]) {
    await mineEntry(page, entry).click()
    await expectRoute(page, route)
    await expect(topPage(page).getByText('暂无相关数据哦~')).toBeVisible()
    await page.goBack()
  }
})
