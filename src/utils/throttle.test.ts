/*
 * Describes throttle through one busy flag that is shared by the whole app. A call takes the flag
 * for its wait, and calls arriving meanwhile are dropped, whoever makes them. Because the flag
 * outlives a test, each case runs on fake timers and must let the pending wait finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { throttle } from './throttle'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  // release the app-wide flag for the next case
  vi.runAllTimers()
  // Must come after runAllTimers, which needs the fake timers still in place to fire the pending
  // release.
  vi.useRealTimers()
})

describe('throttle', () => {
  it('leading: runs at once, drops calls within the wait, runs again after it', () => {
    const fn = vi.fn()
    throttle(fn, 500)
    throttle(fn, 500)
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(499)
    throttle(fn, 500)
    expect(fn).toHaveBeenCalledTimes(1)
    // Completes the 500 ms counted from the first call; the dropped call at 499 did not extend the
    // wait.
    vi.advanceTimersByTime(1)
    throttle(fn, 500)
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it('trailing: runs once after the wait and drops calls meanwhile', () => {
    const first = vi.fn()
    const second = vi.fn()
    throttle(first, 300, false)
    throttle(second, 300, false)
    expect(first).not.toHaveBeenCalled()
    vi.advanceTimersByTime(300)
    expect(first).toHaveBeenCalledTimes(1)
    // The second callback is discarded, not queued, even though the wait is over.
    expect(second).not.toHaveBeenCalled()
  })

  it('shares one busy flag between unrelated callers', () => {
    const a = vi.fn()
    const b = vi.fn()
    throttle(a)
    throttle(b)
    expect(b).not.toHaveBeenCalled()
    // With no arguments the call runs at once, and 500 ms is enough to free the flag.
    vi.advanceTimersByTime(500)
    throttle(b)
    expect(b).toHaveBeenCalledTimes(1)
  })

  it('a call without a function only takes the flag for the wait', () => {
    const fn = vi.fn()
    throttle(undefined, 200)
    throttle(fn, 200)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(200)
    throttle(fn, 200)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('a throwing callback does not keep the flag set', () => {
    expect(() =>
      throttle(() => {
        throw new Error('boom')
      }, 100),
    ).toThrow('boom')
    vi.advanceTimersByTime(100)
    const fn = vi.fn()
    throttle(fn, 100)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})
