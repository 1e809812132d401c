import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { firePageHook } from '@/platform/router'
import { deferred, openPage } from '@/testing/pageHarness'
import Buy from './buy.vue'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', async (original) => ({ ...(await original<typeof import('@/api')>()), get: api.get }))
const pay = vi.hoisted(() => ({ requestPayment: vi.fn(), weChatAuthCode: vi.fn() }))
vi.mock('@/platform/payment', () => pay)
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), ...ui }))
const device = vi.hoisted(() => ({ ios: false }))
vi.mock('@/composables/useSignIn', async (original) => ({ ...(await original<typeof import('@/composables/useSignIn')>()), isIos: () => device.ios }))

const ORDER = { code: 1, msg: '', data: { tradeno: 'T1', data: 'order-text' } }
const OK = { code: 1, msg: 'ok', data: null }
const PAID = { ok: true, errMsg: 'requestPayment:ok', raw: 'alipay-raw', detail: { errMsg: 'requestPayment:ok' } }

/** Replies by action literal; a function answers per call. */
let replies: Record<string, unknown>
const calls = (literal: string) => api.get.mock.calls.filter(([a]) => a === literal)

function open(query: Record<string, string> = { integral: '30', posiid: '7' }) {
  return openPage(Buy, 'pages_site/pages/user/info/buy', query)
}

const confirm = (wrapper: ReturnType<typeof open>['wrapper']) => wrapper.find('.buy__confirm').trigger('click')
const toasts = () => ui.showToast.mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))

beforeEach(() => {
  device.ios = false
  replies = { 'AliApplyPay&type=2': ORDER, 'GetRecharge&': OK, GetRecharge: OK, 'PayPosition&': OK }
  api.get.mockReset().mockImplementation((literal: string) => {
    const r = replies[literal]
    return Promise.resolve(typeof r === 'function' ? r() : (r ?? { code: 0, msg: '请求失败', data: null }))
  })
  pay.requestPayment.mockReset().mockResolvedValue(PAID)
  pay.weChatAuthCode.mockReset().mockResolvedValue('wx-code')
  Object.values(nav).forEach((f) => f.mockReset())
  Object.values(ui).forEach((f) => f.mockReset())
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

describe('the recharge road', () => {
  it('tops up the shortfall with Alipay, reports the raw result, then pays the order and opens the result page', async () => {
    const { wrapper } = open()
    await flushPromises()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('30')
    expect(wrapper.text()).not.toContain('支付方式')
    await confirm(wrapper)
    await flushPromises()
    expect(calls('AliApplyPay&type=2')).toEqual([['AliApplyPay&type=2', { amount: '30', paytype: 1, posiid: 7, ismpwx: 0 }]])
    expect(pay.requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'order-text' })
    expect(calls('GetRecharge&')).toEqual([['GetRecharge&', { type: 3, status: 1, tradeno: 'T1', returninfo: 'alipay-raw' }]])
    expect(calls('PayPosition&')).toEqual([['PayPosition&', { id: 7 }]])
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages_site/pages/office/release/result' })
    expect(toasts()).toEqual(['支付成功'])
  })

  it('goes back after a plain top-up', async () => {
    const { wrapper } = open({})
    await wrapper.find('input').setValue('12.5')
    await confirm(wrapper)
    await flushPromises()
    expect(calls('AliApplyPay&type=2')[0][1]).toMatchObject({ amount: '12.5', posiid: 0 })
    expect(calls('PayPosition&')).toHaveLength(0)
    expect(nav.navigateBack).toHaveBeenCalled()
  })

  it('holds the busy mark through the payment sheet, the report and the order payment', async () => {
    const sheet = deferred<typeof PAID>()
    const report = deferred<typeof OK>()
    const order = deferred<typeof OK>()
    pay.requestPayment.mockReturnValueOnce(sheet.promise)
    replies['GetRecharge&'] = () => report.promise
    replies['PayPosition&'] = () => order.promise
    const { wrapper } = open()
    await confirm(wrapper)
    await flushPromises()
    await confirm(wrapper)
    sheet.resolve(PAID)
    await flushPromises()
    await confirm(wrapper)
    report.resolve(OK)
    await flushPromises()
    await confirm(wrapper)
    order.resolve(OK)
    await flushPromises()
    expect(calls('AliApplyPay&type=2')).toHaveLength(1)
    // the order is paid and the result page on its way: the page pays nothing more
    await confirm(wrapper)
    await flushPromises()
    expect(calls('AliApplyPay&type=2')).toHaveLength(1)
    expect(calls('PayPosition&')).toHaveLength(1)
  })

  it('a road that ended without a payment takes the next tap as a new one', async () => {
    pay.requestPayment.mockResolvedValueOnce({ ok: false, errMsg: 'requestPayment:fail cancel', raw: '', detail: {} })
    const { wrapper } = open()
    await confirm(wrapper)
    await flushPromises()
    await confirm(wrapper)
    await flushPromises()
    expect(calls('AliApplyPay&type=2')).toHaveLength(2)
  })

  it.each([
    ['', '请填写充值金额'],
    ['0', '请填写正确的充值金额'],
    ['0.00', '请填写正确的充值金额'],
    ['.', '请填写正确的充值金额'],
  ])('the amount %j is refused with %j and nothing is sent', async (typed, text) => {
    const { wrapper } = open({})
    await wrapper.find('input').setValue(typed)
    await confirm(wrapper)
    expect(toasts()).toEqual([text])
    expect(api.get).not.toHaveBeenCalled()
  })

  it('keeps two decimals of what is typed, and sends that', async () => {
    const { wrapper } = open({})
    await wrapper.find('input').setValue('12.345')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('12.34')
    await confirm(wrapper)
    await flushPromises()
    expect(calls('AliApplyPay&type=2')[0][1]).toMatchObject({ amount: '12.34' })
  })

  it.each<[string, unknown]>([
    ['no trade number', { data: 'order-text' }],
    ['an empty trade number', { tradeno: '', data: 'order-text' }],
    ['no order text', { tradeno: 'T1' }],
    ['an empty order text', { tradeno: 'T1', data: '' }],
    ['nothing', null],
  ])('an apply success with %s is a failure: "请求失败", no payment', async (_label, data) => {
    replies['AliApplyPay&type=2'] = { code: 1, msg: '成功', data }
    const { wrapper } = open()
    await confirm(wrapper)
    await flushPromises()
    expect(toasts()).toEqual(['请求失败'])
    expect(pay.requestPayment).not.toHaveBeenCalled()
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('a refused report after a paid payment shows its message after "支付成功" and pays no order', async () => {
    replies['GetRecharge&'] = { code: 0, msg: '交易不存在', data: null }
    const { wrapper } = open()
    await confirm(wrapper)
    await flushPromises()
    expect(toasts()).toEqual(['支付成功', '支付成功,交易不存在'])
    expect(calls('PayPosition&')).toHaveLength(0)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('a refused order payment keeps the page and says why; the next tap pays the order from the topped-up balance, not a second top-up', async () => {
    replies['PayPosition&'] = { code: 0, msg: '订单已取消', data: null }
    const { wrapper } = open()
    await confirm(wrapper)
    await flushPromises()
    expect(toasts()).toEqual(['支付成功', '订单已取消'])
    expect(nav.navigateTo).not.toHaveBeenCalled()
    // whatever the field holds now
    await wrapper.find('input').setValue('')
    replies['PayPosition&'] = OK
    await confirm(wrapper)
    await flushPromises()
    expect(calls('AliApplyPay&type=2')).toHaveLength(1)
    expect(pay.requestPayment).toHaveBeenCalledTimes(1)
    expect(calls('GetRecharge&')).toHaveLength(1)
    expect(calls('PayPosition&')).toEqual([['PayPosition&', { id: 7 }], ['PayPosition&', { id: 7 }]])
    expect(ui.showLoading).toHaveBeenLastCalledWith({ title: '充值中...', mask: true })
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages_site/pages/office/release/result' })
  })

  it('after a refused report, the next tap reports the same payment again and goes on; it pays nothing twice', async () => {
    replies['GetRecharge&'] = { code: 0, msg: '网络繁忙', data: null }
    const { wrapper } = open()
    await confirm(wrapper)
    await flushPromises()
    replies['GetRecharge&'] = OK
    await confirm(wrapper)
    await flushPromises()
    expect(calls('AliApplyPay&type=2')).toHaveLength(1)
    expect(pay.requestPayment).toHaveBeenCalledTimes(1)
    const report = ['GetRecharge&', { type: 3, status: 1, tradeno: 'T1', returninfo: 'alipay-raw' }]
    expect(calls('GetRecharge&')).toEqual([report, report])
    expect(calls('PayPosition&')).toHaveLength(1)
    expect(toasts()).toEqual(['支付成功', '支付成功,网络繁忙'])
  })

  it('a cancelled Alipay payment says "支付失败" and reports the failure object without reading the reply', async () => {
    pay.requestPayment.mockResolvedValueOnce({ ok: false, errMsg: 'requestPayment:fail cancel', raw: '', detail: { errMsg: 'requestPayment:fail cancel' } })
    const { wrapper } = open()
    await confirm(wrapper)
    await flushPromises()
    expect(toasts()).toEqual(['支付失败'])
    expect(calls('GetRecharge')).toEqual([['GetRecharge', { type: 3, status: 2, tradeno: 'T1', returninfo: '{"errMsg":"requestPayment:fail cancel"}' }]])
    expect(calls('PayPosition&')).toHaveLength(0)
  })

  it('shows a refused apply as its message', async () => {
    replies['AliApplyPay&type=2'] = { code: 0, msg: '金额有误', data: null }
    const { wrapper } = open()
    await confirm(wrapper)
    await flushPromises()
    expect(toasts()).toEqual(['金额有误'])
    expect(pay.requestPayment).not.toHaveBeenCalled()
  })
})

describe('a closed page', () => {
  it('starts no payment for an apply reply that comes after the page was closed', async () => {
    const apply = deferred<typeof ORDER>()
    replies['AliApplyPay&type=2'] = () => apply.promise
    const { wrapper, page } = open()
    await confirm(wrapper)
    firePageHook(page, 'unload')
    apply.resolve(ORDER)
    await flushPromises()
    expect(pay.requestPayment).not.toHaveBeenCalled()
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('still reports a payment that had started, and pays the order, but opens no page', async () => {
    const sheet = deferred<typeof PAID>()
    pay.requestPayment.mockReturnValueOnce(sheet.promise)
    const { wrapper, page } = open()
    await confirm(wrapper)
    await flushPromises()
    firePageHook(page, 'unload')
    sheet.resolve(PAID)
    await flushPromises()
    expect(calls('GetRecharge&')).toHaveLength(1)
    expect(calls('PayPosition&')).toHaveLength(1)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })
})

describe('WeChat Pay on iOS', () => {
  beforeEach(() => {
    device.ios = true
    replies.WeChatApplyPay = { code: 1, msg: '', data: { tradeno: 'W1', data: { appid: 'a', noncestr: 'n', package: 'p', partnerid: 'pa', prepayid: 'pr', timestamp: 1700000000, sign: 's', extra: 'x' } } }
  })

  it('is chosen first and passes the seven parameters one by one; a failure shows its object', async () => {
    pay.requestPayment.mockResolvedValueOnce({ ok: false, errMsg: 'requestPayment:fail', raw: '', detail: { errMsg: 'requestPayment:fail', code: -2 } })
    const { wrapper } = open()
    expect(wrapper.text()).toContain('支付方式')
    await confirm(wrapper)
    await flushPromises()
    expect(calls('WeChatApplyPay')[0][1]).toMatchObject({ paytype: 0 })
    expect(pay.requestPayment).toHaveBeenCalledWith({
      provider: 'wxpay',
      orderInfo: { appid: 'a', noncestr: 'n', package: 'p', partnerid: 'pa', prepayid: 'pr', timestamp: '1700000000', sign: 's' },
    })
    expect(toasts()).toEqual(['支付失败{"errMsg":"requestPayment:fail","code":-2}'])
  })

  it('code 2 asks to bind the mini-program; "绑定" sends the sign-in code and does not pay', async () => {
    replies.WeChatApplyPay = { code: 2, msg: '未绑定', data: null }
    replies['BindMpweixin&'] = OK
    const { wrapper } = open()
    await confirm(wrapper)
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '绑定微信', content: '您还没有绑定微信小程序呢', cancelText: '以后', confirmText: '绑定' }))
    expect(calls('BindMpweixin&')).toEqual([['BindMpweixin&', { code: 'wx-code' }]])
    expect(toasts()).toEqual(['绑定成功'])
    expect(pay.requestPayment).not.toHaveBeenCalled()
  })

  it('a cancelled sign-in binds nothing and leaves the page usable', async () => {
    replies.WeChatApplyPay = { code: 2, msg: '', data: null }
    pay.weChatAuthCode.mockResolvedValueOnce('')
    const { wrapper } = open()
    await confirm(wrapper)
    await flushPromises()
    expect(calls('BindMpweixin&')).toHaveLength(0)
    expect(toasts()).toEqual([])
    await confirm(wrapper)
    await flushPromises()
    expect(calls('WeChatApplyPay')).toHaveLength(2)
  })
})
