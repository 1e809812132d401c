/*
 * Mounts the rows of clock-in and clock-out tiles and checks their captions and remarks, then taps
 * photos to see what is handed to the image viewer. The viewer is a mock, so its arguments, the
 * picture list and the starting index, are what gets compared.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const media = vi.hoisted(() => ({ previewImage: vi.fn() }))
vi.mock('@/platform/media', () => media)

const { default: ClockRows } = await import('./ClockRows.vue')

/**
 * An on-time clock with an empty remark, a missed one without photo or time, and a late one.
 */
const IN = [
  { img: '/a.png', pstime: '08:00', isok: '' },
  { img: '', pstime: '', isok: '未打卡' },
  { img: '/c.png', pstime: '13:05', isok: '迟到5分钟' },
]

describe('the clock rows', () => {
  it('draws a tile per clock point with its remark, and an empty tile where nobody clocked', () => {
    const w = mount(ClockRows, { props: { starts: IN, ends: null } })
    const rows = w.findAll('.clock-row')
    expect(rows.map((r) => r.find('.clock-row__label').text())).toEqual(['上班打卡', '下班打卡'])
    // `textContent` keeps the leading space of the empty caption, which `text()` would trim away.
    expect(rows[0].findAll('.clock-tile').map((t) => [t.find('.clock-tile__caption').element.textContent, t.find('.clock-tile__note').text()])).toEqual([
      ['08:00', '打卡正常'],
      [' --:--', '未打卡'],
      ['13:05', '迟到5分钟'],
    ])
    // The missed and the late clock are red; the normal one is not.
    expect(rows[0].findAll('.clock-tile__note--red')).toHaveLength(2)
    expect(rows[1].findAll('.clock-tile')).toHaveLength(0)
  })

  it('opens the viewer on the photos of the row from the tapped one', async () => {
    const w = mount(ClockRows, { props: { starts: IN, ends: [{ img: '/d.png', pstime: '17:00', isok: '' }], emptyCaption: '--:--' } })
    await w.findAll('.clock-row')[0].findAll('.clock-tile__photo')[2].trigger('click')
    // The empty picture is left out of the list, so the third tile, index 2, becomes index 1.
    expect(media.previewImage).toHaveBeenLastCalledWith({ urls: ['/a.png', '/c.png'], current: 1 })
    await w.findAll('.clock-row')[0].findAll('.clock-tile__photo')[1].trigger('click')
    // Tapping the tile without a photo adds no call. The mock is not reset in this file, so calls
    // made by earlier tests would count here too.
    expect(media.previewImage).toHaveBeenCalledTimes(1)
    expect(w.findAll('.clock-tile__caption')[1].element.textContent).toBe('--:--')
  })

  it('starts at the tapped photo also when two clocks carry the same picture', async () => {
    const same = [
      { img: '/same.png', pstime: '08:00', isok: '' },
      { img: '/same.png', pstime: '13:00', isok: '' },
    ]
    const w = mount(ClockRows, { props: { starts: same } })
    await w.findAll('.clock-tile__photo')[1].trigger('click')
    // Searching the list for the picture's path would find index 0; the index has to come from the
    // tile's position.
    expect(media.previewImage).toHaveBeenLastCalledWith({ urls: ['/same.png', '/same.png'], current: 1 })
  })
})
