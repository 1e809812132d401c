import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Waitorder from './waitorder.vue'
import { deferred, openPage } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get, serverBase: () => '', apiBase: () => '' }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))
const ui = vi.hoisted(() => ({ showModal: vi.fn() }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), ...ui }))

const ORDER = { id: 4, title: '分拣', type: 0, startdate: '2026-06-11', enddate: '2026-06-11', payall: '100.00', integral: 100, insure: 1, flList: '' }

function open() {
  return openPage(Waitorder, 'pages_site/pages/office/release/waitorder', { posiid: '4' })
}

const payCalls = () => api.get.mock.calls.filter(([a]) => a === 'PayPosition&')

beforeEach(() => {
  api.get.mockReset()
  nav.navigateTo.mockReset()
  ui.showModal.mockReset()
})

describe('paying', () => {
  it('does nothing before the order has loaded', async () => {
    const load = deferred<unknown>()
    api.get.mockReturnValueOnce(load.promise)
    const { wrapper } = open()
    await wrapper.find('.waitorder__pay').trigger('click')
    expect(payCalls()).toHaveLength(0)
  })

  it('pays a balance equal to the total at once, and a second tap meanwhile sends nothing', async () => {
    api.get.mockResolvedValueOnce({ code: 1, msg: '', data: ORDER })
    const { wrapper } = open()
    await flushPromises()
    const pay = deferred<unknown>()
    api.get.mockReturnValueOnce(pay.promise)
    await wrapper.find('.waitorder__pay').trigger('click')
    await wrapper.find('.waitorder__pay').trigger('click')
    expect(payCalls()).toEqual([['PayPosition&', { id: 4, paypwd: '' }]])
    pay.resolve({ code: 1, msg: '', data: null })
    await flushPromises()
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages_site/pages/office/release/result' })
    // paid: the result page is on its way, and the page stays below it paying nothing more
    await wrapper.find('.waitorder__pay').trigger('click')
    await flushPromises()
    expect(payCalls()).toHaveLength(1)
  })

  it('a refused payment can be tried again', async () => {
    api.get.mockResolvedValueOnce({ code: 1, msg: '', data: ORDER })
    const { wrapper } = open()
    await flushPromises()
    api.get.mockResolvedValueOnce({ code: 0, msg: '余额不足', data: null })
    await wrapper.find('.waitorder__pay').trigger('click')
    await flushPromises()
    api.get.mockResolvedValueOnce({ code: 1, msg: '', data: null })
    await wrapper.find('.waitorder__pay').trigger('click')
    await flushPromises()
    expect(payCalls()).toHaveLength(2)
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('a double tap with a short balance opens one dialog and one recharge page', async () => {
    api.get.mockResolvedValueOnce({ code: 1, msg: '', data: { ...ORDER, integral: '35.50' } })
    const { wrapper } = open()
    await flushPromises()
    const answer = deferred<{ confirm: boolean; cancel: boolean }>()
    ui.showModal.mockReturnValueOnce(answer.promise)
    await wrapper.find('.waitorder__pay').trigger('click')
    await wrapper.find('.waitorder__pay').trigger('click')
    expect(ui.showModal).toHaveBeenCalledTimes(1)
    expect(ui.showModal.mock.calls[0][0].content).toBe('发布此招聘需要:100.00元,您目前可用余额:35.50不足以支付此订单,还需要充值:65')
    answer.resolve({ confirm: true, cancel: false })
    await flushPromises()
    expect(nav.navigateTo.mock.calls).toEqual([[{ url: '/pages_site/pages/user/info/buy?integral=65&posiid=4' }]])
    expect(payCalls()).toHaveLength(0)
  })
})
