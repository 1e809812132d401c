// Evaluating a worker's settled day from the workers page, and reading the evaluations a worker
// has received.
import { test, expect, expectRoute, topPage, EMPLOYER } from './fixtures'
import { expectToast, openStaff, STAFF, workerCard, type TestOrder } from './employer-workforce-helpers'

/**
 * Hash routes without the leading "#/": expectRoute takes them as they are, and the second test
 * puts the prefix in front to build an address.
 */
const FORM = 'pages_site/pages/company/compensate/evaluate'
const LIST = 'pages_site/pages/company/compensate/evaluateList'

test.describe('evaluations', () => {
  test('"去评论" opens the form; "发布" returns to the workers without it; the good count lists the anonymous entry', async ({ page, signIn, hook }) => {
    // Two workers share yesterday's order and both are settled, so one can be evaluated while the
    // other shows that an untouched worker keeps the button.
    const o: TestOrder = await hook('paidOrder', { fromDay: -1, takes: 2, memnum: 2, settled: 2, title: '昨天的理货员' })
    for (const t of o.takes) await hook('clockTake', { id: t.id })
    await signIn(EMPLOYER)
    await openStaff(page, o, 3)
    const worker = workerCard(page, '王小二')
    // The starting value for the count: it must read 4 after one good evaluation.
    await expect(worker).toContainText('好评数：3')
    await worker.getByRole('button', { name: '去评论' }).click()

    await expectRoute(page, FORM)
    const form = topPage(page)
    // The form opens with all four scores at their best label, so a good evaluation can be sent
    // without touching them.
    await expect(form.locator('.scores__row')).toHaveText(['工作态度非常好', '质量与效率非常好', '技能熟练度非常好', '准时度非常好'])
    await form.locator('textarea').fill('干活麻利，准时到岗')
    // Four characters, a full-width comma and four more make 9 of the 150 allowed.
    await expect(form.getByText('9/150')).toBeVisible()
    // The index starts at 0, so this taps the fourth star, which lowers the label from "非常好" to
    // "好". The other three scores keep their default.
    await form.locator('[data-score="timescore"] .van-rate__item').nth(3).click()
    await expect(form.locator('[data-score="timescore"]')).toHaveText('准时度好')
    await form.getByText('匿名评价').click()
    await expect(form.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    await form.getByRole('button', { name: '匿名评价说明' }).click()
    await expect(page.locator('.van-dialog')).toContainText('勾选后对面在评价列表中将看不到您的身份信息')
    await page.locator('.van-dialog').getByRole('button', { name: '知道了' }).click()
    // a double tap sends one evaluation
    await form.getByRole('button', { name: '发布' }).dblclick()
    await expectToast(page, '评价成功')

    await expectRoute(page, STAFF)
    // The starting 3 plus one. Had both taps been stored, the count would read 5.
    await expect(worker).toContainText('好评数：4')
    await expect(worker.getByRole('button', { name: '去评论' })).toHaveCount(0)
    // The order's other worker can still be evaluated, so the button went away for the evaluated
    // worker alone.
    await expect(workerCard(page, '赵丽').getByRole('button', { name: '去评论' })).toBeVisible()

    await worker.getByText('好评数：4').click()
    await expectRoute(page, LIST)
    const list = topPage(page)
    await expect(list.getByRole('tab')).toHaveText(['好评(4)', '差评(0)'])
    const entry = list.locator('.evaluation')
    // The tab's figure and the list differ on purpose: the 3 good ratings the worker started with
    // have no entries here, so only the new one is listed.
    await expect(entry).toHaveCount(1)
    await expect(entry.locator('.evaluation__name')).toHaveText('匿名用户')
    await expect(entry).toContainText('昨天的理货员')
    await expect(entry).toContainText(`工作日期：${o.days[0]}`)
    await expect(entry).toContainText('干活麻利，准时到岗')
    // Punctuality is the last of the four rows and the only score that was changed, so it shows
    // that the chosen stars were stored and not the defaults.
    await expect(entry.locator('.scores__row').last()).toHaveText('准时度好')
    await list.getByRole('tab', { name: '差评(0)' }).click()
    await expect(list.locator('.evaluation')).toHaveCount(0)
    await expect(list.getByText('暂无数据')).toBeVisible()

    // the form left the stack: back from the workers page leaves them
    await page.goBack()
    await expectRoute(page, STAFF)
    // openStaff loads the home page before the workers page, so home is the next entry down. A
    // form left in the history would turn up here instead.
    await page.goBack()
    await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
  })

  test('a refused evaluation (a day the worker did not work) says why and keeps the form', async ({ page, signIn, hook }) => {
    const o: TestOrder = await hook('paidOrder', { fromDay: -1, takes: 1, memnum: 1, settled: 1 })
    await signIn(EMPLOYER)
    await page.goto('./')
    await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
    // The worker and the order are real and only the day lies outside the order, so the refusal
    // can come from nothing but the date. The home page is opened first, so the app is already
    // running when the address changes.
    await page.goto(`./#/${FORM}?buid=${o.takes[0].uid}&pid=${o.id}&workday=2000-01-01`)
    await expectRoute(page, FORM)
    await topPage(page).locator('textarea').fill('记错日子了')
    await topPage(page).getByRole('button', { name: '发布' }).click()
    await expectToast(page, '该员工没有接这天的订单')
    await expectRoute(page, FORM)
    // The typed text must outlast the refusal, so the employer does not have to write it again.
    await expect(topPage(page).locator('textarea')).toHaveValue('记错日子了')
  })
})
