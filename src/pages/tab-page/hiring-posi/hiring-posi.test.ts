import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { firePageHook } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { setSystemOverrides } from '@/platform/system'
import { deferred, openPage } from '@/testing/pageHarness'
import HiringPosi from './hiring-posi.vue'
import ManageFullPosi from './hiring-manageFullPosi.vue'

const api = vi.hoisted(() => ({ listEmployerPositions: vi.fn(), publishFullPosition: vi.fn(), takeDownFullPosition: vi.fn(), setInterviewDays: vi.fn() }))
vi.mock('@/api/positions', () => api)
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), ...ui }))
const share = vi.hoisted(() => ({ shareLink: vi.fn() }))
vi.mock('@/utils/takeShare', () => share)

const item = (id: number, state: number, title = `职位${id}`) => ({
  id, title, state, comname: '临工科技', minprice: 5000, maxprice: 7000, starttime: '09:00', endtime: '17:00', startdate: '周一', startdatestr: '', signnum: 2,
})
const listed = (list: unknown[], vip: unknown = null) => ({ code: 1, msg: '', data: { vip, list, objtitle: [{ title: '仓管' }] } })

function open(page = HiringPosi, path = 'pages/tab-page/tab-3/tab-3') {
  const opened = openPage(page, path, {}, { attachTo: document.body })
  const card = (id: number) => opened.wrapper.find(`[data-position="${id}"]`)
  const button = (id: number, text: string) => card(id).findAll('button').find((b) => b.text() === text)
  return { ...opened, card, button }
}

beforeEach(() => {
  localStorage.clear()
  document.body.innerHTML = ''
  Object.values(api).forEach((f) => f.mockReset())
  Object.values(ui).forEach((f) => f.mockReset())
  nav.navigateTo.mockReset()
  share.shareLink.mockReset()
  setSystemOverrides({ platform: 'android' })
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

describe('the employer position lists', () => {
  it('read "0" and "[未开通]" without a membership, show only the newest load, and store the reference titles', async () => {
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    api.listEmployerPositions.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const { wrapper, page } = open()
    expect(wrapper.text()).toContain('剩余可上架数：0')
    expect(wrapper.text()).toContain('免费到期：[未开通]')
    expect(wrapper.text()).toContain('暂未发布任何职位~')
    firePageHook(page, 'show')
    second.resolve(listed([item(1, 2, '一二三四五六七八九十一二三')], { upnum: 4, colludenum: 1, refreshnum: 2, invitenum: 3, endtime: '2030-01-31' }))
    await flushPromises()
    first.resolve(listed([item(9, 0)]))
    await flushPromises()
    expect(wrapper.findAll('[data-position]').map((c) => c.attributes('data-position'))).toEqual(['1'])
    expect(wrapper.text()).toContain('一二三四五六七八九十一二..')
    expect(wrapper.text()).toContain('剩余可上架数：4')
    expect(wrapper.text()).toContain('免费到期：2030-01-31')
    expect(JSON.parse(getStorageSync('com_objtitle') as string)).toEqual([{ title: '仓管' }])
  })

  it('share a listed position on iOS, on the tab page only', async () => {
    setSystemOverrides({ platform: 'ios' })
    api.listEmployerPositions.mockResolvedValue(listed([item(3, 2, '仓管')]))
    const tab = open()
    await flushPromises()
    expect(tab.card(3).findAll('button').map((b) => b.text())).toEqual(['分享', '下架'])
    await tab.button(3, '分享')!.trigger('click')
    expect(share.shareLink).toHaveBeenCalledWith('3_A', '招正式工', '仓管')
    const manage = open(ManageFullPosi, 'pages/tab-page/hiring-posi/hiring-manageFullPosi')
    await flushPromises()
    expect(manage.card(3).findAll('button').map((b) => b.text())).toEqual(['下架'])
    expect(manage.wrapper.text()).not.toContain('剩余可上架数')
  })

  it.each([
    ['listed again', 1, 'toast', '成功上架'],
    ['refused for the membership', 3, 'modal', '关闭'],
    ['refused for a quota: only a toast', 4, 'toast', '没有上架次数了'],
  ])('publishing, %s', async (_case, code, shows, text) => {
    api.listEmployerPositions.mockResolvedValue(listed([item(5, 3, '仓管')]))
    api.publishFullPosition.mockResolvedValue({ code, msg: '没有上架次数了', data: null })
    const { button } = open()
    await flushPromises()
    await button(5, '上架')!.trigger('click')
    await flushPromises()
    expect(ui.showModal.mock.calls[0][0]).toMatchObject({ title: '提示', content: '确定要上架仓管吗？' })
    expect(api.publishFullPosition).toHaveBeenCalledWith(5)
    if (shows === 'toast') {
      expect(ui.showModal).toHaveBeenCalledTimes(1)
      expect(ui.showToast).toHaveBeenCalledWith({ title: text, icon: 'none' })
    } else {
      expect(ui.showModal.mock.calls[1][0]).toMatchObject({ content: '没有上架次数了', cancelText: text })
      expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages_site/pages/office/service/serviceOpen' })
    }
    // the list reloads after a success only
    expect(api.listEmployerPositions).toHaveBeenCalledTimes(code === 1 ? 2 : 1)
  })

  it('take down once for a double tap', async () => {
    api.listEmployerPositions.mockResolvedValue(listed([item(6, 2)]))
    const reply = deferred<unknown>()
    api.takeDownFullPosition.mockReturnValue(reply.promise)
    const { button } = open()
    await flushPromises()
    await button(6, '下架')!.trigger('click')
    await button(6, '下架')!.trigger('click')
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledTimes(1)
    expect(api.takeDownFullPosition).toHaveBeenCalledTimes(1)
    reply.resolve({ code: 1, msg: '', data: null })
    await flushPromises()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '成功下架', icon: 'none' })
  })

  it('re-date an expired position: the pop-up opens on "重复" and keeps what was chosen last', async () => {
    api.listEmployerPositions.mockResolvedValue(listed([item(7, 4), item(8, 4)]))
    api.setInterviewDays.mockResolvedValue({ code: 4, msg: '当天可刷新次数不足', data: null })
    const { button } = open()
    await flushPromises()
    const sheet = () => document.body.querySelector('.days-popup') as HTMLElement
    const tap = async (selector: string, text: string) => {
      const el = [...sheet().querySelectorAll(selector)].find((e) => e.textContent?.trim() === text) as HTMLElement
      el.click()
      await flushPromises()
    }
    await button(7, '调整面试日期')!.trigger('click')
    await flushPromises()
    await tap('button', '确定')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请选择接受的面试日期', icon: 'none' })
    await button(7, '调整面试日期')!.trigger('click')
    await flushPromises()
    await tap('[role="checkbox"]', '周三')
    await tap('button', '确定')
    expect(api.setInterviewDays).toHaveBeenCalledWith(7, expect.objectContaining({ datetype: 0, startdatesel: '周三' }))
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '当天可刷新次数不足', cancelText: '取消', confirmText: '确定' })
    // the next position's pop-up opens on "重复" again and still holds the weekday chosen
    await button(8, '调整面试日期')!.trigger('click')
    await flushPromises()
    await tap('[role="tab"]', '自定义')
    await button(8, '调整面试日期')!.trigger('click')
    await flushPromises()
    expect(sheet().querySelector('[role="tab"][aria-selected="true"]')?.textContent).toBe('重复')
    await tap('button', '确定')
    expect(api.setInterviewDays).toHaveBeenLastCalledWith(8, expect.objectContaining({ startdatesel: '周三' }))
  })
})
