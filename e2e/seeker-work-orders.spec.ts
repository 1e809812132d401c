// The seeker's orders tab: takes under their stages, the taken-order detail, and a cancellation
// against the two-hour rule that leads to a violation and its appeal.
import { test, expect, expectRoute, topPage, SEEKER, holdRequests } from './fixtures'
import { dialog, expectToast } from './seeker-helpers'
import { chooseOfficeTab, NEAR, office, openOrdersTab, openRoute, PHOTO, takeCards } from './seeker-work-helpers'

// A take's stage is worked out from its start, its length and what was done with it, so the tests
// plant takes with a start in seconds from now and read where they appear. `takeCards` is looked
// up at each use and means the stage chosen at that moment; a card kept in a variable changes with
// the tab.
test.describe('the orders tab', () => {
  test('shows each take under its stage and settle mode, with what the stage allows', async ({ page, signIn, hook }) => {
    // Four takes for four places. The first starts in 5 hours and 2.5 minutes and waits. The
    // second began ten minutes ago and is at work. The third began twelve hours ago and lasted
    // eight, so it ended four hours ago and awaits settlement. The last waits too, but is settled
    // face to face.
    await hook('take', { pid: 1, startIn: 5 * 3600 + 150 })
    await hook('take', { pid: 3, startIn: -600, hours: 8 })
    await hook('take', { pid: 1, startIn: -12 * 3600, hours: 8 })
    await hook('take', { pid: 2, startIn: 3 * 3600 })
    await signIn(SEEKER)
    await openOrdersTab(page)

    await expect(office(page).locator('.office__mode--on')).toHaveText('日结工(线上结算)')
    await expect(office(page).locator('.van-tab')).toHaveText(['待开工', '工作中', '待结算', '待同意', '已完成', '已取消'])
    const waiting = takeCards(page)
    // Two of the planted takes are waiting to start. Just one may show here, because the other
    // belongs to the face-to-face mode.
    await expect(waiting).toHaveCount(1)
    await expect(waiting).toContainText('仓库分拣员')
    await expect(waiting).toContainText('上班地点：')
    // The start was set 150 seconds past the five hours. The half minute over the two is cut off
    // and leaves 30 seconds for reaching the tab.
    await expect(waiting).toContainText('距离上班时间还有：5小时2分钟')
    await expect(waiting.getByRole('button')).toHaveText(['取消订单', '查看地图', '去打卡'])

    await chooseOfficeTab(page, '工作中')
    await expect(takeCards(page)).toHaveCount(1)
    await expect(takeCards(page)).toContainText('展会搭建小工')
    await expect(takeCards(page)).toContainText('上班打卡：')
    await expect(takeCards(page).locator('.clock-point').first()).toContainText('待打卡')
    await expect(takeCards(page)).toContainText('距离收工还有：')
    await expect(takeCards(page).getByRole('button', { name: '去打卡' })).toBeVisible()

    await chooseOfficeTab(page, '待结算')
    // The same clock point reads "待打卡" while the shift runs and "未打卡" once it has ended without a
    // clock.
    await expect(takeCards(page).locator('.clock-point').first()).toContainText('未打卡')
    await takeCards(page).getByRole('button', { name: '催一下' }).click()
    await expectToast(page, '已成功帮您催促企业进行结算，请耐心等待。。。')

    // face to face: four tabs, from "待开工"; no clocking, no urging
    await office(page).getByText('当面结(线下结算)', { exact: true }).click()
    await expect(office(page).locator('.van-tab')).toHaveText(['待开工', '工作中', '已完成', '已取消'])
    // Changing the mode goes back to the first stage, although "待结算" was open before and has no
    // tab here.
    await expect(office(page).locator('.van-tab--active')).toHaveText('待开工')
    await expect(takeCards(page)).toHaveCount(1)
    await expect(takeCards(page)).toContainText('餐厅服务员')
    await expect(takeCards(page).getByRole('button')).toHaveText(['取消订单', '查看地图'])

    // a card opens the taken-order detail
    await takeCards(page).locator('.card__main').click()
    await expectRoute(page, NEAR)
    const detail = topPage(page)
    await expect(detail.locator('.near__heading')).toContainText('待开工')
    await expect(detail.locator('.near__heading')).toContainText('距离上班时间还有')
    await expect(detail.locator('.order-summary .order-chips')).toContainText('当面结')
    await expect(detail).not.toContainText('需扣服务费')
    await expect(detail.locator('.near__bar')).toContainText('取消订单')
    // The cancel entry stands in the bar but is not a button element, so the list of buttons names
    // customer service alone.
    await expect(detail.locator('.near__bar button')).toHaveText(['联系客服'])
  })

  test('a stage whose load is slow and then fails shows none of the other stage’s takes', async ({ page, signIn, hook }) => {
    await hook('take', { pid: 1, startIn: 5 * 3600 })
    // the working stage answers late, and then fails
    await page.route(/action=GetSeekerPositionList&.*[?&]type=2(&|$)/, async (route) => {
      // The delay runs in the test process, so the page's clock does not shorten it. It keeps the
      // request open while the empty stage is checked and must outlast the steps up to the wait
      // for the reply, which begins after that check.
      await new Promise((r) => setTimeout(r, 1500))
      await route.fulfill({ status: 500, body: '' })
    })
    await signIn(SEEKER)
    await openOrdersTab(page)
    await expect(takeCards(page)).toHaveCount(1)
    await expect(takeCards(page).getByRole('button', { name: '取消订单' })).toBeVisible()

    await chooseOfficeTab(page, '工作中')
    await expect(takeCards(page)).toHaveCount(0)
    await page.waitForResponse(/action=GetSeekerPositionList&.*[?&]type=2(&|$)/)
    // The first check covers the time of loading, this one the failure: neither may leave the
    // waiting take on screen under the wrong stage.
    await expect(takeCards(page)).toHaveCount(0)
    await expect(office(page).getByRole('button', { name: '取消订单' })).toHaveCount(0)

    // the waiting stage still has its take
    await chooseOfficeTab(page, '待开工')
    await expect(takeCards(page)).toHaveCount(1)
  })

  test('on iOS the waiting and working cards offer sharing, with the take in the link', async ({ page, signIn, hook, sim }) => {
    const t = await hook('take', { pid: 1, startIn: 5 * 3600 })
    // The platform is set before the app starts, so the cards are drawn for iOS from the
    // beginning.
    await sim({ system: { platform: 'ios' } })
    await signIn(SEEKER)
    await openOrdersTab(page)
    await takeCards(page).getByRole('button', { name: '分享订单' }).click()
    await page.locator('.van-action-sheet').getByText('微信好友').click()
    // Sharing leaves the page, so what is checked is the call recorded by the simulated phone: its
    // first argument carries the link and the texts.
    const calls = await page.evaluate(() => window.__vqSim!.calls.filter((c) => c.op === 'shareToWeChat'))
    const shared = calls[0].args[0] as { href: string; title: string; summary: string }
    expect(shared.title).toBe('招临时工')
    // The link must end with the take's id after `1_`, so anything added behind it fails.
    expect(shared.href).toMatch(new RegExp(`/vlq_down/index\\.html\\?uid=1&roomid=1_${t.id}$`))
    // The income is that of one day: 25 an hour for 9 hours is 225.00.
    expect(shared.summary).toMatch(new RegExp(`^仓库分拣员,上班日期:${t.day},工时:9小时,预收益:225.00元$`))
  })
})

test.describe('cancelling against the two-hour rule', () => {
  test('creates a violation that the violation page shows and that is appealed with a picture', async ({ page, signIn, hook }) => {
    // One hour ahead lies well inside the two-hour limit, so this cancellation is punished.
    const t = await hook('take', { pid: 1, startIn: 3600 })
    await signIn(SEEKER)
    await openOrdersTab(page)
    await takeCards(page).getByRole('button', { name: '取消订单' }).click()
    const warn = dialog(page, '温馨提示')
    await expect(warn).toContainText('订单距离开工不足2个小时了，如果取消，你将违反平台订单规则，账号将违停5天，扣除信用分5分，请慎重考虑！')
    await warn.getByText('确定', { exact: true }).click()
    const done = dialog(page, '取消成功')
    await expect(done).toContainText(`您已取消${t.day}日订单，您的账号将封停5天，扣除信用分5分，接单请遵守平台规则！`)
    await done.getByText('查看处罚', { exact: true }).click()

    await expectRoute(page, 'pages_site/pages/office/violation/violationInfo')
    const info = topPage(page)
    await expect(info).toContainText('封停天数：5天')
    await expect(info).toContainText('信用分：-5.00')
    await expect(info).toContainText('违规等级：三级')
    await expect(info).toContainText('违规原因：开工前2小时内取消订单')
    await expect(info).toContainText(/违规订单：VQ\d{8}00001/)
    await info.getByRole('button', { name: '申 诉' }).click()

    await expectRoute(page, 'pages_site/pages/office/appeal/addAppeal')
    const form = topPage(page)
    await expect(form).toContainText('申诉账号：138****0001')
    const submit = form.getByRole('button', { name: '提交申诉' })
    // The submit button lights up once there is text; a picture is not needed for that.
    await expect(submit).not.toHaveClass(/appeal__submit--on/)
    await form.getByPlaceholder('请输入申诉内容').fill('路上堵车，已提前告知雇主')
    await expect(submit).toHaveClass(/appeal__submit--on/)
    // The upload is held back before the file is chosen, so it cannot finish ahead of the tap that
    // has to meet it under way.
    const upload = await holdRequests(page, (url) => (url.searchParams.get('action') ?? '').startsWith('UploadAppealImg'))
    await form.locator('.van-uploader input[type=file]').setInputFiles(PHOTO)
    await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
    // The preview appears before the upload is over, so it proves nothing about the request. This
    // waits until the request has really been caught.
    await upload.caught
    // the picture is still on its way: nothing is sent
    await submit.click()
    await expectToast(page, '图片还在上传中...')
    upload.release()
    // The mask lies over the picture while it uploads. Submitting again before it is gone would
    // meet the same refusal.
    await expect(form.locator('.van-uploader__mask')).toHaveCount(0)
    await submit.click()

    await expectRoute(page, 'pages_site/pages/office/appeal/appealList')
    await expectToast(page, '提交成功')
    const card = topPage(page).locator('[data-card="appeal"]')
    await expect(card).toHaveCount(1)
    await expect(card).toContainText(/申诉单号：SS\d{8}/)
    await expect(card).toContainText('已提交')
    await card.click()
    await expectRoute(page, 'pages_site/pages/office/appeal/appealInfo')
    const appeal = topPage(page)
    await expect(appeal.locator('textarea').first()).toHaveValue('路上堵车，已提前告知雇主')
    await expect(appeal.getByPlaceholder('申诉还未审核，请耐心等待')).toHaveValue('')
    await expect(appeal.locator('.ainfo__pic')).toHaveCount(1)

    // the take now stands under "已取消"; the violation list shows the appeal waiting
    await openRoute(page, 'pages_site/pages/office/violation/violationList')
    // The list is opened afresh at its own address, so the state comes from a new load and not
    // from what the appeal pages left behind.
    await expect(topPage(page).locator('[data-card="violation"]')).toContainText('状态：待审核')
  })

  test('two hours or more ahead the take is cancelled without a violation', async ({ page, signIn, hook }) => {
    // One minute over the two hours. Exactly 7200 seconds would fall below the limit while the
    // test signs in and opens the tab.
    const t = await hook('take', { pid: 1, startIn: 7200 + 60 })
    await signIn(SEEKER)
    await openOrdersTab(page)
    await takeCards(page).getByRole('button', { name: '取消订单' }).click()
    await dialog(page, '温馨提示').getByText('确定', { exact: true }).click()
    const done = dialog(page, '取消成功')
    await expect(done).toContainText(`您已取消${t.day}日订单，您可以在Velquor重新挑选心仪的订单！`)
    await expect(takeCards(page)).toHaveCount(0)
    // The dialog lies over the tabs and has to be closed first. Its title contains this word too,
    // hence the exact match.
    await done.getByText('取消', { exact: true }).click()
    await chooseOfficeTab(page, '已取消')
    await expect(takeCards(page)).toContainText('雇员取消')
    await expect(takeCards(page)).toContainText('取消时间：')
    await openRoute(page, 'pages_site/pages/office/violation/violationList')
    // The empty list is the real proof that no violation was made; the dialog's wording alone
    // would not show it.
    await expect(topPage(page).locator('.van-empty')).toBeVisible()
  })
})
