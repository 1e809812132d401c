/*
 * Runs the cancellation and consent composables with their real rules and request building; only
 * the API's `get`, the router and the dialogs are mocked. A fixed start time and a set clock
 * decide which side of the two-hour limit a cancellation falls on. Dialog answers steer the flow,
 * and the calls that reach the mocks are the result checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const get = vi.fn()
const showModal = vi.fn()
const navigateTo = vi.fn()
const switchTab = vi.fn()
// The wrapper looks `get` up at call time; naming it directly would read the constant before it is
// set, since `vi.mock` is hoisted.
vi.mock('@/api', () => ({ get: (...a: unknown[]) => get(...a) }))
vi.mock('@/platform/router', () => ({ navigateTo: (...a: unknown[]) => navigateTo(...a), switchTab: (...a: unknown[]) => switchTab(...a) }))
vi.mock('@/platform/ui', () => ({
  showModal: (...a: unknown[]) => showModal(...a),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

/**
 * Loaded by a dynamic import, so that the mock functions above are set before these modules run.
 */
const { useCancelTake, VIOLATION_WARNING, PLAIN_WARNING } = await import('./useCancelTake')
const { useConsent } = await import('./useConsent')

const START = 1_900_000_000
const take = { id: 7, workday: '2030-03-16', pid: 3, workstarttime: START }

beforeEach(() => {
  // Only the date is faked, so promises settle as usual while the rule reads a chosen moment.
  vi.useFakeTimers({ toFake: ['Date'] })
  get.mockReset()
  showModal.mockReset()
  navigateTo.mockReset()
  switchTab.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('cancelling a take', () => {
  it('within two hours of the start warns of the violation, sends its fields and opens the penalty', async () => {
    // One second inside the limit: 7199 is less than 7200. START is in seconds and the clock takes
    // milliseconds, hence the factor.
    vi.setSystemTime((START - 7199) * 1000)
    showModal.mockResolvedValue({ confirm: true, cancel: false })
    get.mockResolvedValue({ code: 1, msg: '', data: 42 })
    const onCancelled = vi.fn()
    await useCancelTake({ warningMark: '！', onCancelled }).cancelTake(take)
    expect(showModal.mock.calls[0][0].content).toBe(VIOLATION_WARNING + '！')
    expect(get).toHaveBeenCalledWith('CanclePosition&type=7', {
      id: 7,
      workday: '2030-03-16',
      pid: 3,
      isViolation: true,
      title: '开工前2小时内取消订单',
      level: '三级',
      creadit_heave: '-5.00',
      daynum: 5,
    })
    // the fields go in this order after the take's own three
    expect(Object.keys(get.mock.calls[0][1])).toEqual(['id', 'workday', 'pid', 'isViolation', 'title', 'level', 'creadit_heave', 'daynum'])
    expect(onCancelled).toHaveBeenCalled()
    // The second dialog has a single button, and the penalty page opens once it closes, with the
    // reply's 42 as its id.
    expect(showModal.mock.calls[1][0]).toMatchObject({ title: '取消成功', showCancel: false, confirmText: '查看处罚' })
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages_site/pages/office/violation/violationInfo?vId=42' })
  })

  it('two hours or more ahead sends the take alone and offers to choose again', async () => {
    // Exactly two hours ahead is still allowed, as the rule asks for less than 7200 seconds.
    vi.setSystemTime((START - 7200) * 1000)
    showModal.mockResolvedValue({ confirm: true, cancel: false })
    get.mockResolvedValue({ code: 1, msg: '', data: null })
    await useCancelTake({ warningMark: '!' }).cancelTake(take)
    // The warning mark is added to the violation text only.
    expect(showModal.mock.calls[0][0].content).toBe(PLAIN_WARNING)
    expect(get.mock.calls[0][1]).toEqual({ id: 7, workday: '2030-03-16', pid: 3 })
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/tab-page/tab-2/tab-2' })
  })

  it('sends nothing when the seeker thinks again, and reports a refusal', async () => {
    vi.setSystemTime((START - 100) * 1000)
    showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    const onRefused = vi.fn()
    const { cancelTake } = useCancelTake({ warningMark: '！', onRefused })
    await cancelTake(take)
    expect(get).not.toHaveBeenCalled()
    // The same instance is used again, so this call gets through only if the declined dialog
    // cleared the busy flag.
    showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    get.mockResolvedValue({ code: 0, msg: '该订单当前不能取消', data: null })
    await cancelTake(take)
    expect(onRefused).toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('ignores a second tap until the reply is in', async () => {
    vi.setSystemTime((START - 9000) * 1000)
    showModal.mockResolvedValue({ confirm: false, cancel: true })
    let answer: (r: unknown) => void = () => undefined
    get.mockReturnValue(new Promise((r) => (answer = r)))
    // This one-time answer is used before the standing refusal above, so only the first dialog is
    // confirmed.
    showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    const { cancelTake, busy } = useCancelTake({ warningMark: '！' })
    const first = cancelTake(take)
    // The request goes out only after the dialog's promise settles, so the second tap has to wait
    // for it.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1))
    await cancelTake(take)
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(busy.value).toBe(true)
    answer({ code: 0, msg: 'x', data: null })
    await first
    expect(busy.value).toBe(false)
  })
})

describe('consenting to the wages', () => {
  it('sends one consent at a time and clears the flag after a refusal too', async () => {
    let answer: (r: unknown) => void = () => undefined
    get.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const { consent, busy } = useConsent()
    const first = consent(3, '2030-03-16')
    // Null marks a dropped tap, unlike the false that a refusal by the server gives below.
    expect(await consent(3, '2030-03-16')).toBeNull()
    expect(get).toHaveBeenCalledTimes(1)
    expect(get).toHaveBeenCalledWith('GetSettlement&', { type: 2, posiid: 3, day: '2030-03-16' })
    answer({ code: 0, msg: '雇主还未提交工资', data: null })
    expect(await first).toBe(false)
    expect(busy.value).toBe(false)
  })
})
