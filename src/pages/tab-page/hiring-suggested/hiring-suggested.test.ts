import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { firePageHook } from '@/platform/router'
import { showPage } from '@/testing/pageHarness'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { usePositionDataStore } from '@/stores/positionData'

const api = vi.hoisted(() => ({ get: vi.fn(), replies: {} as Record<string, unknown> }))
vi.mock('@/api', () => ({ get: api.get }))
vi.mock('@/platform/location', () => ({ getLocation: vi.fn(async () => ({ ok: false, longitude: 0, latitude: 0 })) }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))
// the map view is tested on its own; here it shows what it was bound to
vi.mock('@/map/hiringSuggestedMapView.vue', () => ({
  __esModule: true,
  default: defineComponent({
    props: { markers: Array, center: Object },
    setup: (props) => () => h('div', { class: 'map-stub', 'data-center': JSON.stringify(props.center), 'data-markers': (props.markers ?? []).length }),
  }),
}))

const { default: HiringSuggested } = await import('./hiring-suggested.vue')

const entry = (id: number, isdef: number | string, o: Record<string, unknown> = {}) => ({
  id,
  addres: `地址${id}`,
  des: `详细${id}`,
  latitude: 30 + id / 100,
  longitude: 120 + id / 100,
  tel: '',
  contacts: '',
  comname: '',
  isdef,
  ...o,
})

function open() {
  return showPage(HiringSuggested, 'pages/tab-page/tab-1/tab-1', {}, { tab: 0, attachTo: document.body })
}

const sent = (action: string) => api.get.mock.calls.filter((c) => c[0] === action).map((c) => c[1])

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  document.body.innerHTML = ''
  api.get.mockReset()
  api.replies = { 'GetConfig&': { code: 0, msg: '', data: null }, 'Version&': { code: 0, msg: '', data: null }, 'GetNear&': { code: 1, msg: '', data: [{ iconPath: '/w.png', longitude: 120, latitude: 30 }] } }
  api.get.mockImplementation(async (action: string) => api.replies[action] ?? { code: 0, msg: '请求失败', data: null })
})

describe('hiring-suggested', () => {
  it('takes the last entry of a book without a default, into the card, the store and storage', async () => {
    const book = [entry(1, 0, { tel: '13100000000', contacts: '赵' }), entry(2, '0', { comname: '某公司' })]
    api.replies['AddRess&'] = { code: 1, msg: '', data: book }
    const { wrapper } = await open()
    expect(sent('AddRess&')).toEqual([{ type: 6 }])
    expect(wrapper.find('.address__title').text()).toBe('地址2')
    expect(wrapper.find('.address__sub').text()).toContain('某公司')
    const store = usePositionDataStore()
    // the walk passes every entry, so fields only the first one had stay in the store
    expect(store).toMatchObject({ addid: 2, addres: '地址2', addresinfo: '详细2', comname: '某公司', mobile: '13100000000', contacts: '赵' })
    expect(JSON.parse(getStorageSync('selcomaddres') as string)).toMatchObject({ id: 2 })
    expect(JSON.parse(getStorageSync('companyaddres') as string)).toHaveLength(2)
    expect(sent('GetNear&')).toEqual([{ longitude: 120.02, latitude: 30.02 }])
    expect(wrapper.find('.map-stub').attributes('data-markers')).toBe('1')
  })

  it('searches around the last work position with an empty book and keeps the card title', async () => {
    api.replies['AddRess&'] = { code: 1, msg: '', data: [] }
    const { wrapper } = await open()
    expect(wrapper.find('.address__title').text()).toBe('请选择招工地址')
    expect(sent('GetNear&')).toEqual([{ longitude: 114.057868, latitude: 22.543099 }])
    expect(getStorageSync('selcomaddres')).toBe('""')
  })

  it('takes the address from the store when it holds one, and fetches the workers around it', async () => {
    const store = usePositionDataStore()
    Object.assign(store, { addid: 7, addres: '已选地址', addresinfo: '已选详细', comname: '', longitude: '121.5', latitude: '31.2' })
    const { wrapper, page } = await open()
    expect(sent('AddRess&')).toEqual([])
    expect(wrapper.find('.address__title').text()).toBe('已选地址')
    expect(sent('GetNear&')).toEqual([{ longitude: 121.5, latitude: 31.2 }])
    firePageHook(page, 'show')
    await flushPromises()
    expect(sent('GetNear&')).toHaveLength(2)
    // the configuration is fetched once, the update check on every show
    expect(sent('GetConfig&')).toHaveLength(1)
    expect(sent('Version&')).toHaveLength(2)
  })

  it('restores the face-to-face tab from "isface" on show and stores the mode on a tab change', async () => {
    setStorageSync('isface', 1)
    api.replies['GetConfig&'] = { code: 1, msg: '', data: { sysmsg: ['通知一'], isvip: 1, openvip: [], deftitle: [], kefutel: '', pubmsg: [], idcard: 0, mesnum: 0, bknum: 0, sknum: 0, sysmesnum: 0, usermesnum: 0 } }
    api.replies['AddRess&'] = { code: 1, msg: '', data: [entry(1, 1)] }
    const { wrapper } = await open()
    const tab = (i: number) => wrapper.findAll('[role="tab"]')[i]
    expect(tab(1).attributes('aria-selected')).toBe('true')
    // a member sees the address card on the face-to-face tab
    expect(wrapper.find('.address').exists()).toBe(true)
    await tab(2).trigger('click')
    expect(getStorageSync('isface')).toBe(0)
    expect(wrapper.text()).toContain('创建职位')
    await tab(0).trigger('click')
    await wrapper.findAll('button').find((b) => b.text() === '我要招工')!.trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages_site/pages/office/release/release?id=0' })
  })

  it('drops a late book reply once the employer has picked an address meanwhile', async () => {
    let answerBook!: (r: unknown) => void
    api.get.mockImplementation(async (action: string) =>
      action === 'AddRess&' ? new Promise((r) => (answerBook = r)) : (api.replies[action] ?? { code: 0, msg: '', data: null }),
    )
    const { wrapper } = await open()
    // the address book page wrote the pick into the store
    Object.assign(usePositionDataStore(), { addid: 9, addres: '刚选的地址', longitude: 121, latitude: 31 })
    answerBook({ code: 1, msg: '', data: [entry(1, 1)] })
    await flushPromises()
    expect(usePositionDataStore()).toMatchObject({ addid: 9, addres: '刚选的地址' })
    expect(wrapper.find('.address__title').text()).toBe('请选择招工地址')
    expect(getStorageSync('selcomaddres')).toBe('')
    expect(sent('GetNear&')).toEqual([])
  })
})
