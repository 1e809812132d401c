/*
 * Runs the send-code button against fake timers, with the request function and the loading and
 * toast calls replaced by mocks. A test queues a reply, calls sendCode, then moves the clock by
 * hand and reads codeText, so a minute of countdown takes no real time. The mocks are shared by
 * the tests and are cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is hoisted above this constant, so the factory wraps get in an arrow that reads it only
 * at call time. The ui object is handed over directly and therefore has to come from vi.hoisted.
 */
const get = vi.fn()
vi.mock('@/api', () => ({ get: (...a: unknown[]) => get(...a) }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

import { SmsPurpose, useSmsCode } from './useSmsCode'

const ok = { code: 1, msg: '发送成功', data: null }
const refused = { code: 0, msg: '手机号格式错误', data: null }

beforeEach(() => {
  vi.useFakeTimers()
  // mockReset also drops replies a test queued or set, which mockClear would leave for the next
  // test.
  get.mockReset()
  Object.values(ui).forEach((f) => f.mockClear())
})
afterEach(() => {
  vi.useRealTimers()
})

describe('useSmsCode', () => {
  it('an empty number asks for one and sends nothing', async () => {
    const { codeText, sendCode } = useSmsCode()
    await sendCode('', SmsPurpose.SignIn)
    expect(ui.showToast).toHaveBeenCalledWith('请输入手机号')
    expect(get).not.toHaveBeenCalled()
    // Two seconds would be enough for a wrongly started countdown to change the text.
    vi.advanceTimersByTime(2000)
    expect(codeText.value).toBe('获取验证码')
  })

  it('sends the purpose and number, then counts 59 down to 0 and is ready again after 60 s', async () => {
    get.mockResolvedValue(ok)
    const { codeText, sendCode } = useSmsCode()
    await sendCode('13800000000', SmsPurpose.Password)
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '发送中...', mask: true })
    expect(get).toHaveBeenCalledWith('SendSMS&', { type: 4, mobile: '13800000000' })
    expect(ui.showToast).toHaveBeenCalledWith('发送成功')
    expect(codeText.value).toBe('59秒')
    vi.advanceTimersByTime(1000)
    expect(codeText.value).toBe('58秒')
    // The first step runs at once and shows 59, one second gives 58, and 58 more reach 0. The idle
    // text returns only on the 60th interval tick, which finds nothing left and pauses the timer.
    vi.advanceTimersByTime(58_000)
    expect(codeText.value).toBe('0秒')
    vi.advanceTimersByTime(1000)
    expect(codeText.value).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)

    await sendCode('13800000000', SmsPurpose.Password)
    expect(get).toHaveBeenCalledTimes(2)
  })

  it('a second tap while a request is out or the countdown runs does nothing', async () => {
    let answer!: (r: typeof ok) => void
    get.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const { codeText, sendCode } = useSmsCode()
    const first = sendCode('13800000000', SmsPurpose.Phone)
    // The first call blocks further ones before it awaits its reply, so this one returns at once
    // although no countdown has started.
    await sendCode('13800000000', SmsPurpose.Phone)
    answer(ok)
    await first
    vi.advanceTimersByTime(10_000)
    await sendCode('13800000000', SmsPurpose.Phone)
    expect(get).toHaveBeenCalledTimes(1)
    // The ten seconds count from the reply: 59 less 10 is 49.
    expect(codeText.value).toBe('49秒')
  })

  it.each([
    ['a refused request', refused, '手机号格式错误'],
    ['a failed request', { code: 0, msg: '请求失败', data: null }, '请求失败'],
  ])('%s shows the message and lets the user ask again at once', async (_name, reply, msg) => {
    get.mockResolvedValueOnce(reply).mockResolvedValueOnce(ok)
    const { codeText, sendCode } = useSmsCode()
    await sendCode('13800000000', SmsPurpose.SignIn)
    expect(ui.showToast).toHaveBeenCalledWith(msg)
    expect(codeText.value).toBe('获取验证码')
    await sendCode('13800000000', SmsPurpose.SignIn)
    expect(get).toHaveBeenCalledTimes(2)
    expect(codeText.value).toBe('59秒')
  })

  it('a reply without a message still ends the loading indicator', async () => {
    get.mockResolvedValue({ code: 0, msg: '', data: null })
    const { sendCode } = useSmsCode()
    await sendCode('13800000000', SmsPurpose.SignIn)
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('clearCodeTimer stops the countdown and keeps new requests blocked', async () => {
    get.mockResolvedValue(ok)
    const { codeText, sendCode, clearCodeTimer } = useSmsCode()
    await sendCode('13800000000', SmsPurpose.SignIn)
    vi.advanceTimersByTime(3000)
    clearCodeTimer()
    vi.advanceTimersByTime(120_000)
    // Three ticks take 59 to 56. Sending is unblocked only by the tick that finds zero, and a
    // paused timer never gets there.
    expect(codeText.value).toBe('56秒')
    await sendCode('13800000000', SmsPurpose.SignIn)
    expect(get).toHaveBeenCalledTimes(1)
  })

  it('each page has its own countdown', async () => {
    get.mockResolvedValue(ok)
    const a = useSmsCode()
    const b = useSmsCode()
    await a.sendCode('13800000000', SmsPurpose.SignIn)
    // The counter and the blocking flag live in each useSmsCode call, so a running countdown in
    // one leaves the other idle.
    expect(b.codeText.value).toBe('获取验证码')
    await b.sendCode('13900000000', SmsPurpose.SignIn)
    expect(get).toHaveBeenCalledTimes(2)
  })
})
