// Every test gets a world of its own on the stand-in server (the `vqworld` cookie) and a
// scriptable set of simulated native services.
import { test as base, expect, type BrowserContext, type Page, type Request } from '@playwright/test'
import type { SimScript } from '../src/platform/sim'
import { verifiedFields } from '../server/model/idNumber'
import { DEMO } from '../server/seed'

export const SEEKER = '13800000001'
export const EMPLOYER = '13900000002'
export const NEW_SEEKER = '13700000003'
export const PASSWORD = 'abc123'

/**
 * The moment every test starts at, on the browser's clock and on its world's alike (time runs on
 * from there), so no test depends on today's date or hour: a Wednesday morning in mid-month.
 * `E2E_NOW` (any text `new Date` reads, e.g. "2027-02-28T23:50:00") runs the suite at another moment.
 */
export const TEST_NOW = process.env.E2E_NOW ? new Date(process.env.E2E_NOW).getTime() : new Date(2026, 8, 16, 10, 0, 0).getTime()
if (!Number.isFinite(TEST_NOW)) throw new Error(`E2E_NOW is not a date: ${process.env.E2E_NOW}`)

/** The demo seeker's age at the test's start, as his identity-card number gives it. */
export const SEEKER_AGE = verifiedFields(DEMO.seeker.idcard, new Date(TEST_NOW)).age!

/** The date ("YYYY-MM-DD") that lies this many days after the test's start day. */
export function testDay(offset = 0): string {
  const start = new Date(TEST_NOW)
  return dateText(new Date(start.getFullYear(), start.getMonth(), start.getDate() + offset))
}

export function dateText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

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

// when each world's clock was set (machine time), to start a second phone at the world's present
const worldStarts = new Map<string, number>()

// the requests each page has in flight, seen from the test's side
const inFlight = new WeakMap<Page, Set<Request>>()

function trackRequests(page: Page): void {
  const open = new Set<Request>()
  page.on('request', (r) => open.add(r))
  page.on('requestfinished', (r) => open.delete(r))
  page.on('requestfailed', (r) => open.delete(r))
  inFlight.set(page, open)
}

export const test = base.extend<Fixtures>({
  page: async ({ page }, use) => {
    trackRequests(page)
    await use(page)
  },
  // automatic: a test that never names it still gets a world of its own
  world: [
    async ({ context, baseURL, request }, use, testInfo) => {
      // short and unique: the server takes ids of up to 128 characters and treats others as its default world
      const id = `w${testInfo.workerIndex}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`
      const url = new URL(baseURL!)
      await context.addCookies([{ name: 'vqworld', value: id, domain: url.hostname, path: '/' }])
      // the world and the browser start at the same moment
      const res = await request.post('__standin/hook/clock', { data: { time: TEST_NOW }, headers: { cookie: `vqworld=${id}` } })
      expect(res.ok(), 'hook clock').toBeTruthy()
      worldStarts.set(id, Date.now())
      if (!process.env.E2E_NOCLOCK) await context.clock.install({ time: TEST_NOW })
      await use(id)
      worldStarts.delete(id)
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
      // the second phone's clock shows the world's present moment
      await context.clock.install({ time: TEST_NOW + Date.now() - (worldStarts.get(world) ?? Date.now()) })
      await context.addCookies([{ name: 'vqworld', value: world, domain: new URL(baseURL!).hostname, path: '/' }])
      const page = await context.newPage()
      trackRequests(page)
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

/**
 * Waits until the app is done with what it was doing: no request in flight (API, chunk or picture)
 * and two frames drawn, twice over, as a reply may start more work. What a test proves did not
 * happen has then had its chance, however slow the machine.
 */
export async function settle(page: Page): Promise<void> {
  for (let round = 0; round < 2; round++) {
    await expect.poll(() => inFlight.get(page)?.size ?? 0, { message: 'requests in flight', intervals: [25] }).toBe(0)
    await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done)))))
  }
}

/**
 * Holds the page's requests whose address matches until `release()`, so a test can act while they
 * are on their way; `caught` resolves once the first one is held.
 */
export async function holdRequests(page: Page, matches: (url: URL) => boolean): Promise<{ caught: Promise<void>; release: () => void }> {
  let release = () => {}
  const gate = new Promise<void>((go) => (release = go))
  let seen = () => {}
  const caught = new Promise<void>((go) => (seen = go))
  await page.route(matches, async (route) => {
    seen()
    await gate
    await route.fallback()
  })
  return { caught, release }
}

/**
 * The days a calendar on screen lets the user pick. Until the kit has laid a month out it draws blank
 * placeholder cells in its place, which take a tap and do nothing, so only real day cells count.
 */
export function openDays(page: Page) {
  return page.locator('.van-calendar:visible .van-calendar__day[role="gridcell"]:not(.van-calendar__day--disabled)')
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('.vq-page:visible')
}
