// The seeker's résumé from the mine tab: the header and the platform history, writing and
// changing a work experience.
import { test, expect, expectRoute, TEST_NOW, topPage, SEEKER, SEEKER_AGE } from './fixtures'
import { mineEntry, openMine } from './mine-helpers'
import { EDITOR, field, INTRO, pickDay, watchActions } from './profile-helpers'
import { expectToast } from './seeker-helpers'

// The history draws on two sources, a settled day order and a full-time application with an
// interview. They are expected in one list, the application first.
test('the résumé shows the header and the platform history; a day order opens its taken-order detail with both ids', async ({ page, signIn, hook }) => {
  const day = await hook('settledDay', { daysAgo: 2, title: '仓库分拣员' })
  const [position] = await hook('fullPositions')
  await hook('fullApplication', { pid: position.id, state: 2, interday: '2030-01-05 10:00' })
  await signIn(SEEKER)
  await openMine(page)
  await mineEntry(page, '我的简历').click()

  await expectRoute(page, INTRO)
  const resume = topPage(page)
  await expect(resume.locator('.v-navigation__title')).toHaveText('我的简历')
  await expect(resume.locator('.resume-head__name')).toContainText('张三')
  await expect(resume.locator('.resume-head__badge')).toHaveText('已认证')
  await expect(resume.locator('.resume-head__sex')).toHaveText(`(男 | ${SEEKER_AGE}岁 )`)
  await expect(resume.locator('.credit')).toHaveText('信用分95')
  await expect(resume.getByText('个人简介')).toBeVisible()
  await expect(resume.locator('.resume__note')).toHaveText('平台经历： 由系统生成，仅展示近30条的经历')
  const rows = resume.locator('.resume__row')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0)).toContainText(position.title)
  await expect(rows.nth(0)).toContainText('时间：2030-01-05 10:00')
  await expect(rows.nth(1).locator('.resume__title')).toHaveText(`完成${day.day}的订单`)
  // The time is made when the test runs, so only its form is checked, down to the seconds.
  await expect(rows.nth(1).locator('.resume__sub')).toHaveText(/^时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

  await rows.nth(1).click()
  await expectRoute(page, 'pages_site/pages/office/position/nearPosition')
  // The app routes behind the "#", so the page's parameters are in the hash and not in the URL's
  // own query. `day.id` names the taken order and `day.pid` its position; mixing them up would
  // open the wrong detail.
  const hash = new URL(page.url()).hash
  expect(hash).toContain(`playerGetPosiId=${day.id}`)
  expect(hash).toContain(`posiid=${day.pid}`)
})

test('a seeker without history sees the empty text; a work experience is checked, added, shown and changed', async ({ page, signIn, hook }) => {
  await signIn(SEEKER)
  // Set up before any visit, so that every save of the whole test is counted, including ones that
  // should never be sent.
  const saves = watchActions(page, 'GetWorkExperience')
  await page.goto('./')
  await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
  await page.goto(`./#/${INTRO}`)
  await expectRoute(page, INTRO)
  const resume = topPage(page)
  await expect(resume.getByText('近30天再平台没有接单记录')).toBeVisible()
  await resume.getByRole('tab', { name: '工作经历' }).click()
  await expect(resume.getByText('雇员尚未上传自己的工作经历')).toBeVisible()
  await resume.getByRole('button', { name: '添加工作经历', exact: true }).click()

  await expectRoute(page, EDITOR)
  const save = topPage(page).getByRole('button', { name: '保存' })
  // Saving the empty form must stop at the first missing field, the company name.
  await save.click()
  await expectToast(page, '请填写公司名称')
  await field(page, '公司名称').fill('杭州临工物流')
  await field(page, '职位名称').fill('分拣员')
  // the same day twice is refused and empties the period
  await field(page, '在职时间').click()
  // Without parts the picker is confirmed on the day it opens with. The field then holds half a
  // period, such as "2025-03-01~", and the picker for the last day follows by itself.
  await pickDay(page, '入职日期选择')
  await expect(field(page, '在职时间')).toHaveValue(/^\d{4}-\d{2}-\d{2}~$/)
  await pickDay(page, '离职日期选择')
  await expectToast(page, '离职时间不能小于入职时间,请重新选择')
  await expect(field(page, '在职时间')).toHaveValue('')
  // The refusal has to be gone before going on, so that it can't be in the way of the next steps.
  await expect(page.locator('.van-toast')).toBeHidden()
  await field(page, '在职时间').click()
  // two years back: the picker opens on today
  const year = String(new Date(TEST_NOW).getFullYear() - 2)
  // Only the year column is moved; month and day stay. If TEST_NOW were in 2025, the period would
  // run from a day in 2023 to the same day in 2025, which satisfies the rule that the end lies
  // after the start.
  await pickDay(page, '入职日期选择', [year])
  await pickDay(page, '离职日期选择')
  await expect(field(page, '在职时间')).toHaveValue(new RegExp(`^${year}-\\d{2}-\\d{2}~\\d{4}-\\d{2}-\\d{2}$`))
  // The period is kept as the field shows it, to be compared with the list and with the reopened
  // form.
  const period = await field(page, '在职时间').inputValue()
  await field(page, '月薪').fill('6000')
  await field(page, '工作内容').fill('分拣快递包裹')
  // a double tap on a slow line adds one entry
  await hook('latency', { ms: 400 })
  // With 400 ms of delay the second click falls while the first request is still under way, which
  // is the moment a second entry could slip in.
  await save.dblclick()
  await expectToast(page, '添加成功')
  await hook('latency', { ms: 0 })
  // Type 1 is the adding request. Exactly one means that neither the second click nor the earlier
  // try with an empty form sent another.
  expect(saves.filter((q) => q.get('type') === '1')).toHaveLength(1)
  await expect(field(page, '公司名称')).toHaveValue('')

  await page.goBack()
  await expectRoute(page, INTRO)
  await resume.getByRole('tab', { name: '平台经历' }).click()
  await resume.getByRole('tab', { name: '工作经历' }).click()
  const row = resume.locator('.resume__row')
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('杭州临工物流')
  await expect(row).toContainText(period)
  await row.click()

  await expectRoute(page, EDITOR)
  // Adding and changing share one editor route; `state=2` in the hash is what tells the change
  // apart, and the fields come filled in.
  expect(new URL(page.url()).hash).toContain('state=2')
  await expect(field(page, '公司名称')).toHaveValue('杭州临工物流')
  await expect(field(page, '在职时间')).toHaveValue(period)
  await field(page, '职位名称').fill('仓库主管')
  await topPage(page).getByRole('button', { name: '修改' }).click()
  await expectToast(page, '修改成功')
  // the page goes on adding
  await expect(topPage(page).getByRole('button', { name: '保存' })).toBeVisible()
  await page.goBack()
  await resume.getByRole('tab', { name: '工作经历' }).click()
  // Still one row: the change has replaced the entry and not added a second one.
  await expect(row).toHaveCount(1)
  await expect(row.locator('.resume__position')).toHaveText('仓库主管')
})

test('a long position name wraps on its side: the company and the period keep their width', async ({ page, signIn, hook }) => {
  await hook('workExperience', {
    entries: [{ compname: '杭州临工', posiname: '华东区域仓储中心夜班分拣与装卸作业组副组长兼安全员', workduration: '2020-01-05~2023-06-30', monthwages: '6000', content: '分拣' }],
  })
  await signIn(SEEKER)
  await page.goto('./')
  await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
  await page.goto(`./#/${INTRO}`)
  const resume = topPage(page)
  await resume.getByRole('tab', { name: '工作经历' }).click()
  const row = resume.locator('.resume__row')
  // Boxes are measured once, without waiting, and are null for an element that isn't there. This
  // check makes sure the row is drawn first.
  await expect(row.locator('.resume__sub')).toHaveText('2020-01-05~2023-06-30')
  const main = (await row.locator('.resume__main').boundingBox())!
  const position = (await row.locator('.resume__position').boundingBox())!
  const period = (await row.locator('.resume__sub').boundingBox())!
  // the note above the list is one line of the same size
  const line = (await resume.locator('.resume__note').boundingBox())!
  // The left part must end before the position name begins, so the two don't overlap.
  expect(main.x + main.width).toBeLessThanOrEqual(position.x)
  // The limit of one and a half lines leaves room for small differences but not for a wrap: with a
  // line of 20 pixels it lies at 30, while two lines would take about 40.
  expect(period.height).toBeLessThan(line.height * 1.5)
})
