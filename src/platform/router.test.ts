/*
 * Drives the page stack through a mounted AppShell, using small pages whose hooks write to one
 * shared log, and compares the resulting stack and the exact order of the hooks. Navigation steps
 * are issued back to back and queue up in the router; the tests then wait for that queue before
 * looking. The router, the overlays and the log are module-level state, so they are reset and the
 * shell is mounted anew around each test. Pop-ups are checked through their open flags, and the
 * background cases by faking the document's visibility.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, defineAsyncComponent, ref, type Ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import AppShell from './AppShell.vue'
import { onHide, onLoad, onShow, onUnload, useBackClose } from './hooks'
import { closeTopOverlay, resetOverlaysForTests } from './overlays'
import {
  configureRouter,
  currentPage,
  navigateBack,
  navigateTo,
  navigationSettled,
  preloadPage,
  reLaunch,
  redirectTo,
  renderedPages,
  resetRouterForTests,
  routerState,
  switchTab,
} from './router'
import type { PageUrl } from './pageAddress'

let log: string[] = []

/**
 * The query is added to a load entry only when it has keys: "/P" logs "P:load", "/P?n=1" logs
 * P:load{"n":"1"}. The hooks read `log` when they fire, so a test may replace the array midway.
 */
function logging(name: string) {
  return defineComponent({
    setup() {
      onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('div', name)
    },
  })
}

// a page whose content is a child component that registers the hooks, as a tab page's content does
const Child = logging('C')
const WithChild = defineComponent({ setup: () => () => h(Child) })
/**
 * Resolves after 5 ms, when the page around it has already had its load and show, so its hooks
 * depend on those events being given again to a latecomer.
 */
const LateChild = defineAsyncComponent(() => new Promise<any>((r) => setTimeout(() => r(logging('L')), 5)))
const WithLateChild = defineComponent({ setup: () => () => h(LateChild) })

// a page with a pop-up open from the start; the test reaches its flag by the page's path
const popups: Record<string, Ref<boolean>> = {}
/**
 * The flag is published during setup, so `popups[name]` exists only once the page has been drawn,
 * and a second instance of the page replaces the entry.
 */
function withPopup(name: string) {
  return defineComponent({
    setup() {
      const open = ref(true)
      popups[name] = open
      useBackClose(open)
      onUnload(() => log.push(`${name}:unload`))
      return () => h('div', name)
    },
  })
}

const components: Record<string, any> = {
  A: logging('A'),
  B: logging('B'),
  P: logging('P'),
  Q: logging('Q'),
  K: WithChild,
  M: WithLateChild,
  X: withPopup('X'),
  Y: withPopup('Y'),
}
/**
 * Having a `tab` at all makes a tab page: the router compares with undefined, so A with index 0
 * counts as one.
 */
const routes = new Map([
  ['A', { path: 'A', tab: 0 }],
  ['B', { path: 'B', tab: 1 }],
  ['P', { path: 'P' }],
  ['Q', { path: 'Q' }],
  ['K', { path: 'K' }],
  ['M', { path: 'M' }],
  ['X', { path: 'X' }],
  ['Y', { path: 'Y' }],
])

let wrapper: VueWrapper
// No `history` is passed, so these tests leave the browser history out. The log is emptied last,
// so a test starts from nothing whatever the set-up wrote.
beforeEach(() => {
  resetRouterForTests()
  resetOverlaysForTests()
  configureRouter({ routes, load: async (p) => components[p] })
  wrapper = mount(AppShell)
  log = []
})
// The stack is shared by the module, so a shell left mounted would go on drawing the pages of
// later tests.
afterEach(() => wrapper.unmount())

/**
 * Pairs each operation with its argument, so that checking for 'back' narrows the other element to
 * a number, else to an address.
 */
type Step = [op: 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch', url: string] | ['back', number]

/**
 * The calls are not awaited one by one: a later step is asked for while earlier ones are still
 * queued, which is what the double-push row needs. A refused step resolves to false instead of
 * rejecting, so it does not stop the run.
 */
async function run(steps: Step[]) {
  for (const [op, arg] of steps) {
    if (op === 'back') navigateBack({ delta: arg })
    else ({ navigateTo, redirectTo, switchTab, reLaunch })[op]({ url: arg as PageUrl })
  }
  // The chain is read after the loop, so it is the last step's promise, and that one settles after
  // all the earlier ones.
  await navigationSettled()
  await nextTick()
}

const stack = () => routerState.stack.map((p) => p.path)

describe('page stack', () => {
  // Each row gives a name, the steps, the paths left on the stack (bottom first) and the full log.
  // For "back by two", the stack A, P, Q closes min(2, 3 - 1) = 2 pages from the top, hence
  // Q:unload, P:unload, A:show; a closing page gets no hide first. With delta 5 on A, P the same
  // formula gives 1.
  it.each<[string, Step[], string[], string[]]>([
    ['first page: load then show', [['reLaunch', '/A']], ['A'], ['A:load', 'A:show']],
    ['push hides the page below', [['reLaunch', '/A'], ['navigateTo', '/P']], ['A', 'P'], ['A:load', 'A:show', 'A:hide', 'P:load', 'P:show']],
    ['back unloads, then shows the page below', [['reLaunch', '/A'], ['navigateTo', '/P'], ['back', 1]], ['A'], ['A:load', 'A:show', 'A:hide', 'P:load', 'P:show', 'P:unload', 'A:show']],
    ['back by two', [['reLaunch', '/A'], ['navigateTo', '/P'], ['navigateTo', '/Q'], ['back', 2]], ['A'], ['A:load', 'A:show', 'A:hide', 'P:load', 'P:show', 'P:hide', 'Q:load', 'Q:show', 'Q:unload', 'P:unload', 'A:show']],
    ['back further than the stack stops at the bottom', [['reLaunch', '/A'], ['navigateTo', '/P'], ['back', 5]], ['A'], ['A:load', 'A:show', 'A:hide', 'P:load', 'P:show', 'P:unload', 'A:show']],
    ['back at the bottom does nothing', [['reLaunch', '/A'], ['back', 1]], ['A'], ['A:load', 'A:show']],
    ['redirect replaces the top', [['reLaunch', '/A'], ['navigateTo', '/P'], ['redirectTo', '/Q']], ['A', 'Q'], ['A:load', 'A:show', 'A:hide', 'P:load', 'P:show', 'P:unload', 'Q:load', 'Q:show']],
    ['switchTab closes the pages above and creates the tab', [['reLaunch', '/A'], ['navigateTo', '/P'], ['switchTab', '/B']], ['B'], ['A:load', 'A:show', 'A:hide', 'P:load', 'P:show', 'P:unload', 'B:load', 'B:show']],
    ['a tab page lives on: its load runs once', [['reLaunch', '/A'], ['switchTab', '/B'], ['switchTab', '/A']], ['A'], ['A:load', 'A:show', 'A:hide', 'B:load', 'B:show', 'B:hide', 'A:show']],
    ['switchTab to the tab under a page shows it again', [['reLaunch', '/A'], ['navigateTo', '/P'], ['switchTab', '/A']], ['A'], ['A:load', 'A:show', 'A:hide', 'P:load', 'P:show', 'P:unload', 'A:show']],
    ['reLaunch unloads every page, tab pages too', [['reLaunch', '/A'], ['switchTab', '/B'], ['navigateTo', '/P'], ['reLaunch', '/Q']], ['Q'], ['A:load', 'A:show', 'A:hide', 'B:load', 'B:show', 'B:hide', 'P:load', 'P:show', 'P:unload', 'B:unload', 'A:unload', 'Q:load', 'Q:show']],
    ['redirect away from a tab page unloads it; it is created anew', [['reLaunch', '/A'], ['redirectTo', '/P'], ['switchTab', '/A']], ['A'], ['A:load', 'A:show', 'A:unload', 'P:load', 'P:show', 'P:unload', 'A:load', 'A:show']],
    ['an unknown route changes nothing', [['reLaunch', '/A'], ['navigateTo', '/nowhere']], ['A'], ['A:load', 'A:show']],
    ['navigateTo a tab page is refused', [['reLaunch', '/A'], ['navigateTo', '/B']], ['A'], ['A:load', 'A:show']],
    ['a second push of the address still opening opens nothing more', [['reLaunch', '/A'], ['navigateTo', '/P'], ['navigateTo', '/P']], ['A', 'P'], ['A:load', 'A:show', 'A:hide', 'P:load', 'P:show']],
    ['another address, or the same once opened, is pushed', [['reLaunch', '/A'], ['navigateTo', '/P'], ['navigateTo', '/Q'], ['navigateTo', '/P?n=1']], ['A', 'P', 'Q', 'P'], ['A:load', 'A:show', 'A:hide', 'P:load', 'P:show', 'P:hide', 'Q:load', 'Q:show', 'Q:hide', 'P:load{"n":"1"}', 'P:show']],
    ['query values arrive decoded', [['reLaunch', '/A'], ['navigateTo', '/P?name=a%20b&n=1&flag']], ['A', 'P'], ['A:load', 'A:show', 'A:hide', 'P:load{"name":"a b","n":"1","flag":""}', 'P:show']],
  ])('%s', async (_name, steps, expectedStack, expectedLog) => {
    await run(steps)
    expect(stack()).toEqual(expectedStack)
    expect(log).toEqual(expectedLog)
  })

  it('keeps tab pages alive and draws only the top page', async () => {
    await run([['reLaunch', '/A'], ['switchTab', '/B'], ['navigateTo', '/P']])
    // Tab pages come first, then the other pages of the stack: the tabs are A and B, the stack is
    // B, P, and B is not listed twice.
    expect(renderedPages().map((p) => p.path)).toEqual(['A', 'B', 'P'])
    const visible = wrapper.findAll('.vq-page').filter((w) => (w.element as HTMLElement).style.display !== 'none')
    expect(visible.map((w) => w.attributes('data-route'))).toEqual(['P'])
  })

  it('pushes an address again once its page has opened', async () => {
    await run([['reLaunch', '/A'], ['navigateTo', '/P']])
    // A separate run matters: the first push has settled and left the map of opening addresses.
    // Within one run the second call would get the first one's promise.
    await run([['navigateTo', '/P']])
    expect(stack()).toEqual(['A', 'P', 'P'])
  })

  it('reports an unknown route to the caller', async () => {
    await run([['reLaunch', '/A']])
    let err = ''
    const ok = await navigateTo({ url: '/nowhere' as PageUrl, fail: (e) => (err = e.errMsg) })
    expect(ok).toBe(false)
    expect(err).toMatch(/navigateTo:fail/)
  })

  // The call only queues the navigation, so a value written on the next line is already there when
  // the page's load hook reads it. Were it to run at once, the log would hold "read:".
  it('navigates after the caller\'s current code has run', async () => {
    let written = ''
    const Reader = defineComponent({
      setup() {
        onLoad(() => log.push(`read:${written}`))
        return () => h('div')
      },
    })
    // Works after the router is configured because it holds this same map, and its loader looks
    // the component up at the time of the call.
    components.R = Reader
    routes.set('R', { path: 'R' })
    reLaunch({ url: '/R' as PageUrl })
    written = 'token'
    await navigationSettled()
    expect(log).toEqual(['read:token'])
  })

  it('gives a page\'s events to the components inside it, also to one that comes up late', async () => {
    await run([['reLaunch', '/K']])
    expect(log).toEqual(['C:load', 'C:show'])
    log = []
    await run([['navigateTo', '/M']])
    // The navigation settles without waiting for the lazy child, so the test waits well past its 5
    // ms.
    await new Promise((r) => setTimeout(r, 20))
    expect(log).toEqual(['C:hide', 'L:load', 'L:show'])
  })
})

describe('preloadPage', () => {
  it('hands a known page to the preloader, query left off, and nothing else', () => {
    const asked: string[] = []
    configureRouter({ routes, load: async (p) => components[p], preload: (p) => asked.push(p) })
    preloadPage({ url: '/P?id=1' as PageUrl })
    preloadPage({ url: '/nowhere' as PageUrl })
    expect(asked).toEqual(['P'])
  })

  it('without a preloader loads the page, and a failed load stays quiet', async () => {
    const loaded: string[] = []
    // Notes the path, then rejects. The router must catch this itself, since preloadPage returns
    // no promise on which a caller could.
    configureRouter({ routes, load: async (p) => (loaded.push(p), Promise.reject(new Error('offline'))) })
    preloadPage({ url: '/Q' as PageUrl })
    await new Promise((r) => setTimeout(r))
    expect(loaded).toEqual(['Q'])
  })
})

describe('the back key and the pop-ups of a page', () => {
  // Only the page on top is asked; the result tells whether a pop-up was closed.
  const back = () => closeTopOverlay(currentPage())

  it('closes the pop-up of the page on top, once; the page stays', async () => {
    await run([['reLaunch', '/A'], ['navigateTo', '/X']])
    expect(popups.X.value).toBe(true)
    expect(back()).toBe(true)
    expect(popups.X.value).toBe(false)
    expect(back()).toBe(false)
    expect(stack()).toEqual(['A', 'X'])
  })

  it('leaves the pop-up of a page under another alone, and reaches it once that page is on top again', async () => {
    await run([['reLaunch', '/A'], ['navigateTo', '/X'], ['navigateTo', '/Y']])
    expect(back()).toBe(true)
    // X's pop-up is still open below, yet the next back finds nothing to close, because Y is on
    // top.
    expect([popups.X.value, popups.Y.value]).toEqual([true, false])
    expect(back()).toBe(false)
    await run([['back', 1]])
    expect(back()).toBe(true)
    expect(popups.X.value).toBe(false)
  })

  it('a pop-up shown again after closing takes the back key again; one closed by its page going is forgotten', async () => {
    await run([['reLaunch', '/A'], ['navigateTo', '/X']])
    popups.X.value = false
    await nextTick()
    expect(back()).toBe(false)
    popups.X.value = true
    await nextTick()
    expect(back()).toBe(true)
    // Opened once more so that the page is left with its pop-up showing; unloading the page must
    // drop it, or the back key would still find it on A.
    popups.X.value = true
    await nextTick()
    await run([['back', 1]])
    expect(back()).toBe(false)
  })
})

describe('the app going to the background and coming back', () => {
  let state: DocumentVisibilityState = 'visible'
  const setVisibility = (s: DocumentVisibilityState) => {
    // Set before the event goes out, as the router reads the visibility inside its listener.
    state = s
    document.dispatchEvent(new Event('visibilitychange'))
  }
  beforeEach(() => {
    state = 'visible'
    // An own property hides the document's built-in getter; it must be configurable so that it can
    // be removed afterwards, which brings the built-in one back.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  })
  afterEach(() => {
    Reflect.deleteProperty(document, 'visibilityState')
  })

  // Repeated states must not repeat hooks: in the second row the first 'visible' finds A already
  // shown, and the doubled 'hidden' and 'visible' give one hide and one show.
  it.each<[string, Step[], DocumentVisibilityState[], string[]]>([
    ['hides the page on top and shows it again', [['reLaunch', '/A'], ['navigateTo', '/P']], ['hidden', 'visible'], ['P:hide', 'P:show']],
    ['shows a page once, hides it once', [['reLaunch', '/A']], ['visible', 'hidden', 'hidden', 'visible', 'visible'], ['A:hide', 'A:show']],
    ['reaches the components inside the page', [['reLaunch', '/K']], ['hidden', 'visible'], ['C:hide', 'C:show']],
    ['a tab page under another page stays hidden', [['reLaunch', '/A'], ['navigateTo', '/P'], ['switchTab', '/B'], ['navigateTo', '/Q']], ['hidden', 'visible'], ['Q:hide', 'Q:show']],
  ])('%s', async (_name, steps, states, expected) => {
    await run(steps)
    log = []
    // Event dispatch is synchronous, so the log can be checked with no waiting.
    for (const s of states) setVisibility(s)
    expect(log).toEqual(expected)
  })

  it('does nothing before the first page', () => {
    setVisibility('hidden')
    setVisibility('visible')
    expect(log).toEqual([])
  })

  // Going away already hid A, so pushing P logs no second A:hide. P's opening marks it visible
  // even though the document is hidden, so coming back finds nothing to show.
  it('a page opened while the app was away is shown by its opening, and not again on coming back', async () => {
    await run([['reLaunch', '/A']])
    setVisibility('hidden')
    await run([['navigateTo', '/P']])
    setVisibility('visible')
    await run([['back', 1]])
    expect(log).toEqual(['A:load', 'A:show', 'A:hide', 'P:load', 'P:show', 'P:unload', 'A:show'])
  })
})
