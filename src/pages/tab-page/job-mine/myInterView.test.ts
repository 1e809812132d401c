import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { firePageHook } from '@/platform/router'
import { useUserStore } from '@/stores/user'
import { deferred, openPage } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))
const device = vi.hoisted(() => ({ makePhoneCall: vi.fn() }))
vi.mock('@/platform/device', async (original) => ({ ...(await original<typeof import('@/platform/device')>()), ...device }))
const place = vi.hoisted(() => ({ openLocation: vi.fn() }))
vi.mock('@/platform/location', async (original) => ({ ...(await original<typeof import('@/platform/location')>()), ...place }))
const ui = vi.hoisted(() => ({ modals: [] as { o: any; resolve: (confirm: boolean) => void }[], toasts: [] as string[], loading: [] as string[] }))
vi.mock('@/platform/ui', () => ({
  showModal: vi.fn((o) => new Promise((resolve) => ui.modals.push({ o, resolve: (confirm: boolean) => resolve({ confirm, cancel: !confirm }) }))),
  showToast: vi.fn((o) => ui.toasts.push(o.title)),
  showLoading: vi.fn(() => ui.loading.push('up')),
  hideLoading: vi.fn(() => ui.loading.push('down')),
}))

const { default: MyInterView } = await import('./myInterView.vue')
const { default: MyAccepted } = await import('./myAccepted.vue')

const POSITION = {
  id: 11, title: '仓储管理员仓储管理员仓储员', minprice: 5000, maxprice: 7000, startdate: '', addres: '物流园', addresinfo: '文二西路551号',
  contacts: '李老板', mobile: '13900000002', carry: '身份证', longitude: '120.14521', latitude: '30.27712',
}
const invited = (fields: Record<string, unknown> = {}) => ({ pid: 11, state: '2', interday: '2030-01-02 15:00', fullposi: POSITION, ...fields })

type Reply = { code: number; msg: string; data?: unknown }
let replies: Record<string, Reply | Promise<Reply>>
const sent = (action: string) => api.get.mock.calls.filter((c) => c[0] === action).map((c) => c[1])

function open(page: 'interviews' | 'offers') {
  const [component, path] = page === 'interviews' ? [MyInterView, 'pages/tab-page/job-mine/myInterView'] : [MyAccepted, 'pages/tab-page/job-mine/myAccepted']
  const opened = openPage(component, path)
  return { ...opened, w: opened.wrapper }
}
type W = ReturnType<typeof open>['w']
const buttons = (w: W) => w.findAll('.application button, .application__signed').map((b) => b.text())

beforeEach(() => {
  setActivePinia(createPinia())
  Object.assign(ui, { modals: [], toasts: [], loading: [] })
  api.get.mockReset()
  nav.navigateTo.mockReset()
  device.makePhoneCall.mockReset()
  place.openLocation.mockReset()
  useUserStore().userInfo.idcard = '330106199001011234'
  replies = { 'GetSeekerfullPosiInterView:2': { code: 1, msg: '', data: [invited()] }, 'GetSeekerfullPosiInterView:4': { code: 1, msg: '', data: [invited({ state: '4' })] } }
  api.get.mockImplementation(async (action: string, p: any) => replies[`${action}:${p.type ?? p.state ?? ''}`] ?? { code: 0, msg: '请求失败', data: null })
})

describe('the cards', () => {
  it.each([
    ['interviews', 2, '仓储管理员仓储管理员仓储..', ['导航', '联系人电话', '签到']],
    ['offers', 4, '仓储管理员仓储管理员仓储员', ['导航', '联系人电话']],
  ] as const)('the %s ask for state %i and cut a title of 13 characters', async (page, state, title, shown) => {
    const { w } = open(page)
    await flushPromises()
    expect(sent('GetSeekerfullPosiInterView')).toEqual([{ state }])
    expect(w.find('.application__title').text()).toBe(title)
    expect(buttons(w)).toEqual(shown)
  })

  it('shows the interview time and what to bring whenever they are set, whatever the weekdays', async () => {
    const { w } = open('interviews')
    await flushPromises()
    expect(w.find('.application').text()).toContain('面试时间:2030-01-02 15:00')
    expect(w.find('.application').text()).toContain('面试携带:身份证')
    expect(w.find('.application').text()).toContain('地 址 ：物流园-文二西路551号')
  })

  it.each([
    ['3', ['导航', '联系人电话', '已签到,待录取']],
    ['4', ['导航', '联系人电话']],
  ])('an interview in state %s offers %j', async (state, shown) => {
    replies['GetSeekerfullPosiInterView:2'] = { code: 1, msg: '', data: [invited({ state, interday: '', fullposi: { ...POSITION, carry: '' } })] }
    const { w } = open('interviews')
    await flushPromises()
    expect(buttons(w)).toEqual(shown)
    expect(w.text()).not.toContain('面试时间')
    expect(w.text()).not.toContain('面试携带')
  })

  it('opens the position from the upper part, and the map and the phone without it', async () => {
    const { w } = open('offers')
    await flushPromises()
    const [map, phone] = w.findAll('.application button')
    await map.trigger('click')
    await phone.trigger('click')
    expect(place.openLocation).toHaveBeenCalledWith(expect.objectContaining({ longitude: 120.14521, latitude: 30.27712, scale: 18 }))
    expect(device.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '13900000002' })
    expect(nav.navigateTo).not.toHaveBeenCalled()
    await w.find('.application [role="link"]').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages_site/pages/office/position/fullPosition?fullPosiId=11' })
  })
})

describe('the lists', () => {
  it.each(['interviews', 'offers'] as const)('the %s show the empty picture once the server answered with none', async (page) => {
    replies = { 'GetSeekerfullPosiInterView:2': { code: 1, msg: '', data: [] }, 'GetSeekerfullPosiInterView:4': { code: 1, msg: '', data: [] } }
    const { w } = open(page)
    expect(w.text()).not.toContain('暂无相关数据哦~')
    await flushPromises()
    expect(w.text()).toContain('暂无相关数据哦~')
  })

  it('loads again on every show, keeps what it shows on a failure and takes only the newest reply', async () => {
    const { w, page } = open('interviews')
    await flushPromises()
    const slow = deferred<Reply>()
    replies['GetSeekerfullPosiInterView:2'] = slow.promise
    firePageHook(page, 'show')
    replies['GetSeekerfullPosiInterView:2'] = { code: 0, msg: '请求失败' }
    firePageHook(page, 'show')
    await flushPromises()
    slow.resolve({ code: 1, msg: '', data: [] })
    await flushPromises()
    expect(sent('GetSeekerfullPosiInterView')).toHaveLength(3)
    expect(w.findAll('.application')).toHaveLength(1)
    expect(ui.toasts).toEqual([])
  })
})

describe('the check-in', () => {
  it('asks, sends the position id once for a double tap, and loads the list again', async () => {
    replies['GetfullPositionsign&:2'] = { code: 1, msg: '' }
    const { w } = open('interviews')
    await flushPromises()
    const checkIn = w.findAll('.application button').find((b) => b.text() === '签到')!
    await checkIn.trigger('click')
    await checkIn.trigger('click')
    expect(ui.modals.map((m) => m.o)).toEqual([{ title: '提示', content: '请按面试时间到指定地址及时签到！', cancelText: '关闭', confirmText: '确定' }])
    ui.modals[0].resolve(true)
    await flushPromises()
    expect(sent('GetfullPositionsign&')).toEqual([{ type: 2, pid: 11 }])
    expect(ui.loading).toEqual(['up', 'down'])
    expect(ui.toasts).toEqual(['签到成功~'])
    expect(sent('GetSeekerfullPosiInterView')).toHaveLength(2)
  })

  it('shows a refusal and keeps the list', async () => {
    replies['GetfullPositionsign&:2'] = { code: 0, msg: '请在面试时间签到' }
    const { w } = open('interviews')
    await flushPromises()
    await w.findAll('.application button').find((b) => b.text() === '签到')!.trigger('click')
    ui.modals[0].resolve(true)
    await flushPromises()
    expect(ui.toasts).toEqual(['请在面试时间签到'])
    expect(sent('GetSeekerfullPosiInterView')).toHaveLength(1)
  })

  it('prompts an unverified seeker and sends nothing', async () => {
    useUserStore().userInfo.idcard = ''
    const { w } = open('interviews')
    await flushPromises()
    await w.findAll('.application button').find((b) => b.text() === '签到')!.trigger('click')
    expect(ui.modals.map((m) => m.o)).toEqual([{ title: '实名认证', content: '您还没有实名认证,请先实名认证', cancelText: '以后', confirmText: '认证' }])
    ui.modals[0].resolve(true)
    await flushPromises()
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages_site/pages/idcard/idcard' })
    expect(sent('GetfullPositionsign&')).toEqual([])
  })
})
