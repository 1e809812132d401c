import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { firePageHook } from '@/platform/router'
import { deferred, openPage, showPage } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))
// the map view as a stand-in that shows what it is fed
vi.mock('@/map/safeMapView.vue', () => ({
  __esModule: true,
  default: defineComponent({
    props: ['markers', 'center', 'destroy'],
    setup: (p) => () => h('div', { class: 'map-stub', 'data-center': JSON.stringify(p.center), 'data-markers': (p.markers ?? []).length, 'data-destroy': p.destroy }),
  }),
}))

const { default: Safe } = await import('./safe.vue')

const PATH = 'pages_site/pages/company/compensate/safe'
const MARKER = { realname: '王小二', avater_url: '/a.png', longitude: '120.2127', latitude: '30.2908' }
const reply = (o: Record<string, unknown> = {}) => ({
  code: 1,
  msg: '',
  data: { longitude: '120.21263', latitude: '30.29076', in: 2, out: '1', nowork: 3, workday: '2026-06-11', statestr: '工作中', list: [MARKER], ...o },
})
const cells = (w: { findAll: (s: string) => { text: () => string }[] }) => w.findAll('.safe__cell').map((c) => c.text())
const stub = (w: { find: (s: string) => { attributes: (n: string) => string | undefined } }) => w.find('.map-stub')

beforeEach(() => {
  setActivePinia(createPinia())
  api.get.mockReset()
  nav.navigateTo.mockReset()
})

describe('the safety fence', () => {
  it('shows 0 everywhere at the default point until the reply, then the counts, the work place and the markers', async () => {
    const answer = deferred<unknown>()
    api.get.mockReturnValueOnce(answer.promise)
    const { wrapper } = openPage(Safe, PATH, { id: '4' })
    await flushPromises()
    expect(cells(wrapper)).toEqual(['', '工作区内0人', '工作区外0人', '未到岗位0人'])
    expect(JSON.parse(stub(wrapper).attributes('data-center')!)).toEqual({ longitude: 114.057868, latitude: 22.543099 })
    answer.resolve(reply())
    await flushPromises()
    expect(api.get).toHaveBeenCalledWith('GetSafe&type=0', { id: 4 })
    expect(cells(wrapper)).toEqual(['2026-06-11工作中', '工作区内2人', '工作区外1人', '未到岗位3人'])
    expect(JSON.parse(stub(wrapper).attributes('data-center')!)).toEqual({ longitude: 120.21263, latitude: 30.29076 })
    expect(stub(wrapper).attributes('data-markers')).toBe('1')
  })

  it('asks again on every show and takes only the newest reply; a failed one changes nothing', async () => {
    const first = deferred<unknown>()
    api.get.mockReturnValueOnce(first.promise).mockResolvedValueOnce(reply({ in: 5, list: [] }))
    const { wrapper, page } = openPage(Safe, PATH, { id: '4' })
    firePageHook(page, 'show')
    await flushPromises()
    first.resolve(reply({ in: 9 }))
    await flushPromises()
    expect(cells(wrapper)[1]).toBe('工作区内5人')
    expect(stub(wrapper).attributes('data-markers')).toBe('0')

    api.get.mockResolvedValueOnce({ code: 0, msg: '订单不存在', data: null })
    firePageHook(page, 'show')
    await flushPromises()
    expect(cells(wrapper)[1]).toBe('工作区内5人')
    expect(wrapper.text()).not.toContain('订单不存在')
  })

  it('each count opens its group; leaving takes the map down and a late reply touches nothing', async () => {
    const late = deferred<unknown>()
    api.get.mockResolvedValueOnce(reply())
    const { wrapper, page } = await showPage(Safe, PATH, { id: '4' })
    await wrapper.findAll('.safe__cell--link')[2].trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages_site/pages/company/compensate/safeinfo?tab=2&id=4' })

    api.get.mockReturnValueOnce(late.promise)
    firePageHook(page, 'show')
    firePageHook(page, 'unload')
    await flushPromises()
    expect(stub(wrapper).attributes('data-destroy')).toBe('1')
    late.resolve(reply({ in: 9 }))
    await flushPromises()
    expect(cells(wrapper)[1]).toBe('工作区内2人')
  })
})
