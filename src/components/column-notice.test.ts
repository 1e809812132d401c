/*
 * Mounts the notice with three sample lines and checks what reaches the reader: the shortened
 * text, the settings handed to vant's `Swipe`, the icons at both ends and the emitted events. The
 * scrolling itself is left to `Swipe`, so its props are compared and no time has to pass.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import ColumnNotice from './column-notice.vue'

/**
 * The first line has 14 characters, one over the limit, so it loses its last one and gains two
 * dots; the third has 11 with its tags and stays whole.
 */
const lines = ['一二三四五六七八九十一二三四', '短通知', '<b>不是标记</b>']

describe('column-notice', () => {
  it('shows every line on one line, cut at 13 characters, as plain text', () => {
    const w = mount(ColumnNotice, { props: { text: lines } })
    const shown = w.findAll('.column-notice__line').map((l) => l.text())
    expect(shown).toEqual(['一二三四五六七八九十一二三..', '短通知', '<b>不是标记</b>'])
    // An element found here would mean that the text had been inserted as HTML.
    expect(w.find('b').exists()).toBe(false)
  })

  it.each([
    ['lines move vertically and loop on their own', {}, { vertical: true, autoplay: 3000, touchable: true, loop: true }],
    ['step moves them sideways', { step: true, duration: 5000 }, { vertical: false, autoplay: 5000 }],
    ['disableTouch stops swiping', { disableTouch: true }, { touchable: false }],
  ])('%s', (_name, props, expected) => {
    const w = mount(ColumnNotice, { props: { text: lines, ...props } })
    // `toMatchObject` compares just the listed props, so each row names what its setting changes.
    expect(w.findComponent(Swipe).props()).toMatchObject(expected)
  })

  it('shows no right icon unless a link or close mode is set', async () => {
    expect(mount(ColumnNotice, { props: { text: lines } }).find('.van-notice-bar__right-icon').exists()).toBe(false)

    const w = mount(ColumnNotice, { props: { text: lines, mode: 'closable' } })
    // In `closable` mode the right icon is the close button, and its tap is reported as `close`.
    await w.find('.van-notice-bar__right-icon').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('shows the left icon only when one is given', () => {
    expect(mount(ColumnNotice, { props: { text: lines } }).find('.van-notice-bar__left-icon').exists()).toBe(false)
    const w = mount(ColumnNotice, { props: { text: lines, icon: 'volume-o' } })
    expect(w.find('.van-notice-bar__left-icon').exists()).toBe(true)
  })

  it('reports a tap on the notice', async () => {
    const w = mount(ColumnNotice, { props: { text: lines } })
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })
})
