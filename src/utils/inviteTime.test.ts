/*
 * Checks the range of times an invitation may be set for and the five wheels, year to minute, that
 * pick one. `inviteBounds` turns the current time into an earliest and a latest moment, and
 * `inviteColumns` uses these to limit the columns and to move a pick that falls outside.
 * `timeOfWheels` then turns the picked numbers into a timestamp. The current time is passed in, so
 * the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { inviteBounds, inviteColumns, timeOfWheels, wheelsOf, wheelText } from './inviteTime'

/**
 * Takes the month as 1 to 12, the way the wheels show it, and shifts it for `Date`, which counts
 * from 0.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi)
const text = (d: Date) => wheelsOf(d).map((n) => String(n).padStart(2, '0')).join(' ')

describe('the times an invitation may be for', () => {
  // The earliest time is a later whole hour between 6 and 20, so 20:00 sharp already moves to the
  // next morning. The latest is 31 days on, cut down to ten minutes: 14:35 gives 14:30. When that
  // falls at night it goes back to the previous 20:50, so opening at 04:20 on 10 March ends on 9
  // April.
  it.each([
    ['14:35: the next whole hour', at(2025, 3, 10, 14, 35), '2025 03 10 15 00', '2025 04 10 14 30'],
    ['23:10: the next morning at 6', at(2025, 3, 10, 23, 10), '2025 03 11 06 00', '2025 04 10 20 50'],
    ['04:20: 6 the same morning', at(2025, 3, 10, 4, 20), '2025 03 10 06 00', '2025 04 09 20 50'],
    ['20:00 sharp: the next morning', at(2025, 3, 10, 20, 0), '2025 03 11 06 00', '2025 04 10 20 00'],
    ['19:59: 20:00 still', at(2025, 3, 10, 19, 59), '2025 03 10 20 00', '2025 04 10 19 50'],
    ['December: January of the next year lies within the 31 days', at(2025, 12, 20, 9, 5), '2025 12 20 10 00', '2026 01 20 09 00'],
  ])('opened at %s', (_what, now, first, last) => {
    const b = inviteBounds(now)
    expect([text(b.first), text(b.last)]).toEqual([first, last])
  })
})

describe('the five wheels', () => {
  const opened = inviteBounds(at(2025, 3, 10, 14, 35))

  it('bound the first day by the earliest time and the last day by the latest', () => {
    const first = inviteColumns(wheelsOf(opened.first), opened)
    expect(first.columns).toEqual([[2025], [3, 4], [10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31], [15, 16, 17, 18, 19, 20], [0, 10, 20, 30, 40, 50]])
    // Hour 14 on the last day is the one hour cut short, its minutes ending at 30. `slice(2)`
    // skips year and month.
    const last = inviteColumns([2025, 4, 10, 14, 0], opened)
    expect(last.columns.slice(2)).toEqual([[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], [6, 7, 8, 9, 10, 11, 12, 13, 14], [0, 10, 20, 30]])
  })

  // The hours expected belong to the day after correction: 31 April becomes 10 April, keeps 9:00,
  // and offers 6 to 14. For 20:50 on the last day both wheels move, the hour to 14 and the minute
  // to 30.
  it.each([
    ['a day between offers every hour and minute', [2025, 3, 20, 6, 0], [2025, 3, 20, 6, 0], [6, 20]],
    ['a time before the earliest moves up to it', [2025, 3, 10, 8, 0], [2025, 3, 10, 15, 0], [15, 20]],
    ['a time after the latest moves down to it', [2025, 4, 10, 20, 50], [2025, 4, 10, 14, 30], [6, 14]],
    ['a day past the last moves to the last, with its hours', [2025, 4, 31, 9, 0], [2025, 4, 10, 9, 0], [6, 14]],
    ['an earlier invitation keeps its time', [2025, 3, 12, 16, 40], [2025, 3, 12, 16, 40], [6, 20]],
  ])('%s', (_what, pick, picked, hours) => {
    const c = inviteColumns(pick, opened)
    expect(c.picked).toEqual(picked)
    expect([c.columns[3][0], c.columns[3].at(-1)]).toEqual(hours)
  })

  it('offer the days of the month picked', () => {
    // Opened on 20 January, the range ends on 20 February, so the 30th moves to the 20th. Opened
    // on 31 January it reaches into March, and February is then limited by its own 28 days.
    const b = inviteBounds(at(2025, 1, 20, 9, 0))
    const c = inviteColumns([2025, 2, 30, 9, 0], b)
    expect(c.columns[2].at(-1)).toBe(20)
    expect(inviteColumns([2025, 2, 15, 9, 0], inviteBounds(at(2025, 1, 31, 9, 0))).columns[2].at(-1)).toBe(28)
    expect(c.picked).toEqual([2025, 2, 20, 9, 0])
  })

  it('never offer hours before 6 or after 20, nor minutes off the tens', () => {
    // Just after midnight on 1 June the range covers the whole month, so the loop meets no day
    // outside it.
    const b = inviteBounds(at(2025, 6, 1, 0, 1))
    for (let day = 1; day <= 30; day++) {
      const c = inviteColumns([2025, 6, day, 12, 0], b)
      expect(c.columns[3].every((h) => h >= 6 && h <= 20)).toBe(true)
      expect(c.columns[4].every((m) => m % 10 === 0)).toBe(true)
    }
  })

  it('give the moment picked and read with their suffixes', () => {
    expect(timeOfWheels([2025, 3, 10, 15, 0])).toBe(at(2025, 3, 10, 15).getTime())
    // The first argument is the wheel's position, 0 for the year; the other four pad to two
    // digits.
    expect([0, 1, 2, 3, 4].map((w) => wheelText(w, w === 0 ? 2025 : 5))).toEqual(['2025年', '05月', '05日', '05时', '05分'])
  })
})
