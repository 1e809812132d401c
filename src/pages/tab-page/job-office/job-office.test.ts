/*
 * Mounts the orders tab against a mocked API and checks which takes it draws and which requests it
 * sends. Each test sets the replies with `serve`, mounts with `open`, taps, then reads the page
 * through `titles` and `button` and the requests through `sent`. Replies held by `deferred` let a
 * test look at the page between a request and its answer. `serve` has to run before `open`,
 * because the reset before each test leaves `api.get` without an implementation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { ReplyEnvelope } from '@/api'
import { deferred, showPage } from '@/testing/pageHarness'

/**
 * `vi.mock` factories are lifted above the imports, so what they use must be created by
 * `vi.hoisted`; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get }))
const ui = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/platform/ui', () => ({
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
  showToast: vi.fn((o) => ui.toasts.push(o.title)),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const { default: JobOffice } = await import('./job-office.vue')

/**
 * `pid` is derived from `id` (1 gives 101), so an assertion can tell which of the two was sent.
 * `extra` is spread last and overrides the defaults.
 */
const take = (id: number, title: string, extra: Record<string, unknown> = {}) => ({
  id, pid: 100 + id, senduid: 7, title, workday: '2030-03-16', worktime2: '08:00-18:00', workstarttime: 1, workendtime: '2',
  punchClockArr: [], isface: 0, insure: 1, price: 25, pricetype: 0, workduration: 9, wages: 200, deductwages: 0, show: 1,
  istalent: 0, isblack: 0, day_posi_status: 0, ...extra,
})

/** Stage lists by `type`; a stage given a promise answers when the test says. */
type Stages = Record<number, ReplyEnvelope | Promise<ReplyEnvelope>>
function serve(stages: Stages, others: (action: string) => ReplyEnvelope = () => ({ code: 1, msg: '', data: null })) {
  api.get.mockImplementation(async (action: string, params: Record<string, unknown>) => {
    // A pending promise returned here keeps the request open, since an async function settles with
    // the promise it returns. A stage left out of `stages` answers successfully with an empty
    // list.
    if (action === 'GetSeekerPositionList&') return stages[Number(params.type)] ?? { code: 1, msg: '', data: [] }
    if (action === 'GetSeekerPositionAbnormal') return { code: 1, msg: '', data: [] }
    return others(action)
  })
}

async function open() {
  const { wrapper } = await showPage(JobOffice, 'pages/tab-page/tab-4/tab-4', {}, { tab: 3 })
  return wrapper
}

const titles = (w: Awaited<ReturnType<typeof open>>) => w.findAll('[data-card="take"] .card__title').map((t) => t.text())
/**
 * Matches the whole text and takes the first hit; without a match the result is undefined and the
 * following `trigger` throws.
 */
const button = (w: Awaited<ReturnType<typeof open>>, text: string) => w.findAll('button').find((b) => b.text() === text)!
const sent = (action: string) => api.get.mock.calls.filter((c) => c[0] === action).map((c) => c[1])

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  ui.toasts.length = 0
  api.get.mockReset()
})

describe('the orders tab', () => {
  it('empties the list at once on another tab; a slow stage that then fails shows none of the other stage’s takes', async () => {
    const slow = deferred<ReplyEnvelope>()
    serve({ 1: { code: 1, msg: '', data: [take(1, '仓库分拣员')] }, 2: slow.promise })
    const w = await open()
    expect(titles(w)).toEqual(['仓库分拣员'])

    // Tabs are indexed from 0 and stages from 1, so tab 1 asks for `type` 2, the held reply.
    await w.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    // the take waiting to start is not drawn with the working stage's card and buttons
    expect(titles(w)).toEqual([])
    slow.resolve({ code: 0, msg: '请求失败', data: null })
    await flushPromises()
    expect(titles(w)).toEqual([])
    expect(w.findAll('button').map((b) => b.text())).not.toContain('取消订单')
  })

  it('drops the reply of a stage left behind, and changing the mode starts again from "待开工"', async () => {
    const slow = deferred<ReplyEnvelope>()
    serve({ 1: { code: 1, msg: '', data: [take(1, '仓库分拣员')] }, 3: slow.promise })
    const w = await open()
    await w.findAll('.van-tab')[2].trigger('click')
    await flushPromises()
    await w.findAll('[role="tab"]').find((t) => t.text() === '当面结(线下结算)')!.trigger('click')
    await flushPromises()
    expect(sent('GetSeekerPositionList&').at(-1)).toMatchObject({ type: 1, isface: 1, pageNo: 1 })
    // Stage 3 answers only after the newer stage 1 list is drawn. If the page accepted it, the
    // title would change to the one in this reply.
    slow.resolve({ code: 1, msg: '', data: [take(3, '展会搭建小工')] })
    await flushPromises()
    expect(titles(w)).toEqual(['仓库分拣员'])
  })

  it('after a consent shows "已完成" with none of the consented stage’s takes until its list is in', async () => {
    const done = deferred<ReplyEnvelope>()
    serve({ 4: { code: 1, msg: '', data: [take(1, '仓库分拣员', { day_posi_status: 1 })] }, 5: done.promise })
    const w = await open()
    await w.findAll('.van-tab')[3].trigger('click')
    await flushPromises()
    await button(w, '查看工资单').trigger('click')
    await button(w, '同意结算').trigger('click')
    await flushPromises()
    // `posiid` carries the take's `pid`, 100 + 1 = 101, not its `id`.
    expect(sent('GetSettlement&')).toEqual([{ type: 2, posiid: 101, day: '2030-03-16' }])
    expect(w.find('.van-tab--active').text()).toBe('已完成')
    expect(titles(w)).toEqual([])
    // The same take comes back with status 2, which adds "已完成" to its title text and so marks the
    // row as coming from the new list.
    done.resolve({ code: 1, msg: '', data: [take(1, '仓库分拣员', { day_posi_status: 2 })] })
    await flushPromises()
    expect(titles(w)).toEqual(['仓库分拣员已完成'])
  })

  it.each([
    ['催一下', 3, 'GetMsg&', '已成功帮您催促企业进行结算，请耐心等待。。。'],
    ['加入我的老板', 5, 'GetTalentTool&', '加入我的老板成功！'],
    ['以后不来了', 5, 'GetTalentTool&', '成功设置为以后不来企业！'],
  ])('a double tap on "%s" sends one request', async (label, stage, action, toast) => {
    const reply = deferred<ReplyEnvelope>()
    // Only the tested action is held open. The cast is for the type alone: `others` is declared to
    // return a plain envelope, but the async mock waits for a promise as well.
    serve({ [stage]: { code: 1, msg: '', data: [take(1, '仓库分拣员')] } }, (a) => (a === action ? (reply.promise as never) : { code: 1, msg: '', data: null }))
    const w = await open()
    await w.findAll('.van-tab')[stage - 1].trigger('click')
    await flushPromises()
    await button(w, label).trigger('click')
    // The second tap has to come while the first reply is still pending, as that is the period in
    // which the page must ignore it.
    await button(w, label).trigger('click')
    reply.resolve({ code: 1, msg: '', data: null })
    await flushPromises()
    expect(sent(action)).toHaveLength(1)
    expect(ui.toasts).toEqual([toast])
  })
})
