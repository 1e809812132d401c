/*
 * Runs the filter composable with no component around it and checks when a choice reaches `query`.
 * Each test builds its own instance, so only the recorded toast titles are shared, and they are
 * emptied before each test. The steps follow a pop-up's life: open, change, then confirm, reset or
 * dismiss, with the held choices and the query compared in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is lifted above ordinary declarations, so the array its factory uses has to be hoisted
 * with it.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/ui', () => ({ showToast: vi.fn((o: { title: string }) => toasts.push(o.title)) }))

const { usePositionFilter } = await import('./usePositionFilter')

beforeEach(() => {
  // Emptied in place, because the mocked `showToast` keeps pushing to this same array.
  toasts.length = 0
})

function marked(f: ReturnType<typeof usePositionFilter>): number[] {
  return f.welfare.value.flatMap((on, i) => (on ? [i] : []))
}

describe('the position filters', () => {
  it('confirms dates, replacing the last ones, and says when there are none', () => {
    const f = usePositionFilter()
    f.confirmDates(['2025-03-04', '2025-03-01'])
    f.confirmDates(['2025-03-09'])
    expect(f.query.selectDate).toBe('2025-03-09,')
    expect(toasts).toEqual([])
    f.confirmDates([])
    expect([f.query.selectDate, f.dates.value, toasts]).toEqual(['', [], ['你未选择任何日期']])
  })

  it('applies marked titles only on confirmation; marks left by "取消" stay for the next one', () => {
    const f = usePositionFilter()
    f.setTitles([{ id: 1, title: '仓储管理员' }, { id: 2, title: '前台' }, { id: 3, title: '前台接待' }])
    // The argument is a place counted from 1, so 3 flips `titles.value[2]`.
    f.toggleTitle(3)
    expect(f.query.selectPosition).toBe('')
    f.openTitles()
    f.toggleTitle(3)
    f.confirmTitles()
    expect(f.query.selectPosition).toBe('前台接待')
    // the shorter title occurs within the applied one
    f.openTitles()
    expect(f.titles.value.map((t) => t.marked)).toEqual([false, true, true])
  })

  it('a maximum below the minimum is refused with the inputs kept; a good one is applied whole', () => {
    const f = usePositionFilter()
    f.openMore()
    f.setInput('minPrice', '5000')
    f.setInput('maxPrice', '3000')
    f.setInput('edu', 3)
    f.toggleWelfare(0)
    // 3000 is below 5000, and the check returns before anything is copied, so even the valid
    // education choice stays out of the query.
    expect(f.confirmMore()).toBe(false)
    expect(toasts).toEqual(['输入的最高薪酬有误，请重新输入'])
    expect(f.query).toMatchObject({ minPrice: '', maxPrice: '', edu: 0, flArr: '' })
    f.setInput('maxPrice', '')
    // An empty maximum passes beside a minimum of 5000. Education and the welfare mark are applied
    // without being entered again, which shows the refusal kept them.
    expect(f.confirmMore()).toBe(true)
    expect(f.query).toMatchObject({ minPrice: '5000', maxPrice: '', edu: 3, flArr: '包吃' })
  })

  it('a tap outside puts every input and welfare mark back to the applied query and keeps the welfare filter', () => {
    const f = usePositionFilter()
    f.openMore()
    f.setInput('minAge', '20')
    f.toggleWelfare(1)
    f.confirmMore()
    f.openMore()
    f.setInput('minAge', '30')
    f.setInput('sex', 2)
    f.toggleWelfare(1)
    f.toggleWelfare(4)
    // Mark 1 was just switched off and 4 on; dismissing rebuilds the marks from the applied text,
    // leaving only 1.
    f.dismissMore()
    expect(f.inputs).toMatchObject({ minAge: '20', sex: 0 })
    expect(marked(f)).toEqual([1])
    expect(f.query.flArr).toBe('包住')
  })

  it('"重置" empties the inputs and the welfare filter at once; a tap outside then leaves it empty', () => {
    const f = usePositionFilter()
    f.openMore()
    f.setInput('maxPrice', '8000')
    f.setInput('edu', 2)
    f.toggleWelfare(1)
    f.confirmMore()
    f.openMore()
    f.resetMore()
    expect(f.inputs).toMatchObject({ maxPrice: '', edu: 0 })
    expect([f.query.flArr, marked(f)]).toEqual(['', []])
    // the other keys keep their applied values until "确定"
    expect(f.query).toMatchObject({ maxPrice: '8000', edu: 2 })
    f.dismissMore()
    expect(f.inputs).toMatchObject({ maxPrice: '8000', edu: 2 })
    expect([f.query.flArr, marked(f)]).toEqual(['', []])
  })
})
