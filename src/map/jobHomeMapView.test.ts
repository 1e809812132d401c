/*
 * Mounts the job home map view under fake timers and checks when its markers are drawn. Each case
 * moves the clock by hand, then reads label texts, picture sources or positions from the rendered
 * DOM. Location lookups get a fixed failed reply, so no case depends on a real position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

vi.mock('@/platform/location', () => ({
  getLocation: vi.fn(async () => ({ ok: false, longitude: 0, latitude: 0 })),
}))

const { default: JobHomeMapView } = await import('./jobHomeMapView.vue')

/**
 * Latitude is fixed, so markers differ in place by longitude alone; at(120.16, 3, 1) has picture
 * /p3.png and is labelled 3元/件.
 */
const at = (longitude: number, price: number, pricetype = 0) => ({ price, pricetype, longitude, latitude: 30.27, pic: `/p${price}.png` })
const labels = (root: Element) => [...root.querySelectorAll('.vq-map-text__box')].map((e) => e.textContent)

// Must run before mounting, or the view's delay would be set on the real clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function mountView(props: Record<string, unknown>) {
  return mount(JobHomeMapView, { props, attachTo: document.body })
}

describe('jobHomeMapView', () => {
  it('draws a label and a round picture per marker 2 s after it is built', async () => {
    const view = mountView({ markers: [at(120.15, 25), at(120.16, 3, 1)], center: { longitude: 120.15, latitude: 30.27 } })
    // 1999 ms plus 1 ms pins the delay to exactly 2000.
    await vi.advanceTimersByTimeAsync(1999)
    expect(labels(view.element)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(labels(view.element)).toEqual(['25元/小时', '3元/件'])
    const pics = [...view.element.querySelectorAll('img.vq-map-pic--round')].map((e) => e.getAttribute('src'))
    expect(pics).toEqual(['/p25.png', '/p3.png'])
    view.unmount()
  })

  it('draws markers that arrive later, replacing those drawn, without moving the map', async () => {
    const view = mountView({ markers: [], center: { longitude: 120.15, latitude: 30.27 } })
    // Lets the first drawing pass with an empty list, so the label below can only come from the
    // props change.
    await vi.advanceTimersByTimeAsync(2000)
    expect(labels(view.element)).toEqual([])
    await view.setProps({ markers: [at(120.15, 25)] })
    await nextTick()
    expect(labels(view.element)).toEqual(['25元/小时'])
    // Leaflet positions by transform or by left and top, depending on 3D support, so all three are
    // compared.
    const placed = () => {
      const st = (view.element as HTMLElement).querySelector<HTMLElement>('.vq-map-text')!.style
      return `${st.transform}|${st.left}|${st.top}`
    }
    const before = placed()
    // Without a digit here, two empty positions would compare equal below.
    expect(before).toMatch(/\d/)
    // a new search point and new markers: the marker at the same place is drawn where it was
    await view.setProps({ markers: [at(120.15, 30), at(120.18, 40)], center: { longitude: 121.5, latitude: 31.2 } })
    expect(labels(view.element)).toEqual(['30元/小时', '40元/小时'])
    expect(placed()).toBe(before)
    const el = view.element as HTMLElement
    view.unmount()
    expect(el.querySelector('.vq-map-text')).toBeNull()
  })

  it('stops its timer when it is taken down before the first drawing', async () => {
    const view = mountView({ markers: [at(120.15, 25)] })
    const el = view.element as HTMLElement
    view.unmount()
    // Runs past the 2000 ms delay, so a timer still pending would have fired.
    await vi.advanceTimersByTimeAsync(3000)
    expect(el.querySelectorAll('.vq-map-text')).toHaveLength(0)
  })
})
