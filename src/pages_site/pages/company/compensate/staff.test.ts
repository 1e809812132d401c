import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { orderWorker, WORK_END } from '@/testing/orderWorker'
import { deferred, openPage, showPage } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))
const ui = vi.hoisted(() => ({ sheet: vi.fn(), modal: vi.fn(), toasts: [] as string[] }))
vi.mock('@/platform/ui', () => ({
  showActionSheet: ui.sheet,
  showModal: ui.modal,
  showToast: vi.fn((o) => ui.toasts.push(o.title)),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const { default: Staff } = await import('./staff.vue')

const END = WORK_END
const WORKER = orderWorker({ sex: '', notin: 1 })

const page = (list: unknown[], more: Record<string, unknown> = {}) => ({ code: 1, msg: '', data: { onenum: 2, twonum: 1, isface: 0, list, ...more } })
const lists = () => api.get.mock.calls.filter(([a]) => a === 'GetRecidwork&').map(([, p]) => p)

function open(state: string) {
  return showPage(Staff, 'pages_site/pages/company/compensate/staff', { posiid: '4', day: '2026-06-11', state })
}

beforeEach(() => {
  setActivePinia(createPinia())
  api.get.mockReset()
  nav.navigateTo.mockReset()
  ui.sheet.mockReset()
  ui.modal.mockReset()
  ui.toasts.length = 0
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime((END + 7200) * 1000)
})
afterEach(() => vi.useRealTimers())

describe('the workers of a day', () => {
  it('hides the tabs and the batch button until a reply says the order is online', async () => {
    const reply = deferred<unknown>()
    api.get.mockReturnValueOnce(reply.promise)
    const { wrapper } = openPage(Staff, 'pages_site/pages/company/compensate/staff', { posiid: '4', day: '2026-06-11', state: '1' })
    await flushPromises()
    expect(wrapper.find('.staff__header').text()).toBe('2026-06-11[待结算]')
    expect(wrapper.find('[role="tablist"]').exists()).toBe(false)
    expect(wrapper.find('.staff__batch').exists()).toBe(false)
    reply.resolve(page([WORKER]))
    await flushPromises()
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['正常打卡(2)', '异常打卡(1)'])
    expect(wrapper.find('.staff__batch').text()).toBe('批量结算')
    expect(lists()).toEqual([{ pageNo: 1, pageSize: 10, clockstatus: 1, type: 2, posiid: 4, day: '2026-06-11' }])
  })

  it('the other tab asks for the abnormal workers and never shows the batch button', async () => {
    api.get.mockResolvedValue(page([WORKER]))
    const { wrapper } = await open('1')
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(lists().map((p) => p.clockstatus)).toEqual([1, 0])
    expect(wrapper.find('.staff__batch').exists()).toBe(false)
    // tapping the selected tab asks nothing
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(lists()).toHaveLength(2)
  })

  it('a face-to-face order shows no tabs, no batch and no wages', async () => {
    api.get.mockResolvedValue(page([{ ...WORKER, isface: 1 }], { isface: 1 }))
    const { wrapper } = await open('1')
    expect(wrapper.find('[role="tablist"]').exists()).toBe(false)
    expect(wrapper.find('.staff__batch').exists()).toBe(false)
    expect(wrapper.find('.clock-rows').exists()).toBe(false)
    expect(wrapper.find('.staff-card').text()).not.toContain('结算')
  })

  it('reads an unset sex "未设置" and marks a worker outside the area only at work', async () => {
    api.get.mockResolvedValue(page([WORKER]))
    const atWork = await open('6')
    expect(atWork.wrapper.find('.worker__name').text()).toBe('王小二\u00a0(未设置 | 24岁 )[不在工作范围]')
    expect(atWork.wrapper.text()).not.toContain('预计结算工资')
    const toSettle = await open('1')
    expect(toSettle.wrapper.find('.worker__name').text()).not.toContain('不在工作范围')
    expect(toSettle.wrapper.text()).toContain('预计结算工资180元')
  })
})

describe('what the employer does with a worker', () => {
  it('settles through the sheet at the clocked wage, or opens the custom wage page', async () => {
    api.get.mockResolvedValue(page([WORKER]))
    const { wrapper } = await open('1')
    ui.sheet.mockResolvedValueOnce(0)
    api.get.mockResolvedValueOnce({ code: 1, msg: '', data: { isover: 0 } })
    await wrapper.find('.staff-card__settle button').trigger('click')
    await flushPromises()
    expect(ui.sheet).toHaveBeenCalledWith({ itemList: ['正常结算180元', '自定义工资'], cancelText: '取消' })
    expect(api.get.mock.calls.find(([a]) => a === 'GetSettlement&')?.[1]).toEqual({ posiid: 4, day: '2026-06-11', getuid: '7', type: 1 })
    expect(lists()).toHaveLength(2)

    ui.sheet.mockResolvedValueOnce(1)
    await wrapper.find('.staff-card__settle button').trigger('click')
    await flushPromises()
    expect(nav.navigateTo).toHaveBeenLastCalledWith({ url: '/pages_site/pages/company/compensate/dedctwages?posiid=4&day=2026-06-11&jsuid=7' })
  })

  it('puts a worker into the talent pool in place, after asking; a failed removal says nothing', async () => {
    api.get.mockResolvedValue(page([WORKER]))
    const { wrapper } = await open('1')
    const buttons = () => wrapper.findAll('.staff-card__buttons button').map((b) => b.text())
    expect(buttons()).toEqual(['加入人才库', '拉入黑名单', '打赏'])
    ui.modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    api.get.mockResolvedValueOnce({ code: 1, msg: '', data: null })
    await wrapper.findAll('.staff-card__buttons button')[0].trigger('click')
    await flushPromises()
    expect(ui.modal.mock.calls[0][0]).toMatchObject({ title: '加入人才库提示', content: '您确定要将[王小二]加入人才库?加入后，您发单后将会提醒他接单', cancelColor: '#000000', confirmColor: '#3673FE' })
    expect(api.get.mock.calls.at(-1)).toEqual(['GetTalentTool&', { typenum: 1, type: 2, playerId: '7' }])
    expect(ui.toasts).toEqual(['加入成功'])
    expect(buttons()).toEqual(['移出人才库', '打赏'])
    expect(lists()).toHaveLength(1)

    ui.modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    api.get.mockResolvedValueOnce({ code: 0, msg: '请求失败', data: null })
    await wrapper.findAll('.staff-card__buttons button')[0].trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual(['加入成功'])
    expect(buttons()).toEqual(['移出人才库', '打赏'])
  })

  it('dismisses a worker before the work ends and reloads the list', async () => {
    vi.setSystemTime((END - 600) * 1000)
    api.get.mockResolvedValue(page([WORKER]))
    const { wrapper } = await open('6')
    api.get.mockResolvedValueOnce({ code: 1, msg: '', data: { posi: [] } })
    await wrapper.findAll('.staff-card__buttons button').find((b) => b.text() === '解雇')!.trigger('click')
    await flushPromises()
    api.get.mockResolvedValueOnce({ code: 1, msg: '', data: null })
    await wrapper.find('.dismissal__confirm').trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual(['解雇成功'])
    expect(lists()).toHaveLength(2)
  })
})
