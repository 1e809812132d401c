/*
 * Checks on fake time that the flag stays false until just after the frame following settled
 * content, or until the wait limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type Ref } from 'vue'
import { MAP_WAIT_MS, useLateMap } from './useLateMap'

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] }))
afterEach(() => vi.useRealTimers())

function late(first: Promise<unknown>): Ref<boolean> {
  return effectScope().run(() => useLateMap(first))!
}

describe('useLateMap', () => {
  // Factories create the rejected promise inside its test, where useLateMap handles it at once.
  it.each([
    ['answered', () => Promise.resolve()],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('lets the map come in the frame after the first content has %s', async (_n, first) => {
    const ready = late(first())
    // Lets the promise callback request its frame without reaching that frame.
    await vi.advanceTimersByTimeAsync(0)
    expect(ready.value).toBe(false)
    // 20 ms covers a 16 ms frame plus the zero-delay timeout it starts.
    await vi.advanceTimersByTimeAsync(20)
    expect(ready.value).toBe(true)
  })

  it('does not wait for slow content longer than its limit', async () => {
    const ready = late(new Promise(() => undefined))
    await vi.advanceTimersByTimeAsync(MAP_WAIT_MS - 1)
    expect(ready.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(ready.value).toBe(true)
  })
})
