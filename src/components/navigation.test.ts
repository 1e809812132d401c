/*
 * Mounts the title bar with the router and the system information replaced, then checks the back
 * arrow, the choice of its picture and the bar's measurements. The fake status bar height is
 * shared by the tests and must be set before mounting; it returns to 0 before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const navigateBack = vi.fn()
// The arrow function puts off reading `navigateBack` until the tap; the factory can run before
// that constant has a value.
vi.mock('@/platform/router', () => ({ navigateBack: (o: unknown) => navigateBack(o) }))
const statusBar = { height: 0 }
vi.mock('@/platform/system', () => ({ getSystemInfoSync: () => ({ statusBarHeight: statusBar.height }) }))

import Navigation from './navigation.vue'

beforeEach(() => {
  navigateBack.mockClear()
  statusBar.height = 0
})

describe('navigation', () => {
  it('goes back one page from the arrow', async () => {
    const w = mount(Navigation, { props: { title: '设置' } })
    expect(w.find('.v-navigation__title').text()).toBe('设置')
    await w.find('.v-navigation__back').trigger('click')
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  // Just the word `white` selects the white arrow; `#fff` names the same colour but gets the black
  // one.
  it.each([
    ['white', '/static/images/public/back-white.png'],
    ['black', '/static/images/public/back-black.png'],
    ['#fff', '/static/images/public/back-black.png'],
  ])('iconColor %s shows %s', (iconColor, src) => {
    const w = mount(Navigation, { props: { iconColor } })
    expect(w.find('img').attributes('src')).toBe(src)
  })

  it('is the status bar plus 44 px high and keeps that height free in the page', () => {
    statusBar.height = 20
    const w = mount(Navigation, { props: { border: true, bgColor: 'rgb(1, 2, 3)' } })
    const bar = w.find<HTMLElement>('.v-navigation__bar')
    // 20 px of status bar plus 44 gives 64. The outer element and the bar inside it both get that
    // height, and the padding keeps the title below the status bar.
    expect(w.element.style.height).toBe('64px')
    expect(bar.element.style.height).toBe('64px')
    expect(bar.element.style.paddingTop).toBe('20px')
    expect(bar.element.style.backgroundColor).toBe('rgb(1, 2, 3)')
    expect(bar.classes()).toContain('v-navigation__bar--border')
  })
})
