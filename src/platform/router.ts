// The page stack. Only the top page is visible; tab pages stay alive (hidden) until reLaunch or a
// redirect away from them. Navigation calls run after the caller's current code, one at a time.
import { markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue'
import { parseUrl, type PageUrl, type Query } from './pageAddress'
import { historyGo, historyPush, historyReplace, historyReset, installHistory } from './history'
import { closePageOverlays, closeTopOverlay } from './overlays'

// the address types travel with the navigation calls that take them
export type { PageUrl, Query } from './pageAddress'

type Hook = (query?: Query) => void
export type HookName = 'load' | 'show' | 'hide' | 'unload'

export interface RouteInfo {
  path: string
  title?: string
  custom?: boolean
  whiteNav?: boolean
  tab?: number
  entry?: boolean
}

export interface PageInstance {
  id: number
  path: string
  route: RouteInfo
  query: Query
  /** the query as it was written in the address, for the browser URL */
  rawQuery: string
  component: Component
  hooks: Record<HookName, Hook[]>
  loaded: boolean
  visible: boolean
  nav: { title: string; frontColor: string; backgroundColor: string; loading: boolean }
  scrollEl: HTMLElement | null
}

interface RouterConfig {
  routes: ReadonlyMap<string, RouteInfo>
  load: (path: string) => Promise<Component>
  /** loads a page's code ahead of its opening; without it, `load` */
  preload?: (path: string) => void
  /** browser history sync; off in unit tests */
  history?: boolean
}

let config: RouterConfig | null = null
let nextId = 1

export const routerState = shallowReactive({
  /** the navigation stack, bottom first */
  stack: [] as PageInstance[],
  /** tab pages alive, by path */
  tabs: [] as PageInstance[],
})

export function configureRouter(c: RouterConfig): void {
  config = c
  if (c.history) {
    installHistory({
      depth: () => routerState.stack.length,
      top,
      kind: (path) => (isTabPath(path) ? 'tab' : config?.routes.has(path) ? 'page' : null),
      switchTab: (path) => void switchToTab(path),
      // the history checked that the address names a route
      navigateTo: (url, fail) => void navigateTo({ url: url as PageUrl, fail }),
      back: (n) => void enqueue('navigateBack', {}, () => back(n, false)),
      closeOverlay: () => closeTopOverlay(top()),
    })
  }
  if (!foregroundWatched && typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', onVisibilityChange)
    foregroundWatched = true
  }
}

// ---------- the app in the background ----------

let foregroundWatched = false

/**
 * The app going to the background (the home screen, the payment app, a sign-in provider) hides
 * the page on top; coming back shows it again, as the phone framework does.
 */
function onVisibilityChange(): void {
  const t = top()
  // a page still opening gets its own load and show
  if (!t || !t.loaded) return
  if (document.visibilityState === 'hidden') {
    if (t.visible) firePageHook(t, 'hide')
  } else if (!t.visible) firePageHook(t, 'show')
}

// ---------- hooks ----------

export function firePageHook(page: PageInstance, name: HookName): void {
  if (name === 'load') page.loaded = true
  if (name === 'show') page.visible = true
  if (name === 'hide') page.visible = false
  for (const fn of [...page.hooks[name]]) {
    try {
      fn(name === 'load' ? { ...page.query } : undefined)
    } catch (e) {
      console.error(`[page ${page.path}] ${name} hook failed`, e)
    }
  }
}

/**
 * Registers a hook on a page. A component that comes up after its page's load (a lazily
 * loaded part of the page) still gets load and, while the page is visible, show.
 */
export function addPageHook(page: PageInstance, name: HookName, fn: Hook): void {
  page.hooks[name].push(fn)
  if (name === 'load' && page.loaded) queueMicrotask(() => fn({ ...page.query }))
  if (name === 'show' && page.loaded && page.visible) queueMicrotask(() => fn())
}

// ---------- navigation ----------

/** Loads a page's code ahead of its opening, so that opening it later waits for less. */
export function preloadPage(opts: { url: PageUrl }): void {
  const { path } = parseUrl(opts.url)
  if (!config?.routes.has(path)) return
  if (config.preload) config.preload(path)
  else config.load(path).catch(() => undefined)
}

export interface NavOptions {
  url: PageUrl
  success?: () => void
  fail?: (err: { errMsg: string }) => void
  complete?: () => void
}

let chain: Promise<unknown> = Promise.resolve()

function enqueue(name: string, opts: { success?: () => void; fail?: (e: { errMsg: string }) => void; complete?: () => void }, op: () => Promise<void>): Promise<boolean> {
  const run = async (): Promise<boolean> => {
    try {
      await op()
      opts.success?.()
      return true
    } catch (e) {
      const errMsg = `${name}:fail ${(e as Error)?.message ?? e}`
      if (!(e instanceof NavError)) console.error(errMsg, e)
      opts.fail?.({ errMsg })
      return false
    } finally {
      opts.complete?.()
    }
  }
  const p = chain.then(run, run)
  chain = p
  return p
}

class NavError extends Error {}

function top(): PageInstance | undefined {
  return routerState.stack[routerState.stack.length - 1]
}

async function createPage(url: string): Promise<PageInstance> {
  if (!config) throw new NavError('router not configured')
  const { path, rawQuery, query } = parseUrl(url)
  const route = config.routes.get(path)
  if (!route) throw new NavError(`page "${path}" is not found`)
  const component = await config.load(path)
  return reactive({
    id: nextId++,
    path,
    route,
    query,
    rawQuery,
    component: markRaw(component),
    hooks: { load: [], show: [], hide: [], unload: [] },
    loaded: false,
    visible: false,
    nav: {
      title: route.title ?? '',
      frontColor: '#000000',
      backgroundColor: '#FFFFFF',
      loading: false,
    },
    scrollEl: null,
  }) as PageInstance
}

/** Shows a page: its first display fires load, then show. */
async function display(page: PageInstance): Promise<void> {
  await nextTick()
  if (!page.loaded) firePageHook(page, 'load')
  firePageHook(page, 'show')
}

function unload(page: PageInstance): void {
  closePageOverlays(page)
  firePageHook(page, 'unload')
  if (page.route.tab !== undefined) routerState.tabs = routerState.tabs.filter((p) => p !== page)
}

function hideTop(): void {
  const t = top()
  if (t && t.visible) firePageHook(t, 'hide')
}

function isTabPath(path: string): boolean {
  return config?.routes.get(path)?.tab !== undefined
}

/** navigateTo calls not done yet, by address */
const opening = new Map<string, Promise<boolean>>()

/** Pushes a page. A second call for the same address while the first is still opening is the first: a double tap opens one page. */
export function navigateTo(opts: NavOptions): Promise<boolean> {
  const same = opening.get(opts.url)
  if (same) return same
  const p = enqueue('navigateTo', opts, async () => {
    if (isTabPath(parseUrl(opts.url).path)) throw new NavError('can not navigateTo a tab page')
    const page = await createPage(opts.url)
    hideTop()
    routerState.stack = [...routerState.stack, page]
    historyPush(page)
    await display(page)
  })
  opening.set(opts.url, p)
  void p.then(() => {
    if (opening.get(opts.url) === p) opening.delete(opts.url)
  })
  return p
}

export function redirectTo(opts: NavOptions): Promise<boolean> {
  return enqueue('redirectTo', opts, async () => {
    if (isTabPath(parseUrl(opts.url).path)) throw new NavError('can not redirectTo a tab page')
    const page = await createPage(opts.url)
    const old = top()
    if (old) unload(old)
    routerState.stack = [...routerState.stack.slice(0, -1), page]
    historyReplace(page)
    await display(page)
  })
}

export function switchTab(opts: NavOptions): Promise<boolean> {
  return enqueue('switchTab', opts, () => switchTabNow(opts.url))
}

/** The tab bar's own switch: its items hold the routes of their tab pages. */
export function switchToTab(path: string): Promise<boolean> {
  return enqueue('switchTab', {}, () => switchTabNow(`/${path}`))
}

async function switchTabNow(url: string): Promise<void> {
  const { path } = parseUrl(url)
  if (!isTabPath(path)) throw new NavError('not a tab page')
  let page = routerState.tabs.find((p) => p.path === path)
  if (!page) page = await createPage(`/${path}`)
  const t = top()
  if (t === page) {
    await historyReset(page)
    return
  }
  // close every page that is not a tab page, top first
  for (const p of [...routerState.stack].reverse()) {
    if (p.route.tab === undefined) unload(p)
    else if (p.visible) firePageHook(p, 'hide')
  }
  if (!routerState.tabs.includes(page)) routerState.tabs = [...routerState.tabs, page]
  routerState.stack = [page]
  await historyReset(page)
  await display(page)
}

export function reLaunch(opts: NavOptions): Promise<boolean> {
  return enqueue('reLaunch', opts, async () => {
    const page = await createPage(opts.url)
    for (const p of [...routerState.stack].reverse()) unload(p)
    for (const p of routerState.tabs) if (!routerState.stack.includes(p)) unload(p)
    routerState.tabs = []
    if (page.route.tab !== undefined) routerState.tabs = [page]
    routerState.stack = [page]
    await historyReset(page)
    await display(page)
  })
}

export function navigateBack(opts: { delta?: number; success?: () => void; fail?: (e: { errMsg: string }) => void } = {}): Promise<boolean> {
  return enqueue('navigateBack', opts, () => back(Math.max(1, Math.floor(opts.delta ?? 1)), true))
}

async function back(delta: number, moveHistory: boolean): Promise<void> {
  const stack = routerState.stack
  const n = Math.min(delta, stack.length - 1)
  if (n <= 0) {
    if (moveHistory) throw new NavError('cannot navigate back at first page')
    return
  }
  const closing = stack.slice(stack.length - n).reverse()
  for (const p of closing) unload(p)
  routerState.stack = stack.slice(0, stack.length - n)
  if (moveHistory) await historyGo(-n)
  const t = top()!
  historyReplace(t)
  await display(t)
}

/** The element a page scrolls in, once the shell has drawn it. */
export function setScrollElement(page: PageInstance, el: HTMLElement | null): void {
  page.scrollEl = el
}

export function getCurrentPages(): PageInstance[] {
  return [...routerState.stack]
}

export function currentPage(): PageInstance | undefined {
  return top()
}

/** The pages drawn by the shell: tab pages alive and the non-tab pages of the stack. */
export function renderedPages(): PageInstance[] {
  return [...routerState.tabs, ...routerState.stack.filter((p) => p.route.tab === undefined)]
}

/** For tests: forget every page without firing hooks. */
export function resetRouterForTests(): void {
  routerState.stack = []
  routerState.tabs = []
  chain = Promise.resolve()
  opening.clear()
}

/** Resolves when every navigation asked for so far has run. */
export function navigationSettled(): Promise<unknown> {
  return chain
}
