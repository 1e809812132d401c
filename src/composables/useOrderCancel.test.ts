/*
 * Runs both cancellation flows of useOrderCancel with requests, dialogs and toasts replaced by
 * mocks that record what they were given. A flow stays pending at every dialog, so a test starts
 * it without awaiting, settles the dialogs through answer, and only then awaits the result.
 * Replies have to be queued before the dialog that triggers their request is confirmed. The
 * recorded calls, dialogs and toasts are shared by the tests and emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Vitest moves vi.mock above ordinary declarations, so what its factories use is created through
 * vi.hoisted.
 */
const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get }))
const ui = vi.hoisted(() => ({ modals: [] as { o: any; resolve: (confirm: boolean) => void }[], toasts: [] as { title: string; icon?: string }[] }))
// The dialog's promise stays open until the test calls the stored resolve; confirm and cancel then
// come back as opposites, so one boolean stands for either button.
vi.mock('@/platform/ui', () => ({
  showModal: vi.fn((o) => new Promise((resolve) => ui.modals.push({ o, resolve: (confirm: boolean) => resolve({ confirm, cancel: !confirm }) }))),
  showToast: vi.fn((o) => ui.toasts.push(o)),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const { useOrderCancel } = await import('./useOrderCancel')

const QUOTE = { des: '您的订单已有雇员接单', memnum: 2, bei: 2, wagesfootingcount: '80.00', servicefootingcount: '32.00', insurancefootingcount: '2.00' }

/** Answers the next requests in order. */
function replies(...list: unknown[]) {
  // Each queued reply serves one request, so the list follows the sending order: for a paid order
  // first the reply to isdo 0, then the one to isdo 1.
  for (const r of list) api.get.mockResolvedValueOnce(r)
}

async function answer(confirm: boolean): Promise<void> {
  // This flush lets a flow that still waits for a reply open its dialog. The oldest dialog is then
  // removed, so after the second flush ui.modals[0] is the next one the flow opened.
  await flushPromises()
  ui.modals.shift()!.resolve(confirm)
  await flushPromises()
}

beforeEach(() => {
  // The reset also drops replies that were queued but not used, which would otherwise answer the
  // next test's requests.
  api.get.mockReset()
  ui.modals.length = 0
  ui.toasts.length = 0
})

describe('cancelling an unpaid order', () => {
  it('asks, sends the cancellation alone and reports it', async () => {
    replies({ code: 1, msg: 'ok', data: null })
    const { cancelUnpaid } = useOrderCancel()
    const done = cancelUnpaid(5)
    await flushPromises()
    expect(ui.modals[0].o).toMatchObject({ title: '提示', content: '确定取消此招工任务吗?', cancelText: '关闭', confirmText: '确定' })
    await answer(true)
    expect(await done).toBe(true)
    // Comparing the whole call list also shows that just one request went out, with the id and no
    // isdo.
    expect(api.get.mock.calls).toEqual([['AddPrice&type=2', { id: 5 }]])
    expect(ui.toasts).toEqual([{ title: '取消成功', icon: 'success' }])
  })

  it('sends nothing on "关闭" and shows a refusal', async () => {
    const { cancelUnpaid } = useOrderCancel()
    const closed = cancelUnpaid(5)
    await answer(false)
    expect(await closed).toBe(false)
    expect(api.get).not.toHaveBeenCalled()

    replies({ code: 0, msg: '订单已取消', data: null })
    // The same instance is used again, which works only because the declined dialog released the
    // busy flag in its finally block.
    const refused = cancelUnpaid(5)
    await answer(true)
    expect(await refused).toBe(false)
    expect(ui.toasts).toEqual([{ title: '订单已取消', icon: 'none' }])
  })
})

describe('cancelling a paid order', () => {
  it('shows the quote and cancels with isdo 1 once it is accepted', async () => {
    // Two quotes come back, differing in memnum (2 and 9); cancelPaid builds the dialog from
    // disPosi[0] alone.
    replies({ code: 1, msg: '', data: { disPosi: [QUOTE, { ...QUOTE, memnum: 9 }] } }, { code: 1, msg: '', data: null })
    const { cancelPaid } = useOrderCancel()
    const done = cancelPaid(7)
    await flushPromises()
    expect(ui.modals[0].o).toMatchObject({ content: '尊敬的雇主，确定取消此订单吗?', cancelText: '关闭', confirmText: '取消订单' })
    await answer(true)
    expect(ui.modals[0].o.title).toBe('赔付提示')
    expect(ui.modals[0].o.content).toContain('有2个用户可能已经在来的路上了')
    await answer(true)
    expect(await done).toBe(true)
    expect(api.get.mock.calls.map((c) => c[1])).toEqual([
      { id: 7, isdo: 0 },
      { id: 7, isdo: 1 },
    ])
    expect(ui.toasts).toEqual([{ title: '取消成功', icon: 'success' }])
  })

  // The columns are the label, the queued replies, the dialog answers in order, the result, the
  // number of requests and the toast titles. With an empty disPosi or null data there is no quote,
  // so the isdo 0 request already counts as the cancellation: one dialog, one request, success.
  it.each([
    ['the quote is declined', [{ code: 1, msg: '', data: { disPosi: [QUOTE] } }], [true, false], false, 1, []],
    ['nothing is quoted', [{ code: 1, msg: '', data: { disPosi: [] } }], [true], true, 1, ['取消成功']],
    ['the reply has no data', [{ code: 1, msg: '', data: null }], [true], true, 1, ['取消成功']],
    ['the paid cancellation fails', [{ code: 1, msg: '', data: { disPosi: [QUOTE] } }, { code: 0, msg: '余额不足', data: null }], [true, true], false, 2, ['余额不足']],
  ])('when %s', async (_label, list, answers, result, sent, toasts) => {
    replies(...list)
    const { cancelPaid } = useOrderCancel()
    const done = cancelPaid(7)
    for (const a of answers) await answer(a)
    expect(await done).toBe(result)
    expect(api.get).toHaveBeenCalledTimes(sent)
    expect(ui.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('shows a refusal of the first request in a dialog', async () => {
    replies({ code: 0, msg: '招工已结束,不能取消订单', data: null })
    const { cancelPaid } = useOrderCancel()
    const done = cancelPaid(7)
    await answer(true)
    expect(ui.modals[0].o).toMatchObject({ title: '提示', content: '招工已结束,不能取消订单', showCancel: false, confirmText: '确定' })
    // The flow awaits this dialog too, although it has a single button; without an answer the
    // promise would never settle.
    await answer(true)
    expect(await done).toBe(false)
  })

  it('keeps the busy flag until the reply: a second tap meanwhile does nothing', async () => {
    let release!: (r: unknown) => void
    // The reply is held back by hand, which keeps the first cancellation in flight while the
    // second tap is tried.
    api.get.mockReturnValueOnce(new Promise((r) => (release = r)))
    const { busy, cancelPaid } = useOrderCancel()
    const first = cancelPaid(7)
    await answer(true)
    expect(busy.value).toBe(true)
    // The busy check comes before the dialog, so this call resolves false at once and leaves no
    // modal behind.
    expect(await cancelPaid(7)).toBe(false)
    expect(ui.modals).toHaveLength(0)
    release({ code: 1, msg: '', data: { disPosi: [] } })
    expect(await first).toBe(true)
    expect(busy.value).toBe(false)
    expect(api.get).toHaveBeenCalledTimes(1)
  })
})
