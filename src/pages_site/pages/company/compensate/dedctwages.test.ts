import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { firePageHook } from '@/platform/router'
import { useUserStore } from '@/stores/user'
import { deferred, openPage, showPage } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get }))
const nav = vi.hoisted(() => ({ navigateBack: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))
const ui = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn((o) => ui.toasts.push(o.title)), showLoading: vi.fn(), hideLoading: vi.fn() }))

const { default: Dedctwages } = await import('./dedctwages.vue')

const PATH = 'pages_site/pages/company/compensate/dedctwages'
const QUERY = { posiid: '4', day: '2026-06-11', jsuid: '7' }

function record(list: Record<string, unknown> = {}) {
  return {
    code: 1,
    msg: '',
    data: {
      user: { realname: '王小二', sex: 2, age: 24, user_tel: '13600000100' },
      list: { clocktime: { starWorkTime: [], endWorkTime: [] }, price: 20, pricetype: 0, usetimeshour: 9, usetimesmin: 0, allprice: '100.5', wages: 0, deductwages: 0, deductreason: '', expectwages: 200, ...list },
    },
  }
}

const sent = () => api.get.mock.calls.filter(([, p]) => p.type === 2).map(([, p]) => p)

beforeEach(() => {
  setActivePinia(createPinia())
  api.get.mockReset()
  nav.navigateBack.mockReset()
  ui.toasts.length = 0
})

describe('the custom wage', () => {
  it('draws nothing before the first record and keeps only the newest reply of the shows', async () => {
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    api.get.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const { wrapper, page } = openPage(Dedctwages, PATH, QUERY)
    expect(wrapper.text()).toBe('')
    firePageHook(page, 'show')
    second.resolve(record({ allprice: 150 }))
    await flushPromises()
    first.resolve(record({ allprice: 90 }))
    await flushPromises()
    expect(api.get.mock.calls[0]).toEqual(['GetDedctwages&', { type: 1, posiid: 4, day: '2026-06-11', jsuid: 7 }])
    expect(wrapper.text()).toContain('预计结算工资150元')
    expect(wrapper.text()).toContain('王小二\u00a0(女 | 24岁 )')
  })

  it('the expected wage follows the field; the reason is asked for below the clocked wage only', async () => {
    api.get.mockResolvedValue(record())
    const { wrapper } = await showPage(Dedctwages, PATH, QUERY)
    const wage = wrapper.find('input[placeholder="请输入工资"]')
    const reason = () => wrapper.find('input[placeholder="请输入扣工资原因(最多15字)"]')
    expect(wrapper.text()).toContain('预计结算工资100.5元')
    await wage.setValue('100')
    expect(wrapper.text()).toContain('预计结算工资100元')
    expect(reason().exists()).toBe(true)
    await reason().setValue('迟到')
    await wage.setValue('101')
    expect(reason().exists()).toBe(false)
  })

  it.each([
    ['', '请输入工资金额'],
    ['0', '请输入正确的工资金额'],
    ['100.50', '结算工资不能等于实际打卡工资'],
    ['201', '结算工资不能大于:200'],
    ['100', '请输入扣工资原因'],
  ])('refuses %j with %s and sends nothing', async (typed, toast) => {
    api.get.mockResolvedValue(record())
    const { wrapper } = await showPage(Dedctwages, PATH, QUERY)
    await wrapper.find('input[placeholder="请输入工资"]').setValue(typed)
    await wrapper.find('.dedct__submit').trigger('click')
    expect(ui.toasts).toEqual([toast])
    expect(sent()).toEqual([])
  })

  it('sends the reason typed for a lower wage with a raised one, lowers bknum and goes back', async () => {
    api.get.mockResolvedValue(record())
    const { wrapper } = await showPage(Dedctwages, PATH, QUERY)
    useUserStore().userInfo.bknum = 0
    await wrapper.find('input[placeholder="请输入工资"]').setValue('90')
    await wrapper.find('input[placeholder="请输入扣工资原因(最多15字)"]').setValue('迟到')
    await wrapper.find('input[placeholder="请输入工资"]').setValue('120')
    const reply = deferred<unknown>()
    api.get.mockReturnValueOnce(reply.promise)
    await wrapper.find('.dedct__submit').trigger('click')
    await wrapper.find('.dedct__submit').trigger('click')
    reply.resolve({ code: 1, msg: '', data: null })
    await flushPromises()
    expect(sent()).toEqual([{ type: 2, posiid: 4, day: '2026-06-11', jsuid: 7, price: '120', kodes: '迟到' }])
    expect(ui.toasts).toEqual(['提交成功'])
    expect(useUserStore().userInfo.bknum).toBe(0)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a refused submission stays with the form; a reload keeps what was typed', async () => {
    api.get.mockResolvedValue(record())
    const { wrapper, page } = await showPage(Dedctwages, PATH, QUERY)
    await wrapper.find('input[placeholder="请输入工资"]').setValue('150')
    api.get.mockResolvedValueOnce({ code: 0, msg: '该员工已结算', data: null })
    await wrapper.find('.dedct__submit').trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual(['该员工已结算'])
    expect(nav.navigateBack).not.toHaveBeenCalled()
    firePageHook(page, 'show')
    await flushPromises()
    expect((wrapper.find('input[placeholder="请输入工资"]').element as HTMLInputElement).value).toBe('150')
  })

  it.each([
    [{ deductwages: 30, deductreason: '迟到' }, false, true],
    [{ deductwages: 30, deductreason: '' }, true, true],
    [{ deductwages: 0, deductreason: '' }, true, false],
  ])('%j: the form %s, the deduction read-only %s', async (list, form, readOnly) => {
    api.get.mockResolvedValue(record({ wages: 180, ...list }))
    const { wrapper } = await showPage(Dedctwages, PATH, QUERY)
    expect(wrapper.find('.dedct__submit').exists()).toBe(form)
    expect(wrapper.text().includes('扣工资金额:')).toBe(readOnly)
    if (readOnly) expect(wrapper.text()).toContain('预计结算工资150.00元')
  })
})
