/*
 * Mounts the day-order list with mocked API, location and toasts, and checks how filters, place
 * and collecting reach the server. The main evidence is `loads`, the parameters of every list
 * request in order: entry 0 comes from opening the page, and later ones from the show hook, "确定",
 * a reset or a newly chosen place. Filter choices persist between those loads, so the order of
 * steps inside a test matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { firePageHook } from '@/platform/router'
import { useUserStore } from '@/stores/user'
import { deferred, showPage } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get }))
const ui = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/platform/ui', () => ({ showModal: vi.fn(), showToast: vi.fn((o) => ui.toasts.push(o.title)) }))
vi.mock('@/platform/location', () => ({
  chooseLocation: vi.fn(async () => ({ ok: true, name: '西湖文化广场', address: '', latitude: 30.28, longitude: 120.16 })),
}))

const { default: NearList } = await import('./nearPositionList.vue')

/**
 * Ids follow the array order, 1 to 4, which is the order the joined titles are expected in.
 */
const TITLES = ['分拣员', '服务员', '保洁员', '搬运工'].map((title, i) => ({ id: i + 1, title }))

function open() {
  return showPage(NearList, 'pages/tab-page/tab-2/tab-2', {}, { tab: 1 })
}

const loads = () => api.get.mock.calls.filter((c) => c[0] === 'GetSeekerPosition&').map((c) => c[1])
/**
 * Returns the first chip with exactly this text. "不限" appears in several sections, so this helper
 * can't pick a particular one of them.
 */
const chip = (w: Awaited<ReturnType<typeof open>>['wrapper'], text: string) => w.findAll('.filter__chip').find((c) => c.text() === text)!
const button = (w: Awaited<ReturnType<typeof open>>['wrapper'], cls: string) => w.find(cls)

beforeEach(() => {
  setActivePinia(createPinia())
  ui.toasts.length = 0
  api.get.mockReset()
  api.get.mockImplementation(async (action: string) =>
    action === 'GetFullTimePosition&' ? { code: 1, msg: '', data: { objtitle: TITLES, expectation: '' } } : { code: 1, msg: '', data: [] },
  )
  // Must follow `setActivePinia`, since the store is looked up in the active pinia. The page reads
  // its coordinates and place text from this record.
  Object.assign(useUserStore().userInfo, { longitude: '120.15', latitude: '30.27', addRes: '浙江省杭州市西湖区文三路478号华星时代广场' })
})

describe('day-order list', () => {
  it('sends every filter at "不限" first, and shows the place cut to 14 characters', async () => {
    const { wrapper } = await open()
    // "不限" has no single value: the shift sends -1, the distance 0, and prices and titles an empty
    // string.
    expect(loads()[0]).toEqual({ pageNo: 1, pageSize: 5, type: 5, myLongitude: '120.15', myLatitude: '30.27', isnextday: -1, worked: 0, isMyBoss: 0, dis: 0, minPrice: '', maxPrice: '', selectPosition: '' })
    // Digits count as one character each: twelve Chinese characters plus "47" make 14, then ".."
    // replaces the rest.
    expect(wrapper.find('.near-list__place').text()).toBe('浙江省杭州市西湖区文三路47..')
  })

  it('takes the filters into the next load; titles only with "确定", in list order', async () => {
    const { page, wrapper } = await open()
    await wrapper.find('.near-list__filter').trigger('click')
    await flushPromises()
    await chip(wrapper, '之前工作过').trigger('click')
    // The second tap switches the preference off again, so `worked` is back to 0 in the next load.
    await chip(wrapper, '之前工作过').trigger('click')
    // both preferences off again: no chip of that section is marked (shift and distance stay on "不限")
    expect(wrapper.findAll('.filter__chip.vq-chip--on').map((c) => c.text())).toEqual(['不限', '不限'])
    await chip(wrapper, '9km内').trigger('click')
    await chip(wrapper, '夜班').trigger('click')
    // Tapped as 4, 1, 3 on purpose: the request must list them as 1, 3, 4, whatever the order of
    // taps.
    await chip(wrapper, '搬运工').trigger('click')
    await chip(wrapper, '分拣员').trigger('click')
    await chip(wrapper, '保洁员').trigger('click')
    // closed without "确定": no reload, the next load uses the choices
    expect(loads()).toHaveLength(1)
    // The show hook forces a load without "确定". Distance and shift are already in it, while the
    // tapped titles are still missing.
    firePageHook(page, 'show')
    await flushPromises()
    expect(loads()[1]).toMatchObject({ dis: 9, isnextday: 1, worked: 0, isMyBoss: 0, selectPosition: '' })
    await button(wrapper, '.filter__confirm').trigger('click')
    await flushPromises()
    expect(loads()[2]).toMatchObject({ selectPosition: '分拣员,保洁员,搬运工' })
    await button(wrapper, '.filter__reset').trigger('click')
    await flushPromises()
    expect(loads()[3]).toMatchObject({ isnextday: -1, worked: 0, isMyBoss: 0, dis: 0, minPrice: '', maxPrice: '', selectPosition: '' })
    expect(ui.toasts).toEqual(['重置成功'])
    // Three marks now, against two before: switching both preferences off left that section
    // unmarked, while a reset marks its "不限" too.
    expect(wrapper.findAll('.filter__chip.vq-chip--on').map((c) => c.text())).toEqual(['不限', '不限', '不限'])
  })

  it('sends the two prices as typed, unchecked', async () => {
    const { page, wrapper } = await open()
    await wrapper.find('.near-list__filter').trigger('click')
    await flushPromises()
    const [low, high] = wrapper.findAll('.filter__price')
    // The leading zero here and the trailing zero below would be lost if the page converted the
    // prices to numbers.
    await low.setValue('020')
    await high.setValue('35.50')
    firePageHook(page, 'show')
    await flushPromises()
    expect(loads().at(-1)).toMatchObject({ minPrice: '020', maxPrice: '35.50' })
  })

  it('sends one collection for a double tap and flips the row once the reply is in', async () => {
    const reply = deferred<{ code: number; msg: string }>()
    // Replaces the default replies, because this test needs a row to collect and a collect reply
    // it can hold back. `pricetype` 1 with price 3 is drawn as "3元/件".
    api.get.mockImplementation(async (action: string) => {
      if (action === 'UserCollect&') return reply.promise
      return action === 'GetSeekerPosition&' ? { code: 1, msg: '', data: [{ id: 4, title: '计件打包', price: 3, pricetype: 1, isCollect: 0 }] } : { code: 1, msg: '', data: { objtitle: [] } }
    })
    const { wrapper } = await open()
    expect(wrapper.find('.order-card__price').text()).toBe('3元/件')
    const collect = wrapper.find('.order-card__collect')
    await collect.trigger('click')
    // Tapped again before the reply is resolved; once it is in, the button reads "取消收藏" and a tap
    // would no longer be a repeat.
    await collect.trigger('click')
    reply.resolve({ code: 1, msg: '' })
    await flushPromises()
    expect(api.get.mock.calls.filter((c) => c[0] === 'UserCollect&')).toEqual([['UserCollect&', { type: 1, pid: 4 }]])
    expect(wrapper.find('.order-card__collect').text()).toBe('取消收藏')
  })

  it('writes a chosen place into the user record and reloads from it', async () => {
    const { wrapper } = await open()
    await wrapper.find('.near-list__place').trigger('click')
    await flushPromises()
    const info = useUserStore().userInfo
    // The chosen place delivers numbers, but the record keeps strings, and the next load sends
    // those strings unchanged.
    expect([info.latitude, info.longitude, info.addRes]).toEqual(['30.28', '120.16', '西湖文化广场'])
    expect(loads().at(-1)).toMatchObject({ pageNo: 1, myLatitude: '30.28', myLongitude: '120.16' })
    expect(wrapper.find('.near-list__place').text()).toBe('西湖文化广场')
  })
})
