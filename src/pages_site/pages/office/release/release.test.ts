import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { firePageHook } from '@/platform/router'
import { usePositionDataStore } from '@/stores/positionData'
import { useUserStore } from '@/stores/user'
import Release from './release.vue'
import { deferred, openPage } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get, serverBase: () => '', apiBase: () => '' }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), redirectTo: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))
const ui = vi.hoisted(() => ({ showModal: vi.fn() }))
const navbar = vi.hoisted(() => ({ setNavigationBarTitle: vi.fn() }))
vi.mock('@/platform/navbar', () => navbar)
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), ...ui }))

function open(query: Record<string, string>) {
  return openPage(Release, 'pages_site/pages/office/release/release', query)
}

const publishButton = (wrapper: ReturnType<typeof open>['wrapper']) => wrapper.findAll('button').find((b) => b.text() === '发布招工')!

const TEMPLATE = {
  title: '周末分拣',
  isface: 0,
  content: JSON.stringify({ title: '周末仓库分拣', comtype: '11', startdatestr: 'a,b', starttime: '08:00', endtime: '17:00', price: 24, addres: '园区' }),
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  api.get.mockReset()
  nav.navigateTo.mockReset()
  nav.redirectTo.mockReset()
  ui.showModal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
  navbar.setNavigationBarTitle.mockReset()
})

describe('order editor loading', () => {
  it.each([
    ['after the editor was closed, is dropped', 'unload', ''],
    ['while a sub-page covers the editor, still fills it', 'hide', '周末仓库分拣'],
  ])('a late template reply %s', async (_label, hook, title) => {
    const reply = deferred<unknown>()
    api.get.mockReturnValueOnce(reply.promise)
    const { page } = open({ id: '1', tmpid: '5' })
    expect(api.get).toHaveBeenCalledWith('AddTmp&type=4', { thetype: '1', tmpid: 5 })
    firePageHook(page, hook as 'unload' | 'hide')
    reply.resolve({ code: 1, msg: '', data: TEMPLATE })
    await flushPromises()
    expect(usePositionDataStore().title).toBe(title)
  })

  it('a stored choice that is not an address fills nothing, and the title follows the stored settle mode', async () => {
    localStorage.setItem('selcomaddres', JSON.stringify(JSON.stringify('')))
    localStorage.setItem('isface', '1')
    api.get.mockResolvedValue({ code: 0, msg: '', data: null })
    open({ id: '0' })
    await flushPromises()
    expect(usePositionDataStore().addres).toBe('')
    expect(navbar.setNavigationBarTitle).toHaveBeenLastCalledWith({ title: '线下结算' })
  })
})

describe('work-time card', () => {
  it('puts the next-day marker after the end time', async () => {
    api.get.mockResolvedValue({ code: 0, msg: '', data: null })
    const { wrapper } = open({ id: '0' })
    await flushPromises()
    Object.assign(usePositionDataStore(), { worktime: ['2026-06-11', '2026-06-11', ['2026-06-11']], starttime: '22:00', endtime: '06:00', isnextday: true })
    await flushPromises()
    const line = wrapper.findAll('[data-part="seltime"] .release__summary-line').find((l) => l.text().includes('收工时间'))!
    expect(line.text()).toBe('收工时间： 06:00次日')
  })
})

describe('publishing', () => {
  it('sends one request while it waits, then resets the order and replaces the editor by the payment page', async () => {
    api.get.mockResolvedValueOnce({ code: 0, msg: '', data: null })
    const { wrapper } = open({ id: '0' })
    await flushPromises()
    useUserStore().userInfo.idcard = '330102198505052345'
    const store = usePositionDataStore()
    Object.assign(store, { title: '分拣', comtype: ['11'], worktime: ['2026-06-11', '2026-06-11', ['2026-06-11']], endstamp: 1, addres: '园区', price: '20' })
    const reply = deferred<unknown>()
    api.get.mockReturnValueOnce(reply.promise)
    const button = publishButton(wrapper)
    await button.trigger('click')
    await button.trigger('click')
    expect(api.get.mock.calls.filter(([a]) => a === 'AddPosition&')).toHaveLength(1)
    reply.resolve({ code: 1, msg: '', data: { id: 9 } })
    await flushPromises()
    expect(store.title).toBe('')
    expect(nav.redirectTo).toHaveBeenCalledWith({ url: '/pages_site/pages/office/release/waitorder?posiid=9' })
  })

  it('asks for the real-name verification before any other check', async () => {
    api.get.mockResolvedValue({ code: 0, msg: '', data: null })
    const { wrapper } = open({ id: '0' })
    await flushPromises()
    await publishButton(wrapper).trigger('click')
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledWith({ title: '实名认证', content: '您还没有实名认证,认证之后才能发单,是否现在实名认证', cancelText: '以后', confirmText: '认证' })
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages_site/pages/idcard/idcard' })
    expect(api.get.mock.calls.some(([a]) => a === 'AddPosition&')).toBe(false)
  })
})
