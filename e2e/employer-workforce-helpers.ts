// Steps the browser tests of the employer's workforce pages share.
import type { Page } from '@playwright/test'
import { expectRoute, tabBar, topPage } from './fixtures'

export { expectToast } from './seeker-helpers'

export const STAFF = 'pages_site/pages/company/compensate/staff'
export const CLAIMS = 'pages_site/pages/company/compensate/info'
export const CLAIM = 'pages_site/pages/company/compensate/showinfo'
export const TAKEN = 'pages_site/pages/company/compensate/recidlist'
export const ORDER_LIST = 'pages/tab-page/tab-2/tab-2'

export interface TestOrder {
  id: number
  days: string[]
  takes: { id: number; uid: number; day: string }[]
}

/** The employer's running orders: tab "临时工" from the home page, its tab "进行中". */
export async function openOrderList(page: Page): Promise<void> {
  await page.goto('./')
  await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
  await tabBar(page).getByText('临时工').click()
  await expectRoute(page, ORDER_LIST)
  await topPage(page).getByRole('tab', { name: '进行中' }).click()
}

export function orderCard(page: Page, title: string) {
  return topPage(page).locator('.order-card').filter({ hasText: title })
}

/** The worker's card on the workers page, by name. */
export function workerCard(page: Page, name: string) {
  return topPage(page).locator('.staff-card').filter({ hasText: name })
}

/** Opens the workers page of the order's first day, signed in already. */
export async function openStaff(page: Page, o: TestOrder, state: number): Promise<void> {
  await page.goto('./')
  await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
  await page.goto(`./#/${STAFF}?posiid=${o.id}&day=${o.days[0]}&state=${state}`)
  await expectRoute(page, STAFF)
}

export function dialog(page: Page) {
  return page.locator('.van-dialog:visible')
}
