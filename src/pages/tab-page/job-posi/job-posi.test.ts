import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useUserStore } from '@/stores/user'
import { showPage } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get }))
const ui = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/platform/ui', () => ({ showModal: vi.fn(), showToast: vi.fn((o) => ui.toasts.push(o.title)) }))
const device = vi.hoisted(() => ({ makePhoneCall: vi.fn() }))
vi.mock('@/platform/device', async (original) => ({ ...(await original<typeof import('@/platform/device')>()), ...device }))

const { default: JobPosi } = await import('./job-posi.vue')

const ROW = { id: 11, title: '仓储管理员', minprice: 5000, maxprice: 7000, comname: '临工科技', addresinfo: '文二西路551号', distance: 1.2, educational: 2, sex: 0, minage: 20, maxage: 45, isCollect: 0, longitude: 120.14, latitude: 30.27 }
const TITLES = [{ id: 1, title: '仓储管理员' }, { id: 2, title: '前台接待' }]

let expectation: unknown
let collectReply: { code: number; msg: string }

const sent = (action: string, type: number) => api.get.mock.calls.filter((c) => c[0] === action && Number(c[1].type) === type).map((c) => c[1])

async function open() {
  const { wrapper } = await showPage(JobPosi, 'pages/tab-page/tab-3/tab-3', {}, { tab: 2, attachTo: document.body })
  return wrapper
}

const form = () => document.body.querySelector('.expectation') as HTMLElement | null
const formShown = () => !!form() && form()!.closest('.van-popup')!.getAttribute('style')?.includes('display: none') !== true

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  document.body.innerHTML = ''
  ui.toasts.length = 0
  api.get.mockReset()
  device.makePhoneCall.mockReset()
  expectation = ''
  collectReply = { code: 1, msg: '' }
  Object.assign(useUserStore().userInfo, { longitude: '120.15', latitude: '30.27' })
  setStorageSync('kefutel', '400-800-1234')
  api.get.mockImplementation(async (action: string, p: any) => {
    if (action === 'GetFullTimePosition&' && p.type === 3) return { code: 1, msg: '', data: { objtitle: TITLES, expectation } }
    if (action === 'GetFullTimePosition&') return { code: 1, msg: '', data: [ROW] }
    if (action === 'UserFullPosiCollect&') return collectReply
    return { code: 1, msg: '', data: null }
  })
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the seeker position list', () => {
  it('sends the whole query with the seeker\'s place, and a sort again from page 1', async () => {
    const w = await open()
    expect(sent('GetFullTimePosition&', 2)).toEqual([
      { type: 2, fullPosiId: 0, myLongitude: '120.15', myLatitude: '30.27', pageNo: 1, pageSize: 5, selectDate: '', tabIndex: 0, selectPosition: '', minPrice: '', maxPrice: '', edu: 0, sex: 0, minAge: '', maxAge: '', flArr: '', isEnterprise: 0 },
    ])
    await w.findAll('[role="tab"]').find((t) => t.text() === '离我近')!.trigger('click')
    await flushPromises()
    expect(sent('GetFullTimePosition&', 2).at(-1)).toMatchObject({ tabIndex: 1, pageNo: 1 })
    expect(w.find('.seeker-position__title').text()).toBe('仓储管理员')
    w.unmount()
  })

  it('dials customer service', async () => {
    const w = await open()
    await w.findAll('.job-posi__entry')[2].trigger('click')
    expect(device.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '400-800-1234' })
    w.unmount()
  })

  it.each([
    ['taken: the badge and the stored counter rise', { code: 1, msg: '' }, '取消收藏', [1, 0, 4], '4'],
    ['refused: nothing changes', { code: 0, msg: '您已收藏过该职位' }, '收藏', [1, 0, 3], '3'],
  ])('a collect %s', async (_what, reply, label, stored, badge) => {
    setStorageSync('collnum', '[1,0,3]')
    collectReply = reply
    const w = await open()
    await w.find('.seeker-position__collect').trigger('click')
    await flushPromises()
    expect(sent('UserFullPosiCollect&', 1)).toEqual([{ type: 1, fPid: 11 }])
    expect(w.find('.seeker-position__collect').text()).toBe(label)
    expect(JSON.parse(getStorageSync('collnum') as string)).toEqual(stored)
    expect(w.find('.job-posi__entries .van-badge').text()).toBe(badge)
    w.unmount()
  })
})

describe('the expectation form', () => {
  it('opens by itself while the server has none, and sends nothing when nothing is filled in', async () => {
    const w = await open()
    expect(formShown()).toBe(true)
    ;(Array.from(form()!.querySelectorAll('button')).find((b) => b.textContent === '确定') as HTMLElement).click()
    await flushPromises()
    expect(sent('GetfullPositionsign&', 3)).toEqual([])
    expect(formShown()).toBe(false)
    w.unmount()
  })

  it('sends what was filled in', async () => {
    const w = await open()
    ;(Array.from(form()!.querySelectorAll('[role="radio"]')).find((c) => c.textContent === '已离职') as HTMLElement).click()
    const area = form()!.querySelector('textarea')!
    area.value = '双休'
    area.dispatchEvent(new Event('input'))
    await flushPromises()
    ;(Array.from(form()!.querySelectorAll('button')).find((b) => b.textContent === '确定') as HTMLElement).click()
    await flushPromises()
    expect(sent('GetfullPositionsign&', 3)).toEqual([{ workstate: '2', title: '', addres: '', provincename: '', cityname: '', areaname: '', expec: '双休', type: 3 }])
    w.unmount()
  })

  it('stays closed when the server has one', async () => {
    expectation = { workstate: '1', title: '仓管', addres: '', provincename: '', cityname: '', areaname: '', expec: '' }
    const w = await open()
    expect(formShown()).toBe(false)
    w.unmount()
  })
})
