// Page hooks for a page component and for every component inside the page.
import { inject, type InjectionKey } from 'vue'
import { addPageHook, type PageInstance } from './router'
import type { Query } from './pageAddress'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('vq-page')

export function usePage(): PageInstance | undefined {
  return inject(PAGE_KEY, undefined)
}

function register(name: 'load' | 'show' | 'hide' | 'unload', fn: (q?: Query) => void): void {
  const page = usePage()
  if (!page) {
    // outside a page (a unit test mounting a component alone): nothing will fire it
    return
  }
  addPageHook(page, name, fn)
}

export function onLoad(fn: (query: Query) => void): void {
  register('load', (q) => fn(q ?? {}))
}
export function onShow(fn: () => void): void {
  register('show', fn)
}
export function onHide(fn: () => void): void {
  register('hide', fn)
}
export function onUnload(fn: () => void): void {
  register('unload', fn)
}
