import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/stores/user'
import { defaultUserInfo } from '@/types/user'
import { openPage } from '@/testing/pageHarness'
import Binding from './binding.vue'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', async (original) => ({ ...(await original<typeof import('@/api')>()), get: api.get }))
const nav = vi.hoisted(() => ({ navigateBack: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), ...ui }))

async function open(realname: string) {
  useUserStore().userInfo = { ...defaultUserInfo(), id: 1, realname }
  const opened = openPage(Binding, 'pages_site/pages/user/info/binding')
  await flushPromises()
  return opened
}

beforeEach(() => {
  setActivePinia(createPinia())
  api.get.mockReset()
  nav.navigateBack.mockReset()
  ui.showModal.mockReset().mockResolvedValue({ confirm: false, cancel: true })
  ui.showToast.mockReset()
})

describe('bank-card page', () => {
  it('asks an unverified user for the verification and reads nothing', async () => {
    const { wrapper } = await open('')
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '实名认证', content: '您还没有实名认证，是否现在实名认证' }))
    expect(api.get).not.toHaveBeenCalled()
    expect(wrapper.find('.binding__save').text()).toBe('确定')
  })

  it('fills a stored card and saves it as "修改" with its id', async () => {
    api.get.mockResolvedValueOnce({ code: 1, msg: '', data: { id: '4', bankid: '6222', banktype: '工行', tel: '13800000001' } })
    const { wrapper } = await open('张三')
    expect(wrapper.find('.binding__heading').text()).toBe('请添加张三的银行卡')
    expect(wrapper.find('.binding__save').text()).toBe('修改')
    api.get.mockResolvedValueOnce({ code: 1, msg: '', data: null })
    await wrapper.find('.binding__save').trigger('click')
    await flushPromises()
    expect(api.get).toHaveBeenLastCalledWith('GetBinding&type=2', { bankid: '6222', banktype: '工行', tel: '13800000001', id: 4 })
    expect(ui.showToast).toHaveBeenCalledWith('绑定成功')
    expect(nav.navigateBack).toHaveBeenCalled()
  })

  it.each([
    [['', '6222', '138'], '请填写银行名称'],
    [['工行', '', '138'], '请填写银行卡号'],
    [['工行', '6222', ''], '请输入你在银行留的手机号'],
  ])('checks %j: %s', async ([banktype, bankid, tel], message) => {
    api.get.mockResolvedValueOnce({ code: 1, msg: '', data: { id: 0, bankid: '', banktype: '', tel: '' } })
    const { wrapper } = await open('张三')
    const inputs = wrapper.findAll('input')
    await inputs[0].setValue(banktype)
    await inputs[1].setValue(bankid)
    await inputs[2].setValue(tel)
    await wrapper.find('.binding__save').trigger('click')
    expect(ui.showToast).toHaveBeenCalledWith(message)
    expect(api.get).toHaveBeenCalledTimes(1)
  })

  it('a refused save keeps the form and says why', async () => {
    api.get.mockResolvedValueOnce({ code: 1, msg: '', data: null })
    const { wrapper } = await open('张三')
    const inputs = wrapper.findAll('input')
    await inputs[0].setValue('工行')
    await inputs[1].setValue('6222')
    await inputs[2].setValue('13800000001')
    api.get.mockResolvedValueOnce({ code: 0, msg: '请输入正确的银行卡号', data: null })
    await wrapper.find('.binding__save').trigger('click')
    await flushPromises()
    expect(ui.showToast).toHaveBeenCalledWith('请输入正确的银行卡号')
    expect(nav.navigateBack).not.toHaveBeenCalled()
    expect((inputs[1].element as HTMLInputElement).value).toBe('6222')
  })
})
