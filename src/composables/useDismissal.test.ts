/*
 * Drives the quote and the dismissal with only the GET call and the toast mocked, so the real API
 * functions build the requests and their exact parameters can be checked. Both steps use the same
 * action and differ in `isdo`: 0 asks for the quote, 1 dismisses. Results are read from the
 * reactive `dismissal` state, the `onDismissed` callback and the toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get }))
const ui = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn((o) => ui.toasts.push(o.title)) }))

const { useDismissal } = await import('./useDismissal')

const COST = { id: 1, workday: '2026-06-11', starttime: '08:00', wagesfootingcount: '40.00', servicefootingcount: '4.00', insurancefootingcount: '1.00', des: '员工已在路上' }
const onDismissed = vi.fn()
/**
 * Each call starts with fresh state, but the mocks are shared by all tests, hence the resets
 * below.
 */
const open = () => useDismissal({ posiid: () => 4, onDismissed })

beforeEach(() => {
  // Also discards queued one-time replies, so none left over can answer a later test.
  api.get.mockReset()
  onDismissed.mockReset()
  ui.toasts.length = 0
})

describe('dismissing a worker', () => {
  it('shows the quote, then dismisses the quoted worker with the reason; the reason stays for the next', async () => {
    api.get.mockResolvedValueOnce({ code: 1, msg: '', data: { posi: [COST] } })
    const d = open()
    await d.ask(7)
    expect(d.dismissal).toMatchObject({ open: true, uid: 7, costs: [COST] })
    d.dismissal.reason = '人已招满'
    api.get.mockResolvedValueOnce({ code: 1, msg: '解雇成功', data: null })
    await d.confirm()
    expect(d.dismissal.open).toBe(false)
    expect(onDismissed).toHaveBeenCalledTimes(1)

    api.get.mockResolvedValueOnce({ code: 1, msg: '', data: { posi: [] } })
    await d.ask(8)
    // An empty cost list still opens the pop-up, and the reason typed for worker 7 also goes out
    // with the quote for worker 8.
    expect(d.dismissal).toMatchObject({ open: true, uid: 8, costs: [], reason: '人已招满' })
    expect(api.get.mock.calls).toEqual([
      ['GetReciDis&', { posiid: 4, disuid: 7, reason: '', isdo: 0 }],
      ['GetReciDis&', { posiid: 4, disuid: 7, reason: '人已招满', isdo: 1 }],
      ['GetReciDis&', { posiid: 4, disuid: 8, reason: '人已招满', isdo: 0 }],
    ])
  })

  it('a refused quote opens nothing; a refused dismissal keeps the pop-up closed and the reason', async () => {
    api.get.mockResolvedValueOnce({ code: 0, msg: '该员工没有可以解雇的订单', data: null })
    const d = open()
    await d.ask(7)
    expect(d.dismissal.open).toBe(false)
    expect(ui.toasts).toEqual(['该员工没有可以解雇的订单'])

    // A `posi` that is not an array is read as no costs.
    api.get.mockResolvedValueOnce({ code: 1, msg: '', data: { posi: 'odd' } })
    await d.ask(7)
    expect(d.dismissal.costs).toEqual([])
    d.dismissal.reason = '迟到'
    api.get.mockResolvedValueOnce({ code: 0, msg: '请求失败', data: null })
    await d.confirm()
    // The pop-up closes before the request is sent, so a refusal leaves it closed.
    expect(d.dismissal).toMatchObject({ open: false, reason: '迟到' })
    expect(onDismissed).not.toHaveBeenCalled()
    expect(ui.toasts).toEqual(['该员工没有可以解雇的订单', '请求失败'])
  })

  it('taps while a quote or a dismissal waits do nothing: a late quote never stands for another worker', async () => {
    const quote = deferred<unknown>()
    api.get.mockReturnValueOnce(quote.promise)
    const d = open()
    const first = d.ask(7)
    // Had this tap run, it would have set `uid` to 8 while the quote for 7 was pending, and the
    // costs of 7 would then stand beside worker 8.
    await d.ask(8)
    await d.confirm()
    expect(api.get).toHaveBeenCalledTimes(1)
    quote.resolve({ code: 1, msg: '', data: { posi: [COST] } })
    await first
    expect(d.dismissal).toMatchObject({ open: true, uid: 7 })

    const dismissal = deferred<unknown>()
    api.get.mockReturnValueOnce(dismissal.promise)
    const sent = d.confirm()
    await d.ask(8)
    // One quote and one dismissal: the dismissal holds the same lock, so the tap on worker 8 sends
    // nothing.
    expect(api.get).toHaveBeenCalledTimes(2)
    dismissal.resolve({ code: 1, msg: '', data: null })
    await sent
    expect(onDismissed).toHaveBeenCalledTimes(1)
  })
})
