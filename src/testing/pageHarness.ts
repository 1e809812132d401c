// Page components in unit tests: mounted as the page stack would show them, with their load and
// show hooks fired (tests only).
import { flushPromises, mount } from '@vue/test-utils'
import { reactive, type Component } from 'vue'
import { PAGE_KEY } from '@/platform/hooks'
import { firePageHook, type PageInstance, type RouteInfo } from '@/platform/router'

export interface PageOptions {
  /** the route's title, also shown in the navigation bar */
  title?: string
  /** index of the tab, for a tab page */
  tab?: number
  /** mount into the document (pop-ups and dialogs are drawn there) */
  attachTo?: HTMLElement | string
}

export function fakePage(path = '', query: Record<string, string> = {}, o: PageOptions = {}): PageInstance {
  const route: RouteInfo = { path }
  if (o.title !== undefined) route.title = o.title
  if (o.tab !== undefined) route.tab = o.tab
  return reactive({
    id: 1,
    path,
    route,
    query,
    rawQuery: '',
    component: {},
    hooks: { load: [], show: [], hide: [], unload: [] },
    loaded: false,
    visible: false,
    nav: { title: o.title ?? '', frontColor: '#000', backgroundColor: '#fff', loading: false },
    scrollEl: null,
  }) as unknown as PageInstance
}

/** Mounts the page and fires its load and show; what they start is still under way. */
export function openPage(component: Component, path: string, query: Record<string, string> = {}, o: PageOptions = {}) {
  const page = fakePage(path, query, o)
  const wrapper = mount(component, { global: { provide: { [PAGE_KEY as symbol]: page } }, attachTo: o.attachTo })
  firePageHook(page, 'load')
  firePageHook(page, 'show')
  return { page, wrapper }
}

/** `openPage`, then waits until the replies it asked for have been handled. */
export async function showPage(component: Component, path: string, query: Record<string, string> = {}, o: PageOptions = {}) {
  const opened = openPage(component, path, query, o)
  await flushPromises()
  return opened
}

export function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}
