// Shared steps of the seeker's browser tests.
import type { Page } from '@playwright/test'
import { expect, expectRoute, tabBar, topPage } from './fixtures'

/**
 * Gives the seeker's tests their route names, the steps that open the home or a tab, and locators
 * for dialogs and the home card. The opening steps return once expectRoute has passed, so the next
 * step starts on the right page.
 */
export const TAB_1 = 'pages/tab-page/tab-1/tab-1'
export const TAB_2 = 'pages/tab-page/tab-2/tab-2'
export const TAB_4 = 'pages/tab-page/tab-4/tab-4'
export const POSITION = 'pages_site/pages/office/position/position'

/**
 * Waits for the toast to appear. The text must match as a whole, so a longer message containing it
 * does not pass.
 */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.van-toast').getByText(text, { exact: true })).toBeVisible()
}

/** The dialog on top, with its title. */
export function dialog(page: Page, title: string) {
  return page.locator('.van-dialog').filter({ has: page.locator('.van-dialog__header', { hasText: title }) })
}

export async function openHome(page: Page): Promise<void> {
  await page.goto('./')
  await expectRoute(page, TAB_1)
}

export async function openTab(page: Page, label: string, route: string): Promise<void> {
  await tabBar(page).getByText(label, { exact: true }).click()
  await expectRoute(page, route)
}

/** The home's recommendation card. */
export function homeCard(page: Page) {
  return topPage(page).locator('.job-home__card')
}
