import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { firePageHook } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useUserStore } from '@/stores/user'
import { deferred, openPage } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))
const place = vi.hoisted(() => ({ openLocation: vi.fn() }))
vi.mock('@/platform/location', async (original) => ({ ...(await original<typeof import('@/platform/location')>()), ...place }))
const ui = vi.hoisted(() => ({ modals: [] as { o: any; resolve: (confirm: boolean) => void }[], toasts: [] as string[], loading: [] as string[] }))
vi.mock('@/platform/ui', () => ({
  showModal: vi.fn((o) => new Promise((resolve) => ui.modals.push({ o, resolve: (confirm: boolean) => resolve({ confirm, cancel: !confirm }) }))),
  showToast: vi.fn((o) => ui.toasts.push(o.title)),
  showLoading: vi.fn(() => ui.loading.push('up')),
  hideLoading: vi.fn(() => ui.loading.push('down')),
}))

const { default: FullPosition } = await import('./fullPosition.vue')

const POSITION = {
  id: 11, uid: 2, title: '仓储管理员', state: 2, hasget: '0', interday: '', starttime: '09:00', endtime: '17:00', startdate: '周一,周二', startdatestr: '',
  addresinfo: '文二西路551号', longitude: '120.14', latitude: '30.27', contacts: '李老板', mobile: '13900000002', minprice: 5000, maxprice: 7000, price: 3500,
  overprice: '', weekprice: '', holiprice: '', otherprice: '', educational: 2, sex: 0, minage: 20, maxage: 45, desctxt: '', flList: '包吃', pic: '', video: '', carry: '',
  comname: '临工科技', player: { nike_name: '李老板', intro: '' },
}
const RELATED = { id: 12, title: '前台接待', minprice: 4500, maxprice: 6000, addresinfo: '延安路258号', educational: 3, sex: 2, minage: 18, maxage: 35, isCollect: 0 }

type Reply = { code: number; msg: string; data?: unknown }
/** the replies by operation; a function gets the parameters */
let replies: Record<string, Reply | Promise<Reply> | ((p: any) => Reply | Promise<Reply>)>

const sent = (action: string, type?: number) => api.get.mock.calls.filter((c) => c[0] === action && (type === undefined || Number(c[1].type) === type)).map((c) => c[1])
const related = () => sent('GetFullTimePosition', 4)

function open(id = '11') {
  const opened = openPage(FullPosition, 'pages_site/pages/office/position/fullPosition', { fullPosiId: id }, { title: '职位详情' })
  return { ...opened, w: opened.wrapper }
}

const button = (w: ReturnType<typeof open>['w']) => w.find('.full-position__button')

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  Object.assign(ui, { modals: [], toasts: [], loading: [] })
  api.get.mockReset()
  nav.navigateTo.mockReset()
  Object.assign(useUserStore().userInfo, { longitude: '120.15', latitude: '30.27', idcard: '330106199001011234' })
  replies = {
    'GetFullTimePosition:5': { code: 1, msg: '', data: [POSITION] },
    'GetFullTimePosition:4': { code: 1, msg: '', data: [RELATED] },
    'AddfullPositionhistory:': { code: 1, msg: '' },
    'GetfullPositionsign&:0': { code: 1, msg: '' },
    'UserFullPosiCollect&:1': { code: 1, msg: '' },
  }
  api.get.mockImplementation(async (action: string, p: any) => {
    const r = replies[`${action}:${p.type ?? ''}`]
    return typeof r === 'function' ? r(p) : (r ?? { code: 0, msg: '请求失败', data: null })
  })
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('loading the position', () => {
  it('sends the detail and the view at once, and the related list after the detail and half a second', async () => {
    const { w } = open()
    await flushPromises()
    expect(sent('GetFullTimePosition', 5)).toEqual([{ fullPosiId: 11, type: 5, isEnterprise: 0, myLongitude: '120.15', myLatitude: '30.27' }])
    expect(sent('AddfullPositionhistory')).toEqual([{ pid: 11 }])
    expect(related()).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect(related()).toEqual([{ downSelectIndex: 1, type: 4, pageNo: 1, pageSize: 20, selectUid: 2, fpId: 11, title: '仓储管理员' }])
    expect(w.find('.position-facts').text()).toContain('09:00至17:00（周一,周二）')
    expect(w.findAll('.seeker-position')).toHaveLength(1)
  })

  it('a detail later than half a second is followed by the related list when it comes', async () => {
    const detail = deferred<Reply>()
    replies['GetFullTimePosition:5'] = detail.promise
    open()
    await vi.advanceTimersByTimeAsync(800)
    expect(related()).toEqual([])
    detail.resolve({ code: 1, msg: '', data: [POSITION] })
    await flushPromises()
    expect(related()).toHaveLength(1)
    expect(related()[0]).toMatchObject({ selectUid: 2, fpId: 11, title: '仓储管理员' })
  })

  it('a refused detail shows its message, no content and no related list', async () => {
    replies['GetFullTimePosition:5'] = { code: 0, msg: '职位不存在', data: null }
    const { w } = open()
    await vi.advanceTimersByTimeAsync(600)
    expect(ui.toasts).toEqual(['职位不存在'])
    expect(w.find('.position-facts').exists()).toBe(false)
    expect(related()).toEqual([])
  })

  it('sends nothing more once the page is closed', async () => {
    const detail = deferred<Reply>()
    replies['GetFullTimePosition:5'] = detail.promise
    const { page } = open()
    firePageHook(page, 'unload')
    detail.resolve({ code: 1, msg: '', data: [POSITION] })
    await vi.advanceTimersByTimeAsync(600)
    expect(related()).toEqual([])
  })

  it('drops the related list of a tab that a newer tap superseded', async () => {
    const { w } = open()
    await vi.advanceTimersByTimeAsync(500)
    const slow = deferred<Reply>()
    replies['GetFullTimePosition:4'] = (p) => (p.downSelectIndex === 2 ? slow.promise : { code: 2, msg: '暂无更多职位', data: null })
    const tabs = w.findAll('[role="tab"]')
    await tabs[1].trigger('click')
    await tabs[2].trigger('click')
    await flushPromises()
    slow.resolve({ code: 1, msg: '', data: [RELATED] })
    await flushPromises()
    expect(related().map((q) => q.downSelectIndex)).toEqual([1, 2, 3])
    expect(w.findAll('.seeker-position')).toHaveLength(0)
    expect(w.find('.related__empty').text()).toBe('暂时没有更多职位哦~')
  })

  it('keeps what the related list showed when a tab fails with another code', async () => {
    const { w } = open()
    await vi.advanceTimersByTimeAsync(500)
    replies['GetFullTimePosition:4'] = { code: 0, msg: '请求失败', data: null }
    await w.findAll('[role="tab"]')[2].trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual(['请求失败'])
    expect(w.findAll('.seeker-position')).toHaveLength(1)
  })
})

describe('the application', () => {
  async function loaded(change: Partial<typeof POSITION> = {}) {
    replies['GetFullTimePosition:5'] = { code: 1, msg: '', data: [{ ...POSITION, ...change }] }
    const opened = open()
    await vi.advanceTimersByTimeAsync(500)
    return opened.w
  }

  it('an unverified seeker gets the real-name prompt and nothing is sent', async () => {
    useUserStore().userInfo.idcard = ''
    const w = await loaded()
    await button(w).trigger('click')
    await flushPromises()
    expect(ui.modals.map((m) => [m.o.title, m.o.content])).toEqual([['实名认证', '您还没有实名认证,请先实名认证']])
    expect(sent('GetfullPositionsign&')).toEqual([])
  })

  it.each([
    ['applies', '0', 0, '您确定要报名吗？', '报名成功~', '已报名,待面试', '取消报名'],
    ['cancels', '1', 1, '您确定要取消报名吗?取消后将不能再次应聘此职位！', '取消成功~', '已取消报名', '已取消'],
    ['checks in', '2', 2, '请按面试时间到指定地址及时签到！', '签到成功~', '等待面试结果', '等待录取'],
  ])('%s after asking; the indicator goes once the request is out', async (_what, hasget, type, question, toast, status, after) => {
    replies[`GetfullPositionsign&:${type}`] = { code: 1, msg: '' }
    const w = await loaded({ hasget })
    await button(w).trigger('click')
    await flushPromises()
    expect(ui.modals[0].o).toMatchObject({ title: '提示', content: question, cancelText: '关闭', confirmText: '确定' })
    ui.modals[0].resolve(true)
    await flushPromises()
    expect(sent('GetfullPositionsign&')).toEqual([{ type, pid: 11 }])
    expect(ui.loading).toEqual(['up', 'down'])
    expect(ui.toasts).toEqual([toast])
    expect(w.find('.position-facts__status').text()).toBe(status)
    expect(button(w).text()).toBe(after)
  })

  it('a double tap asks and sends once; a refusal shows its message and changes nothing', async () => {
    const reply = deferred<Reply>()
    replies['GetfullPositionsign&:0'] = reply.promise
    const w = await loaded()
    await button(w).trigger('click')
    await button(w).trigger('click')
    await flushPromises()
    expect(ui.modals).toHaveLength(1)
    ui.modals[0].resolve(true)
    await flushPromises()
    await button(w).trigger('click')
    reply.resolve({ code: 0, msg: '您已报名此职位' })
    await flushPromises()
    expect(ui.modals).toHaveLength(1)
    expect(sent('GetfullPositionsign&')).toHaveLength(1)
    expect(ui.toasts).toEqual(['您已报名此职位'])
    expect(button(w).text()).toBe('立即报名')
  })

  it('cancelling the question sends nothing', async () => {
    const w = await loaded()
    await button(w).trigger('click')
    await flushPromises()
    ui.modals[0].resolve(false)
    await flushPromises()
    expect(sent('GetfullPositionsign&')).toEqual([])
  })

  it('a position taken down shows "已下架" without action, even to an applicant', async () => {
    const w = await loaded({ state: 3, hasget: '1' })
    expect(button(w).text()).toBe('已下架')
    expect(button(w).attributes('disabled')).toBeDefined()
  })
})

describe('collecting a related position', () => {
  it.each([
    ['taken', { code: 1, msg: '' }, '取消收藏', [0, 1, 5], ['收藏成功']],
    ['refused', { code: 0, msg: '该职位不存在' }, '收藏', [0, 1, 4], ['该职位不存在']],
  ])('%s: the card, the counter and the toast', async (_what, reply, label, stored, toasts) => {
    setStorageSync('collnum', '[0,1,3]')
    replies['UserFullPosiCollect&:1'] = reply
    const { w } = open()
    await vi.advanceTimersByTimeAsync(500)
    // the seeker home wrote the counters again meanwhile
    setStorageSync('collnum', '[0,1,4]')
    await w.find('.seeker-position__collect').trigger('click')
    await flushPromises()
    expect(sent('UserFullPosiCollect&')).toEqual([{ type: 1, fPid: 12 }])
    expect(w.find('.seeker-position__collect').text()).toBe(label)
    expect(JSON.parse(getStorageSync('collnum') as string)).toEqual(stored)
    expect(ui.toasts).toEqual(toasts)
  })

  it('"查看地图" opens the seeker\'s own place and "立即报名" opens the related position', async () => {
    const { w } = open()
    await vi.advanceTimersByTimeAsync(500)
    const buttons = w.find('.seeker-position').findAll('button')
    await buttons.find((b) => b.text() === '查看地图')!.trigger('click')
    expect(place.openLocation).toHaveBeenCalledWith({ longitude: 120.15, latitude: 30.27, scale: 18 })
    await buttons.find((b) => b.text() === '立即报名')!.trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages_site/pages/office/position/fullPosition?fullPosiId=12' })
  })
})
