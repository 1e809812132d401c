import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent } from 'vue'
import { firePageHook } from '@/platform/router'
import { useUserStore } from '@/stores/user'
import { deferred, openPage } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get }))
const nav = vi.hoisted(() => ({ navigateBack: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))
const ui = vi.hoisted(() => ({ modals: [] as { o: any; resolve: (confirm: boolean) => void }[], toasts: [] as string[], loading: [] as string[] }))
vi.mock('@/platform/ui', () => ({
  showModal: vi.fn((o) => new Promise((resolve) => ui.modals.push({ o, resolve: (confirm: boolean) => resolve({ confirm, cancel: !confirm }) }))),
  showToast: vi.fn((o) => ui.toasts.push(o.title)),
  showLoading: vi.fn((o) => ui.loading.push(`show ${o.title}`)),
  hideLoading: vi.fn(() => ui.loading.push('hide')),
}))

const { useDaySettlement } = await import('./useDaySettlement')

const reload = vi.fn()

/** The composable inside a page, as the workers page holds it. */
function settlementOnPage() {
  let s!: ReturnType<typeof useDaySettlement>
  const Host = defineComponent({
    setup() {
      s = useDaySettlement({ day: () => ({ posiid: 4, day: '2026-06-11' }), reload })
      return () => null
    },
  })
  const { page } = openPage(Host, 'pages_site/pages/company/compensate/staff')
  return { s, unload: () => firePageHook(page, 'unload') }
}

const user = () => useUserStore().userInfo

beforeEach(() => {
  setActivePinia(createPinia())
  api.get.mockReset()
  nav.navigateBack.mockReset()
  reload.mockReset()
  ui.modals.length = 0
  ui.toasts.length = 0
  ui.loading.length = 0
})

describe('settling one worker', () => {
  it.each([
    // bknum before, isover → bknum after, went back
    [3, 0, 2, false],
    [0, 0, 0, false],
    ['2', 1, 1, true],
  ])('bknum %j with isover %d: %j after, back %s', async (before, isover, after, back) => {
    user().bknum = before as number
    api.get.mockResolvedValueOnce({ code: 1, msg: '', data: { isover } })
    const { s } = settlementOnPage()
    await s.settleOne(7)
    expect(api.get.mock.calls).toEqual([['GetSettlement&', { posiid: 4, day: '2026-06-11', getuid: 7, type: 1 }]])
    expect(ui.loading).toEqual(['show 结算中...', 'hide'])
    expect(ui.toasts).toEqual(['结算成功'])
    expect(user().bknum).toBe(after)
    expect(nav.navigateBack).toHaveBeenCalledTimes(back ? 1 : 0)
    expect(reload).toHaveBeenCalledTimes(back ? 0 : 1)
  })

  it.each([
    [0, 2],
    [1, 1],
  ])('after a settlement with isover %d, the next tap sends %d requests in all: the last one of the day ends settling on the page', async (isover, sent) => {
    api.get.mockResolvedValue({ code: 1, msg: '', data: { isover } })
    const { s } = settlementOnPage()
    await s.settleOne(7)
    await s.settleOne(8)
    const batch = s.settleAll()
    await flushPromises()
    expect(api.get).toHaveBeenCalledTimes(sent)
    expect(ui.modals).toHaveLength(isover ? 0 : 1)
    ui.modals[0]?.resolve(false)
    await batch
  })

  it('a refusal keeps the count and the list; a second tap while one runs sends nothing', async () => {
    user().bknum = 2
    const reply = deferred<unknown>()
    api.get.mockReturnValueOnce(reply.promise)
    const { s } = settlementOnPage()
    const first = s.settleOne(7)
    await s.settleOne(8)
    await s.settleAll()
    expect(api.get).toHaveBeenCalledTimes(1)
    expect(ui.modals).toHaveLength(0)
    reply.resolve({ code: 0, msg: '该员工已结算', data: null })
    await first
    expect(ui.toasts).toEqual(['该员工已结算'])
    expect(user().bknum).toBe(2)
    expect(reload).not.toHaveBeenCalled()
    expect(s.busy.value).toBe(false)
  })
})

describe('settling in a batch', () => {
  it.each([
    [2, 3, 0],
    [5, 2, 3],
    [2, 0, 2],
    [2, '1.5', 2],
    [2, undefined, 2],
  ])('bknum %d after paynum %j is %d', async (before, paynum, after) => {
    user().bknum = before
    api.get.mockResolvedValueOnce({ code: 1, msg: '', data: { paynum, isover: 0 } })
    const { s } = settlementOnPage()
    const done = s.settleAll()
    await flushPromises()
    ui.modals[0].resolve(true)
    await done
    expect(api.get.mock.calls).toEqual([['GetSettlement&', { posiid: 4, day: '2026-06-11' }]])
    expect(ui.toasts).toEqual(['批量结算成功'])
    expect(user().bknum).toBe(after)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('asks first, holds the mark while the dialog is open and sends nothing on "取消"', async () => {
    const { s } = settlementOnPage()
    const done = s.settleAll()
    await flushPromises()
    expect(ui.modals[0].o).toMatchObject({
      title: '结算提示',
      content: '所有正常打卡的员工将会批量结算,确定吗?',
      cancelText: '取消',
      cancelColor: '#000000',
      confirmText: '确定',
      confirmColor: '#3673FE',
    })
    await s.settleOne(7)
    expect(api.get).not.toHaveBeenCalled()
    ui.modals[0].resolve(false)
    await done
    expect(api.get).not.toHaveBeenCalled()
    expect(s.busy.value).toBe(false)
  })

  it('the day’s last settlement arriving after the page closed lowers the count but neither goes back nor reloads', async () => {
    user().bknum = 4
    const reply = deferred<unknown>()
    api.get.mockReturnValueOnce(reply.promise)
    const { s, unload } = settlementOnPage()
    const done = s.settleAll()
    await flushPromises()
    ui.modals[0].resolve(true)
    await flushPromises()
    unload()
    reply.resolve({ code: 1, msg: '', data: { paynum: 3, isover: 1 } })
    await done
    expect(user().bknum).toBe(1)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    expect(reload).not.toHaveBeenCalled()
  })
})
