// Page hooks for a page component and for every component inside the page.
import { inject, isRef, onScopeDispose, watch, type InjectionKey, type Ref } from 'vue'
import { addPageHook, type PageInstance } from './router'
import { addOverlay } from './overlays'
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

/**
 * A pop-up of the page. While it is shown and its page is on top, the phone's back key closes it
 * (by `close`, as a tap outside would) and the page stays; it goes with its page.
 */
export function useBackClose(shown: Ref<boolean>): void
export function useBackClose(shown: () => boolean, close: () => void): void
export function useBackClose(shown: Ref<boolean> | (() => boolean), close?: () => void): void {
  const page = usePage()
  const isShown = isRef(shown) ? () => shown.value : shown
  const closeIt = close ?? (() => ((shown as Ref<boolean>).value = false))
  let release: (() => void) | null = null
  const off = () => {
    release?.()
    release = null
  }
  watch(
    isShown,
    (on) => {
      if (on && !release) release = addOverlay(() => ((release = null), closeIt()), { page, global: false })
      else if (!on) off()
    },
    { immediate: true },
  )
  onScopeDispose(off)
}
