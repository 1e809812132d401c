// Shared steps of the account browser tests.
import { expect, expectRoute, tabBar, topPage, type test } from './fixtures'
import type { Page } from '@playwright/test'

export const LOGIN = 'pages_site/pages/user/login/login'
export const TAB_1 = 'pages/tab-page/tab-1/tab-1'
export const SMS = '123456'
export const SEEKER_TABS = ['首页', '抢日结', '正式工', '订单', '我的']
export const EMPLOYER_TABS = ['首页', '临时工', '正式工', '消息', '我的']

/** a 2×2 PNG */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFElEQVR4nGP4z8DwHwyBNJj5HwgAaXwL9SFg8cQAAAAASUVORK5CYII=',
  'base64',
)

type Fixtures = Parameters<Parameters<typeof test>[2]>[0]

/** The sign-in page without the carrier one-click, on Android unless told otherwise. */
export async function openSignIn(page: Page, sim: Fixtures['sim'], script: Parameters<Fixtures['sim']>[0] = {}): Promise<void> {
  await sim({ login: { univerify: { ok: false } }, ...script })
  await page.goto('./')
  await expectRoute(page, LOGIN)
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.van-toast').getByText(text, { exact: true })).toBeVisible()
}

export async function expectTabs(page: Page, labels: string[]): Promise<void> {
  await expectRoute(page, TAB_1)
  await expect(tabBar(page).locator('.vq-tabbar__text')).toHaveText(labels)
}

/** Fills the password form and taps "登录". */
export async function passwordSignIn(page: Page, phone: string, password: string, tick = true): Promise<void> {
  const p = topPage(page)
  await p.getByPlaceholder('请输入您的手机号').fill(phone)
  await p.getByPlaceholder('请输入您的密码').fill(password)
  if (tick && (await p.getByRole('checkbox').getAttribute('aria-checked')) !== 'true') await tickAgreement(page)
  await p.getByRole('button', { name: '登录', exact: true }).click()
}

export async function confirmDialog(page: Page, message: string, button = '确定'): Promise<void> {
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText(message)).toBeVisible()
  await dialog.getByRole('button', { name: button }).click()
}

/** Taps the tick circle of the agreement line (its document names open the documents). */
export async function tickAgreement(page: Page): Promise<void> {
  await topPage(page).locator('.vq-agree__tick').click()
}

/** Starts signed in with the settings page open on top of tab 1. */
export async function openSettings(page: Page, signIn: Fixtures['signIn'], username: string, unverified = false): Promise<void> {
  await signIn(username)
  await page.goto('./#/pages_site/pages/home/home')
  await expectRoute(page, 'pages_site/pages/home/home')
  // the seeker home below asks an unverified user for the real-name verification when it was shown
  // before the settings page came on top (its code may come in after that, and then it asks nothing)
  if (unverified) {
    await page.waitForLoadState('networkidle')
    if (await page.locator('.van-dialog').getByText('您还没有实名认证').isVisible()) await confirmDialog(page, '您还没有实名认证', '以后')
  }
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
}

/** A settings row by its name. */
export function settingsRow(page: Page, name: string) {
  return topPage(page).locator('.vq-row').filter({ has: page.getByText(name, { exact: true }) })
}
