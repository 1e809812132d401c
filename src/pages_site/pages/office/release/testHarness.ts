// Mounts a page component of this folder as the page stack would show it (tests only).
import { mount } from '@vue/test-utils'
import { reactive, type Component } from 'vue'
import { PAGE_KEY } from '@/platform/hooks'
import { firePageHook, type PageInstance } from '@/platform/router'

export function fakePage(path: string, query: Record<string, string>): PageInstance {
  return reactive({
    id: 1,
    path,
    route: { path },
    query,
    rawQuery: '',
    component: {},
    hooks: { load: [], show: [], hide: [], unload: [] },
    loaded: false,
    visible: false,
    nav: { title: '', frontColor: '#000', backgroundColor: '#fff', loading: false },
    scrollEl: null,
  }) as unknown as PageInstance
}

/** Mounts the page and fires its load and show. */
export function openPage(component: Component, path: string, query: Record<string, string>) {
  const page = fakePage(path, query)
  const wrapper = mount(component, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  firePageHook(page, 'load')
  firePageHook(page, 'show')
  return { page, wrapper }
}

export function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}
