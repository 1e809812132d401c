import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/stores/user'
import { deferred, showPage } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))
const device = vi.hoisted(() => ({ makePhoneCall: vi.fn() }))
vi.mock('@/platform/device', () => device)
const ui = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn((o) => ui.toasts.push(o.title)), showLoading: vi.fn(), hideLoading: vi.fn() }))

const { default: Showinfo } = await import('./showinfo.vue')

const CLAIM = {
  id: 12,
  status: 0,
  realname: '赵丽',
  wagesgap: 20,
  reason: '少算了工时',
  guaranteename: '',
  guaranteetel: '',
  createtime: '2026-06-12 09:30',
  orderid: 'BG2026061200012',
  checktime: '',
  refusereason: '',
  posiid: 4,
  posititle: '超市理货员',
  workdate: '2026-06-11',
  worktime: '08:00-17:00',
  starWorkTime: [{ img: '', pstime: '', isok: '未打卡' }],
  endWorkTime: [],
  clocktime: 9,
  clockwages: 180,
  realwages: 160,
}

const claimReply = (o: Record<string, unknown> = {}) => ({ code: 1, msg: '', data: { ...CLAIM, ...o } })
const decisions = () => api.get.mock.calls.filter(([a]) => a === 'GetSettlement&').map(([, p]) => p)
const open = () => showPage(Showinfo, 'pages_site/pages/company/compensate/showinfo', { id: '12' })

beforeEach(() => {
  setActivePinia(createPinia())
  api.get.mockReset()
  nav.navigateTo.mockReset()
  device.makePhoneCall.mockReset()
  ui.toasts.length = 0
})

describe('a wage top-up request', () => {
  it('shows the request; a witness without a number reads "--" and dials nothing; the order link carries only posid', async () => {
    api.get.mockResolvedValueOnce(claimReply())
    const { wrapper } = await open()
    expect(api.get.mock.calls[0]).toEqual(['GetCompensateWages&', { type: 2, id: 12 }])
    expect(wrapper.find('.claim__status').text()).toBe('审核中 申请原因：少算了工时')
    const witness = wrapper.findAll('.vq-row').find((r) => r.text().startsWith('证明人手机号'))!
    expect(witness.text()).toBe('证明人手机号--')
    await witness.trigger('click')
    expect(device.makePhoneCall).not.toHaveBeenCalled()
    expect(wrapper.find('.clock-tile').text()).toBe('--:--未打卡')
    await wrapper.findAll('.vq-row').find((r) => r.text().startsWith('关联订单'))!.trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages_site/pages/office/release/orderinfo?posid=4' })
  })

  it.each([
    [{ status: 1, checktime: '2026-06-12 10:00' }, '审核通过 审核时间：2026-06-12 10:00'],
    [{ status: 2, checktime: '2026-06-12 10:00', refusereason: '工时无误' }, '已拒绝 拒绝原因：工时无误审核时间：2026-06-12 10:00'],
    [{ status: 2, checktime: '2026-06-12 10:00' }, '已拒绝审核时间：2026-06-12 10:00'],
  ])('%j reads %j with no bar', async (o, text) => {
    api.get.mockResolvedValueOnce(claimReply(o))
    const { wrapper } = await open()
    expect(wrapper.find('.claim__status').text()).toBe(text)
    expect(wrapper.find('.vq-bottom-bar').exists()).toBe(false)
  })

  it('"同意" sends the refusal text typed before, lowers sknum not below 0 and loads the request again', async () => {
    useUserStore().userInfo.sknum = 0
    api.get.mockResolvedValueOnce(claimReply())
    const { wrapper } = await open()
    await wrapper.findAll('.claim__button')[0].trigger('click')
    await flushPromises()
    await wrapper.find('.refusal textarea').setValue('再核对一下')
    const decision = deferred<unknown>()
    api.get.mockReturnValueOnce(decision.promise).mockResolvedValueOnce(claimReply({ status: 1 }))
    await wrapper.findAll('.claim__button')[1].trigger('click')
    await wrapper.findAll('.claim__button')[1].trigger('click')
    decision.resolve({ code: 1, msg: '', data: null })
    await flushPromises()
    expect(decisions()).toEqual([{ type: 3, posiid: '4', day: '2026-06-11', compensateid: '12', isagree: 1, refusereason: '再核对一下' }])
    expect(ui.toasts).toEqual(['处理成功~'])
    expect(useUserStore().userInfo.sknum).toBe(0)
    expect(api.get).toHaveBeenCalledTimes(3)
    expect(wrapper.find('.vq-bottom-bar').exists()).toBe(false)
  })

  it('a failed refusal keeps the status, the bar and the text', async () => {
    useUserStore().userInfo.sknum = 2
    api.get.mockResolvedValueOnce(claimReply())
    const { wrapper } = await open()
    await wrapper.findAll('.claim__button')[0].trigger('click')
    await flushPromises()
    api.get.mockResolvedValueOnce({ code: 0, msg: '该申请已处理', data: null })
    await wrapper.find('.refusal__submit').trigger('click')
    await flushPromises()
    expect(decisions()[0]).toMatchObject({ isagree: 0, refusereason: '' })
    expect(ui.toasts).toEqual(['该申请已处理'])
    expect(useUserStore().userInfo.sknum).toBe(2)
    expect(wrapper.find('.vq-bottom-bar').exists()).toBe(true)
  })
})
