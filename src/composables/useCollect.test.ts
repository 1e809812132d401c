/*
 * Runs the collection toggle against a fake `send` and checks its returned flag, the counters ref,
 * the stored "collnum" text and the toasts. Storage is not mocked, so the stored JSON is compared
 * as text, while toasts are collected as a list of titles. Tests that need to act between a tap
 * and its reply hold that reply in a deferred.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { CollectionCounters } from '@/app/badges'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { deferred } from '@/testing/pageHarness'

/**
 * Hoisted because vi.mock is moved above the imports, so its factory may run before an ordinary
 * const exists.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/ui', () => ({ showToast: vi.fn((o: { title: string }) => toasts.push(o.title)) }))

const { useCollect } = await import('./useCollect')

const ok = { code: 1, msg: '', data: null }

beforeEach(() => {
  localStorage.clear()
  // Emptied in place, since the toast mock keeps pushing into this same array.
  toasts.length = 0
})

describe('useCollect', () => {
  // The last row removes from a counter already at 0: it stays at 0 and the toast still reports
  // success.
  it.each([
    { collect: true, counter: 1, before: [3, 2, 5], after: [3, 3, 5], toast: '收藏成功' },
    { collect: false, counter: 0, before: [3, 2, 5], after: [2, 2, 5], toast: '取消成功' },
    { collect: false, counter: 2, before: [3, 2, 0], after: [3, 2, 0], toast: '取消成功' },
  ])('collect $collect moves counter $counter of $before to $after and stores them', async ({ collect, counter, before, after, toast }) => {
    const send = vi.fn(async () => ok)
    const counters = ref(before as CollectionCounters)
    const { toggle } = useCollect({ send, counters, counter })
    expect(await toggle(7, collect)).toBe(true)
    expect(send.mock.calls).toEqual([[7, collect]])
    expect(counters.value).toEqual(after)
    expect(getStorageSync('collnum')).toBe(JSON.stringify(after))
    expect(toasts).toEqual([toast])
  })

  it('moves the counter of the tab tapped, also when the tab changes before the reply', async () => {
    const tab = ref(0)
    const counters = ref<CollectionCounters>([0, 0, 0])
    const reply = deferred<typeof ok>()
    const send = vi.fn().mockReturnValueOnce(reply.promise).mockResolvedValue(ok)
    const { toggle } = useCollect({ send, counters, counter: tab })
    const first = toggle(1, true)
    // The first request is still waiting here. Its counter index, 0, was read before sending, so
    // its reply moves counter 0 and only the second toggle moves counter 1.
    tab.value = 1
    reply.resolve(ok)
    await first
    await toggle(2, true)
    expect(counters.value).toEqual([1, 1, 0])
  })

  it('with fresh counters moves the stored ones, not an older copy', async () => {
    const counters = ref<CollectionCounters>([0, 0, 4])
    setStorageSync('collnum', '[1,2,6]')
    const { toggle } = useCollect({ send: async () => ok, counters, counter: 2, fresh: true })
    await toggle(3, false)
    // The stored 6 becomes 5; starting from the ref's own 4 would have given [0, 0, 3].
    expect(counters.value).toEqual([1, 2, 5])
    expect(getStorageSync('collnum')).toBe('[1,2,5]')
  })

  it('without counters leaves the stored ones alone', async () => {
    setStorageSync('collnum', '[1,1,1]')
    const { toggle } = useCollect({ send: async () => ok })
    expect(await toggle(3, true)).toBe(true)
    expect(getStorageSync('collnum')).toBe('[1,1,1]')
  })

  it('a refusal shows its message (none when empty) and moves nothing', async () => {
    const counters = ref<CollectionCounters>([1, 0, 0])
    const send = vi.fn().mockResolvedValueOnce({ code: 0, msg: '已收藏过了', data: null }).mockResolvedValueOnce({ code: 0, msg: '', data: null })
    const { toggle } = useCollect({ send, counters, counter: 0 })
    expect(await toggle(3, true)).toBe(false)
    expect(await toggle(3, true)).toBe(false)
    // Two refusals but one toast, because the second has an empty message.
    expect(toasts).toEqual(['已收藏过了'])
    expect(counters.value).toEqual([1, 0, 0])
    expect(getStorageSync('collnum')).toBe('')
  })

  it('sends once for a double tap', async () => {
    const reply = deferred<typeof ok>()
    const send = vi.fn(() => reply.promise)
    const counters = ref<CollectionCounters>([0, 0, 0])
    const { toggle } = useCollect({ send, counters, counter: 0 })
    const first = toggle(4, true)
    // This await finishes while the first reply is still held, so the second tap is dropped, not
    // queued; a queued one would hang the test here.
    expect(await toggle(4, true)).toBe(false)
    reply.resolve(ok)
    expect(await first).toBe(true)
    expect(send).toHaveBeenCalledTimes(1)
    expect(counters.value).toEqual([1, 0, 0])
  })
})
