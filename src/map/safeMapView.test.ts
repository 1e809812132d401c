import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

const location = vi.hoisted(() => ({ getLocation: vi.fn(async () => ({ ok: false, longitude: 0, latitude: 0 })) }))
vi.mock('@/platform/location', () => location)

// every map the view builds reports the zoom it is built at and where it is moved to (a browser
// keeps a fractional zoom; the test document has no 3D transforms, so Leaflet rounds it there)
const built = vi.hoisted(() => ({ zooms: [] as number[], centres: [] as unknown[] }))
vi.mock('./index', async (original) => {
  const layer = await original<typeof import('./index')>()
  return {
    ...layer,
    createMap: (...a: Parameters<typeof layer.createMap>) => {
      const map = layer.createMap(...a)
      built.zooms.push(a[1].zoom)
      const move = map.setCenter
      map.setCenter = (p) => {
        built.centres.push(p)
        move(p)
      }
      return map
    },
  }
})

const { default: SafeMapView } = await import('./safeMapView.vue')
const { DEFAULT_CENTER } = await import('./index')

const WORK = { longitude: 120.21263, latitude: 30.29076 }
const worker = (realname: string, longitude: number | string) => ({ realname, avater_url: `/${realname}.png`, longitude, latitude: '30.2908' })
const labels = (root: Element) => [...root.querySelectorAll<HTMLElement>('.vq-map-text__box')].map((e) => e.textContent)
const pictures = (root: Element) => [...root.querySelectorAll('img.vq-map-pic--round')].map((e) => e.getAttribute('src'))
const circles = (root: Element) => root.querySelectorAll('path').length

function mountView(props: Record<string, unknown> = {}) {
  return mount(SafeMapView, { props, attachTo: document.body })
}

beforeEach(() => {
  vi.useFakeTimers()
  built.zooms.length = 0
  built.centres.length = 0
  location.getLocation.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('safeMapView', () => {
  it('is built at once at the default point at zoom 14.6 with the circle; it locates only when the button is tapped', async () => {
    const view = mountView({ center: { ...DEFAULT_CENTER } })
    const el = view.element as HTMLElement
    expect(built.zooms).toEqual([14.6])
    expect(circles(el)).toBe(1)
    const path = el.querySelector('path')!
    expect([path.getAttribute('stroke'), path.getAttribute('stroke-opacity'), path.getAttribute('stroke-width'), path.getAttribute('fill'), path.getAttribute('fill-opacity')]).toEqual(['#FF33FF', '0.2', '6', '#1791fc', '0.35'])
    const button = el.querySelector<HTMLElement>('.leaflet-bottom.leaflet-right .vq-map-locate')!
    expect([button.style.marginRight, button.style.marginBottom]).toEqual(['100px', '100px'])
    expect(location.getLocation).not.toHaveBeenCalled()
    button.click()
    expect(location.getLocation).toHaveBeenCalledTimes(1)
    view.unmount()
  })

  it('moves with its circle to the first work place once; a later one moves nothing', async () => {
    const view = mountView({ center: { ...DEFAULT_CENTER } })
    await view.setProps({ center: { longitude: NaN, latitude: NaN } })
    await nextTick()
    expect(built.centres).toEqual([])
    await view.setProps({ center: WORK })
    await nextTick()
    expect(built.centres).toEqual([WORK])
    await view.setProps({ center: { longitude: 121.5, latitude: 31.2 } })
    await nextTick()
    expect(built.centres).toEqual([WORK])
    expect(circles(view.element)).toBe(1)
    view.unmount()
  })

  it('built after the work place came it stands there already', async () => {
    mountView({ center: WORK }).unmount()
    expect(built.centres).toEqual([])
  })

  it('draws each worker’s name over the picture 2 s after it is built, and again on each new list', async () => {
    const view = mountView({ markers: [worker('王小二', 120.2127)] })
    const el = view.element as HTMLElement
    await vi.advanceTimersByTimeAsync(1999)
    expect(labels(el)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(labels(el)).toEqual(['王小二'])
    expect(pictures(el)).toEqual(['/王小二.png'])
    const box = el.querySelector<HTMLElement>('.vq-map-text__box')!
    expect([box.style.width, box.style.fontSize]).toEqual(['60px', '12px'])
    const label = el.querySelector<HTMLElement>('.vq-map-text')!
    expect([label.style.marginLeft, label.style.marginTop]).toEqual(['-35px', '-45px'])
    const img = el.querySelector<HTMLElement>('img.vq-map-pic')!
    expect([img.style.width, img.style.height, img.style.marginLeft, img.style.marginTop]).toEqual(['35px', '35px', '-17.5px', '-17.5px'])

    // a worker without a readable position is left out; the circle stays
    await view.setProps({ markers: [worker('赵丽', '120.2130'), worker('孙浩', '')] })
    await nextTick()
    expect(labels(el)).toEqual(['赵丽'])
    await view.setProps({ markers: [] })
    await nextTick()
    expect(labels(el)).toEqual([])
    expect(circles(el)).toBe(1)
    view.unmount()
  })

  it('skips an entry that is no worker, and draws a picture only from an http(s) address or its own path', async () => {
    const bad = { ...worker('钱七', 120.2129), avater_url: 'javascript:alert(1)' }
    const view = mountView({ markers: [null, worker('王小二', 120.2127), bad, 5] })
    const el = view.element as HTMLElement
    await vi.advanceTimersByTimeAsync(2000)
    expect(labels(el)).toEqual(['王小二', '钱七'])
    expect(pictures(el)).toEqual(['/王小二.png'])
    expect(el.querySelectorAll('.vq-map-pic--empty')).toHaveLength(1)
    expect(el.innerHTML).not.toContain('javascript:')
    view.unmount()
  })

  it('the destroy signal takes the map down; nothing is drawn after it', async () => {
    const view = mountView({ markers: [worker('王小二', 120.2127)] })
    await view.setProps({ destroy: 1 })
    await nextTick()
    expect(view.element.querySelector('.leaflet-pane')).toBeNull()
    await vi.advanceTimersByTimeAsync(3000)
    expect(labels(view.element)).toEqual([])
    view.unmount()
  })
})
