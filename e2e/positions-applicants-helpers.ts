// Steps the browser tests of a position's applicants share: the employer's detail of an own
// position, its people's cards and group chips, and the invitation time picker.
import type { Page } from '@playwright/test'
import { expect, expectRoute, topPage } from './fixtures'

export const CREATEINFO = 'pages_site/pages/office/release/createinfo'

/** Opens the employer's detail of position `id` on this page. */
export async function openOwnPosition(page: Page, id: number): Promise<void> {
  await page.goto(`./#/${CREATEINFO}?id=${id}`)
  await expectRoute(page, CREATEINFO)
  await expect(topPage(page).locator('.position-overview__title')).toBeVisible()
}

export async function openTab(page: Page, label: '详情' | '求职列表' | '附近的人'): Promise<void> {
  await topPage(page).getByRole('tab', { name: label }).click()
}

/** An applicant group chip: "已报名(1)" … */
export function groupChip(page: Page, label: string) {
  return topPage(page).locator('.createinfo__group', { hasText: label })
}

export function applicantCard(page: Page, name: string) {
  return topPage(page).locator('.applicant').filter({ has: page.locator('.person-head__name', { hasText: name }) })
}

export function nearbyCard(page: Page, name: string) {
  return topPage(page).locator('.nearby').filter({ has: page.locator('.person-head__name', { hasText: name }) })
}

/** Picks the minute in the invitation picker on screen, confirms, and gives the time picked as "YYYY-MM-DD HH:MM". */
export async function pickInviteTime(page: Page, minute: string): Promise<string> {
  const picker = page.locator('.van-popup:visible').filter({ hasText: '请选择面试时间' })
  await picker.locator('.van-picker-column').nth(4).getByText(minute, { exact: true }).click()
  await expect(picker.locator('.van-picker-column').nth(4).locator('.van-picker-column__item--selected')).toHaveText(minute)
  const [y, mo, d, h, mi] = (await picker.locator('.van-picker-column__item--selected').allInnerTexts()).map((t) => t.replace(/\D/g, ''))
  await picker.getByRole('button', { name: '确定' }).click()
  return `${y}-${mo}-${d} ${h}:${mi}`
}
