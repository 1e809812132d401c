/*
 * Drives a day order from the empty editor to the payment result and then compares the request
 * that was sent with what was typed. The first test walks through requirements, work time, address
 * and price, meeting a refusal at several steps before giving valid input, then pays on the
 * waiting order page. The second publishes an offline-settled order, which is held back until the
 * employer is a member. Both rely on the editor keeping its values while other pages cover it, and
 * both read the sent parameters back through the published hook.
 */
import { test, expect, expectRoute, topPage, EMPLOYER, openDays } from './fixtures'
import { expectToast, openEditor, openSheet, pickTime, WHEEL } from './employer-compose-helpers'

/**
 * Image bytes kept in memory, so the upload needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

test.describe('composing, publishing and paying a day order', () => {
  test('an online order with requirements, a rest period and an address from the book is published, its fees shown and paid', async ({ page, signIn, hook }) => {
    await signIn(EMPLOYER)
    // This earlier order is the source of the banner checked below; it has to exist before the
    // editor opens.
    await hook('waitingOrder', { fields: { title: '上一单分拣员', type: 0 } })
    await openEditor(page)
    // Used again after each return from a sub-page, because a Playwright locator is looked up anew
    // at every use.
    const editor = topPage(page)
    await expect(editor.getByText('上次发布:上一单分拣员')).toBeVisible()
    // nothing filled: the checks stop at the first missing part
    await editor.getByRole('button', { name: '发布招工' }).click()
    await expectToast(page, '请先完善招工要求->招工标题')

    // requirements
    await editor.getByText('完善招工要求').click()
    await expectRoute(page, 'pages_site/pages/office/release/requ')
    const requ = topPage(page)
    await requ.getByPlaceholder('请输入招工需求,如:招聘贴标打包工').fill('仓库分拣员急招')
    // With a title but no trade, confirming stays on this page and asks for the trade.
    await requ.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '请选择工种')
    await requ.getByText('物流仓储').click()
    // Exact, so that longer texts containing the same word do not match.
    await requ.getByText('分拣员', { exact: true }).click()
    await requ.getByRole('radio', { name: '女' }).click()
    await requ.getByRole('checkbox', { name: '欢迎新手' }).click()
    await requ.getByRole('checkbox', { name: '吃饭不扣时' }).click()
    await requ.locator('.van-uploader input[accept="image/*"]').setInputFiles({ name: 'work.png', mimeType: 'image/png', buffer: PNG })
    // The picture has to be in place before confirming, as its server path is checked among the
    // sent parameters.
    await expect(requ.locator('.media-uploads__thumb')).toBeVisible()
    await requ.getByRole('button', { name: '确定' }).click()
    await expectRoute(page, 'pages_site/pages/office/release/release')
    await expect(editor.getByText('仓库分拣员急招')).toBeVisible()
    await expect(editor.getByText('性别:女')).toBeVisible()
    // A list of texts checks the number and order of the chips as well as their wording.
    await expect(editor.locator('.release__chip')).toHaveText(['欢迎新手', '吃饭不扣时'])
    await expect(editor.getByText('已上传')).toBeVisible()
    // a title in the store hides the banner of the last order
    await expect(editor.getByText('上次发布:上一单分拣员')).toBeHidden()

    // work time: tomorrow (the calendar's second open day), 09:00 to 18:00 with a rest 12:00 to 13:00
    await editor.getByText('选择干活时间').click()
    const seltime = topPage(page)
    await seltime.getByText('当天日结').click()
    await seltime.getByText('如6月10日').click()
    await openDays(page).nth(1).click()
    await page.locator('.van-calendar__confirm').click()
    await seltime.getByText('如09:30-18:30').click()
    // Confirming the start brings up the end wheel, so no click stands between the two picks.
    await pickTime(page, WHEEL.start, '09', '00')
    await pickTime(page, WHEEL.end, '18', '00')
    // 09:00 to 18:00 before a rest is taken off.
    await expect(seltime.getByText('9小时 0分钟')).toBeVisible()
    await seltime.getByText('添加休息时段').click()
    await seltime.getByText('请选择休息时间').click()
    await pickTime(page, WHEEL.restStart, '12', '00')
    // 12:00 to 12:05 is 5 minutes, under the minimum of 10. The rest stays unset: its prompt is
    // still there to be clicked again below.
    await pickTime(page, WHEEL.restEnd, '12', '05')
    await expectToast(page, '休息时间不能小于10分钟哦')
    await seltime.getByText('请选择休息时间').click()
    await pickTime(page, WHEEL.restStart, '12', '00')
    await pickTime(page, WHEEL.restEnd, '13', '00')
    await expect(seltime.getByText('休息1小时', { exact: true })).toBeVisible()
    // 9 hours less the 1 hour of rest. These 8 paid hours are what the total is worked out from.
    await expect(seltime.getByText('8小时0分钟')).toBeVisible()
    await seltime.getByRole('button', { name: '确定' }).click()
    await expect(editor.getByText('已设置1个休息时段')).toBeVisible()
    await expect(editor.getByText('8小时0分钟')).toBeVisible()

    // address from the book
    // (the employer home below may already have put the default address in)
    await editor.getByText('工作地点').click()
    await expectRoute(page, 'pages_site/pages/office/release/seladd')
    // Choosing an entry returns to the editor by itself, without a confirm button.
    await topPage(page).getByRole('radio', { name: '杭州国际博览中心' }).click()
    await expectRoute(page, 'pages_site/pages/office/release/release')
    await expect(editor.getByText('修改干活地址')).toBeVisible()
    await expect(editor.getByText('联系人：周经理')).toBeVisible()

    // price: 0.5 is refused, 25 passes
    await editor.getByPlaceholder('请填写单价元/小时').fill('0.5')
    await editor.getByRole('button', { name: '发布招工' }).click()
    await expectToast(page, '请填写合理工价')
    await editor.getByPlaceholder('请填写单价元/小时').fill('25')
    // One step up makes 2 workers, the number behind the headcount, the total and memnum further
    // down.
    await editor.locator('.van-stepper__plus').click()
    await editor.getByRole('button', { name: '发布招工' }).click()

    // the fee sheet of the waiting order
    await expectRoute(page, 'pages_site/pages/office/release/waitorder')
    const wait = topPage(page)
    await expect(wait.getByText('仓库分拣员急招')).toBeVisible()
    await expect(wait.getByText('当日结')).toBeVisible()
    await expect(wait.getByText('招聘人数：2人')).toBeVisible()
    // 25 yuan × 8 h × 2 workers = 400, fee 40, cover 2, tax 2.40 and 0.29
    await expect(wait.locator('.waitorder__total')).toHaveText('￥444.69')
    await wait.getByText('支付明细').click()
    const sheet = openSheet(page)
    await expect(sheet.getByText('预支付工资:')).toBeVisible()
    await expect(sheet.getByText('400.00元')).toBeVisible()
    await expect(sheet.getByText('Velquor团体意外保障:')).toBeVisible()
    await sheet.locator('[data-note="vat"]').click()
    await expect(page.locator('.fee-note').getByText('增值税说明')).toBeVisible()
    // The sheet locator means the last visible bottom popup at the time of use, so the note is
    // closed before the sheet's own close icon is sought.
    await page.locator('.fee-note').getByRole('button', { name: '知道了' }).click()
    await sheet.locator('.van-popup__close-icon').click()
    await wait.getByRole('button', { name: '去支付' }).click()
    await expectRoute(page, 'pages_site/pages/office/release/result')
    await expect(topPage(page).getByText('已成功发布招工')).toBeVisible()

    // what was sent
    const { published, orders } = await hook('published')
    // The parameters arrive as name and value pairs. Turning them into an object would hide a
    // repeated name, so the count below is taken from the raw list.
    const params = Object.fromEntries(published[0].params)
    expect(published[0].params).toHaveLength(36)
    // Request values are strings, hence '2' and '25'. Each tag in flList is followed by a comma,
    // the last one included, and usetimeshour is the time after the rest: 9 − 1 = 8. Parameters
    // not listed here are left unchecked by this match.
    expect(params).toMatchObject({
      title: '仓库分拣员急招',
      comtype: '11',
      sex: '2',
      age: '20,40',
      flList: '欢迎新手,吃饭不扣时,',
      addres: '杭州国际博览中心',
      mobile: '13911110000',
      contacts: '周经理',
      memnum: '2',
      price: '25',
      starttime: '09:00',
      endtime: '18:00',
      usetimeshour: '8',
      usetimesmin: '0',
      isnextday: '0',
      type: '0',
      editId: '0',
      insure: '1',
      isface: '0',
    })
    expect(params.pic).toMatch(/^\/uploads\/u\d+\.png$/)
    // A single working day is sent as a range that starts and ends on the same date; comparing the
    // two avoids naming the date.
    expect(params.startdate).toBe(params.enddate)
    // The rests travel as JSON text within one parameter. The first entry is the accepted one,
    // 12:00 to 13:00 or 60 minutes, with no trace of the refused 12:05.
    const rests = JSON.parse(params.restList)
    expect(rests[0]).toMatchObject({ id: 1, statimestamp: '12:00', endtimestamp: '13:00', disabled: true, resttimenum: 60 })
    // The order itself is marked as paid too, so the result page is not the sole evidence of
    // payment.
    expect(orders[0].paystate).toBe(1)

    // on to the order list
    await topPage(page).getByRole('button', { name: '查看招工' }).click()
    await expectRoute(page, 'pages/tab-page/tab-2/tab-2')
  })

  test('code 3 opens the membership page and the order is kept; a member publishes it', async ({ page, signIn, hook }) => {
    await signIn(EMPLOYER)
    // isface 1 makes this an offline-settled order, the kind that needs the membership. The editor
    // is filled from it through againid.
    const { id } = await hook('waitingOrder', { fields: { isface: 1 } })
    await openEditor(page, `id=0&againid=${id}`, 1)
    const editor = topPage(page)
    await expect(page.locator('.vq-navbar__title:visible')).toHaveText('线下结算')
    // The cover price belongs to online orders, so it must be missing here while piecework is
    // offered.
    await expect(editor.getByText('1元/人/天')).toBeHidden()
    await expect(editor.getByText('计件')).toBeVisible()
    await editor.getByRole('button', { name: '发布招工' }).click()
    await expect(page.locator('.van-dialog').getByText('发布线下结算订单需开通线下结算权益,是否立即开通?')).toBeVisible()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expectRoute(page, 'pages_site/pages/office/service/serviceOpen')
    // Membership is granted while its page is open, so going back meets a changed answer from the
    // server with the editor's content untouched.
    await hook('faceToFaceMember', {})
    await page.goBack()
    await expectRoute(page, 'pages_site/pages/office/release/release')
    await expect(editor.getByText('临时分拣员')).toBeVisible()
    await editor.getByRole('button', { name: '发布招工' }).click()
    // An offline order goes straight to the result, with no waiting order page to pay on.
    await expectRoute(page, 'pages_site/pages/office/release/result')
    const { published } = await hook('published')
    // Matches the hidden cover price above: the order is sent without cover.
    expect(Object.fromEntries(published[0].params)).toMatchObject({ isface: '1', insure: '0' })
  })
})
