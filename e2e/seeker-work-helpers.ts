// Steps the browser tests of the seeker's work share: the orders tab and picture files.
import type { Page } from '@playwright/test'
import { expect, tabBar, topPage, expectRoute } from './fixtures'
import { TAB_4 } from './seeker-helpers'

export const NEAR = 'pages_site/pages/office/position/nearPosition'
export const CLOCK = 'pages_site/pages/office/clock/punchClock'

/** A small PNG picture, as a phone's photo would be uploaded. */
export const PHOTO = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAYAAADED76LAAAAEklEQVR4nGMwK/73Hx9mGBkKAA9hqYFpF5ZgAAAAAElFTkSuQmCC',
    'base64',
  ),
}

export async function openOrdersTab(page: Page): Promise<void> {
  await page.goto('./')
  await expect(tabBar(page)).toBeVisible()
  await tabBar(page).getByText('订单', { exact: true }).click()
  await expectRoute(page, TAB_4)
}

export function office(page: Page) {
  return topPage(page).locator('.office')
}

export async function chooseOfficeTab(page: Page, label: string): Promise<void> {
  await office(page).locator('.van-tab').filter({ hasText: label }).click()
  await expect(office(page).locator('.van-tab--active')).toContainText(label)
}

export function takeCards(page: Page) {
  return office(page).locator('[data-card="take"]')
}

/** Answers the next picture picker with a photo. */
export async function pickPhotoOn(page: Page, tap: () => Promise<void>): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(PHOTO)
}

/** Opens a route afresh, as a cold start at its address. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(`./#/${route}`)
  await expectRoute(page, route.split('?')[0])
}
