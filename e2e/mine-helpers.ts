// Shared steps of the mine tabs' and the messages' browser tests.
import type { Locator, Page } from '@playwright/test'
import { expect, expectRoute, tabBar, topPage } from './fixtures'

export const TAB_4 = 'pages/tab-page/tab-4/tab-4'
export const TAB_5 = 'pages/tab-page/tab-5/tab-5'

/** Starts at the home tab (which stores the counters the mine tab reads), then opens "我的". */
export async function openMine(page: Page, { keepOffer = false } = {}): Promise<void> {
  if (!keepOffer) {
    // a declined red-packet offer: the seeker's tab opens without it
    await page.addInitScript(() => localStorage.setItem('zfbopenidshare', '1'))
  }
  await page.goto('./')
  await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
  await tabBar(page).getByText('我的', { exact: true }).click()
  await expectRoute(page, TAB_5)
  await expect(topPage(page).locator('.mine-head__name')).not.toBeEmpty()
}

/** An entry of a "mine" section by its label. */
export function mineEntry(page: Page, label: string): Locator {
  return topPage(page).locator('.mine-entries__entry').filter({ hasText: label })
}

/** The badge of a tab-bar item, by index; empty text when it has none. */
export async function tabBadge(page: Page, index: number): Promise<string> {
  const badge = tabBar(page).locator('.vq-tabbar__item').nth(index).locator('.vq-tabbar__badge')
  return (await badge.count()) ? ((await badge.textContent()) ?? '') : ''
}

export async function expectTabBadges(page: Page, badges: string[]): Promise<void> {
  await expect.poll(() => Promise.all(badges.map((_, i) => tabBadge(page, i)))).toEqual(badges)
}

/** Drags the page down from the top with a finger and lets go, as a pull-down refresh. */
export async function pullDown(page: Page, area: Locator): Promise<void> {
  const box = (await area.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 40
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] })
  await touch('touchStart', 0)
  for (let dy = 20; dy <= 200; dy += 20) await touch('touchMove', dy)
  await touch('touchEnd', 200)
  await cdp.detach()
}
