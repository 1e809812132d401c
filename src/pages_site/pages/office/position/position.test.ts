import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/stores/user'
import { showPage } from '@/testing/pageHarness'
import { ymd } from '@/utils/time'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))
const ui = vi.hoisted(() => ({ modals: [] as { o: any; resolve: (confirm: boolean) => void }[], toasts: [] as string[] }))
vi.mock('@/platform/ui', () => ({
  showModal: vi.fn(
    (o) =>
      new Promise((resolve) => ui.modals.push({ o, resolve: (confirm: boolean) => resolve({ confirm, cancel: !confirm }) })),
  ),
  showToast: vi.fn((o) => ui.toasts.push(typeof o === 'string' ? o : o.title)),
}))

const { default: Position } = await import('./position.vue')

const today = ymd(new Date())
const ORDER = {
  id: 7,
  title: '仓库分拣员',
  comname: '杭州临工',
  price: 25,
  pricetype: 0,
  allMoney: '675.00',
  days: 3,
  dayNum: 3,
  usetimes: 9,
  isnextday: 0,
  minage: 20,
  maxage: 40,
  sex: 0,
  insure: 1,
  isface: 0,
  startdate: today,
  enddate: '2099-01-03',
  startdatestr: `${today},2099-01-02,2099-01-03`,
  worktime: '08:00-18:00',
  worktime2: '08:00-18:00',
  desctxt: '',
  flList: '欢迎新手,',
  addres: '物流园',
  longitude: '120.1',
  latitude: '30.2',
  distance: 1.2,
  contacts: '李老板',
  tel: '13900000002',
  kftel: '400',
  pic: '',
  video: '',
  orderid: 'VQ1',
  addtime: '2024-01-01 08:00',
  hireendtime: 4102444800,
  memnum: 5,
}

const replies: Record<string, unknown[]> = {}
async function open(order: Record<string, unknown> | null = ORDER) {
  replies.GetSeekerPositionInfo = [order ? { code: 1, msg: '', data: [order] } : { code: 0, msg: '请求失败', data: null }]
  const { wrapper } = await showPage(Position, 'pages_site/pages/office/position/position', { posiid: '7' }, { title: '订单详情', attachTo: document.body })
  return wrapper
}

const takeButton = (w: Awaited<ReturnType<typeof open>>) => w.find('.position__take')
const agree = () => document.querySelector<HTMLElement>('.rules__agree')!
const rulesOpen = () => {
  const el = document.querySelector<HTMLElement>('.rules')
  return !!el && el.style.display !== 'none'
}
const sent = (action: string) => api.get.mock.calls.filter((c) => c[0] === action)

beforeEach(() => {
  setActivePinia(createPinia())
  useUserStore().userInfo.idcard = '330106199001011234'
  Object.assign(useUserStore().userInfo, { longitude: '120.15', latitude: '30.27' })
  ui.modals.length = 0
  ui.toasts.length = 0
  api.get.mockReset()
  api.get.mockImplementation(async (action: string) => replies[action]?.shift() ?? { code: 0, msg: '请求失败', data: null })
  nav.switchTab.mockReset()
  document.body.innerHTML = ''
})

describe('order detail', () => {
  it('loads the order from the record’s point and shows its dates, chips and tags', async () => {
    const w = await open()
    expect(api.get.mock.calls[0]).toEqual(['GetSeekerPositionInfo', { type: 6, playerGetPosiId: '', posiid: '7', myLongitude: '120.15', myLatitude: '30.27' }])
    expect(w.find('.position__status').text()).toBe('待抢单')
    expect(w.findAll('.vq-row')[0].text()).toBe(`上班日期${today}(今天)~2099-01-03`)
    expect(w.text()).toContain('（需扣服务费：6.00元）')
    expect(w.text()).not.toContain('岗位描述')
    expect(w.findAll('.order-chips__chip').map((c) => c.text())).toContain('3天连单')
    expect(w.text()).toContain('要求或福利')
    expect(w.text()).not.toContain('工作环境')
  })

  it('shows "已结束" once recruitment is over, a single date, and no fee for a face-to-face order', async () => {
    const w = await open({ ...ORDER, hireendtime: 1000, enddate: today, isface: 1, dayNum: 1 })
    expect(w.find('.position__status').text()).toBe('已结束')
    expect(w.findAll('.vq-row')[0].text()).toBe(`上班日期${today}(今天)`)
    expect(w.text()).not.toContain('需扣服务费')
    expect(w.findAll('.order-chips__chip').map((c) => c.text())).not.toContain('1天连单')
  })
})

describe('taking an order', () => {
  it('sends the pre-check and the commit with the same parameters, then switches to tab 4', async () => {
    replies['GetRecPosition&isdo=0'] = [{ code: 1, msg: '确定抢单吗?', data: null }]
    replies['GetRecPosition&isdo=1'] = [{ code: 1, msg: 'ok', data: null }]
    const w = await open()
    await takeButton(w).trigger('click')
    await flushPromises()
    agree().click()
    await flushPromises()
    expect(ui.modals[0].o).toMatchObject({ title: '抢单提示', content: '确定抢单吗?', cancelText: '再看看', confirmText: '确定' })
    ui.modals[0].resolve(true)
    await flushPromises()
    const [check, commit] = [sent('GetRecPosition&isdo=0')[0][1], sent('GetRecPosition&isdo=1')[0][1]]
    expect(check).toEqual(commit)
    expect(check).toMatchObject({ posiId: 7, memnum: 5, type: 3, workduration: 9, expectwages: '675.00', workday: ORDER.startdatestr, worktime: '08:00-18:00', sendWorkday: `${today}~2099-01-03`, sendWorkTime: '08:00-18:00' })
    expect(check.addtime).toBeGreaterThan(1e12)
    expect(ui.toasts).toContain('抢单成功')
    expect(nav.switchTab).toHaveBeenCalledWith({ url: '/pages/tab-page/tab-4/tab-4' })
  })

  it('keeps "立即抢单" busy while an attempt runs, until "再看看" ends it', async () => {
    replies['GetRecPosition&isdo=0'] = [{ code: 1, msg: '确定?', data: null }, { code: 1, msg: '确定?', data: null }]
    const w = await open()
    await takeButton(w).trigger('click')
    await flushPromises()
    agree().click()
    await flushPromises()
    // the dialog is up: more taps start nothing
    await takeButton(w).trigger('click')
    agree().click()
    await flushPromises()
    expect(sent('GetRecPosition&isdo=0')).toHaveLength(1)
    expect(ui.modals).toHaveLength(1)
    ui.modals[0].resolve(false)
    await flushPromises()
    expect(sent('GetRecPosition&isdo=1')).toHaveLength(0)
    // a new attempt: a new pre-check with a new time
    await takeButton(w).trigger('click')
    await flushPromises()
    agree().click()
    await flushPromises()
    expect(sent('GetRecPosition&isdo=0')).toHaveLength(2)
  })

  it.each([
    ['a refused pre-check', { code: 0, msg: '该订单已招满' }, null, '提示'],
    ['a refused commit', { code: 1, msg: '确定?' }, { code: 0, msg: '该订单已招满' }, null],
  ])('ends the attempt after %s', async (_label, check, commit, dialogTitle) => {
    replies['GetRecPosition&isdo=0'] = [check]
    if (commit) replies['GetRecPosition&isdo=1'] = [commit]
    const w = await open()
    await takeButton(w).trigger('click')
    await flushPromises()
    agree().click()
    await flushPromises()
    if (dialogTitle) {
      expect(ui.modals[0].o).toMatchObject({ title: dialogTitle, content: '该订单已招满', showCancel: false })
    } else {
      ui.modals[0].resolve(true)
      await flushPromises()
      expect(ui.toasts).toContain('该订单已招满')
    }
    expect(nav.switchTab).not.toHaveBeenCalled()
    // the button works again
    expect(rulesOpen()).toBe(false)
    await takeButton(w).trigger('click')
    await flushPromises()
    expect(rulesOpen()).toBe(true)
  })

  it('only prompts for the real name when the record has no idcard', async () => {
    useUserStore().userInfo.idcard = ''
    const w = await open()
    await takeButton(w).trigger('click')
    await flushPromises()
    expect(ui.modals.map((m) => m.o.content)).toEqual(['您还没有实名认证,认证之后才能抢单,是否现在实名认证'])
    expect(rulesOpen()).toBe(false)
  })

  it('goes no further than the real-name check when the order did not load', async () => {
    const w = await open(null)
    expect(ui.toasts).toEqual(['请求失败'])
    await takeButton(w).trigger('click')
    await flushPromises()
    expect(rulesOpen()).toBe(false)
    expect(ui.modals).toHaveLength(0)
  })
})
