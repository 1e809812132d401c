import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

// every map the view builds reports where it is moved to
const setCenter = vi.hoisted(() => vi.fn())
vi.mock('./index', async (original) => {
  const layer = await original<typeof import('./index')>()
  return {
    ...layer,
    createMap: (...a: Parameters<typeof layer.createMap>) => {
      const map = layer.createMap(...a)
      const move = map.setCenter
      map.setCenter = (p) => {
        setCenter(p)
        move(p)
      }
      return map
    },
  }
})

const { default: PunchClockMapView } = await import('./punchClockMapView.vue')

const WORK: [number, number] = [120.14521, 30.27712]
const mark = { comname: '杭州临工科技有限公司', longitude: WORK[0], latitude: WORK[1] }
const me = (longitude: number) => [{ name: '张三', avatar: '/a.png', longitude, latitude: 30.277 }]
const circles = (root: Element) => root.querySelectorAll('path').length
const labels = (root: Element) => [...root.querySelectorAll('.vq-map-text__box')].map((e) => e.textContent)
const pics = (root: Element) => [...root.querySelectorAll('img.vq-map-pic')].map((e) => e.getAttribute('src'))

function mountView(props: Record<string, unknown>) {
  return mount(PunchClockMapView, { props, attachTo: document.body })
}

describe('punchClockMapView', () => {
  it('built before the order came, it draws the order as soon as it comes and centres on it once', async () => {
    setCenter.mockReset()
    const view = mountView({})
    expect(circles(view.element)).toBe(1)
    expect(labels(view.element)).toEqual([])

    await view.setProps({ workPlace: WORK, marks: [mark] })
    await nextTick()
    expect(setCenter).toHaveBeenCalledTimes(1)
    expect(setCenter.mock.calls[0][0]).toEqual({ longitude: WORK[0], latitude: WORK[1] })
    expect(labels(view.element)).toEqual(['杭州临工科技有限公司'])
    expect(pics(view.element)).toEqual(['/static/dwicon.png'])
    expect(circles(view.element)).toBe(1)

    // a reload of the order redraws but does not move the map again
    await view.setProps({ workPlace: [120.15, 30.28], marks: [mark] })
    await nextTick()
    expect(setCenter).toHaveBeenCalledTimes(1)
    view.unmount()
  })

  it('built after the order came, it is centred there already; each own position redraws at once', async () => {
    setCenter.mockReset()
    const view = mountView({ workPlace: WORK, marks: [mark] })
    expect(labels(view.element)).toEqual(['杭州临工科技有限公司'])
    await view.setProps({ own: me(120.146) })
    await nextTick()
    expect(pics(view.element)).toEqual(['/static/dwicon.png', '/a.png'])
    await view.setProps({ own: me(120.147) })
    await nextTick()
    expect(pics(view.element)).toEqual(['/static/dwicon.png', '/a.png'])
    expect(circles(view.element)).toBe(1)
    expect(setCenter).not.toHaveBeenCalled()
    view.unmount()
  })

  it('the destroy signal takes the map down and nothing is drawn after it', async () => {
    const view = mountView({ workPlace: WORK, marks: [mark] })
    await view.setProps({ destroy: 1 })
    await nextTick()
    expect(view.element.querySelector('.leaflet-pane')).toBeNull()
    await view.setProps({ own: me(120.146) })
    await nextTick()
    expect(pics(view.element)).toEqual([])
    view.unmount()
  })
})
