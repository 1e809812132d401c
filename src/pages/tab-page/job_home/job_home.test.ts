import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { openLocation } from '@/platform/location'
import { firePageHook } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { useUserStore } from '@/stores/user'
import { deferred, showPage } from '@/testing/pageHarness'

vi.mock('@/map/jobHomeMapView.vue', () => ({ __esModule: true, default: { name: 'MapStub', props: ['markers', 'center'], render: () => null } }))
vi.mock('@/app/settings', () => ({ settings: { demoUserB: '13600000012', mapTiles: '' } }))
const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), navigateTo: vi.fn() }))
const ui = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/platform/ui', () => ({
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
  showToast: vi.fn((o) => ui.toasts.push(o.title)),
}))
const loc = vi.hoisted(() => ({ resolveFix: null as null | ((f: unknown) => void), calls: 0 }))
vi.mock('@/platform/location', () => ({
  getLocation: vi.fn(() => {
    loc.calls++
    return new Promise((r) => (loc.resolveFix = r))
  }),
  chooseLocation: vi.fn(async () => ({ ok: true, name: '西湖文化广场', address: '', latitude: 30.28, longitude: 120.16 })),
  openLocation: vi.fn(),
}))

const { default: JobHome } = await import('./job_home.vue')

/** What the server answers: day recommendations by [isface, index]; anything else fails. */
const DAY: Record<string, string> = { '0:0': '仓库分拣员', '0:1': '展会搭建小工', '0:2': '保洁员', '0:3': '搬运工', '1:0': '餐厅服务员', '1:3': '第四单' }

function answer(action: string, params: Record<string, any>) {
  if (action === 'GetSeekerPositionInfo') {
    const title = DAY[`${Number(params.isface) === 1 ? 1 : 0}:${params.index}`]
    return title ? { code: 1, msg: '', data: [{ id: 1, title, collect: 1, days: 1 }] } : { code: 0, msg: '暂无更多订单', data: null }
  }
  if (action === 'GetNearFullPosition') return { code: 1, msg: '', data: [{ id: 9, title: '仓储管理员', isCollect: 0 }] }
  if (action === 'GetNear&') return { code: 1, msg: '', data: [] }
  return { code: 0, msg: '', data: null }
}

function open() {
  return showPage(JobHome, 'pages/tab-page/tab-1/tab-1', {}, { tab: 0 })
}

const calls = (action: string) => api.get.mock.calls.filter((c) => c[0] === action).map((c) => c[1])
const title = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.find('.card__title').exists() ? w.find('.card__title').text() : null
const tap = async (w: Awaited<ReturnType<typeof open>>['wrapper'], text: string) => {
  await w.findAll('.card__btn, [role="tab"]').find((b) => b.text() === text)!.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  ui.toasts.length = 0
  loc.calls = 0
  api.get.mockReset()
  api.get.mockImplementation(async (action: string, params: Record<string, any>) => answer(action, params))
  Object.assign(useUserStore().userInfo, { latitude: '30.27415', longitude: '120.15515', addRes: '杭州市西湖区' })
})

describe('seeker home', () => {
  it('starts from the record’s place and the stored settle mode, and sends 0, 0 before the first fix', async () => {
    setStorageSync('isface', 1)
    const { wrapper } = await open()
    expect(calls('GetNear&')).toEqual([{ type: 1, longitude: 120.15515, latitude: 30.27415 }])
    expect(calls('GetSeekerPositionInfo')[0]).toEqual({ type: 2, posiid: 0, myLongitude: 120.15515, myLatitude: 30.27415, index: 0, isface: 1 })
    expect(calls('GetConfig&')[0]).toMatchObject({ longitude: 0, latitude: 0 })
    // the tab reads "日结工" while the card holds what the stored mode asked for
    expect(title(wrapper)).toBe('餐厅服务员')
    loc.resolveFix!({ ok: true, longitude: 120.2, latitude: 30.3 })
    await flushPromises()
    expect(calls('GetNear&')).toHaveLength(1)
  })

  it('keeps the day index across the two settle modes, and starts again after the end', async () => {
    const { page, wrapper } = await open()
    expect(title(wrapper)).toBe('仓库分拣员')
    await tap(wrapper, '换一批')
    expect(title(wrapper)).toBe('展会搭建小工')
    await tap(wrapper, '换一批')
    await tap(wrapper, '换一批')
    await tap(wrapper, '当面结')
    expect(calls('GetSeekerPositionInfo').at(-1)).toMatchObject({ index: 3, isface: 1 })
    expect(title(wrapper)).toBe('第四单')
    expect(localStorage.getItem('isface')).toBe('1')
    // past the end: the card is empty, and the toast says why
    await tap(wrapper, '换一批')
    expect(calls('GetSeekerPositionInfo').at(-1)).toMatchObject({ index: 4, isface: 1 })
    expect(ui.toasts).toEqual(['暂无更多订单'])
    expect(wrapper.text()).toContain('系统暂未匹配到订单')
    firePageHook(page, 'show')
    await flushPromises()
    expect(calls('GetSeekerPositionInfo').at(-1)).toMatchObject({ index: 0, isface: 1 })
    expect(title(wrapper)).toBe('餐厅服务员')
  })

  it('shows nothing of the empty card while the first recommendation is on its way', async () => {
    const slow = deferred<unknown>()
    api.get.mockImplementation(async (action: string, params: Record<string, any>) => (action === 'GetSeekerPositionInfo' ? slow.promise : answer(action, params)))
    const { wrapper } = await open()
    expect(wrapper.find('.job-home__card').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('系统暂未匹配到订单')
    slow.resolve({ code: 1, msg: '', data: [{ id: 1, title: '仓库分拣员', collect: 1, days: 1 }] })
    await flushPromises()
    expect(title(wrapper)).toBe('仓库分拣员')
    // the other kind has its own first reply: the full-time card shows once it is in
    await tap(wrapper, '正式工')
    expect(title(wrapper)).toBe('仓储管理员')
  })

  it('starts from the default point without a place in the record, and the chosen place resets the index', async () => {
    Object.assign(useUserStore().userInfo, { latitude: '', longitude: '', addRes: '' })
    const { wrapper } = await open()
    expect(calls('GetNear&')[0]).toEqual({ type: 1, longitude: 114.057868, latitude: 22.543099 })
    for (let i = 0; i < 4; i++) await tap(wrapper, '换一批')
    expect(wrapper.text()).toContain('建议您:调整[]工作地点')
    await wrapper.find('.card__change').trigger('click')
    await flushPromises()
    expect(calls('GetSeekerPositionInfo').at(-1)).toMatchObject({ index: 0, myLongitude: 120.16, myLatitude: 30.28 })
    expect(calls('GetNear&')).toHaveLength(1)
  })

  it('counts a collect on the counter of the selected mode and stores the counters', async () => {
    api.get.mockImplementation(async (action: string, params: Record<string, any>) => (action === 'UserCollect&' ? { code: 1, msg: '' } : answer(action, params)))
    const { wrapper } = await open()
    await tap(wrapper, '当面结')
    await tap(wrapper, '收藏')
    expect(calls('UserCollect&')).toEqual([{ type: 1, pid: 1 }])
    expect(wrapper.findAll('.card__btn')[0].text()).toBe('已收藏')
    expect(localStorage.getItem('collnum')).toBe(JSON.stringify('[0,1,0]'))
    await tap(wrapper, '已收藏')
    expect(calls('UserCollect&').at(-1)).toEqual({ type: 2, pid: 1 })
    expect(localStorage.getItem('collnum')).toBe(JSON.stringify('[0,0,0]'))
  })

  it.each([
    ['日结工', 'UserCollect&', [1, 0, 0]],
    ['正式工', 'UserFullPosiCollect&', [0, 0, 1]],
  ])('on %s a double tap on "收藏" sends one request and counts once', async (tabLabel, action, stored) => {
    const reply = deferred<{ code: number; msg: string }>()
    api.get.mockImplementation(async (a: string, params: Record<string, any>) => (a === action ? reply.promise : answer(a, params)))
    const { wrapper } = await open()
    if (tabLabel !== '日结工') await tap(wrapper, tabLabel)
    const collect = wrapper.findAll('.card__btn').find((b) => b.text() === '收藏')!
    await collect.trigger('click')
    await collect.trigger('click')
    reply.resolve({ code: 1, msg: '' })
    await flushPromises()
    expect(calls(action)).toHaveLength(1)
    expect(localStorage.getItem('collnum')).toBe(JSON.stringify(JSON.stringify(stored)))
  })

  it('keeps a counter at 0 when an order collected elsewhere is removed', async () => {
    api.get.mockImplementation(async (action: string, params: Record<string, any>) => {
      if (action === 'UserCollect&') return { code: 1, msg: '' }
      const reply = answer(action, params) as { data: { collect?: number }[] | null }
      if (action === 'GetSeekerPositionInfo' && reply.data) reply.data[0].collect = 0
      return reply
    })
    const { wrapper } = await open()
    await tap(wrapper, '已收藏')
    expect(wrapper.findAll('.card__btn')[0].text()).toBe('收藏')
    expect(localStorage.getItem('collnum')).toBe(JSON.stringify('[0,0,0]'))
  })

  it('"路线" opens the map app at the card’s place, zoomed in; a card without a place opens nothing', async () => {
    vi.mocked(openLocation).mockReset()
    api.get.mockImplementation(async (action: string, params: Record<string, any>) => {
      const reply = answer(action, params) as { data: Record<string, unknown>[] | null }
      if (action === 'GetSeekerPositionInfo' && reply.data) Object.assign(reply.data[0], { longitude: '120.1', latitude: '30.2' })
      return reply
    })
    const { wrapper } = await open()
    await tap(wrapper, '路线')
    expect(openLocation).toHaveBeenCalledWith({ longitude: 120.1, latitude: 30.2, scale: 18 })
    await tap(wrapper, '正式工')
    await tap(wrapper, '路线')
    expect(openLocation).toHaveBeenCalledTimes(1)
  })

  it('shows the card without waiting for the map, which comes once the first recommendation has answered', async () => {
    let answerDay: () => void = () => undefined
    api.get.mockImplementation(async (action: string, params: Record<string, any>) => {
      if (action === 'GetSeekerPositionInfo' && calls(action).length === 1) await new Promise<void>((r) => (answerDay = r))
      return answer(action, params)
    })
    const { wrapper } = await open()
    expect(wrapper.findComponent({ name: 'MapStub' }).exists()).toBe(false)
    answerDay()
    await flushPromises()
    expect(title(wrapper)).toBe('仓库分拣员')
    await vi.waitFor(() => expect(wrapper.findComponent({ name: 'MapStub' }).exists()).toBe(true))
    expect(wrapper.findComponent({ name: 'MapStub' }).props('center')).toEqual({ longitude: 120.15515, latitude: 30.27415 })
  })

  it('reads no location for the guest account', async () => {
    localStorage.setItem('username', JSON.stringify('13600000012'))
    await open()
    expect(loc.calls).toBe(0)
    expect(calls('UpdatePlayer')).toEqual([])
  })
})
