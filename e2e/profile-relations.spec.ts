// The seeker's employer relations from the mine tab.
import { test, expect, expectRoute, topPage, EMPLOYER, SEEKER } from './fixtures'
import { openMine } from './mine-helpers'
import { RELATIONS, watchActions } from './profile-helpers'
import { dialog, expectToast } from './seeker-helpers'

// Seeds relations in both directions, walks through the tabs of the relations page and compares
// the headings with the GetTalentTool requests the browser sent. The array from watchActions keeps
// growing while the page works, so it has to be created before the first navigation and can be
// filtered again at any later point. In these requests type tells the operation and typenum the
// kind of relation: type 1 reads a list, type 3 removes an entry.
test('"我的老板" opens the followed employers; a removal lowers the heading at once; who blocks the seeker is never asked for', async ({ page, signIn, hook }) => {
  const { userid: employerId } = await hook('session', { username: EMPLOYER })
  const { userid: seekerId } = await hook('session', { username: SEEKER })
  await hook('relation', { owner: SEEKER, target: employerId, typenum: 1 })
  // This one runs the other way, from the employer to the seeker, and is the 1 in the blacklist
  // heading further down.
  await hook('relation', { owner: EMPLOYER, target: seekerId, typenum: 2 })
  await signIn(SEEKER)
  const lists = watchActions(page, 'GetTalentTool')
  await openMine(page)
  await topPage(page).locator('.mine-figures__item').filter({ hasText: '我的老板' }).click()

  await expectRoute(page, RELATIONS)
  expect(new URL(page.url()).hash).toContain('type=1')
  const relations = topPage(page)
  await expect(relations.getByRole('tab')).toHaveText(['我的老板', '被收录为人才', '不想去的企业', '被拉入黑名单'])
  await expect(relations.getByRole('tab', { selected: true })).toHaveText('我的老板')
  await expect(relations.locator('.relation-heading__title')).toHaveText('我关注的企业有: 1家')
  const rows = relations.locator('.employers__row')
  await expect(rows).toHaveCount(1)
  await expect(rows).toContainText('杭州临工科技有限公司')

  await rows.getByRole('button', { name: '删除' }).click()
  await expect(dialog(page, '删除提示')).toContainText('您确定要将[杭州临工科技有限公司]从关注的企业中移除?')
  await dialog(page, '删除提示').getByRole('button', { name: '确定' }).click()
  await expectToast(page, '移除成功')
  await expect(relations.locator('.relation-heading__title')).toHaveText('我关注的企业有: 0家')
  await expect(rows).toHaveCount(0)

  await relations.getByRole('tab', { name: '被拉入黑名单' }).click()
  await expect(relations.locator('.relation-heading__title')).toHaveText('我已被1家企业纳入黑名单')
  // The heading counts 1 employer while no row appears: the seeker learns the number but not who
  // it is.
  await expect(rows).toHaveCount(0)
  await relations.getByRole('tab', { name: '被收录为人才' }).click()
  await expect(relations.locator('.relation-heading__title')).toHaveText('我已被0家企业纳入人才库')
  await expect(relations.getByText('删除')).toHaveCount(0)
  const asked = () => lists.filter((q) => q.get('type') === '1').map((q) => q.get('typenum'))
  // Kind 1 is read twice and kind 3 once. The blacklist tab was opened between them, so a request
  // for it would show up as a 4 before the 3.
  await expect.poll(asked).toEqual(['1', '1', '3'])
  // Query values are strings, so the numeric id is converted before comparing. The outer array
  // also proves that a single removal was sent.
  expect(lists.filter((q) => q.get('type') === '3').map((q) => [q.get('typenum'), q.get('playerId')])).toEqual([['1', String(employerId)]])
})

test('opened on kind 4 the page sends no list request', async ({ page, signIn }) => {
  await signIn(SEEKER)
  const lists = watchActions(page, 'GetTalentTool')
  await page.goto('./')
  await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
  await page.goto(`./#/${RELATIONS}?type=4`)
  await expect(topPage(page).locator('.relation-heading__title')).toHaveText('我已被0家企业纳入黑名单')
  await topPage(page).getByRole('tab', { name: '不想去的企业' }).click()
  await expect(topPage(page).locator('.relation-heading__title')).toHaveText('不想去0家企业')
  // Opening kind 2 gives the page a request it must send. Since the whole array is compared, an
  // earlier one for kind 4 would make it ['4', '2'] and fail.
  await expect.poll(() => lists.map((q) => q.get('typenum'))).toEqual(['2'])
})
