import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/stores/user'
import { deferred } from '@/testing/pageHarness'
import { failedReply } from '@/api'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', async (original) => ({ ...(await original<typeof import('@/api')>()), get: api.get }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))
const ui = vi.hoisted(() => ({ modals: [] as { o: any; resolve: (confirm: boolean) => void }[], toasts: [] as string[] }))
vi.mock('@/platform/ui', () => ({
  showModal: vi.fn((o) => new Promise((resolve) => ui.modals.push({ o, resolve: (confirm: boolean) => resolve({ confirm, cancel: !confirm }) }))),
  showToast: vi.fn((o) => ui.toasts.push(o.title)),
}))

const { useTip } = await import('./useTip')
const user = () => useUserStore().userInfo

beforeEach(() => {
  setActivePinia(createPinia())
  api.get.mockReset()
  nav.navigateTo.mockReset()
  ui.modals.length = 0
  ui.toasts.length = 0
})

describe('tipping a worker', () => {
  it('starts at 10, sends the amount as typed and lowers the balance in cents; the amount stays for the next worker', async () => {
    user().integral = 50.03
    api.get.mockResolvedValue({ code: 1, msg: '', data: null })
    const t = useTip()
    t.open(7, '王小二')
    expect(t.tip).toMatchObject({ open: true, name: '王小二', uid: 7, amount: '10' })
    t.tip.amount = '0.01'
    await t.send()
    expect(t.tip.open).toBe(false)
    expect(api.get.mock.calls).toEqual([['GetReward&', { touid: 7, name: '王小二', price: '0.01' }]])
    expect(ui.toasts).toEqual(['打赏成功'])
    expect(user().integral).toBe(50.02)
    t.open(8, '赵丽')
    expect(t.tip.amount).toBe('0.01')
  })

  it('a balance below the amount offers the recharge page and keeps the pop-up open; nothing is sent', async () => {
    user().integral = 5
    const t = useTip()
    t.open(7, '王小二')
    const sent = t.send()
    await flushPromises()
    expect(ui.modals[0].o).toMatchObject({ title: '提示', content: '您的可用余额不够,请先充值', cancelColor: '#000000', confirmColor: '#3673FE' })
    // a second tap while the dialog is up opens no second one
    await t.send()
    expect(ui.modals).toHaveLength(1)
    ui.modals[0].resolve(true)
    await sent
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages_site/pages/user/info/buy' })
    expect(t.tip.open).toBe(true)
    expect(api.get).not.toHaveBeenCalled()
  })

  it.each([
    ['', '请输入打赏金额'],
    ['0', '请输入正确的打赏金额'],
    ['0.', '请输入正确的打赏金额'],
    ['.', '请输入正确的打赏金额'],
    ['0.00', '请输入正确的打赏金额'],
  ])('the amount %j is refused with %j before the balance test; nothing is sent and the pop-up stays', async (amount, text) => {
    user().integral = 0
    const t = useTip()
    t.open(7, '王小二')
    t.tip.amount = amount
    await t.send()
    expect(ui.toasts).toEqual([text])
    expect(ui.modals).toHaveLength(0)
    expect(api.get).not.toHaveBeenCalled()
    expect(t.tip.open).toBe(true)
  })

  it('a refusal keeps the balance and the pop-up closed; a point left at the end is not sent', async () => {
    user().integral = 30
    api.get.mockResolvedValueOnce({ code: 0, msg: '打赏对象不存在', data: null })
    const t = useTip()
    t.open(7, '王小二')
    t.tip.amount = '5.'
    await t.send()
    expect(api.get.mock.calls[0][1]).toMatchObject({ price: '5' })
    expect(ui.toasts).toEqual(['打赏对象不存在'])
    expect(user().integral).toBe(30)
    expect(t.tip.open).toBe(false)
    // the server said no: the balance is not read again
    expect(api.get).toHaveBeenCalledTimes(1)
  })

  it('a lost reply has the balance read again before the next tip can go', async () => {
    user().integral = 30
    const reread = deferred<unknown>()
    api.get.mockImplementation((action: string) => (action === 'GetReward&' ? Promise.resolve(failedReply) : reread.promise))
    const t = useTip()
    t.open(7, '王小二')
    const first = t.send()
    await flushPromises()
    expect(ui.toasts).toEqual(['请求失败'])
    expect(api.get.mock.calls.map(([a]) => a)).toEqual(['GetReward&', 'GetUserInfo&'])
    // the server took it: until the balance is in, a second tip sends nothing
    t.open(7, '王小二')
    await t.send()
    expect(api.get).toHaveBeenCalledTimes(2)
    reread.resolve({ code: 1, msg: '', data: { userinfo: { integral: '20.00' } } })
    await first
    expect(user().integral).toBe(20)
  })

  it('sends one tip at a time', async () => {
    user().integral = 100
    const reply = deferred<unknown>()
    api.get.mockReturnValueOnce(reply.promise)
    const t = useTip()
    t.open(7, '王小二')
    const first = t.send()
    await t.send()
    expect(api.get).toHaveBeenCalledTimes(1)
    reply.resolve({ code: 1, msg: '', data: null })
    await first
    expect(user().integral).toBe(90)
  })
})
