import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { firePageHook } from '@/platform/router'
import { useUserStore } from '@/stores/user'
import { defaultUserInfo } from '@/types/user'
import { deferred, openPage } from '@/testing/pageHarness'
import { failedReply } from '@/api'
import Cash from './cash.vue'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', async (original) => ({ ...(await original<typeof import('@/api')>()), get: api.get }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), redirectTo: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), ...ui }))

const BOUND = { code: 1, msg: '', data: { bankid: '', openid: '', zfb_id: '2088', realname: '张三' } }
let replies: Record<string, unknown>
const applies = () => api.get.mock.calls.filter(([a]) => a === 'GetCash&type=2')
const toasts = () => ui.showToast.mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))

async function open(integral: number | string = 100.5) {
  useUserStore().userInfo = { ...defaultUserInfo(), id: 1, integral: integral as number }
  const opened = openPage(Cash, 'pages_site/pages/user/info/cash')
  await flushPromises()
  return opened
}

beforeEach(() => {
  setActivePinia(createPinia())
  replies = { GetCash: BOUND, 'GetCash&type=2': { code: 1, msg: '', data: null } }
  api.get.mockReset().mockImplementation((literal: string) => {
    const r = replies[literal]
    return typeof r === 'function' ? r() : Promise.resolve(r ?? { code: 0, msg: '请求失败', data: null })
  })
  Object.values(nav).forEach((f) => f.mockReset())
  Object.values(ui).forEach((f) => f.mockReset())
  ui.showModal.mockResolvedValue({ confirm: false, cancel: true })
})

describe('withdrawal page', () => {
  it.each([
    [100.5, '100.50'],
    ['100.50', '100.50'],
    [0, '0.00'],
  ])('shows a balance of %j as the server sends money, with two decimals', async (integral, shown) => {
    const { wrapper } = await open(integral)
    expect(wrapper.text()).toContain(`可用余额:${shown}元`)
  })

  it('shows the fee of what is typed; "全部提现" takes the whole balance as its shortest text', async () => {
    const { wrapper } = await open(100.5)
    expect(wrapper.find('.cash__fee').text()).toBe('需扣除提现手续费:0.00元')
    await wrapper.find('input').setValue('16.5')
    expect(wrapper.find('.cash__fee').text()).toBe('需扣除提现手续费:0.50元')
    await wrapper.find('.cash__all').trigger('click')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('100.5')
    expect(wrapper.find('.cash__fee').text()).toBe('需扣除提现手续费:3.02元')
  })

  it('an accepted withdrawal lowers the balance in cents, empties the amount, puts the records in its place and takes no second one', async () => {
    const { wrapper } = await open(0.3)
    await wrapper.find('input').setValue('0.1')
    await wrapper.find('.cash__confirm').trigger('click')
    await flushPromises()
    expect(applies()).toEqual([['GetCash&type=2', { amount: '0.1', paytype: 0, ismpwx: 0 }]])
    expect(useUserStore().userInfo.integral).toBe(0.2)
    expect(toasts()).toEqual(['打款成功，请登陆支付宝查看'])
    expect(nav.redirectTo).toHaveBeenCalledWith({ url: '/pages_site/pages/user/info/cashlist' })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('.cash__fee').text()).toBe('需扣除提现手续费:0.00元')
    // the records page is still on its way
    await wrapper.find('input').setValue('0.1')
    await wrapper.find('.cash__confirm').trigger('click')
    await flushPromises()
    expect(applies()).toHaveLength(1)
    expect(toasts()).toHaveLength(1)
  })

  it('a withdrawal above the balance the store knew of leaves it at 0, not below', async () => {
    const { wrapper } = await open(0.3)
    await wrapper.find('input').setValue('5')
    await wrapper.find('.cash__confirm').trigger('click')
    await flushPromises()
    expect(useUserStore().userInfo.integral).toBe(0)
  })

  it.each([
    ['0.165', '0.16', '0.00', '0.16'],
    ['12.345', '12.34', '0.37', '12.34'],
    ['5.', '5.', '0.15', '5'],
  ])('the amount %j is kept as %j, with the fee %s of it, and sent as %j', async (typed, kept, fee, sent) => {
    const { wrapper } = await open(100)
    await wrapper.find('input').setValue(typed)
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe(kept)
    expect(wrapper.find('.cash__fee').text()).toBe(`需扣除提现手续费:${fee}元`)
    await wrapper.find('.cash__confirm').trigger('click')
    await flushPromises()
    expect(applies().map(([, p]) => p.amount)).toEqual([sent])
  })

  it.each([
    ['', '请填写提现金额'],
    ['0', '请填写正确的提现金额'],
    ['0.00', '请填写正确的提现金额'],
    ['.', '请填写正确的提现金额'],
  ])('the amount %j is refused with %j before anything is asked', async (typed, text) => {
    const { wrapper } = await open(100)
    await wrapper.find('input').setValue(typed)
    await wrapper.find('.cash__confirm').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([text])
    expect(applies()).toHaveLength(0)
    expect(ui.showModal).not.toHaveBeenCalled()
  })

  it('after a lost reply the balance is read again, and no second withdrawal goes before it is in', async () => {
    const balance = deferred<unknown>()
    replies['GetCash&type=2'] = () => Promise.resolve(failedReply)
    replies['GetUserInfo&'] = () => balance.promise
    ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
    const { wrapper } = await open(100)
    await wrapper.find('input').setValue('50')
    await wrapper.find('.cash__confirm').trigger('click')
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '请求失败', showCancel: false, confirmText: '确定' })
    await wrapper.find('.cash__confirm').trigger('click')
    await flushPromises()
    expect(applies()).toHaveLength(1)
    // the server had paid out
    balance.resolve({ code: 1, msg: '', data: { userinfo: { integral: 50 } } })
    await flushPromises()
    expect(wrapper.text()).toContain('可用余额:50.00元')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('50')
    await wrapper.find('.cash__confirm').trigger('click')
    await flushPromises()
    expect(applies()).toHaveLength(2)
  })

  it('a reply after the page was closed lowers the balance but opens no page', async () => {
    const reply = deferred<unknown>()
    replies['GetCash&type=2'] = () => reply.promise
    const { wrapper, page } = await open(50)
    await wrapper.find('input').setValue('50')
    await wrapper.find('.cash__confirm').trigger('click')
    await flushPromises()
    firePageHook(page, 'unload')
    reply.resolve({ code: 1, msg: '', data: null })
    await flushPromises()
    expect(useUserStore().userInfo.integral).toBe(0)
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })

  it.each<[string, unknown, string]>([
    ['unverified', { ...BOUND.data, realname: '' }, '实名认证'],
    ['without Alipay', { ...BOUND.data, zfb_id: '0' }, '未绑定支付宝'],
  ])('%s: a dialog instead of the application', async (_label, data, title) => {
    replies.GetCash = { code: 1, msg: '', data }
    const { wrapper } = await open()
    await wrapper.find('input').setValue('10')
    await wrapper.find('.cash__confirm').trigger('click')
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title }))
    expect(applies()).toHaveLength(0)
  })

  it('reads the bindings before its checks when they were not read, and tells a failed read as it is', async () => {
    replies.GetCash = { code: 0, msg: '网络不给力', data: null }
    const { wrapper } = await open()
    await wrapper.find('input').setValue('10')
    await wrapper.find('.cash__confirm').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['网络不给力'])
    expect(ui.showModal).not.toHaveBeenCalled()
    replies.GetCash = BOUND
    await wrapper.find('.cash__confirm').trigger('click')
    await flushPromises()
    expect(applies()).toHaveLength(1)
  })

  it('a refused withdrawal shows "提示" with the reason; a tap while it is out sends nothing', async () => {
    const reply = deferred<unknown>()
    replies['GetCash&type=2'] = () => reply.promise
    const { wrapper } = await open()
    await wrapper.find('input').setValue('500')
    await wrapper.find('.cash__confirm').trigger('click')
    await flushPromises()
    await wrapper.find('.cash__confirm').trigger('click')
    reply.resolve({ code: 0, msg: '可提现余额不足', data: null })
    await flushPromises()
    expect(applies()).toHaveLength(1)
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '可提现余额不足', showCancel: false, confirmText: '确定' })
    expect(useUserStore().userInfo.integral).toBe(100.5)
  })
})
