// The app going to the background (the home screen, the payment app, a sign-in provider) and coming
// back: the page on top is shown again, and what it reads on every show it reads again.
import type { Page } from '@playwright/test'
import { test, expect, topPage, SEEKER } from './fixtures'
import { openSettings, settingsRow } from './account-helpers'
import { openMine } from './mine-helpers'

/** The phone hides or shows the app's web view. */
async function setAppShown(page: Page, shown: boolean): Promise<void> {
  await page.evaluate((on) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (on ? 'visible' : 'hidden') })
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !on })
    document.dispatchEvent(new Event('visibilitychange'))
  }, shown)
}

/** The settings page's read of the bank card. */
function readsBankCard(url: string): boolean {
  const u = new URL(url)
  return u.searchParams.get('action') === 'GetBinding' && u.searchParams.get('type') === '1'
}

test.describe('coming back to the app', () => {
  test('the settings page reads the bank card again, once each time the app comes back', async ({ page, signIn }) => {
    const reads: string[] = []
    page.on('request', (r) => {
      if (readsBankCard(r.url())) reads.push(r.url())
    })
    await openSettings(page, signIn, SEEKER)
    await expect(settingsRow(page, '银行卡号')).toContainText('未绑卡')
    await expect.poll(() => reads.length).toBe(1)

    await setAppShown(page, false)
    const back = page.waitForRequest((r) => readsBankCard(r.url()))
    await setAppShown(page, true)
    await back
    // shown already: a second "visible" reads nothing; the next return is the only read after it
    await setAppShown(page, true)
    await setAppShown(page, false)
    const again = page.waitForRequest((r) => readsBankCard(r.url()))
    await setAppShown(page, true)
    await again
    expect(reads).toHaveLength(3)
  })

  test("the seeker's mine tab shows what changed on the server while the app was away", async ({ page, signIn, hook }) => {
    await signIn(SEEKER)
    await openMine(page)
    const mine = topPage(page)
    await mine.getByLabel('显示可用余额').click()
    const balance = mine.locator('.mine-money__value').first()
    await expect(balance).toHaveText('100.50')

    await setAppShown(page, false)
    await hook('accountRecord', { username: SEEKER, fields: { integral: 321.5 } })
    await setAppShown(page, true)
    await expect(balance).toHaveText('321.50')
  })
})
