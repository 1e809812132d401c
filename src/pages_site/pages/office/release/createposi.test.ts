import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { firePageHook } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { defaultFullPosition, toggleWeekday } from '@/utils/fullPosition'
import { deferred, openPage } from '@/testing/pageHarness'
import Createposi from './createposi.vue'

const api = vi.hoisted(() => ({ getFullPosition: vi.fn() }))
vi.mock('@/api/positions', () => api)
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), ...ui }))

const ROUTE = 'pages_site/pages/office/release/createposi'
const DETAIL = { id: 7, title: '前台', startdate: '周二', startdatestr: '', starttime: '09:00', endtime: '11:00', sex: 0, minage: 18, maxage: 40, flList: '', educational: 0 }

function ready(title: string, id = 0) {
  const p = { ...defaultFullPosition(), id, title, starttime: '09:00', endtime: '10:00' }
  toggleWeekday(p, 1)
  return p
}

const continueButton = (wrapper: ReturnType<typeof openPage>['wrapper']) => wrapper.find('.vq-bottom-bar button')
const stored = () => getStorageSync('createposi')

beforeEach(() => {
  localStorage.clear()
  api.getFullPosition.mockReset()
  nav.navigateTo.mockReset()
  ui.showToast.mockReset()
})

describe('step 1 of a new position', () => {
  it.each([
    ['its own copy (id 0) replaces the form', ready('仓管'), '仓管'],
    ["another position's copy is not taken", ready('别的职位', 5), ''],
  ])('%s', async (_case, copy, title) => {
    setStorageSync('createposi', JSON.stringify(copy))
    const { wrapper } = openPage(Createposi, ROUTE)
    await flushPromises()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe(title)
  })

  it('stores the copy and opens step 2 only once its checks pass', async () => {
    const { wrapper, page } = openPage(Createposi, ROUTE)
    await continueButton(wrapper).trigger('click')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请先填写标题', icon: 'none' })
    expect(stored()).toBe('')
    // coming back from step 2 shows what it stored
    setStorageSync('createposi', JSON.stringify({ ...ready('仓管'), price: '3000' }))
    firePageHook(page, 'show')
    await continueButton(wrapper).trigger('click')
    expect(JSON.parse(stored() as string)).toMatchObject({ id: 0, title: '仓管', price: '3000', startdatesel: '周一' })
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages_site/pages/office/release/createrequ' })
  })
})

describe('step 1 of an edit', () => {
  it('goes on only once the position has loaded, so the copy never falls back to a new position', async () => {
    api.getFullPosition.mockResolvedValueOnce({ code: 0, msg: '职位不存在', data: null })
    const { wrapper, page } = openPage(Createposi, ROUTE, { id: '7' })
    await flushPromises()
    expect(api.getFullPosition).toHaveBeenCalledWith(7)
    await continueButton(wrapper).trigger('click')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '职位不存在', icon: 'none' })
    expect(stored()).toBe('')
    expect(nav.navigateTo).not.toHaveBeenCalled()

    // coming back loads it again; a stored copy is never read in edit mode
    setStorageSync('createposi', JSON.stringify(ready('旧的副本')))
    api.getFullPosition.mockResolvedValueOnce({ code: 1, msg: '', data: DETAIL })
    firePageHook(page, 'show')
    await flushPromises()
    await continueButton(wrapper).trigger('click')
    expect(JSON.parse(stored() as string)).toMatchObject({ id: 7, title: '前台', startdatesel: '周二', starttime: '09:00', endtime: '11:00' })
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages_site/pages/office/release/createrequ' })
  })

  it('shows only the newest load, and nothing once the page has closed', async () => {
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    api.getFullPosition.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const { wrapper, page } = openPage(Createposi, ROUTE, { id: '7' })
    firePageHook(page, 'show')
    second.resolve({ code: 1, msg: '', data: { ...DETAIL, title: '新的' } })
    await flushPromises()
    first.resolve({ code: 1, msg: '', data: { ...DETAIL, title: '旧的' } })
    await flushPromises()
    const title = () => (wrapper.find('input').element as HTMLInputElement).value
    expect(title()).toBe('新的')

    const late = deferred<unknown>()
    api.getFullPosition.mockReturnValueOnce(late.promise)
    firePageHook(page, 'show')
    firePageHook(page, 'unload')
    late.resolve({ code: 1, msg: '', data: { ...DETAIL, title: '关闭后' } })
    await flushPromises()
    expect(title()).toBe('新的')
  })
})
