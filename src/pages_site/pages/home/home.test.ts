import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/stores/user'
import { defaultUserInfo } from '@/types/user'
import { openPage } from '@/testing/pageHarness'
import Home from './home.vue'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get, serverBase: () => '', apiBase: () => '' }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), redirectTo: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))
const ui = vi.hoisted(() => ({ showModal: vi.fn() }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), ...ui }))

function open(record: Record<string, unknown>) {
  useUserStore().userInfo = { ...defaultUserInfo(), id: 5, mobile: '13800000001', ...record }
  return openPage(Home, 'pages_site/pages/home/home')
}

const row = (wrapper: ReturnType<typeof open>['wrapper'], name: string) =>
  wrapper.findAll('.vq-row').find((r) => r.find('.vq-row__label').text() === name)!

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  api.get.mockReset().mockResolvedValue({ code: 0, msg: '', data: null })
  Object.values(nav).forEach((f) => f.mockReset())
  ui.showModal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
})

describe('settings home', () => {
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
  ])('reads a %s identity number as not verified: the rows lead to the verification', async (_label, idcard) => {
    const { wrapper } = open({ idcard })
    expect(row(wrapper, '身份证号').find('.vq-row__value').text()).toBe('未认证')
    expect(row(wrapper, '身份证号').find('.vq-row__arrow').exists()).toBe(true)
    await row(wrapper, '实名认证').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages_site/pages/idcard/idcard' })
    await row(wrapper, '银行卡号').trigger('click')
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '实名认证', content: '您还没有实名认证，是否现在实名认证' }))
  })

  it('shows a verified number masked, and its rows lead nowhere', async () => {
    const { wrapper } = open({ idcard: '33010219850505234X', realname: '王小明' })
    expect(row(wrapper, '身份证号').find('.vq-row__value').text()).toBe('330***********234X')
    expect(wrapper.text()).not.toContain('33010219850505234X')
    expect(row(wrapper, '身份证号').find('.vq-row__arrow').exists()).toBe(false)
    await row(wrapper, '身份证号').trigger('click')
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('signing out forgets the record, then opens sign-in in place of every page', async () => {
    localStorage.setItem('token', '"tk"')
    localStorage.setItem('username', '"13800000001"')
    const { wrapper } = open({ nickname: '老王', idcard: '33010219850505234X' })
    await row(wrapper, '退出登录').trigger('click')
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '确定退出登录吗？' }))
    expect(useUserStore().userInfo).toEqual(defaultUserInfo())
    expect([localStorage.getItem('token'), localStorage.getItem('username')]).toEqual([null, null])
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages_site/pages/user/login/login?role=0' })
  })

  it('sends a visitor without a record to sign-in', () => {
    setActivePinia(createPinia())
    openPage(Home, 'pages_site/pages/home/home')
    expect(nav.redirectTo).toHaveBeenCalledWith({ url: '/pages_site/pages/user/login/login?role=0' })
  })
})
