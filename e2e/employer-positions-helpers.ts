// Steps the employer's full-time position tests share: opening tab "正式工" and finding a card.
import type { Page } from '@playwright/test'
import { expect, expectRoute, tabBar, topPage } from './fixtures'

/** Starts the app and opens the employer's tab "正式工". */
export async function openPositionsTab(page: Page): Promise<void> {
  await page.goto('./')
  await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
  await tabBar(page).getByText('正式工').click()
  await expectRoute(page, 'pages/tab-page/tab-3/tab-3')
  await expect(topPage(page).getByText('正式工免费')).toBeVisible()
}

/** The card of the position with this title on the page on top. */
export function positionCard(page: Page, title: string) {
  return topPage(page).locator('.position-card').filter({ has: page.locator('.position-card__title', { hasText: title }) })
}

/** The dialog on top; `confirm` taps its confirm button. */
export function dialog(page: Page) {
  return page.locator('.van-dialog:visible')
}
