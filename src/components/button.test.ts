/*
 * Checks the width helper on its own, then the mounted button: its caption, its click event and
 * the inline style built from its props. Sizes are compared as `calc(n * var(--rpx))` text, so no
 * layout is needed.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VButton, { buttonWidth } from './button.vue'

// A number, a string of digits and a string with the rpx unit give the same `calc`; a percentage
// is passed through unchanged.
describe('buttonWidth', () => {
  it.each([
    [340, 'calc(340 * var(--rpx))'],
    ['340', 'calc(340 * var(--rpx))'],
    ['340rpx', 'calc(340 * var(--rpx))'],
    ['80%', '80%'],
  ])('%j → %s', (width, css) => {
    expect(buttonWidth(width)).toBe(css)
  })
})

describe('VButton', () => {
  it('shows its caption and sends click when tapped', async () => {
    const w = mount(VButton, { props: { text: '提交' } })
    expect(w.text()).toBe('提交')
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })

  it('a disabled button sends nothing and ignores the page colours', async () => {
    const w = mount(VButton, { props: { disabled: true, color: '#f00', background: '#0f0' } })
    await w.trigger('click')
    expect(w.emitted('click')).toBeUndefined()
    expect(w.classes()).toContain('v-button--disabled')
    // With no inline style the attribute is undefined, and the string matchers need a string.
    const style = w.attributes('style') ?? ''
    expect(style).not.toContain('#f00')
    expect(style).not.toMatch(/background/)
  })

  it('puts top, size and colours in rpx on the block, each only when given', () => {
    const plain = mount(VButton)
    expect(plain.text()).toBe('按钮')
    // With no `top` given the margin falls back to 160, while the colours have no inline fallback
    // at all.
    expect(plain.attributes('style')).toContain('margin-top: calc(160 * var(--rpx))')
    // The pattern accepts a property name just at the start or after a semicolon, so a name like
    // `border-color` would not count.
    expect(plain.attributes('style')).not.toMatch(/(^|;)\s*(color|background)/)

    const w = mount(VButton, { props: { width: 340, top: 40, size: 28, color: '#333', background: '#fff' } })
    const style = w.attributes('style') ?? ''
    expect(style).toContain('width: calc(340 * var(--rpx))')
    expect(style).toContain('margin-top: calc(40 * var(--rpx))')
    expect(style).toContain('font-size: calc(28 * var(--rpx))')
    // The DOM may rewrite a hex colour as `rgb(...)`, so the test asks just whether a colour was
    // set.
    expect(w.element.style.color).not.toBe('')
    expect(w.element.style.background).not.toBe('')
  })
})
