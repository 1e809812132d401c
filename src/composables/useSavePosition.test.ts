import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { defaultFullPosition, toggleWeekday } from '@/utils/fullPosition'
import { deferred } from '@/testing/pageHarness'
import { useSavePosition as useSave } from './useSavePosition'

const api = vi.hoisted(() => ({ saveFullPosition: vi.fn() }))
vi.mock('@/api/positions', () => api)
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), ...ui }))

function complete(id = 0) {
  const p = { ...defaultFullPosition(), id, title: '仓管', starttime: '09:00', endtime: '10:00', minprice: '6000', maxprice: '8000', price: '4000' }
  Object.assign(p, { addres: '园区', addresinfo: '3号楼', comname: '公司', contacts: '李', mobile: '139', latitude: 30, longitude: 120 })
  toggleWeekday(p, 1)
  return p
}

// inside a component's setup, as a page would call it
function useSavePosition(...args: Parameters<typeof useSave>): ReturnType<typeof useSave> {
  let saving!: ReturnType<typeof useSave>
  mount(defineComponent({ setup: () => ((saving = useSave(...args)), () => null) }))
  return saving
}

const idle = () => ({ uploading: ref(false), settled: () => Promise.resolve() })

beforeEach(() => {
  localStorage.clear()
  api.saveFullPosition.mockReset()
  nav.navigateTo.mockReset()
  nav.switchTab.mockReset()
  Object.values(ui).forEach((f) => f.mockReset())
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

describe('saving a composed position', () => {
  it('sends once for a double tap, hiding the indicator as soon as the request is out; once saved, the page sends nothing more', async () => {
    const reply = deferred<unknown>()
    api.saveFullPosition.mockReturnValue(reply.promise)
    const { save } = useSavePosition(complete(), idle())
    void save()
    void save()
    await flushPromises()
    expect(api.saveFullPosition).toHaveBeenCalledTimes(1)
    expect(ui.hideLoading).toHaveBeenCalled()
    reply.resolve({ code: 1, msg: '', data: null })
    await flushPromises()
    expect(nav.switchTab).toHaveBeenCalledTimes(1)
    // the tab is still on its way
    void save()
    await flushPromises()
    expect(api.saveFullPosition).toHaveBeenCalledTimes(1)
  })

  it('waits for a running upload, and sends what it brought', async () => {
    api.saveFullPosition.mockResolvedValue({ code: 1, msg: '', data: null })
    const copy = complete()
    const upload = deferred<void>()
    const { save } = useSavePosition(copy, { uploading: ref(true), settled: () => upload.promise })
    void save()
    await flushPromises()
    expect(api.saveFullPosition).not.toHaveBeenCalled()
    copy.pic = '/uploads/u1.png'
    upload.resolve()
    await flushPromises()
    expect(api.saveFullPosition).toHaveBeenCalledWith(expect.objectContaining({ pic: '/uploads/u1.png' }))
  })

  it('stops at a failed check with nothing stored or sent', async () => {
    const { save } = useSavePosition({ ...complete(), price: '6000' }, idle())
    await save()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '底薪不能大于等于最小综合工资', icon: 'none' })
    expect(getStorageSync('createposi')).toBe('')
    expect(api.saveFullPosition).not.toHaveBeenCalled()
  })

  it.each([
    ['a new position', 0, '提交成功'],
    ['a changed one', 7, '修改成功'],
  ])('saved, %s: its toast, the copy cleared, tab 3', async (_case, id, toast) => {
    api.saveFullPosition.mockResolvedValue({ code: 1, msg: '', data: null })
    await useSavePosition(complete(id), idle()).save()
    expect(ui.showToast).toHaveBeenCalledWith({ title: toast, icon: 'success' })
    expect(getStorageSync('createposi')).toBe('')
    expect(nav.switchTab).toHaveBeenCalledWith({ url: '/pages/tab-page/tab-3/tab-3' })
  })

  it.each([3, 4])('refused with code %i: the membership dialog, the copy kept', async (code) => {
    api.saveFullPosition.mockResolvedValue({ code, msg: '请先开通会员', data: null })
    await useSavePosition(complete(), idle()).save()
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '请先开通会员', cancelText: '取消', confirmText: '确定' })
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages_site/pages/office/service/serviceOpen' })
    expect(JSON.parse(getStorageSync('createposi') as string)).toMatchObject({ title: '仓管' })
  })

  it('refused otherwise: the message, the copy kept, and the next tap sends again', async () => {
    setStorageSync('createposi', '')
    api.saveFullPosition.mockResolvedValue({ code: 0, msg: '请求失败', data: null })
    const { save } = useSavePosition(complete(), idle())
    await save()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请求失败', icon: 'none' })
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(getStorageSync('createposi')).not.toBe('')
    await save()
    expect(api.saveFullPosition).toHaveBeenCalledTimes(2)
  })
})
