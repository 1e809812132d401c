/*
 * Takes a full-time position through its two-step form and on to the position list. Step 1 holds
 * the title, the interview days and hours, step 2 the pay, address, pictures and welfare, and a
 * stored copy carries the values between them. The first test, as a member, meets the checks of
 * both steps, saves the position and sends it to review. The second saves without a membership and
 * verifies that the refused copy survives the way to the packages and back.
 */
import { test, expect, expectRoute, topPage, EMPLOYER, openDays } from './fixtures'
import { expectToast, openSheet, pickTime } from './employer-compose-helpers'
import { dialog, openPositionsTab, positionCard } from './employer-positions-helpers'

/**
 * Image bytes kept in memory for the upload, so no file on disk is needed.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
const START = '请选择面试开始时间'
const END = '请选择面试结束时间'
/**
 * Vant marks a lone picked day as multiple-selected, but neighbouring picked days as start, middle
 * and end. All four are needed to find whatever is picked.
 */
const PICKED_DAYS = '.van-calendar__day--multiple-selected, .van-calendar__day--start, .van-calendar__day--multiple-middle, .van-calendar__day--end'

test.describe('composing a full-time position', () => {
  test('a member creates a position from tab 3, it waits as "待发布", and "提交审核" sends it to review', async ({ page, signIn, hook }) => {
    await signIn(EMPLOYER)
    await hook('fullTimeMember', {})
    await openPositionsTab(page)
    await expect(topPage(page).getByText('剩余可上架数：5')).toBeVisible()
    await topPage(page).getByRole('button', { name: '创建职位' }).click()
    await expectRoute(page, 'pages_site/pages/office/release/createposi')

    // step 1: a reference title, weekly days, the hours
    const step1 = topPage(page)
    // The title sheet has a field with the same placeholder, so the one on the page is taken as
    // the first match.
    await step1.getByPlaceholder('请输入职位名称').first().click()
    const titles = openSheet(page)
    await expect(titles.getByText('参考职位')).toBeVisible()
    await titles.getByText('叉车司机', { exact: true }).click()
    await expect(titles.getByPlaceholder('请输入职位名称')).toHaveValue('叉车司机')
    // The reference title only fills the sheet's field; this confirmation carries it over to the
    // page.
    await titles.getByText('确定', { exact: true }).click()
    await expect(titles).toBeHidden()
    await expect(step1.getByPlaceholder('请输入职位名称').first()).toHaveValue('叉车司机')
    await step1.getByRole('button', { name: '继续完善招聘信息' }).click()
    await expectToast(page, '请选择接受的面试日期')
    await step1.getByRole('checkbox', { name: '周一' }).click()
    await step1.getByRole('checkbox', { name: '周三' }).click()
    await step1.getByText('开始时间', { exact: true }).click()
    // the start opens the end at once
    await pickTime(page, START, '09', '00')
    // 09:00 to 09:50 is 50 minutes, below the hour that is required.
    await pickTime(page, END, '09', '50')
    await step1.getByRole('button', { name: '继续完善招聘信息' }).click()
    await expectToast(page, '面试时间不能小于1小时')
    // Clicking the shown end time opens the end wheel alone, leaving the start at 09:00.
    await step1.getByText('09:50', { exact: true }).click()
    // Exactly 60 minutes passes, so the limit itself is allowed.
    await pickTime(page, END, '10', '00')
    await step1.getByRole('button', { name: '继续完善招聘信息' }).click()
    await expectRoute(page, 'pages_site/pages/office/release/createrequ')

    // step 2: the employer home's address came along; the base pay must stay below the lower pay
    const step2 = topPage(page)
    await expect(step2.getByPlaceholder('请输入详细地点,具体到楼层门牌')).toHaveValue('杭州市西湖区文二西路551号')
    await step2.getByPlaceholder('最低薪酬').fill('5000')
    await step2.getByPlaceholder('最高薪酬').fill('8000')
    // Placeholders match by part of their text, and many fields here begin the same way; the first
    // match is the base pay. 5000 equals the lower pay and is refused, while 4999 below passes.
    await step2.getByPlaceholder('请输入').first().fill('5000')
    await step2.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '底薪不能大于等于最小综合工资')
    await step2.getByPlaceholder('请输入').first().fill('4999')

    // an address from the book: its phone and contact come along, its empty company does not
    await step2.getByText('请选择面试地址').click()
    await expectRoute(page, 'pages_site/pages/office/release/seladd')
    await topPage(page).getByRole('radio', { name: '杭州国际博览中心' }).click()
    await expectRoute(page, 'pages_site/pages/office/release/createrequ')
    await expect(step2.getByPlaceholder('请输入详细地点,具体到楼层门牌')).toHaveValue('杭州市萧山区奔竞大道353号')
    await expect(step2.getByPlaceholder('请输入接待人姓名')).toHaveValue('周经理')
    // The name from the earlier address stays, since the chosen entry has no company to put in its
    // place.
    await expect(step2.getByPlaceholder('请输入公司名称')).toHaveValue('杭州临工科技有限公司')

    await step2.locator('.van-uploader input[accept="image/*"]').setInputFiles({ name: 'hall.png', mimeType: 'image/png', buffer: PNG })
    await expect(step2.locator('.media-uploads__thumb')).toBeVisible()

    await step2.getByText('选择福利').click()
    const welfare = openSheet(page)
    await welfare.getByRole('checkbox', { name: '包吃' }).click()
    await welfare.getByRole('checkbox', { name: '年终奖' }).click()
    // A typed welfare item joins the ticked ones and comes last in the list checked below.
    await welfare.getByPlaceholder('请输入福利名称,多个以逗号隔开').fill('节日礼品')
    await welfare.getByText('确定', { exact: true }).click()
    await expect(welfare).toBeHidden()
    await expect(step2.getByText('修改福利')).toBeVisible()
    // The sheet's list of all choices uses the same chip class, so it is excluded to leave the
    // chosen ones.
    await expect(step2.locator('.position-welfare__chips:not(.position-welfare__chips--all) .position-welfare__chip')).toHaveText(['包吃', '年终奖', '节日礼品'])

    await step2.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '提交成功')
    await expectRoute(page, 'pages/tab-page/tab-3/tab-3')
    const card = positionCard(page, '叉车司机')
    await expect(card.locator('.position-card__state')).toHaveText('待发布')
    // The card brings both steps together: the hours and weekdays from step 1 and, below, the pay
    // range from step 2.
    await expect(card).toContainText('面试时间：09:00~10:00(周一,周三)')
    await expect(card).toContainText('综合工资：5000~8000元/月')

    // Saving alone leaves the position unpublished; this second action is what uses up a place.
    await card.getByRole('button', { name: '提交审核' }).click()
    await expect(dialog(page)).toContainText('确定要上架叉车司机吗？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expectToast(page, '成功上架')
    await expect(card.locator('.position-card__state')).toHaveText('审核中')
    await expect(card.getByRole('button', { name: '审核中' })).toBeDisabled()
    // One of the 5 places is taken, although the position is still under review.
    await expect(topPage(page).getByText('剩余可上架数：4')).toBeVisible()

    // a new position starts from the defaults again
    await topPage(page).getByRole('button', { name: '创建职位' }).click()
    await expect(topPage(page).getByPlaceholder('请输入职位名称').first()).toHaveValue('')
  })

  test('without a membership the save shows the server\'s dialog, "确定" opens the packages, and the copy stays', async ({ page, signIn }) => {
    await signIn(EMPLOYER)
    await openPositionsTab(page)
    await expect(topPage(page).getByText('免费到期：[未开通]')).toBeVisible()
    await topPage(page).getByRole('button', { name: '创建职位' }).click()
    const step1 = topPage(page)
    // Typed straight into the page's field this time, without the sheet of reference titles.
    await step1.getByPlaceholder('请输入职位名称').fill('仓库夜班主管')
    await step1.getByRole('tab', { name: '自定义' }).click()
    // a date picked and then closed away is not kept: the calendar opens again on the copy's dates
    await openDays(page).nth(3).click()
    await page.locator('.van-popup:visible .van-popup__close-icon').click()
    await expect(step1.locator('.interview-days__chip')).toHaveCount(0)
    await step1.getByRole('tab', { name: '自定义' }).click()
    await expect(page.locator(PICKED_DAYS)).toHaveCount(0)
    // A different day from the abandoned one, and this time confirmed, so exactly one chip is
    // expected.
    await openDays(page).nth(1).click()
    await page.locator('.van-calendar__confirm').click()
    await expect(step1.locator('.interview-days__chip')).toHaveCount(1)
    await step1.getByText('开始时间', { exact: true }).click()
    await pickTime(page, START, '14', '00')
    await pickTime(page, END, '16', '00')
    await step1.getByRole('button', { name: '继续完善招聘信息' }).click()

    const step2 = topPage(page)
    // Waiting for the prefilled company makes sure step 2 has loaded its values before the pay is
    // typed.
    await expect(step2.getByPlaceholder('请输入公司名称')).toHaveValue('杭州临工科技有限公司')
    // The lower and upper pay may be equal; the base pay of 3000 stays below both, so the form's
    // own checks pass and the server gets to answer.
    await step2.getByPlaceholder('最低薪酬').fill('6000')
    await step2.getByPlaceholder('最高薪酬').fill('6000')
    await step2.getByPlaceholder('请输入').first().fill('3000')
    await step2.getByRole('button', { name: '确定' }).click()
    await expect(dialog(page)).toContainText('您还未开通正式工招聘权益')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expectRoute(page, 'pages_site/pages/office/service/serviceOpen')

    // back on step 2 and then step 1: the copy is still there, step 2's values with it
    await page.goBack()
    await expectRoute(page, 'pages_site/pages/office/release/createrequ')
    await page.goBack()
    await expectRoute(page, 'pages_site/pages/office/release/createposi')
    await expect(step1.getByPlaceholder('请输入职位名称')).toHaveValue('仓库夜班主管')
    // The copy is JSON within a JSON string, hence the two parses.
    const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('createposi') ?? '""')))
    // The id is still 0 because nothing was saved. datetype 1 goes with the custom dates, and the
    // pay figures are the strings typed in step 2.
    expect(stored).toMatchObject({ id: 0, datetype: 1, minprice: '6000', price: '3000' })
  })
})
