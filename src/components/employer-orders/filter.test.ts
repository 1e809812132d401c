/*
 * Drives the order filter through its tabs and its day-span sheet and checks which values it emits
 * as `change`. A fake page is provided so that the page hooks can be fired by hand, and the user
 * store and storage are filled before mounting when a test depends on them. The sheet is looked up
 * through `document`, so the wrapper is attached to the body and the body is emptied before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick, reactive } from 'vue'
import { PAGE_KEY } from '@/platform/hooks'
import { firePageHook, type PageInstance } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useUserStore } from '@/stores/user'
import OrderFilter from './filter.vue'

/**
 * A bare page with empty hook lists: the component registers its callbacks there while it is set
 * up, and `firePageHook` runs them later.
 */
function fakePage(): PageInstance {
  return reactive({ hooks: { load: [], show: [], hide: [], unload: [] }, loaded: false, visible: false, query: {} }) as unknown as PageInstance
}

function mountFilter() {
  const page = fakePage()
  const wrapper = mount(OrderFilter, { global: { provide: { [PAGE_KEY as symbol]: page } }, attachTo: document.body })
  return { wrapper, page }
}

const tabs = (w: ReturnType<typeof mountFilter>['wrapper']) => w.findAll('[role="tab"]')
const markedTab = (w: ReturnType<typeof mountFilter>['wrapper']) => w.find('[aria-selected="true"]').text()
const option = (label: string) => [...document.querySelectorAll<HTMLElement>('.sheet__option')].find((e) => e.textContent?.trim() === label)!
const sheetButton = (label: string) => [...document.querySelectorAll<HTMLElement>('.sheet__btn')].find((e) => e.textContent?.trim() === label)!
/**
 * The sheet may be missing from the DOM or be present with `display: none`; both count as closed.
 */
const sheetShown = () => {
  const el = document.querySelector<HTMLElement>('.order-filter__sheet')
  return !!el && el.style.display !== 'none'
}

// The wrappers are not unmounted, so without emptying the body the `document` lookups could find a
// sheet left by an earlier test.
beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  document.body.innerHTML = ''
})

describe('filter', () => {
  it('emits a tab only when it is not the marked one', async () => {
    const { wrapper } = mountFilter()
    // Tab 0 is marked from the start, so this tap emits nothing; of the two taps on tab 2 just the
    // first does.
    await tabs(wrapper)[0].trigger('click')
    await tabs(wrapper)[2].trigger('click')
    await tabs(wrapper)[2].trigger('click')
    expect(wrapper.emitted('change')).toEqual([[2]])
    expect(markedTab(wrapper)).toBe('已完结')
  })

  it('applies the marked day span with "确定" and goes back to the applied one with "取消"', async () => {
    const { wrapper } = mountFilter()
    const open = async () => {
      await wrapper.find('.order-filter__open').trigger('click')
      await nextTick()
    }
    await open()
    // nothing marked: "确定" only closes
    sheetButton('确定').click()
    await nextTick()
    expect(wrapper.emitted('change')).toBeUndefined()

    await open()
    option('当天日结').click()
    await nextTick()
    sheetButton('确定').click()
    await nextTick()
    // The sheet reports through the same `change` event as the tabs, with 5 for "当天日结".
    expect(wrapper.emitted('change')).toEqual([[5]])

    await open()
    option('多天日结').click()
    await nextTick()
    sheetButton('取消').click()
    await nextTick()
    await open()
    // "多天日结" was marked but cancelled, so the reopened sheet is back at the applied choice.
    expect(option('当天日结').getAttribute('aria-checked')).toBe('true')

    // the close mark applies nothing and keeps the mark for the next opening
    option('不限').click()
    await nextTick()
    document.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await nextTick()
    await open()
    expect(option('不限').getAttribute('aria-checked')).toBe('true')
    // Still the single event from the first "确定": neither cancelling nor the close mark has
    // emitted.
    expect(wrapper.emitted('change')).toEqual([[5]])
    expect(sheetShown()).toBe(true)
  })

  it('marks the tab handed over in "lsgstate" without emitting, and clears it', async () => {
    // The value must be stored before the hooks fire, because the filter takes it over from
    // storage then.
    setStorageSync('lsgstate', 1)
    const { wrapper, page } = mountFilter()
    firePageHook(page, 'load')
    firePageHook(page, 'show')
    await flushPromises()
    // The tab's text can also hold its badge, hence `toContain` and not `toBe`.
    expect(markedTab(wrapper)).toContain('进行中')
    expect(getStorageSync('lsgstate')).toBe('')
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  // The counters may arrive as strings: 2 and '3' must give 5, not "23". A sum of 0 shows no
  // number, and 99 + 1 = 100 is shown as "99+".
  it.each([
    [0, 0, ''],
    [2, '3', '5'],
    [99, 1, '99+'],
  ])('badges "进行中" with sknum %s + bknum %s as "%s"', async (sknum, bknum, text) => {
    Object.assign(useUserStore().userInfo, { sknum, bknum })
    const { wrapper } = mountFilter()
    const badge = wrapper.find('.order-filter__badge')
    expect(badge.exists() ? badge.text() : '').toBe(text)
  })
})
