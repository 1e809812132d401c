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
const place = vi.hoisted(() => ({ openLocation: vi.fn() }))
vi.mock('@/platform/location', async (original) => ({ ...(await original<typeof import('@/platform/location')>()), ...place }))

const { default: FullPosiCollect } = await import('./fullPosiCollect.vue')

const ROW = { id: 11, title: '一二三四五六七八九十', minprice: 5000, maxprice: 7000, comname: '临工科技', addres: '西溪湿地', addresinfo: '文二西路551号', educational: 2, sex: 0, minage: 20, maxage: 45 }

const lists = () => api.get.mock.calls.filter((c) => Number(c[1].type) === 3).map((c) => c[1])
const removals = () => api.get.mock.calls.filter((c) => Number(c[1].type) === 2).map((c) => c[1])

async function open(removal: { code: number; msg: string }) {
  api.get.mockImplementation(async (_action: string, p: any) => (Number(p.type) === 3 ? { code: 1, msg: '', data: [ROW] } : removal))
  const { wrapper } = await showPage(FullPosiCollect, 'pages_site/pages/office/collect/fullPosiCollect', {}, { title: '残疾职位收藏' })
  return wrapper
}

const button = (w: Awaited<ReturnType<typeof open>>, text: string) => w.findAll('button').find((b) => b.text() === text)!

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  ui.toasts.length = 0
  api.get.mockReset()
  place.openLocation.mockReset()
  Object.assign(useUserStore().userInfo, { longitude: '120.15', latitude: '30.27' })
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('the collected positions', () => {
  it('lists pages of 5 from the seeker\'s place, with the card\'s cuts', async () => {
    const w = await open({ code: 1, msg: '' })
    expect(lists()).toEqual([{ type: 3, myLongitude: '120.15', myLatitude: '30.27', pageNo: 1, pageSize: 5 }])
    expect(w.find('.seeker-position__title').text()).toBe('一二三四五六七八九..')
    expect(w.find('.seeker-position__place').text()).toBe('西溪湿地-文二西路551号')
    await button(w, '查看地图').trigger('click')
    expect(place.openLocation).toHaveBeenCalledWith({ longitude: 120.15, latitude: 30.27, scale: 18 })
  })

  it.each([
    ['a removal lowers the counter and reloads half a second later', [2, 1, 3], { code: 1, msg: '' }, [2, 1, 2], ['取消成功'], 2],
    ['the counter never goes below 0', [2, 1, 0], { code: 1, msg: '' }, [2, 1, 0], ['取消成功'], 2],
    ['a refusal shows its message, keeps the counter and does not reload', [2, 1, 3], { code: 0, msg: '您未收藏该职位' }, [2, 1, 3], ['您未收藏该职位'], 1],
  ])('%s', async (_what, before, reply, after, toasts, loads) => {
    setStorageSync('collnum', JSON.stringify(before))
    const w = await open(reply)
    await button(w, '取消收藏').trigger('click')
    await flushPromises()
    expect(removals()).toEqual([{ type: 2, fPid: 11 }])
    expect(JSON.parse(getStorageSync('collnum') as string)).toEqual(after)
    expect(ui.toasts).toEqual(toasts)
    await vi.advanceTimersByTimeAsync(500)
    expect(lists()).toHaveLength(loads)
  })
})
