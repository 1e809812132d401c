// The employer's wages (a test hook stands in for the employer): the wage prompt, the wage sheet,
// consent, the employer lists, and a back-pay claim against the wages.
import { test, expect, expectRoute, topPage, SEEKER } from './fixtures'
import { dialog, expectToast } from './seeker-helpers'
import { NEAR, office, openOrdersTab, takeCards } from './seeker-work-helpers'

test.describe('the wages of a work day', () => {
  test('the wage prompt leads to the sheet; consent puts the take under "已完成"', async ({ page, signIn, hook }) => {
    // 12 * 3600 seconds back with 8 hours of work: the day began twelve hours ago and ended four
    // hours ago, so it is over when the employer sets the wages.
    const t = await hook('take', { pid: 1, startIn: -12 * 3600, hours: 8 })
    // 200 less 12.5 gives the 187.50 that the sheet, the finished card and the statement must all
    // show; 480 minutes become 8小时0分钟 on the card.
    await hook('setWage', { id: t.id, wages: 200, deductwages: 12.5, deductreason: '迟到', minutes: 480 })
    await signIn(SEEKER)
    await openOrdersTab(page)

    const prompt = page.locator('.prompt')
    await expect(prompt.locator('.prompt__title')).toHaveText('工资确认')
    await expect(prompt).toContainText(`张三先生，您的${t.day} 的订单，雇主已完成工资审核，请在12小时内核对您的工资`)
    await prompt.getByRole('button', { name: '查看工资' }).click()
    await expect(prompt).toBeHidden()
    // 查看工资 has to switch the tab by itself; the test clicks no tab here.
    await expect(office(page).locator('.van-tab--active')).toContainText('待同意')
    await expect(takeCards(page)).toContainText('打卡时长8小时0分钟， 工资200.00元 ， 扣工资12.50元(理由:迟到)')

    const sheet = page.locator('.wage-sheet')
    await expect(sheet.locator('.wage-sheet__title')).toHaveText('工资确认单')
    // An array makes toHaveText demand exactly these five rows in this order, so an added or moved
    // row fails the test.
    await expect(sheet.locator('tr')).toHaveText(['打卡工时8小时', '工资￥200.00', '扣工资理由迟到', '扣工资￥12.50', '预计到账￥187.50'])
    // Without `exact`, a button whose longer name contains these words would match too.
    await sheet.getByRole('button', { name: '同意结算', exact: true }).click()
    await expectToast(page, '处理成功~')
    await expect(office(page).locator('.van-tab--active')).toContainText('已完成')
    // A locator is looked up afresh at each use, so `done` also sees the card after the boss list
    // has changed it.
    const done = takeCards(page)
    await expect(done).toHaveCount(1)
    await expect(done).toContainText('仓库分拣员已完成')
    // what was paid: the wages less the deduction
    await expect(done).toContainText('已结算工资：￥187.50')
    // the stored count of takes waiting for consent never drops below 0
    expect(await page.evaluate(() => localStorage.getItem('orderabno'))).toBe('0')

    await done.getByRole('button', { name: '加入我的老板' }).click()
    await expectToast(page, '加入我的老板成功！')
    await expect(done).toContainText('已设置为"我的老板"')
    // With the button gone, the same employer cannot be added a second time from this card.
    await expect(done.getByRole('button')).toHaveCount(0)

    // the statement lists the wages received and the service fee the order showed
    await page.goto('./#/pages_site/pages/user/info/revenueexpenditure')
    const lines = topPage(page).locator('.wallet-record')
    await expect(lines.nth(0)).toContainText('平台服务费:仓库分拣员')
    await expect(lines.nth(0)).toContainText('- 6.00')
    await expect(lines.nth(1)).toContainText('工资:仓库分拣员')
    await expect(lines.nth(1)).toContainText('+ 187.50')
  })

  test('a back-pay claim from the taken-order detail waits for the employer', async ({ page, signIn, hook }) => {
    const t = await hook('take', { pid: 1, startIn: -12 * 3600, hours: 8 })
    // No deduction is set, so the full 150.00 must show on the detail and again on the claim form.
    await hook('setWage', { id: t.id, wages: 150, minutes: 480 })
    await signIn(SEEKER)
    await openOrdersTab(page)
    // 取消 only closes the prompt, so the test opens the 待同意 tab itself.
    await page.locator('.prompt').getByRole('button', { name: '取消' }).click()
    await office(page).locator('.van-tab').filter({ hasText: '待同意' }).click()
    await takeCards(page).locator('.card__main').click()

    await expectRoute(page, NEAR)
    // `detail` means whichever page is on top when it is used. While the claim form is open it
    // would match that form, so it is used again only after the route is back at NEAR.
    const detail = topPage(page)
    await expect(detail.locator('.near__heading')).toContainText('待确认')
    await expect(detail.locator('.near__payline')).toHaveText('待确认工资：150.00元')
    await expect(detail.locator('.near__bar button')).toHaveText(['联系客服', '前往补工资', '同意结算'])
    await detail.getByRole('button', { name: '前往补工资' }).click()

    await expectRoute(page, 'pages_site/pages/office/abnormal/addAbnormal')
    const hint = dialog(page, '温馨提示')
    await expect(hint).toContainText('为了雇主能同意申请补工资，请先电话联系雇主说明原因~')
    await expect(hint).toContainText('雇主信息:李老板 13900000002')
    // This cancels the hint only; the claim form under it stays open and is filled in next.
    await hint.getByText('取消', { exact: true }).click()
    const form = topPage(page)
    // every placeholder is read whole on a phone's width
    const cut = await form.locator('input').evaluateAll((inputs: HTMLInputElement[]) =>
      inputs
        .filter((i) => {
          const style = getComputedStyle(i)
          const pen = document.createElement('canvas').getContext('2d')!
          // A canvas starts with a small default font, so the input's own size and family must be
          // set before the measured width can be compared with the box.
          pen.font = `${style.fontSize} ${style.fontFamily}`
          return pen.measureText(i.placeholder).width > i.clientWidth
        })
        .map((i) => i.placeholder),
    )
    // The list holds the placeholders themselves, so a failure prints which texts are cut.
    expect(cut).toEqual([])
    await expect(form).toContainText('预计结算:150.00元')
    // The set minutes are no punches: both clock times stay empty although 480 minutes were
    // approved.
    await expect(form.locator('.claim__point')).toHaveText([/上班打卡：--:--\s*未打卡/, /下班打卡：--:--\s*未打卡/])
    await form.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '请输入申请金额~')
    // An amount of 0 is refused with the same message as an empty one.
    await form.getByPlaceholder('请输入需要申请补领工资的数额').fill('0')
    await form.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '请输入申请金额~')
    await form.getByPlaceholder('请输入需要申请补领工资的数额').fill('75')
    await form.getByPlaceholder('请在这里说明异常打卡的原因以及情况').fill('实际工作9小时')
    await form.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '提交成功,请等待审核~')
    await expect(form).toContainText('补工资75.00元，待审核')
    // Without the button the same claim cannot be sent twice.
    await expect(form.getByRole('button', { name: '提交' })).toHaveCount(0)
    // the home had stored one take waiting for consent; the claim takes it off
    expect(await page.evaluate(() => localStorage.getItem('orderabno'))).toBe('0')

    // back on the detail the claim waits and the consent buttons are gone
    await page.goBack()
    await expectRoute(page, NEAR)
    await expect(detail).toContainText('补工资：75.00元[待雇主审核]')
    // Of the three buttons seen before the claim, only the contact one may remain, so consent
    // cannot be given while the claim waits.
    await expect(detail.locator('.near__bar button')).toHaveText(['联系客服'])
  })
})
