import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { firePageHook } from '@/platform/router'
import { showPage } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))
const ui = vi.hoisted(() => ({ modals: [] as any[] }))
vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showModal: vi.fn(async (o) => (ui.modals.push(o), { confirm: true, cancel: false })),
}))

const { default: OrderInfo } = await import('./orderinfo.vue')
const { default: PayInfo } = await import('./payinfo.vue')

const NOW = 1_780_000_000
const day = (d: string, state: number, statestr: string) => ({ day: d, state, statestr, playercount: 1, memnum: 3, refund: '0', servicefootingcount: '0', haspayall: '0', paywages: '0', sytime: '1小时', worknum: 0, worknonum: 1, workallnum: 1 })
const ORDER = {
  id: 9,
  title: '超市理货员',
  isface: 0,
  price: 20,
  pricetype: 0,
  sex: 0,
  age: '20~40岁',
  memnum: 3,
  kaigon: '1234',
  zaotui: '5678',
  type: 1,
  startdate: '2026-06-10',
  enddate: '2026-06-12',
  worktime: '08:00-17:00',
  comname: '',
  addres: '杭州东站',
  addresinfo: '天城路1号',
  contacts: '李',
  mobile: '139',
  insure: 1,
  video: '',
  pic: '',
  desctxt: '',
  flList: '',
  orderid: 'VQ1',
  addtime: '2026-06-01 10:00',
  state: 1,
  hireendtime: NOW + 60,
  days: [day('2026-06-10', 4, '招聘中'), day('2026-06-11', 1, '待结算'), day('2026-06-12', 6, '工作中')],
}

function open(component: Component, query: Record<string, string>) {
  return showPage(component, '', query, { attachTo: document.body })
}

const marked = (w: any) => w.find('.day-chips__chip--on').text()

beforeEach(() => {
  setActivePinia(createPinia())
  document.body.innerHTML = ''
  ui.modals.length = 0
  api.get.mockReset()
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW * 1000)
})
afterEach(() => vi.useRealTimers())

describe('orderinfo', () => {
  it('chooses the first day by itself, tells about a day to settle when it is tapped, and forgets the choice on show', async () => {
    api.get.mockResolvedValue({ code: 1, msg: '', data: ORDER })
    const { wrapper, page } = await open(OrderInfo, { posid: '9', state: '1' })
    expect(api.get).toHaveBeenCalledWith('GetPositionInfo', { type: 1, posiid: '9', day: '' })
    expect(marked(wrapper)).toContain('2026-06-10')
    expect(ui.modals).toEqual([])
    await wrapper.findAll('.day-chips__chip')[1].trigger('click')
    expect(ui.modals[0]).toMatchObject({ title: '订单完成', confirmText: '知道了', showCancel: false })
    expect(ui.modals[0].content).toMatch(/^\[多天结工\]订单已经完成/)
    firePageHook(page, 'show')
    await flushPromises()
    expect(marked(wrapper)).toContain('2026-06-10')
  })

  it.each([
    [NOW + 1, 1, true],
    [NOW, 1, false],
    [NOW + 60, 2, false],
  ])('recruiting ending at %i with state %i offers "取消订单": %s', async (hireendtime, state, offered) => {
    api.get.mockResolvedValue({ code: 1, msg: '', data: { ...ORDER, hireendtime, state } })
    const { wrapper } = await open(OrderInfo, { posid: '9' })
    expect(wrapper.findAll('button').some((b) => b.text() === '取消订单')).toBe(offered)
  })

  it('shows "已取消" instead of the days when opened from the cancelled tab, and a face-to-face order without fees or codes', async () => {
    api.get.mockResolvedValue({ code: 1, msg: '', data: { ...ORDER, isface: 1 } })
    const { wrapper } = await open(OrderInfo, { posid: '9', state: '3' })
    expect(wrapper.find('.day-chips').exists()).toBe(false)
    expect(wrapper.find('.cancelled').text()).toBe('已取消')
    expect(wrapper.text()).not.toContain('费用明细')
    expect(wrapper.text()).not.toContain('开工码')
  })

  it('keeps what it shows when a later load is refused', async () => {
    api.get.mockResolvedValueOnce({ code: 1, msg: '', data: ORDER }).mockResolvedValueOnce({ code: 0, msg: '请求失败', data: null })
    const { wrapper, page } = await open(OrderInfo, { posid: '9' })
    firePageHook(page, 'show')
    await flushPromises()
    expect(wrapper.find('.order__title').text()).toBe('超市理货员')
  })
})

describe('payinfo', () => {
  const FEES = { days: ORDER.days.map((d) => ({ day: d.day, statestr: d.statestr })), memnum: 3, getposi: 1, wagespaycount: '480.00', wagesfootingcount: '0.00', wagesrefundcount: '0.00', paycount: '534.23', footingcount: '36.15', refundcount: '0.00' }

  it('marks the day it was opened with and loads another day on a tap', async () => {
    api.get.mockResolvedValue({ code: 1, msg: '', data: FEES })
    const { wrapper } = await open(PayInfo, { posid: '9', days: '2026-06-12', state: '1' })
    expect(api.get).toHaveBeenCalledWith('GetPositionInfo', { type: 2, posiid: '9', day: '2026-06-12' })
    expect(marked(wrapper)).toContain('2026-06-12')
    expect(wrapper.findAll('tbody tr')[0].findAll('td').map((t: any) => t.text())).toEqual(['工资', '480.00(3人)', '0.00(1人)', '0.00'])
    await wrapper.findAll('.day-chips__chip')[0].trigger('click')
    await flushPromises()
    expect(api.get).toHaveBeenLastCalledWith('GetPositionInfo', { type: 2, posiid: '9', day: '2026-06-10' })
  })

  it('marks the first chip for a date not in the list', async () => {
    api.get.mockResolvedValue({ code: 1, msg: '', data: FEES })
    const { wrapper } = await open(PayInfo, { posid: '9', days: '2000-01-01' })
    expect(marked(wrapper)).toContain('2026-06-10')
  })

  it('shows zeros for a cancelled order and moves only the mark on a tap', async () => {
    api.get.mockResolvedValue({ code: 1, msg: '', data: FEES })
    const { wrapper } = await open(PayInfo, { posid: '9', days: '2026-06-10', state: '3' })
    expect(wrapper.findAll('.day-chips__label').map((e: any) => e.text())).toEqual(['已取消', '已取消', '已取消'])
    expect(wrapper.findAll('tbody td:not(.fees__label)').map((e: any) => e.text())).toEqual(Array(18).fill('0'))
    await wrapper.findAll('.day-chips__chip')[2].trigger('click')
    await flushPromises()
    expect(api.get).toHaveBeenCalledTimes(1)
    expect(marked(wrapper)).toContain('2026-06-12')
  })
})
