/*
 * Drives the app's start-up and page stack in a real browser: where a stored session, a missing
 * one or a bad server answer leads, how tabs, addresses and back behave, what the content policy
 * blocks, and what loads while the session check is pending. Sessions, hooks and route overrides
 * are put in place before the first navigation, because the app checks the session as it starts.
 * The slow-link tests share one log of requests and answers and compare positions in it, so they
 * check order rather than speed.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, expectRoute, tabBar, topPage, SEEKER, EMPLOYER, settle } from './fixtures'

test.describe('app shell', () => {
  test('without a session the entry page opens sign-in, and back does not return to it', async ({ page, world }) => {
    await page.goto('./')
    await expectRoute(page, 'pages_site/pages/user/login/login')
    // The app's route and its query both sit behind the #, so `role` is found in the hash and not
    // in the URL's search part.
    expect(new URL(page.url()).hash).toContain('role=0')
    await page.goBack()
    // Sign-in was already on top before going back, so the route check could pass before the app
    // has reacted; settling first gives it time to go wrong.
    await settle(page)
    await expectRoute(page, 'pages_site/pages/user/login/login')
    // The entry page must have left the DOM, not just be covered, or back could reveal it.
    await expect(page.locator('.vq-page[data-route="pages/index/index"]')).toHaveCount(0)
    // Naming a fixture in the parameters makes Playwright set it up; `void` counts as a use, so
    // the unused-variable rule stays quiet.
    void world
  })

  const labels = {
    seeker: [SEEKER, ['首页', '抢日结', '正式工', '订单', '我的']],
    employer: [EMPLOYER, ['首页', '临时工', '正式工', '消息', '我的']],
  } as const
  // The loop runs while the file loads and registers one test per role, so another entry in
  // `labels` adds a test.
  for (const [role, [user, expected]] of Object.entries(labels)) {
    test(`a ${role} session opens tab 1 with the ${role}'s labels`, async ({ page, signIn }) => {
      await signIn(user)
      await page.goto('./')
      await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
      // The spread copies the readonly tuple of `as const` into a plain array; all five labels
      // must match in order.
      await expect(tabBar(page).locator('.vq-tabbar__text')).toHaveText([...expected])
    })
  }

  test('tab pages stay alive while moving between tabs', async ({ page, signIn }) => {
    await signIn(SEEKER)
    await page.goto('./')
    await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
    await tabBar(page).getByText('抢日结').click()
    await expectRoute(page, 'pages/tab-page/tab-2/tab-2')
    await tabBar(page).getByText('首页').click()
    await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
    // both tab pages are still there, each created once
    await expect(page.locator('.vq-page[data-route="pages/tab-page/tab-1/tab-1"]')).toHaveCount(1)
    // A count of 0 would mean the tab was destroyed on leaving, 2 that it was built again on
    // return.
    await expect(page.locator('.vq-page[data-route="pages/tab-page/tab-2/tab-2"]')).toHaveCount(1)
  })

  test('a server answering 500 sends the user to sign-in', async ({ page, signIn, hook }) => {
    // The session is stored first, since without one the app opens sign-in anyway and the failing
    // server would prove nothing.
    await signIn(SEEKER)
    await hook('fail', { status: 500 })
    await page.goto('./')
    await expectRoute(page, 'pages_site/pages/user/login/login')
  })

  test('a null reply to the session check leaves the entry page for sign-in, and the app stays usable', async ({ page, signIn }) => {
    await signIn(SEEKER)
    // The reply is a success with valid JSON, so neither a status check nor the parser catches it;
    // the app has to cope with a record that is null.
    await page.route(/action=GetUserInfo&/, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: 'null' }))
    await page.goto('./')
    await expectRoute(page, 'pages_site/pages/user/login/login')
    await expect(page.getByText('加载中...')).toHaveCount(0)
    // Hidden overlays may stay in the DOM; a visible one would lie over the form and swallow taps.
    await expect(page.locator('.van-overlay:visible, .van-toast:visible')).toHaveCount(0)
    await topPage(page).getByPlaceholder('请输入您的手机号').fill(SEEKER)
    await expect(topPage(page).getByPlaceholder('请输入您的手机号')).toHaveValue(SEEKER)
  })

  test('the page runs no inline script and loads no plug-in object', async ({ page, signIn }) => {
    await signIn(SEEKER)
    await page.goto('./')
    await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
    await page.evaluate(() => {
      const w = window as { __seen?: string[] }
      w.__seen = []
      // The listener is added before the two elements, as violation events are not replayed. A
      // browser may name the narrower script-src-elem, which is why the patterns below test only
      // the start of the directive.
      document.addEventListener('securitypolicyviolation', (e) => w.__seen!.push(e.violatedDirective))
      const script = document.createElement('script')
      script.textContent = 'window.__ran = 1'
      document.head.append(script)
      const object = document.createElement('object')
      // The address is on the app's own host, so a policy that merely kept out other hosts would
      // let it load and no object-src event would come.
      object.data = '/static/dwicon.png'
      document.body.append(object)
    })
    // the browser reports each blocked load as an event of its own
    await expect
      .poll(() => page.evaluate(() => (window as { __seen?: string[] }).__seen))
      .toEqual(expect.arrayContaining([expect.stringMatching(/^script-src/), expect.stringMatching(/^object-src/)]))
    // Had the script run, the flag would be 1; left undefined, it reads as 0.
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran ?? 0)).toBe(0)
  })

  test('a cold start at a page URL opens it on top of tab 1 once signed in; back goes to tab 1', async ({ page, signIn }) => {
    await signIn(SEEKER)
    await page.goto('./#/pages_site/pages/home/home?from=link')
    await expectRoute(page, 'pages_site/pages/home/home')
    await expect(topPage(page).locator('.vq-navbar__title')).toHaveText('设置')
    // The browser never visited tab 1 here, so the app itself must have put it beneath the linked
    // page.
    await page.goBack()
    await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
    await expect(tabBar(page)).toBeVisible()
  })

  test('the not-found page shows an empty state', async ({ page, signIn }) => {
    await signIn(SEEKER)
    await page.goto('./#/pages/notfound/notfound')
    await expect(topPage(page).locator('.van-empty')).toBeVisible()
  })
})

test.describe('addresses opened while the app runs', () => {
  test('a page address opens that page on top; back returns to the page before', async ({ page, signIn }) => {
    await signIn(SEEKER)
    await page.goto('./')
    await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
    // Only the hash differs from the current address, so the browser does not reload and the
    // running app has to react to the change.
    await page.goto('./#/pages_site/pages/home/home')
    await expectRoute(page, 'pages_site/pages/home/home')
    await expect(topPage(page).locator('.vq-navbar__title')).toHaveText('设置')
    await page.goBack()
    await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
    await expect(tabBar(page)).toBeVisible()
  })

  test('a tab address switches to that tab', async ({ page, signIn }) => {
    await signIn(EMPLOYER)
    await page.goto('./')
    await expectRoute(page, 'pages/tab-page/tab-1/tab-1')
    await page.goto('./#/pages/tab-page/tab-2/tab-2')
    await expectRoute(page, 'pages/tab-page/tab-2/tab-2')
    await expect(tabBar(page).locator('.vq-tabbar__item--active')).toContainText('临时工')
  })
})

test.describe('start-up over a slow link', () => {
  // every API answer comes late, so what the app does meanwhile shows in the order of its requests
  function watchRequests(page: Page) {
    // Requests and answers share one array, so a smaller index means earlier. The listeners hear
    // only what follows, so this must be called before the navigation.
    const log: string[] = []
    const requests: Request[] = []
    page.on('request', (r) => (requests.push(r), log.push(`> ${r.url()}`)))
    page.on('response', (r) => log.push(`< ${r.url()}`))
    const first = (mark: '>' | '<', pattern: RegExp) => log.findIndex((l) => l.startsWith(mark) && pattern.test(l))
    return { log, first, requests }
  }
  // Two ampersands must follow the action name, so a GetUserInfo request with a single one there
  // is not counted.
  const USER_RECORD = /action=GetUserInfo&&/

  test('without a session: the sign-in page loads while the session is checked; icons come from the app itself', async ({ page, hook, baseURL }) => {
    await hook('latency', { ms: 800 })
    const { log, first, requests } = watchRequests(page)
    await page.goto('./')
    await expect(topPage(page).getByText('用户登录')).toBeVisible()
    // `first` gives -1 until a font is requested; the log is read only after this wait.
    await expect.poll(() => first('>', /\.woff2$/)).toBeGreaterThan(-1)

    const answered = first('<', USER_RECORD)
    // both record requests reach the server before either answers, and the sign-in page's code loads meanwhile
    const records = await Promise.all(
      requests.filter((r) => USER_RECORD.test(r.url())).map(async (r) => {
        // Timing is complete only once the answer has arrived.
        await r.response()
        return r.timing()
      }),
    )
    expect(records).toHaveLength(2)
    // `startTime` is a clock time and the other two count from it, so the sums are comparable
    // across requests. Sent at 0 and 30 ms and answered at 800 and 830, 30 < 800 passes; one after
    // the other, the second would be sent after 800 and fail.
    expect(Math.max(...records.map((t) => t.startTime + t.requestStart))).toBeLessThan(Math.min(...records.map((t) => t.startTime + t.responseStart)))
    expect(first('>', /\/assets\/login-[\w-]+\.js$/)).toBeLessThan(answered)
    // the icon font only once the page with icons is drawn, and nothing from another host
    expect(first('>', /\.woff2$/)).toBeGreaterThan(answered)
    // slice(2) drops the "> " or "< " mark, leaving the bare URL.
    expect(log.filter((l) => !l.slice(2).startsWith(baseURL!))).toEqual([])
  })

  test('with a stored session: tab 1 and its component load while the session is checked', async ({ page, hook, signIn }) => {
    await signIn(SEEKER)
    await hook('latency', { ms: 800 })
    const { first } = watchRequests(page)
    await page.goto('./')
    await expect(topPage(page).locator('.job-home__card')).toBeVisible()
    const answered = first('<', USER_RECORD)
    // Both chunks must be requested before the first record answer, so neither the tab nor its
    // component waits for the check.
    expect(first('>', /\/assets\/tab-1-[\w-]+\.js$/)).toBeLessThan(answered)
    expect(first('>', /\/assets\/job_home-[\w-]+\.js$/)).toBeLessThan(answered)
  })
})
