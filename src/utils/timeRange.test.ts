/*
 * Checks that an entry's position and its text agree, which lets a stored index pair stand in for
 * a clock time: minute index 6 is 6 * 5 = 30, so [7, 6] must read 07:30.
 */
import { describe, expect, it } from 'vitest'
import { HOUR_ENTRIES, MINUTE_ENTRIES, timeText } from './timeRange'

describe('time-range wheel entries', () => {
  it('index of an hour is the hour, index of a minute is minute / 5', () => {
    expect(HOUR_ENTRIES).toHaveLength(24)
    expect(MINUTE_ENTRIES).toHaveLength(12)
    HOUR_ENTRIES.forEach((e, i) => expect(Number(e.text)).toBe(i))
    MINUTE_ENTRIES.forEach((e, i) => expect(Number(e.text)).toBe(i * 5))
  })

  it.each([
    [[0, 0], '00:00'],
    [[7, 6], '07:30'],
    [[9, 1], '09:05'],
    [[23, 11], '23:55'],
  ] as const)('%j reads %s', (pos, text) => {
    expect(timeText([pos[0], pos[1]])).toBe(text)
  })
})
