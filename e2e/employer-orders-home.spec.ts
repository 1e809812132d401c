/*
 * Checks the employer's home tab: the default address with the map of workers around it, and the
 * three kinds of hiring offered by the tabs. The chosen tab is written to storage as the settle
 * mode and the address as the current choice, and the editor picks the address up from there. The
 * second test looks at the tabs before and after membership, with a reload in between so that the
 * page starts over with the changed account.
 */
import { test, expect, expectRoute, topPage, EMPLOYER } from './fixtures'

test.describe('employer home', () => {
  test('shows the default work address, draws the workers around it and opens the editor with it', async ({ page, signIn }) => {
    await signIn(EMPLOYER)
    await page.goto('./')
    await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
    const home = topPage(page)
    const card = home.locator('.address')
    await expect(card.locator('.address__title')).toHaveText('西溪湿地物流园')
    await expect(card).toContainText('杭州临工科技有限公司')
    await expect(card).toContainText('杭州市西湖区文二西路551号')
    await expect(home.getByText('预付工资到平台,下班及时确认发放工资,招工快')).toBeVisible()
    // the workers' pictures come 2 s after the map is built: the test's clock moves on at once
    await expect(home.locator('.vq-map-view.leaflet-container')).toBeVisible()
    // The map check above has to come first: moving the clock before the map is built would pass
    // over a timer that is not set yet.
    await page.clock.fastForward(2000)
    await expect(home.locator('img.vq-map-pic--round')).toHaveCount(5)
    // The entry is encoded twice: the outer parse gives a string and the inner one the address
    // object.
    const chosen = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('selcomaddres') ?? '""')))
    expect(chosen).toMatchObject({ addres: '西溪湿地物流园', isdef: '1' })

    await home.getByRole('button', { name: '我要招工' }).click()
    await expectRoute(page, 'pages_site/pages/office/release/release')
    expect(new URL(page.url()).hash).toContain('id=0')
    // The address is in the editor without having been chosen there.
    await expect(topPage(page).getByText('西溪湿地物流园')).toBeVisible()
  })

  test('the tabs offer the membership until the employer is a member', async ({ page, signIn, hook }) => {
    await signIn(EMPLOYER)
    await page.goto('./')
    const home = topPage(page)
    await expect(home.locator('.address__title')).toHaveText('西溪湿地物流园')

    await home.getByRole('tab', { name: '线下结算' }).click()
    await expect(home.getByText('下班和零工面对面结算工资[免费发布]')).toBeVisible()
    await expect(home.getByText('线下自由结算权益')).toBeVisible()
    await expect(home.getByText('0服务费')).toBeVisible()
    // The tab choice is stored at once, under the same key that openEditor fills in beforehand for
    // the editor's tests.
    expect(await page.evaluate(() => localStorage.getItem('isface'))).toBe('1')
    await home.getByRole('button', { name: '我要开通' }).click()
    await expectRoute(page, 'pages_site/pages/office/service/serviceOpen')
    await page.goBack()
    // the stored mode brings the face-to-face tab back on show
    await expect(home.getByRole('tab', { name: '线下结算' })).toHaveAttribute('aria-selected', 'true')

    // The full-time tab needs a membership too, and choosing it sets the stored mode back to 0.
    await home.getByRole('tab', { name: '正式工' }).click()
    await expect(home.getByText('正式工权益')).toBeVisible()
    await expect(home.getByText('集中面试')).toBeVisible()
    await expect(home.getByRole('button', { name: '我要开通' })).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('isface'))).toBe('0')

    // a member: the address card on the face-to-face tab, "创建职位" on the full-time tab
    await hook('startupConfig', { username: EMPLOYER, isvip: 1 })
    await page.reload()
    const again = topPage(page)
    await again.getByRole('tab', { name: '线下结算' }).click()
    await expect(again.locator('.address__title')).toHaveText('西溪湿地物流园')
    await again.getByRole('tab', { name: '正式工' }).click()
    await again.getByRole('button', { name: '创建职位' }).click()
    await expectRoute(page, 'pages_site/pages/office/release/createposi')
    // The draft is present but blank: an empty string in JSON. An absent key would read as null.
    expect(await page.evaluate(() => localStorage.getItem('createposi'))).toBe('""')
  })
})
