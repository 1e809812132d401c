/*
 * Sets the clock by hand and checks which times the invitation picker offers, what happens to the
 * wheels after one is turned, and what it sends on confirming. The wheels are driven by emitting
 * vant's `Picker` events, so no scrolling is simulated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Picker } from 'vant'
import InviteTimePicker from './InviteTimePicker.vue'

afterEach(() => vi.useRealTimers())

/**
 * Months count from 0 in `Date`, so 2 is March; the picker's own values use 3.
 */
const at = (h: number, mi: number, day = 10) => new Date(2025, 2, day, h, mi)

describe('the invitation time picker', () => {
  it('takes its earliest time when it opens, not when the page was set up', async () => {
    // Just `Date` is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(at(14, 35))
    const w = mount(InviteTimePicker, { props: { show: false, start: '' } })
    vi.setSystemTime(at(23, 10))
    await w.setProps({ show: true })
    const picker = w.findComponent(Picker)
    // Opened at 23:10, the picker starts at 06:00 on the next day; the 14:35 of mounting would
    // have left it on the 10th.
    expect(picker.props('modelValue')).toEqual([2025, 3, 11, 6, 0])
    const columns = picker.props('columns') as { text: string }[][]
    expect(columns.map((c) => c[0].text)).toEqual(['2025年', '03月', '11日', '06时', '00分'])
  })

  it('starts from an earlier invitation, and a wheel moved on re-bounds the wheels after it', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(at(14, 35))
    const start = at(9, 40, 12).getTime()
    const w = mount(InviteTimePicker, { props: { show: true, start } })
    const picker = w.findComponent(Picker)
    expect(picker.props('modelValue')).toEqual([2025, 3, 12, 9, 40])
    // back to today: the hours before the earliest go
    picker.vm.$emit('change', { selectedValues: [2025, 3, 10, 9, 40] })
    await w.vm.$nextTick()
    // Hour 9 has already passed at 14:35, so it is raised to 15, while minute 40 is still allowed
    // there and stays.
    expect(picker.props('modelValue')).toEqual([2025, 3, 10, 15, 40])
    picker.vm.$emit('confirm')
    expect(w.emitted('confirm')).toEqual([[at(15, 40).getTime()]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})
