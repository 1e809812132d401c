/*
 * Runs the consent composable against a stubbed request function and a list of toast titles,
 * checking both what it returns and what it sends. Each case calls useConsent() anew, so the busy
 * mark and settled takes never carry over between cases.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get }))
const ui = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn((o) => ui.toasts.push(o.title)), showLoading: vi.fn(), hideLoading: vi.fn() }))

const { useConsent } = await import('./useConsent')

beforeEach(() => {
  api.get.mockReset()
  // Emptied in place, because the toast mock pushes into this same array.
  ui.toasts.length = 0
})

describe('consenting to the wages of a take', () => {
  it('a take the server settled takes no second consent from the page, before or after its reload; another take does', async () => {
    api.get.mockResolvedValue({ code: 1, msg: '', data: null })
    const { consent } = useConsent()
    expect(await consent(101, '2030-03-16')).toBe(true)
    // Number and string ids build the same key, "101|2030-03-16", so this returns null without a
    // request.
    expect(await consent('101', '2030-03-16')).toBeNull()
    expect(await consent(102, '2030-03-16')).toBe(true)
    expect(await consent(101, '2030-03-17')).toBe(true)
    expect(api.get.mock.calls.map(([, p]) => [p.posiid, p.day])).toEqual([
      [101, '2030-03-16'],
      [102, '2030-03-16'],
      [101, '2030-03-17'],
    ])
    expect(ui.toasts).toEqual(['处理成功~', '处理成功~', '处理成功~'])
  })

  it('one at a time; a refused consent can be sent again', async () => {
    const reply = deferred<unknown>()
    api.get.mockReturnValueOnce(reply.promise)
    const { consent } = useConsent()
    // Not awaited: the busy mark is set before the reply arrives, so the overlapping call for 102
    // gets null.
    const first = consent(101, '2030-03-16')
    expect(await consent(102, '2030-03-16')).toBeNull()
    reply.resolve({ code: 0, msg: '网络繁忙', data: null })
    expect(await first).toBe(false)
    api.get.mockResolvedValueOnce({ code: 1, msg: '', data: null })
    expect(await consent(101, '2030-03-16')).toBe(true)
    expect(api.get).toHaveBeenCalledTimes(2)
  })
})
