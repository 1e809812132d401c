/*
 * Mounts the worker map view under fake timers and reads its pictures back from the DOM, to pin
 * when they are drawn, how they follow changed markers and what an early unmount leaves behind.
 * The platform location is mocked to report failure, so no case depends on a real position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

vi.mock('@/platform/location', () => ({
  getLocation: vi.fn(async () => ({ ok: false, longitude: 0, latitude: 0 })),
}))

const { default: HiringSuggestedMapView } = await import('./hiringSuggestedMapView.vue')

const worker = (longitude: number, n: number) => ({ iconPath: `/w${n}.png`, longitude, latitude: 30.27 })
/**
 * getAttribute returns the address as written; the src property would give it resolved against the
 * page.
 */
const pictures = (root: Element) => [...root.querySelectorAll('img.vq-map-pic--round')].map((e) => e.getAttribute('src'))

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('hiringSuggestedMapView', () => {
  it('draws a round 35 px picture per worker 2 s after it is built', async () => {
    const view = mount(HiringSuggestedMapView, { props: { markers: [worker(120.15, 1), worker(120.16, 2)], center: { longitude: 120.15, latitude: 30.27 } }, attachTo: document.body })
    // 1999 ms plus 1 ms reaches exactly 2000, so a drawing that comes early fails as well as one
    // that comes late.
    await vi.advanceTimersByTimeAsync(1999)
    expect(pictures(view.element)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(pictures(view.element)).toEqual(['/w1.png', '/w2.png'])
    const img = (view.element as HTMLElement).querySelector<HTMLElement>('img.vq-map-pic')!
    expect([img.style.width, img.style.height]).toEqual(['35px', '35px'])
    view.unmount()
  })

  it('replaces the pictures when the markers change, without moving the map', async () => {
    const view = mount(HiringSuggestedMapView, { props: { markers: [worker(120.15, 1)], center: { longitude: 120.15, latitude: 30.27 } }, attachTo: document.body })
    await vi.advanceTimersByTimeAsync(2000)
    // Reads the first picture's place, whether it is set by transform or by left and top.
    const placed = () => {
      const st = (view.element as HTMLElement).querySelector<HTMLElement>('img.vq-map-pic')!.style
      return `${st.transform}|${st.left}|${st.top}`
    }
    const before = placed()
    // Worker 3 stands at worker 1's coordinates, so an unchanged place shows that the new centre
    // was not followed.
    await view.setProps({ markers: [worker(120.15, 3), worker(120.2, 4)], center: { longitude: 121.5, latitude: 31.2 } })
    await nextTick()
    expect(pictures(view.element)).toEqual(['/w3.png', '/w4.png'])
    expect(placed()).toBe(before)
    view.unmount()
  })

  it('draws nothing when it is taken down before the first drawing', async () => {
    const view = mount(HiringSuggestedMapView, { props: { markers: [worker(120.15, 1)] }, attachTo: document.body })
    // The element is kept before unmounting so that it can still be searched after the 2 s drawing
    // time has passed.
    const el = view.element as HTMLElement
    view.unmount()
    await vi.advanceTimersByTimeAsync(3000)
    expect(el.querySelectorAll('img')).toHaveLength(0)
  })
})
