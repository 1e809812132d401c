/*
 * Edits an existing full-time position through both steps of the form and checks that nothing of
 * the employer's default address leaks into it. The position is prepared through server hooks and
 * the default address is planted in the browser, so the two sources hold different values. After
 * the save the list is read back through the same hook.
 */
import { test, expect, expectRoute, topPage, EMPLOYER } from './fixtures'
import { expectToast } from './employer-compose-helpers'
import { positionCard } from './employer-positions-helpers'

// the entry the employer home keeps under "selcomaddres" (the default of the book)
const HOME_DEFAULT = { id: 1, addres: '西溪湿地物流园', des: '杭州市西湖区文二西路551号', latitude: 30.27712, longitude: 120.14521, tel: '13900000002', contacts: '李老板', comname: '杭州临工科技有限公司', isdef: '1' }

test('an edited position keeps its own address and company and is saved as the same position', async ({ page, signIn, hook }) => {
  await signIn(EMPLOYER)
  await hook('fullTimeMember', {})
  // Skips the first position and takes the second, which is why index 1 is read again at the end.
  const [, reception] = await hook('fullPositions')
  // The company must differ from the one in HOME_DEFAULT. With equal names the check in step 2
  // could not tell which source filled the field.
  await hook('patchFullPosition', { id: reception.id, fields: { comname: '湖滨前台服务公司' } })
  // An init script runs before the page's own scripts, so the entry is in place when the app
  // starts. It is stringified twice to match the form in which the app stores it.
  await page.addInitScript((entry) => localStorage.setItem('selcomaddres', JSON.stringify(JSON.stringify(entry))), HOME_DEFAULT)

  await page.goto(`./#/pages_site/pages/office/release/createposi?id=${reception.id}`)
  const step1 = topPage(page)
  await expect(page.locator('.vq-navbar__title:visible')).toHaveText('修改正式工职位')
  await expect(step1.getByPlaceholder('请输入职位名称')).toHaveValue('前台接待')
  await expect(step1.getByRole('tab', { name: '自定义' })).toHaveAttribute('aria-selected', 'true')
  // The dates come as one comma-separated string, and each part must appear as a chip, in the same
  // order.
  await expect(step1.locator('.interview-days__chip')).toHaveText(reception.startdatestr.split(','))
  await step1.getByPlaceholder('请输入职位名称').fill('前台接待主管')
  await step1.getByRole('button', { name: '继续完善招聘信息' }).click()
  await expectRoute(page, 'pages_site/pages/office/release/createrequ')

  const step2 = topPage(page)
  await expect(step2.getByPlaceholder('最低薪酬')).toHaveValue('4500')
  await expect(step2.getByPlaceholder('请输入详细地点,具体到楼层门牌')).toHaveValue('杭州市上城区延安路258号')
  await expect(step2.getByPlaceholder('请输入公司名称')).toHaveValue('湖滨前台服务公司')
  await expect(step2.locator('.position-welfare__chips:not(.position-welfare__chips--all) .position-welfare__chip')).toHaveText(['饭补', '全勤奖'])
  await step2.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '修改成功')
  await expectRoute(page, 'pages/tab-page/tab-3/tab-3')
  await expect(positionCard(page, '前台接待主管')).toContainText('湖滨前台服务公司')

  const positions = await hook('fullPositions')
  // Still two positions, so the save changed the existing one and added none.
  expect(positions).toHaveLength(2)
  expect(positions[1]).toMatchObject({ id: reception.id, title: '前台接待主管', addres: '湖滨银泰in77', comname: '湖滨前台服务公司', flList: '饭补,全勤奖' })
})
