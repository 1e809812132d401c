/*
 * Opens the page of collected day orders on one of its two tabs and checks how removing an order
 * affects the list, the stored counters and the messages. The mocked server answers requests of
 * type 3 with the list and others with the removal reply a test supplies. Counters live in local
 * storage under collnum, so tests seed them before tapping and read them back afterwards. Timeouts
 * and the date are faked, which lets a test look at the state before and after the delayed reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/platform/storage'
import { useUserStore } from '@/stores/user'
import { deferred, showPage } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get }))
const ui = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/platform/ui', () => ({ showModal: vi.fn(), showToast: vi.fn((o) => ui.toasts.push(o.title)) }))

const { default: Collect } = await import('./collect.vue')

/**
 * hireendtime is in seconds and lies before the fake now of 2000, so this order counts as expired.
 * The 15-character title is long enough to be cut.
 */
const ROW = { id: 4, title: '仓库分拣员仓库分拣员仓库分拣员', hireendtime: 1000, price: 25, distance: 1.2, stillNeedNum: 3, addres: '物流园', usetimes: 9, isnextday: 0, days: 1, minage: 20, maxage: 40, sex: 0, insure: 1, allMoney: '225.00', isface: 0 }

async function open(tabIndex: string, removal: { code: number; msg: string }) {
  api.get.mockImplementation(async (action: string, params: Record<string, unknown>) => (Number(params.type) === 3 ? { code: 1, msg: '', data: [ROW] } : removal))
  const { wrapper } = await showPage(Collect, 'pages_site/pages/office/collect/collect', { tabIndex }, { title: '职位收藏' })
  return wrapper
}

const removeButton = (w: Awaited<ReturnType<typeof open>>) => w.findAll('button').find((b) => b.text() === '取消收藏')!
const lists = () => api.get.mock.calls.filter((c) => Number(c[1].type) === 3).map((c) => c[1])
/**
 * Parsed twice because the value is a JSON string that setStorageSync serialises once more.
 */
const stored = () => JSON.parse(JSON.parse(localStorage.getItem('collnum')!))

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  ui.toasts.length = 0
  api.get.mockReset()
  // Needs the new Pinia set above, otherwise the place would go to the previous test's store.
  Object.assign(useUserStore().userInfo, { longitude: '120.15', latitude: '30.27' })
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(2000 * 1000)
})
afterEach(() => vi.useRealTimers())

describe('day-order collections', () => {
  // The tab picks which counter drops: the first entry for tab 0, the second for tab 1, while the
  // third stays. In the last row the counter is already 0 and stays there instead of becoming -1.
  it.each([
    ['0', [3, 2, 5], [2, 2, 5]],
    ['1', [3, 2, 5], [3, 1, 5]],
    ['0', [0, 2, 5], [0, 2, 5]],
  ])('tab %s: a removal takes %j to %j and reloads 500 ms later', async (tabIndex, before, after) => {
    setStorageSync('collnum', JSON.stringify(before))
    const w = await open(tabIndex, { code: 1, msg: '' })
    expect(lists()[0]).toEqual({ pageNo: 1, pageSize: 5, type: 3, myLongitude: '120.15', myLatitude: '30.27', isface: Number(tabIndex) })
    await removeButton(w).trigger('click')
    await flushPromises()
    expect(stored()).toEqual(after)
    expect(ui.toasts).toEqual(['取消成功'])
    // Still one list request here: the reload waits for its timer, which runs only when the clock
    // is advanced.
    expect(lists()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(lists()).toHaveLength(2)
  })

  it('removes once for a double tap, lowering the counter once', async () => {
    setStorageSync('collnum', JSON.stringify([3, 2, 5]))
    const reply = deferred<{ code: number; msg: string }>()
    // The async mock returns this promise, so the removal stays unanswered until it resolves. The
    // cast is needed because open expects a finished reply.
    const w = await open('0', reply.promise as never)
    const remove = removeButton(w)
    await remove.trigger('click')
    await remove.trigger('click')
    reply.resolve({ code: 1, msg: '' })
    await flushPromises()
    expect(api.get.mock.calls.filter((c) => Number(c[1].type) === 2)).toHaveLength(1)
    expect(stored()).toEqual([2, 2, 5])
  })

  it('empties the list at once on the other tab, so a row of one tab is never removed under the other', async () => {
    const slow = deferred<unknown>()
    const w = await open('0', { code: 1, msg: '' })
    // Swapped in after the first list has loaded, so only the second tab's request hangs and the
    // cards of the first tab would show if they were kept.
    api.get.mockImplementation(async (_action: string, params: Record<string, unknown>) => (Number(params.type) === 3 ? slow.promise : { code: 1, msg: '' }))
    await w.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(w.findAll('.collect-card')).toHaveLength(0)
    slow.resolve({ code: 1, msg: '', data: [{ ...ROW, id: 5, isface: 1, pricetype: 1 }] })
    await flushPromises()
    expect(w.findAll('.collect-card')).toHaveLength(1)
    // pricetype 1 makes the price of 25 read per piece.
    expect(w.find('.collect-card__line').text()).toMatch(/^25元\/件 \| 距你/)
  })

  it('shows a refused removal and changes nothing', async () => {
    setStorageSync('collnum', JSON.stringify([3, 2, 5]))
    const w = await open('0', { code: 0, msg: '您未收藏该订单' })
    await removeButton(w).trigger('click')
    await flushPromises()
    // Goes past the 500 ms after which a successful removal reloads, so a single list request
    // shows that no reload was scheduled.
    await vi.advanceTimersByTimeAsync(600)
    expect(ui.toasts).toEqual(['您未收藏该订单'])
    expect(stored()).toEqual([3, 2, 5])
    expect(lists()).toHaveLength(1)
  })

  it('marks an order whose recruitment is over, and reloads on a tap of the tab shown', async () => {
    const w = await open('0', { code: 1, msg: '' })
    // The first 13 characters are kept and two dots follow.
    expect(w.find('.collect-card__title').text()).toBe('仓库分拣员仓库分拣员仓库分..')
    expect(w.find('.collect-card__expired').text()).toBe('已过期')
    expect(w.findComponent({ name: 'van-pull-refresh' }).props('pullingText')).toBe('拉疼我啦,松手刷新~~')
    // With days at 1 there is no run of days to announce, so the chip is left out.
    expect(w.findAll('.order-chips__chip').map((c) => c.text())).not.toContain('1天连单')
    await w.findAll('[role="tab"]')[0].trigger('click')
    await flushPromises()
    expect(lists()).toHaveLength(2)
  })
})
