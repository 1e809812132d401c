/*
 * Mounts the picker with Vant's real wheel, drives it by clicks, and reads back the two shown
 * times and the emitted events. One wheel serves both times: it turns the start until the end time
 * is tapped. Confirming or cancelling puts 08:00 and 18:00 back, so the edited values are read
 * before either button is pressed.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { Picker } from 'vant'
import TimeRange from './yun-picker-time-range.vue'

// Tapping an entry scrolls the wheel column to it, as a turn of the wheel does.
async function turn(w: VueWrapper, column: number, text: string) {
  const col = w.findAll('.van-picker-column').at(column)!
  // The text must match exactly, with its leading zero: '7' would find nothing and the click would
  // throw.
  const item = col.findAll('.van-picker-column__item').find((i) => i.text() === text)!
  await item.trigger('click')
  await nextTick()
}

const times = (w: VueWrapper) => [w.find('.yun-picker-time-range__time--start').text(), w.find('.yun-picker-time-range__time--end').text()]

describe('yun-picker-time-range', () => {
  it('shows its head, the two times and the wheel', () => {
    const w = mount(TimeRange)
    expect(w.find('.van-picker__title').text()).toBe('时间区间选择')
    expect(w.find('.van-picker__cancel').text()).toBe('取消')
    expect(w.find('.van-picker__confirm').text()).toBe('确定')
    expect(times(w)).toEqual(['08:00', '18:00'])
    expect(w.find('.yun-picker-time-range__to').text()).toBe('至')
    expect(w.findAll('.van-picker-column')).toHaveLength(2)
  })

  it('edits the end side, reports both sides and starts over', async () => {
    const w = mount(TimeRange, { props: { color: 'rgb(255, 0, 0)' } })
    await w.find('.yun-picker-time-range__time--end').trigger('click')
    const end = w.find<HTMLElement>('.yun-picker-time-range__time--end')
    expect(end.element.style.color).toBe('rgb(255, 0, 0)')
    expect(w.find<HTMLElement>('.yun-picker-time-range__time--start').element.style.color).toBe('')
    // the wheel now shows the end side's position
    expect(w.findComponent(Picker).props('modelValue')).toEqual([18, 0])

    await turn(w, 0, '07')
    await turn(w, 1, '30')
    expect(times(w)).toEqual(['08:00', '07:30'])

    await w.find('.van-picker__confirm').trigger('click')
    await nextTick()
    // The `_val` pairs are wheel positions, not clock values: minute '30' is entry 6, since the
    // entries go in fives (6 × 5 = 30). An end earlier than the start goes out unchanged.
    expect(w.emitted('confirm')).toEqual([
      [{ start_time: '08:00', start_time_val: [8, 0], end_time: '07:30', end_time_val: [7, 6] }],
    ])
    expect(times(w)).toEqual(['08:00', '18:00'])
    // editing the start again
    await turn(w, 0, '09')
    // The end side was being edited before the confirm, so a changed start here shows that the
    // confirm also handed the wheel back to the start.
    expect(times(w)).toEqual(['09:00', '18:00'])
  })

  it('"取消" sends "cancle" and drops the edits', async () => {
    const w = mount(TimeRange)
    await turn(w, 0, '10')
    expect(times(w)).toEqual(['10:00', '18:00'])
    await w.find('.van-picker__cancel').trigger('click')
    expect(w.emitted('cancle')).toHaveLength(1)
    expect(w.emitted('confirm')).toBeUndefined()
    expect(times(w)).toEqual(['08:00', '18:00'])
  })
})
