import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { openPage } from '@/testing/pageHarness'
import ServiceOpen from './serviceOpen.vue'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', async (original) => ({ ...(await original<typeof import('@/api')>()), get: api.get }))
const pay = vi.hoisted(() => ({ requestPayment: vi.fn(), weChatAuthCode: vi.fn() }))
vi.mock('@/platform/payment', () => pay)
const nav = vi.hoisted(() => ({ navigateBack: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), ...ui }))

const PACKAGES = [
  { title: '月卡', des: '<p>月</p>', price: 99.9, oldprice: 199.9, upnum: 5, colludenum: 1, refreshnum: 2, invitenum: 3, jobnum: 4 },
  { title: '周卡', des: '周', price: 19, oldprice: 29, upnum: 1, colludenum: 1, refreshnum: 1, invitenum: 1, jobnum: 1 },
  { title: '季卡', des: '季', price: '199.9', oldprice: '299.9', upnum: 9, colludenum: 9, refreshnum: 9, invitenum: 9, jobnum: 9 },
]
let replies: Record<string, unknown>
const calls = (literal: string) => api.get.mock.calls.filter(([a]) => a === literal)

async function open(stored: unknown = JSON.stringify(PACKAGES)) {
  localStorage.setItem('openvip', JSON.stringify(stored))
  const opened = openPage(ServiceOpen, 'pages_site/pages/office/service/serviceOpen', {}, { attachTo: document.body })
  await flushPromises()
  return opened
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  document.body.innerHTML = ''
  replies = {
    'OpenVip&': { code: 0, msg: '', data: null },
    'AliApplyPay&type=2': { code: 1, msg: '', data: { tradeno: 'V1', data: 'text' } },
    'GetRecharge&': { code: 1, msg: '', data: null },
  }
  api.get.mockReset().mockImplementation((literal: string, params: Record<string, unknown>) => {
    if (literal === 'OpenVip&' && params.type === 0) return Promise.resolve({ code: 1, msg: '', data: null })
    return Promise.resolve(replies[literal] ?? { code: 0, msg: '请求失败', data: null })
  })
  pay.requestPayment.mockReset().mockResolvedValue({ ok: true, errMsg: '', raw: 'r', detail: {} })
  nav.navigateBack.mockReset()
  Object.values(ui).forEach((f) => f.mockReset())
})

const bar = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.find('.service__sum').text()

async function purchase(wrapper: Awaited<ReturnType<typeof open>>['wrapper']) {
  await wrapper.find('.service__buy').trigger('click')
  await flushPromises()
  ;(document.querySelector('.package-confirm__pay') as HTMLElement).click()
  await flushPromises()
}

describe('membership page', () => {
  it('charges the first package until a card is tapped, and activates it', async () => {
    const { wrapper } = await open()
    expect(bar(wrapper)).toBe('￥99.9(已省￥100元)')
    expect(wrapper.find('.service__title').text()).toBe('月卡')
    await purchase(wrapper)
    expect(calls('AliApplyPay&type=2')[0][1]).toEqual({ amount: '99.9', paytype: 1, posiid: 0, isvip: 1, ismpwx: 0 })
    expect(api.get).toHaveBeenCalledWith('OpenVip&', { buyid: 0, type: 0 })
    expect(ui.showToast).toHaveBeenCalledWith('开通成功')
    expect(nav.navigateBack).toHaveBeenCalled()
  })

  it('a tapped card shows its own price, saving and description, and buys with its index', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('.service__card')[2].trigger('click')
    expect(bar(wrapper)).toBe('￥199.9(已省￥100元)')
    expect(wrapper.find('.service__des').text()).toBe('季')
    await purchase(wrapper)
    expect(calls('AliApplyPay&type=2')[0][1]).toMatchObject({ amount: '199.9' })
    expect(api.get).toHaveBeenCalledWith('OpenVip&', { buyid: 2, type: 0 })
  })

  it.each([[''], ['not json'], [JSON.stringify({ title: 'x' })], [JSON.stringify(null)]])('with packages stored as %j there is nothing to buy', async (stored) => {
    const { wrapper } = await open(stored)
    expect(wrapper.findAll('.service__card')).toHaveLength(0)
    expect(bar(wrapper)).toBe('')
    await wrapper.find('.service__buy').trigger('click')
    await flushPromises()
    expect(document.querySelector('.package-confirm__pay')).toBeNull()
  })

  it('shows the package held under the name, and its quotas without a price', async () => {
    replies['OpenVip&'] = { code: 1, msg: '', data: { title: '季卡', endtime: '2027-01-27', upnum: 9, colludenum: 8, refreshnum: 7, invitenum: 6, jobnum: 5 } }
    const { wrapper } = await open()
    expect(wrapper.find('.service-head__held').text()).toBe('季卡（到期至:2027-01-27）')
    await wrapper.find('.service-head__held').trigger('click')
    await flushPromises()
    const held = document.querySelector('.held-package') as HTMLElement
    expect(held.textContent).toContain('每日招聘人数：5')
    expect(held.textContent).not.toContain('￥')
  })

  it('a refused activation stays and says why', async () => {
    api.get.mockImplementation((literal: string, params: Record<string, unknown>) =>
      Promise.resolve(literal === 'OpenVip&' && params.type === 0 ? { code: 0, msg: '请先支付该套餐', data: null } : (replies[literal] ?? { code: 0, msg: '', data: null })),
    )
    const { wrapper } = await open()
    await purchase(wrapper)
    expect(ui.showToast).toHaveBeenCalledWith('请先支付该套餐')
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('after a refused activation, "立即购买" activates the package paid for, whatever card is tapped, and pays nothing again', async () => {
    let refuse = true
    api.get.mockImplementation((literal: string, params: Record<string, unknown>) => {
      if (literal === 'OpenVip&' && params.type === 0) return Promise.resolve(refuse ? { code: 0, msg: '开通失败', data: null } : { code: 1, msg: '', data: null })
      return Promise.resolve(replies[literal] ?? { code: 0, msg: '', data: null })
    })
    const { wrapper } = await open()
    await wrapper.findAll('.service__card')[1].trigger('click')
    await purchase(wrapper)
    expect(ui.showToast).toHaveBeenCalledWith('开通失败')
    refuse = false
    await wrapper.findAll('.service__card')[2].trigger('click')
    await wrapper.find('.service__buy').trigger('click')
    await flushPromises()
    expect(calls('AliApplyPay&type=2')).toHaveLength(1)
    expect(pay.requestPayment).toHaveBeenCalledTimes(1)
    expect(calls('GetRecharge&')).toHaveLength(1)
    expect(api.get.mock.calls.filter(([a, p]) => a === 'OpenVip&' && p.type === 0).map(([, p]) => p.buyid)).toEqual([1, 1])
    // the paid card is the one shown as chosen
    expect(wrapper.findAll('.service__card').map((c) => c.classes('package-card--on'))).toEqual([false, true, false])
    expect(ui.showToast).toHaveBeenCalledWith('开通成功')
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
    // activated and leaving: a further tap opens nothing and buys nothing
    await wrapper.find('.service__buy').trigger('click')
    await flushPromises()
    expect(wrapper.findComponent({ name: 'PackageConfirm' }).props('show')).toBe(false)
    expect(calls('AliApplyPay&type=2')).toHaveLength(1)
  })
})
