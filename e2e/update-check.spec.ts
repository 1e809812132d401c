// The update check on the employer home: a newer resource package is installed only from the
// app's own server; a newer app is offered for download.
import { test, expect, expectRoute, EMPLOYER, settle } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Each recorded call becomes its operation and first argument as one string; with no simulator on
 * the page the list is empty.
 */
const installerCalls = (page: Page) =>
  page.evaluate(() => (window.__vqSim?.calls ?? []).filter((c) => c.plugin === 'installer').map((c) => `${c.op} ${JSON.stringify(c.args[0])}`))

test.describe('update check', () => {
  test('a resource package on another host is not installed', async ({ page, signIn, hook }) => {
    await signIn(EMPLOYER)
    await hook('version', { zip_ver: 10, wgturl: 'https://elsewhere.example/vqs_api/p.wgt' })
    // Listening starts before the navigation, or a quick answer could be missed.
    const checked = page.waitForResponse((r) => r.url().includes('action=Version&'))
    await page.goto('./')
    await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
    await checked
    // An empty list is also what an unfinished check shows, so the test waits for the answer and
    // lets the app act on it first.
    await settle(page)
    expect(await installerCalls(page)).toEqual([])
  })

  test("a resource package from the app's own server is installed", async ({ page, signIn, hook, baseURL }) => {
    await signIn(EMPLOYER)
    const own = new URL('vqs_api/p.wgt', baseURL).href
    await hook('version', { zip_ver: 10, wgturl: own })
    await page.goto('./')
    await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
    // Exactly two calls in this order: the install takes the file path that the download produced.
    await expect.poll(() => installerCalls(page)).toEqual([`downloadFile {"url":"${own}"}`, `installPackage {"filePath":"sim://${own}"}`])
  })
})
