import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { firePageHook } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { defaultFullPosition, toggleWeekday } from '@/utils/fullPosition'
import { deferred, openPage } from '@/testing/pageHarness'
import Createrequ from './createrequ.vue'

const api = vi.hoisted(() => ({ saveFullPosition: vi.fn() }))
vi.mock('@/api/positions', () => api)
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), ...ui }))

const ROUTE = 'pages_site/pages/office/release/createrequ'
const HOME_DEFAULT = { id: 1, addres: '西溪湿地物流园', des: '文二西路551号', latitude: 30.27, longitude: 120.14, tel: '139', contacts: '李老板', comname: '临工科技', isdef: '1' }
const CHOSEN = { id: 2, addres: '博览中心', des: '奔竞大道353号', latitude: 30.23, longitude: 120.22, tel: '', contacts: '周经理', comname: '', isdef: '0' }

function storedCopy(id: number) {
  const p = { ...defaultFullPosition(), id, title: '仓管', starttime: '09:00', endtime: '10:00', minprice: '6000', maxprice: '8000', price: '4000' }
  Object.assign(p, { addres: '职位原地址', addresinfo: '原楼层', comname: '职位公司', contacts: '王', mobile: '138', latitude: 31, longitude: 121 })
  toggleWeekday(p, 1)
  setStorageSync('createposi', JSON.stringify(p))
}

function open() {
  const opened = openPage(Createrequ, ROUTE)
  const field = (placeholder: string) => (opened.wrapper.find(`input[placeholder="${placeholder}"]`).element as HTMLInputElement).value
  const openBook = () => opened.wrapper.findAll('.vq-row').find((r) => r.text().includes('面试地址'))!.trigger('click')
  return { ...opened, field, openBook }
}

beforeEach(() => {
  localStorage.clear()
  api.saveFullPosition.mockReset()
  nav.navigateTo.mockReset()
  nav.switchTab.mockReset()
  ui.showToast.mockReset()
  ui.showModal.mockReset()
  setStorageSync('selcomaddres', JSON.stringify(HOME_DEFAULT))
})

describe('the interview address', () => {
  it('of a new position follows the stored choice on every show', async () => {
    storedCopy(0)
    const { field, page } = open()
    await flushPromises()
    expect(field('请输入详细地点,具体到楼层门牌')).toBe('文二西路551号')
    setStorageSync('selcomaddres', JSON.stringify(CHOSEN))
    firePageHook(page, 'show')
    await flushPromises()
    expect(field('请输入详细地点,具体到楼层门牌')).toBe('奔竞大道353号')
    // an entry without a company keeps the company the page held
    expect(field('请输入公司名称')).toBe('临工科技')
  })

  it("of an edited position changes only by a choice in the book opened here; the home's default stays", async () => {
    storedCopy(7)
    const { field, page, openBook } = open()
    await flushPromises()
    expect(field('请输入详细地点,具体到楼层门牌')).toBe('原楼层')
    expect(field('请输入公司名称')).toBe('职位公司')

    // the book opened, nothing chosen: the address stays and the home's value comes back
    await openBook()
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages_site/pages/office/release/seladd?isback=1' })
    expect(getStorageSync('selcomaddres')).toBe('')
    firePageHook(page, 'show')
    await flushPromises()
    expect(field('请输入详细地点,具体到楼层门牌')).toBe('原楼层')
    expect(JSON.parse(getStorageSync('selcomaddres') as string)).toEqual(HOME_DEFAULT)

    // even the entry the home had stored counts once it is chosen here
    await openBook()
    setStorageSync('selcomaddres', JSON.stringify(HOME_DEFAULT))
    firePageHook(page, 'show')
    await flushPromises()
    expect(field('请输入详细地点,具体到楼层门牌')).toBe('文二西路551号')
    expect(field('请输入公司名称')).toBe('临工科技')
  })
})

describe('saving', () => {
  it('without a readable copy starts from the defaults, so the checks stop it', async () => {
    setStorageSync('createposi', '{"title":')
    const { wrapper } = open()
    await wrapper.find('.vq-bottom-bar button').trigger('click')
    await flushPromises()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请先填写标题', icon: 'none' })
    expect(api.saveFullPosition).not.toHaveBeenCalled()
  })

  it('after the page closed, a success still clears the copy but shows and opens nothing', async () => {
    storedCopy(0)
    const reply = deferred<unknown>()
    api.saveFullPosition.mockReturnValue(reply.promise)
    const { wrapper, page } = open()
    await wrapper.find('.vq-bottom-bar button').trigger('click')
    await flushPromises()
    expect(api.saveFullPosition).toHaveBeenCalledTimes(1)
    firePageHook(page, 'unload')
    reply.resolve({ code: 1, msg: '', data: null })
    await flushPromises()
    expect(getStorageSync('createposi')).toBe('')
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(nav.switchTab).not.toHaveBeenCalled()
  })
})
