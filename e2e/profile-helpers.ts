// Shared steps of the profile pages' browser tests.
import type { Page } from '@playwright/test'
import { topPage } from './fixtures'

export const INTRO = 'pages_site/pages/user/info/intro'
export const EDITOR = 'pages_site/pages/user/info/upOrAddWorkEx'
export const MEM = 'pages_site/pages/user/info/mem'
export const EWM = 'pages_site/pages/user/info/ewm'
export const RELATIONS = 'pages_site/pages/user/info/seekerTalenttool'

/** The date picker titled `title`: picks the value of each column given, then confirms. */
export async function pickDay(page: Page, title: string, parts: (string | null)[] = []): Promise<void> {
  const popup = page.locator('.van-popup').filter({ has: page.locator('.van-picker__title', { hasText: title }) })
  await popup.waitFor()
  for (const [i, value] of parts.entries()) {
    if (value === null) continue
    await popup.locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: value }).click()
  }
  await popup.locator('.van-picker__confirm').click()
  await popup.waitFor({ state: 'hidden' })
}

/** The actions the page sent, with their parameters, as the server saw them. */
export function watchActions(page: Page, action: string): URLSearchParams[] {
  const sent: URLSearchParams[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.searchParams.get('action') === action) sent.push(url.searchParams)
  })
  return sent
}

export const field = (page: Page, label: string) => topPage(page).locator('.van-field').filter({ hasText: label }).locator('input, textarea')
