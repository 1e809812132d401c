import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { ReplyEnvelope } from '@/api'
import { deferred } from '@/testing/pageHarness'

const fetch = vi.fn()
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

const { usePagedList } = await import('./usePagedList')

/** Each request waits until the test answers it. */
function pending() {
  // Calls are kept in sending order, so an index names a request even when replies are released
  // out of order.
  const calls: { params: Record<string, unknown>; answer: (r: ReplyEnvelope) => void }[] = []
  fetch.mockImplementation((params: Record<string, unknown>) => {
    const d = deferred<ReplyEnvelope>()
    calls.push({ params, answer: d.resolve })
    return d.promise
  })
  return calls
}

/**
 * The ids carry the tab, as in "1-0" and "2-0", so rows of different queries can't be mistaken for
 * each other.
 */
const rows = (tab: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: `${tab}-${i}` }))
const ok = (data: unknown): ReplyEnvelope => ({ code: 1, msg: '', data })
const failed: ReplyEnvelope = { code: 0, msg: '请求失败', data: null }

beforeEach(() => {
  fetch.mockReset()
})

describe('usePagedList', () => {
  function tabbedList(clearOnReload: boolean) {
    const tab = ref(1)
    const list = usePagedList<{ id: string }>({ fetch, params: () => ({ type: tab.value }), pageSize: 2, reloadOnShow: false, clearOnReload })
    return { tab, list }
  }

  it('with clearOnReload empties the rows at once when the query changes, and keeps them empty when that load fails', async () => {
    const calls = pending()
    const { tab, list } = tabbedList(true)
    void list.reload()
    calls[0].answer(ok(rows(1, 2)))
    await vi.waitFor(() => expect(list.items.value).toHaveLength(2))

    tab.value = 2
    const second = list.reload()
    // Clearing happens before the request is awaited: the key {"type":2} differs from the
    // {"type":1} the rows were loaded with.
    expect(list.items.value).toEqual([])
    calls[1].answer(failed)
    await second
    expect(list.items.value).toEqual([])
    expect(list.state.value).toBe('error')
  })

  it('drops the reply of a superseded load, whichever comes back first', async () => {
    const calls = pending()
    const { tab, list } = tabbedList(true)
    const slow = list.reload()
    tab.value = 2
    const fast = list.reload()
    // The later load answers first. When the earlier one returns, its generation 1 no longer
    // matches the current 2, so its two rows are dropped.
    calls[1].answer(ok(rows(2, 1)))
    await fast
    calls[0].answer(ok(rows(1, 2)))
    await slow
    expect(list.items.value).toEqual(rows(2, 1))
    expect(list.state.value).toBe('done')
  })

  it('keeps the rows of the same query while it reloads, and without the option also across queries', async () => {
    const calls = pending()
    const same = tabbedList(true)
    void same.list.reload()
    calls[0].answer(ok(rows(1, 2)))
    await vi.waitFor(() => expect(same.list.items.value).toHaveLength(2))
    void same.list.reload()
    expect(same.list.items.value).toHaveLength(2)

    const plain = tabbedList(false)
    void plain.list.reload()
    // Both lists share one fetch: calls 0 and 1 came from the first list, so this list's request
    // is number 2.
    calls[2].answer(ok(rows(1, 2)))
    await vi.waitFor(() => expect(plain.list.items.value).toHaveLength(2))
    plain.tab.value = 2
    void plain.list.reload()
    expect(plain.list.items.value).toHaveLength(2)
  })

  it('appends further pages and ends on a short one', async () => {
    const calls = pending()
    const { list } = tabbedList(true)
    void list.reload()
    calls[0].answer(ok(rows(1, 2)))
    // Two rows fill a page of 2, so the state becomes idle. Waiting for it matters, since loadMore
    // does nothing while a load is out.
    await vi.waitFor(() => expect(list.state.value).toBe('idle'))
    const more = list.loadMore()
    expect(calls[1].params).toMatchObject({ pageNo: 2, pageSize: 2, type: 1 })
    // One row is fewer than the page size of 2, which marks the end of the list.
    calls[1].answer(ok([{ id: 'x' }]))
    await more
    expect(list.items.value.map((r) => r.id)).toEqual(['1-0', '1-1', 'x'])
    expect(list.state.value).toBe('done')
  })

  it('skips entries that are no records, and a full page with one still asks for the next', async () => {
    const calls = pending()
    const { list } = tabbedList(true)
    void list.reload()
    calls[0].answer(ok([null, { id: 'a' }]))
    await vi.waitFor(() => expect(list.state.value).toBe('idle'))
    expect(list.items.value).toEqual([{ id: 'a' }])
    const more = list.loadMore()
    calls[1].answer(ok({ list: [7, 'x', [{ id: 'c' }], { id: 'b' }] }))
    await more
    expect(list.items.value.map((r) => r.id)).toEqual(['a', 'b'])
  })

  it('with skip sends nothing, empties the rows, ends the list and drops a reply still out', async () => {
    const calls = pending()
    const kind = ref(1)
    const list = usePagedList<{ id: string }>({ fetch, params: () => ({ type: kind.value }), pageSize: 2, reloadOnShow: false, skip: () => kind.value === 4 })
    void list.reload()
    calls[0].answer(ok(rows(1, 2)))
    await vi.waitFor(() => expect(list.items.value).toHaveLength(2))

    // a load goes out, then the skipped query is chosen before its reply
    const late = list.reload()
    kind.value = 4
    await list.reload()
    // The skipped load still raises the generation but returns before fetch, so the count stays 2
    // and the reply to the request still out, released below, is ignored.
    expect(calls).toHaveLength(2)
    expect(list.items.value).toEqual([])
    expect([list.state.value, list.loaded.value, list.refreshing.value]).toEqual(['done', true, false])
    calls[1].answer(ok(rows(1, 2)))
    await late
    expect(list.items.value).toEqual([])
    // The skip left the state at done, so loadMore returns without a request.
    await list.loadMore()
    expect(calls).toHaveLength(2)

    kind.value = 1
    void list.reload()
    expect(calls[2].params).toMatchObject({ pageNo: 1, type: 1 })
  })
})
