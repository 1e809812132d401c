// Steps the seeker's full-time position tests share: tab 3, its cards, and the position detail.
import type { Page } from '@playwright/test'
import { dateText, expect, expectRoute, TEST_NOW, topPage } from './fixtures'
import { openHome, openTab } from './seeker-helpers'

export const TAB_3 = 'pages/tab-page/tab-3/tab-3'
export const FULL_POSITION = 'pages_site/pages/office/position/fullPosition'
export const FULL_COLLECT = 'pages_site/pages/office/collect/fullPosiCollect'

/** The expectation form, drawn over the page. */
export function expectationForm(page: Page) {
  return page.locator('.van-popup.expectation:visible')
}

/** Starts the app and opens tab 3; the expectation form that opens by itself is closed unless kept. */
export async function openPositionsTab(page: Page, o: { keepForm?: boolean } = {}): Promise<void> {
  await openHome(page)
  await openTab(page, '正式工', TAB_3)
  await expect(positionCards(page).first()).toBeVisible()
  if (o.keepForm) return
  await expect(expectationForm(page)).toBeVisible()
  await expectationForm(page).getByRole('button', { name: '取消' }).click()
  await expect(expectationForm(page)).toBeHidden()
}

export function positionCards(page: Page) {
  return topPage(page).locator('.seeker-position')
}

/** The card of the position with this title on the page on top. */
export function positionCard(page: Page, title: string) {
  return positionCards(page).filter({ has: page.locator('.seeker-position__title', { hasText: title }) })
}

export async function expectTitles(page: Page, titles: string[]): Promise<void> {
  await expect(positionCards(page).locator('.seeker-position__title')).toHaveText(titles)
}

/** Opens the detail of a position straight from its address. */
export async function openDetail(page: Page, id: number): Promise<void> {
  await page.goto(`./#/${FULL_POSITION}?fullPosiId=${id}`)
  await expectRoute(page, FULL_POSITION)
  await expect(topPage(page).locator('.position-overview__title')).toBeVisible()
}

/** The date, written "YYYY-MM-DD", of the next day after the test's start day that falls on this weekday (1 Monday … 7 Sunday). */
export function nextWeekday(weekday: number): string {
  const d = new Date(TEST_NOW)
  do d.setDate(d.getDate() + 1)
  while (((d.getDay() + 6) % 7) + 1 !== weekday)
  return dateText(d)
}

/** Taps a date ("YYYY-MM-DD") in the calendar on screen. */
export async function tapCalendarDate(page: Page, date: string): Promise<void> {
  const [y, m, d] = date.split('-').map(Number)
  const calendar = page.locator('.van-calendar:visible')
  const months = calendar.locator('.van-calendar__month')
  // the kit titles every month but the first, whose name stands in the calendar's header
  const titled = months.filter({ has: page.locator('.van-calendar__month-title', { hasText: `${y}年${m}月` }) })
  const first = await calendar.locator('.van-calendar__header-subtitle').textContent()
  const month = (await titled.count()) > 0 ? titled : months.first()
  if ((await titled.count()) === 0) expect(first?.trim(), `the calendar shows ${y}年${m}月`).toBe(`${y}年${m}月`)
  await month.locator('.van-calendar__day').filter({ hasText: new RegExp(`^${d}$`) }).click()
}
