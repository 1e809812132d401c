// The seeker home: one recommendation at a time over the map, collections, the start-up configuration.
import { test, expect, expectRoute, topPage, NEW_SEEKER, SEEKER, settle } from './fixtures'
import { dialog, expectToast, homeCard, openHome, POSITION, TAB_1 } from './seeker-helpers'

// The start-up configuration is read when the app starts, so a test that needs a special one
// plants it through the hook before it signs in and loads the page. Locators are looked up anew at
// each use, so one `card` follows the tabs, the ranking and the empty state.
test.describe('seeker home', () => {
  test('shows one recommended order at a time, and "换一批" moves on to the end of the ranking', async ({ page, signIn }) => {
    await signIn(SEEKER)
    await openHome(page)
    const card = homeCard(page)
    await expect(card.locator('.card__title')).toHaveText('仓库分拣员')
    await expect(card).toContainText('上班日期:')
    await expect(card).toContainText('(3天连单)')
    // The total follows from the rate and the run of days: 25 an hour for 9 hours is 225 a day,
    // and 3 days make 675.00. The chips must match in number and order, so an extra chip fails
    // here too.
    await expect(card.locator('.order-chips__chip')).toHaveText(['9小时', '白班', '总收益:675.00', '线上结', '有保障'])
    // the map draws the nearby orders as price labels, 2 s after it is built: the test's clock moves on at once
    await expect(topPage(page).locator('.vq-map-view.leaflet-container')).toBeVisible()
    // The map has to be on screen before the jump: its timer starts when it is built, and a jump
    // made earlier would pass before there is a timer to fire.
    await page.clock.fastForward(2000)
    await expect(topPage(page).locator('.vq-map-text__box', { hasText: '25元/小时' })).toBeVisible()

    await card.getByText('换一批', { exact: true }).click()
    await expect(card.locator('.card__title')).toHaveText('展会搭建小工')
    await expect(card.locator('.card__price')).toHaveText('3元/件')
    // The ranking of this tab ends after two orders. The second tap finds nothing further, so the
    // same card turns from an order into the empty state with its advice.
    await card.getByText('换一批', { exact: true }).click()
    await expectToast(page, '附近暂无更多订单,换个地点试试吧')
    await expect(card).toContainText('系统暂未匹配到订单')
    await expect(card).toContainText('建议您:调整[杭州市西湖区]工作地点')

    // the face-to-face tab starts again from the first of its own
    await topPage(page).getByRole('tab', { name: '当面结' }).click()
    await expect(card.locator('.card__title')).toHaveText('餐厅服务员')
    await expect(topPage(page).locator('.map-tabs__tip')).toHaveText('下班自主和雇主结算工资')
    await topPage(page).getByRole('tab', { name: '正式工' }).click()
    await expect(card.locator('.card__title')).toHaveText('仓储管理员')
    await expect(card).toContainText('面试时间: 09:00至17:00（周一,周二,周三,周四,周五）')
    await expect(topPage(page).getByText('每日优选', { exact: true })).toBeHidden()

    await topPage(page).getByText('隐藏', { exact: true }).click()
    await expect(card).toBeHidden()
    await topPage(page).getByText('显示', { exact: true }).click()
    await expect(card).toBeVisible()
  })

  test('a collect shows in the collections page, and its removal lowers the counter', async ({ page, signIn }) => {
    await signIn(SEEKER)
    await openHome(page)
    const home = topPage(page)
    const card = homeCard(page)
    await expect(card.locator('.card__title')).toHaveText('仓库分拣员')
    await card.getByText('收藏', { exact: true }).click()
    await expectToast(page, '收藏成功')
    await expect(card.getByText('已收藏', { exact: true })).toBeVisible()
    await expect(home.locator('.job-home__badge .van-badge')).toHaveText('1')
    // The counters are JSON inside a JSON string, so one parse still gives text and the comparison
    // is with a string. An online day order counts in the first place. The badge check above waits
    // for the collect; this read does not retry.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('collnum')!))).toBe('[1,0,0]')

    await home.locator('.job-home__badge img').click()
    await expectRoute(page, 'pages_site/pages/office/collect/collect')
    // `home` and `collect` come from the same call and both mean whichever page is on top when
    // they are used. The route check before each use decides which page that is.
    const collect = topPage(page)
    await expect(collect.getByRole('tab', { name: '日结工（线上结算）' })).toHaveAttribute('aria-selected', 'true')
    const row = collect.locator('.collect-card')
    await expect(row.locator('.collect-card__title')).toHaveText('仓库分拣员')
    await expect(row).toContainText('25元/小时 | 距你')
    await expect(row).toContainText('3天连单')
    // The collect must be filed under its own settle mode: no row here, and the row again on the
    // way back.
    await collect.getByRole('tab', { name: '当面结（线下结算）' }).click()
    await expect(row).toHaveCount(0)
    await collect.getByRole('tab', { name: '日结工（线上结算）' }).click()
    await row.getByText('取消收藏', { exact: true }).click()
    await expectToast(page, '取消成功')
    await expect(row).toHaveCount(0)
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('collnum')!))).toBe('[0,0,0]')

    await page.goBack()
    await expectRoute(page, TAB_1)
    // the counters come from the server again with the configuration
    await expect(home.locator('.job-home__badge .van-badge')).toHaveCount(0)
  })

  test('a shared link in the start-up configuration opens its detail once', async ({ page, signIn, hook }) => {
    await hook('startupConfig', { username: SEEKER, sharetopage: '3_12' })
    await signIn(SEEKER)
    // the detail may open before tab 1 was ever seen in the address bar
    await page.goto('./')
    await expectRoute(page, POSITION)
    // The part before the underscore becomes the position id. Matching up to `&longitude=` pins it
    // to exactly 3, so an id such as 31 would not pass.
    expect(new URL(page.url()).hash).toContain('posiid=3&longitude=')
    await expect(topPage(page).locator('.order-summary__title')).toHaveText('展会搭建小工')
    await page.goBack()
    await expectRoute(page, TAB_1)
    await expect(homeCard(page).locator('.card__title')).toHaveText('仓库分拣员')
    // Without this pause the checks below could pass before a second opening had time to happen.
    // The last one wants the detail gone from the document, not just covered by the home.
    await settle(page)
    await expectRoute(page, TAB_1)
    await expect(page.locator(`.vq-page[data-route="${POSITION}"]`)).toHaveCount(0)
  })

  test('a seeker without a real name is prompted on the home and when taking an order', async ({ page, signIn, hook }) => {
    await hook('startupConfig', { username: NEW_SEEKER, pubmsg: [{ id: 9, title: '平台公告', content: '春节期间正常接单' }] })
    await signIn(NEW_SEEKER)
    await openHome(page)
    const prompt = dialog(page, '实名认证')
    await expect(prompt).toContainText('您还没有实名认证,实名认证后才能给您推送优质订单!')
    await prompt.getByText('以后', { exact: true }).click()
    // the public notice waits its turn behind the prompt, and once confirmed stays away
    const notice = dialog(page, '平台公告')
    await expect(notice).toContainText('春节期间正常接单')
    await notice.getByText('确认', { exact: true }).click()
    // The notice's id is part of the key: id 9 is remembered as `pubmsg9`.
    expect(await page.evaluate(() => localStorage.getItem('pubmsg9'))).toBe('1')

    // On the card this label just opens the detail; the button with the same label there starts
    // the taking.
    await homeCard(page).getByText('立即抢单', { exact: true }).click()
    await expectRoute(page, POSITION)
    await topPage(page).getByRole('button', { name: '立即抢单' }).click()
    const take = dialog(page, '实名认证')
    await expect(take).toContainText('您还没有实名认证,认证之后才能抢单,是否现在实名认证')
    // The real-name check comes before the order rules, so these must not show behind the prompt.
    await expect(page.locator('.rules')).toBeHidden()
    // The title contains this word as well, so the match has to be exact.
    await take.getByText('认证', { exact: true }).click()
    await expectRoute(page, 'pages_site/pages/idcard/idcard')
  })
})
