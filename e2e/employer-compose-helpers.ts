// Steps the employer's order-composing tests share: opening the editor and working its pickers.
import type { Page } from '@playwright/test'
import { expect, topPage } from './fixtures'

export const EDITOR = './#/pages_site/pages/office/release/release'

/** Opens the editor with a query, the home tab's settle mode stored first. */
export async function openEditor(page: Page, query = 'id=0', isface: 0 | 1 | null = 0): Promise<void> {
  if (isface !== null) {
    await page.addInitScript((v) => {
      if (!sessionStorage.getItem('vq-e2e-isface')) {
        localStorage.setItem('isface', JSON.stringify(v))
        sessionStorage.setItem('vq-e2e-isface', '1')
      }
    }, isface)
  }
  await page.goto(`${EDITOR}?${query}`)
  await expect(topPage(page).locator('.release')).toBeVisible()
}

/** The bottom sheet open on top. */
export function openSheet(page: Page) {
  return page.locator('.van-popup--bottom:visible').last()
}

export const WHEEL = {
  start: '请选择每日工作开始时间',
  end: '请选择每日工作结束时间',
  restStart: '请选择休息开始时间',
  restEnd: '请选择休息结束时间',
} as const

/** Turns the time wheel with this title to hh:mm and confirms it. */
export async function pickTime(page: Page, title: string, hh: string, mm: string): Promise<void> {
  const sheet = page.locator('.van-popup--bottom').filter({ has: page.locator('.van-picker__title', { hasText: title }) })
  await expect(sheet.locator('.van-picker')).toBeVisible()
  const columns = sheet.locator('.van-picker-column')
  await columns.nth(0).locator('.van-picker-column__item').getByText(hh, { exact: true }).dispatchEvent('click')
  await columns.nth(1).locator('.van-picker-column__item').getByText(mm, { exact: true }).dispatchEvent('click')
  await expect(columns.nth(0).locator('.van-picker-column__item--selected')).toHaveText(hh)
  await expect(columns.nth(1).locator('.van-picker-column__item--selected')).toHaveText(mm)
  await sheet.locator('.van-picker__confirm').click()
  await expect(sheet).toBeHidden()
}

/** A toast with this text is up. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.van-toast').getByText(text, { exact: true })).toBeVisible()
}
