import { describe, expect, it, vi } from 'vitest'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/ui', () => ({ showToast: vi.fn((o: { title: string }) => toasts.push(o.title)) }))

const { useRecommendation } = await import('./useRecommendation')

describe('useRecommendation', () => {
  it('walks the ranking, empties past its end and starts again from the first', async () => {
    const ranking = ['a', 'b']
    // Indexes 0 and 1 answer with one entry each; index 2 is refused with a message.
    const fetch = vi.fn(async (index: number) =>
      index < ranking.length ? { code: 1, msg: '', data: [ranking[index]] } : { code: 0, msg: '暂无更多订单', data: null },
    )
    const rec = useRecommendation(fetch)
    await rec.request()
    await rec.next()
    expect(rec.held.value).toBe('b')
    await rec.next()
    expect([rec.held.value, toasts]).toEqual([null, ['暂无更多订单']])
    await rec.request()
    expect(rec.held.value).toBe('a')
    await rec.next()
    await rec.first()
    // The refusal at 2 puts the index back to 0, so the plain request after it asks for 0.
    expect(fetch.mock.calls.map(([i]) => i)).toEqual([0, 1, 2, 0, 1, 0])
  })

  it('has answered only once the first reply is in, whatever it says', async () => {
    let answer: (r: { code: number; msg: string; data: null }) => void = () => undefined
    const rec = useRecommendation<string>(() => new Promise((resolve) => (answer = resolve)))
    const first = rec.request()
    expect([rec.held.value, rec.answered.value]).toEqual([null, false])
    answer({ code: 0, msg: '', data: null })
    await first
    expect([rec.held.value, rec.answered.value]).toEqual([null, true])
  })

  it('holds none for an empty list', async () => {
    const rec = useRecommendation(async () => ({ code: 1, msg: '', data: [] }))
    await rec.request()
    expect(rec.held.value).toBeNull()
  })
})
