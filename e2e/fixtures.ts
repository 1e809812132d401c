// Every test gets a world of its own on the stand-in server (the `vqworld` cookie) and a
// scriptable set of simulated native services.
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test'
import type { SimScript } from '../src/platform/sim'

export const SEEKER = '13800000001'
export const EMPLOYER = '13900000002'
export const NEW_SEEKER = '13700000003'
export const PASSWORD = 'abc123'

interface Fixtures {
  world: string
  /** sets the simulated services' script before the app starts */
  sim: (script: SimScript) => Promise<void>
  /** starts the app signed in as this account */
  signIn: (username: string) => Promise<void>
  hook: (name: string, body?: unknown) => Promise<any>
  /** a second phone in the same world, started signed in as this account (the first stays `page`) */
  secondPage: (username: string) => Promise<Page>
}

export const test = base.extend<Fixtures>({
  // automatic: a test that never names it still gets a world of its own
  world: [
    async ({ context, baseURL }, use, testInfo) => {
      // short and unique: the server takes ids of up to 128 characters and treats others as its default world
      const id = `w${testInfo.workerIndex}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`
      const url = new URL(baseURL!)
      await context.addCookies([{ name: 'vqworld', value: id, domain: url.hostname, path: '/' }])
      await use(id)
    },
    { auto: true },
  ],
  hook: async ({ world, request }, use) => {
    await use(async (name, body = {}) => {
      const res = await request.post(`__standin/hook/${name}`, { data: body, headers: { cookie: `vqworld=${world}` } })
      expect(res.ok(), `hook ${name}`).toBeTruthy()
      return res.json()
    })
  },
  sim: async ({ page }, use) => {
    await use(async (script) => {
      await page.addInitScript((s) => {
        window.__VQ_SIM__ = { ...(window.__VQ_SIM__ ?? {}), ...s }
      }, script)
    })
  },
  signIn: async ({ page, hook }, use) => {
    await use(async (username) => signInPage(page, (await hook('session', { username })).token, username))
  },
  secondPage: async ({ browser, world, hook, baseURL }, use, testInfo) => {
    const contexts: BrowserContext[] = []
    await use(async (username) => {
      const { viewport, isMobile, hasTouch, locale, userAgent, deviceScaleFactor } = testInfo.project.use
      const context = await browser.newContext({ baseURL, viewport, isMobile, hasTouch, locale, userAgent, deviceScaleFactor })
      contexts.push(context)
      await context.addCookies([{ name: 'vqworld', value: world, domain: new URL(baseURL!).hostname, path: '/' }])
      const page = await context.newPage()
      await signInPage(page, (await hook('session', { username })).token, username)
      return page
    })
    for (const c of contexts) await c.close()
  },
})

/** Starts the app of this page signed in with the session. */
async function signInPage(page: Page, token: string, username: string): Promise<void> {
  await page.addInitScript(
    ([t, u]) => {
      if (!sessionStorage.getItem('vq-e2e-signed')) {
        localStorage.setItem('token', JSON.stringify(t))
        localStorage.setItem('username', JSON.stringify(u))
        sessionStorage.setItem('vq-e2e-signed', '1')
      }
    },
    [token, username],
  )
}

export { expect }

/** The app's route in the address bar. */
export async function expectRoute(page: Page, path: string): Promise<void> {
  await expect.poll(() => new URL(page.url()).hash.replace(/^#\//, '').split('?')[0]).toBe(path)
}

export function tabBar(page: Page) {
  return page.locator('.vq-tabbar')
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('.vq-page:visible')
}
