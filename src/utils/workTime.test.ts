/*
 * Pins the clock arithmetic under the work-time steps: daily length, stamps, placing and checking
 * rests, and lists of dates. Expected and computed dates are both built from local date parts, so
 * the results do not depend on the machine's time zone. The rest cases share two shifts, one
 * inside a day and one over midnight, and run the same checks on both.
 */
import { describe, expect, it } from 'vitest'
import { checkRest, dailyTime, datesBetween, nextDays, placeRest, restLabel, stampAt, DAY_MS, REST_MESSAGES } from './workTime'

describe('daily hours', () => {
  // An end earlier than the start gains 1440 minutes: 22:00 to 06:00 is 360 + 1440 - 1320 = 480,
  // or 8 hours. Equal times are not earlier, so they stay on one day with 0 minutes and are too
  // short, while exactly 30 minutes passes.
  it.each([
    ['09:00', '18:00', false, 9, 0, false],
    ['22:00', '06:00', true, 8, 0, false],
    ['09:00', '09:25', false, 0, 25, true],
    ['09:00', '09:30', false, 0, 30, false],
    ['09:00', '09:00', false, 0, 0, true],
    ['08:35', '17:10', false, 8, 35, false],
  ])('%s to %s', (start, end, isnextday, hours, minutes, tooShort) => {
    expect(dailyTime(start, end)).toMatchObject({ isnextday, hours, minutes, tooShort })
  })

  // The 15:20 in today must drop out, since stampAt takes only its date. An empty time gives 0
  // instead of NaN.
  it('puts the end stamp of a night shift on the next day', () => {
    const today = new Date(2026, 5, 10, 15, 20)
    expect(stampAt(today, '18:00')).toBe(new Date(2026, 5, 10, 18, 0).getTime())
    expect(stampAt(today, '06:00', true)).toBe(new Date(2026, 5, 10, 6, 0).getTime() + DAY_MS)
    expect(stampAt(today, '')).toBe(0)
  })
})

describe('rest periods', () => {
  const day = { starttime: '09:00', endtime: '18:00', isnextday: false }
  const night = { starttime: '22:00', endtime: '06:00', isnextday: true }
  const rest = (statimestamp: string, endtimestamp: string) => ({ statimestamp, endtimestamp })

  // checkRest reports the first rule that fails, so each refused row has to pass the checks before
  // its own. 12:45 is 765, below 750 + 30, and clashes; 13:00 is 780 and just clears it. In the
  // night shift 00:30 becomes 1470, and an end at 1460 lies past 1470 - 30.
  it.each([
    ['12:00-13:00 in a day shift', day, rest('12:00', '13:00'), [], { ok: true, minutes: 60 }],
    ['a start within the first half hour', day, rest('09:25', '10:00'), [], { ok: false, message: REST_MESSAGES.tooEarly }],
    ['an end within the last half hour', day, rest('17:00', '17:35'), [], { ok: false, message: REST_MESSAGES.tooLate }],
    ['five minutes', day, rest('12:00', '12:05'), [], { ok: false, message: REST_MESSAGES.tooShort }],
    ['equal times', day, rest('12:00', '12:00'), [], { ok: false, message: REST_MESSAGES.same }],
    ['15 minutes after another rest', day, rest('12:45', '13:00'), [rest('12:00', '12:30')], { ok: false, message: REST_MESSAGES.clash }],
    ['half an hour after another rest', day, rest('13:00', '13:30'), [rest('12:00', '12:30')], { ok: true, minutes: 30 }],
    ['enclosing another rest', day, rest('11:00', '13:30'), [rest('12:00', '12:30')], { ok: false, message: REST_MESSAGES.clash }],
    ['an unset other period', day, rest('12:00', '12:30'), [rest('', '')], { ok: true, minutes: 30 }],
    ['after midnight in a night shift', night, rest('01:00', '01:30'), [], { ok: true, minutes: 30 }],
    ['over midnight in a night shift', night, rest('23:50', '00:20'), [], { ok: true, minutes: 30 }],
    ['a night rest against one after midnight', night, rest('23:50', '00:20'), [rest('00:30', '01:00')], { ok: false, message: REST_MESSAGES.clash }],
  ])('%s', (_label, workDay, r, others, expected) => {
    expect(checkRest(r, workDay, others)).toEqual(expected)
  })

  // A rest over midnight moves its end alone; one wholly after midnight moves both times, so 01:00
  // becomes 60 + 1440 = 1500.
  it('places each period by its own times', () => {
    expect(placeRest('23:50', '00:20', '22:00')).toEqual({ start: 1430, end: 1460 })
    expect(placeRest('01:00', '01:30', '22:00')).toEqual({ start: 1500, end: 1530 })
    expect(placeRest('12:00', '13:00', '09:00')).toEqual({ start: 720, end: 780 })
  })

  it.each([
    [60, '休息1小时'],
    [65, '休息1小时 5分钟'],
    [45, '休息45分钟'],
    [120, '休息2小时'],
  ])('labels %i minutes "%s"', (m, label) => {
    expect(restLabel(m)).toBe(label)
  })
})

describe('work dates', () => {
  // Adding 1 to the day of the month relies on Date rolling 32 January over to 1 February.
  it('lists every day of a range, over a month end', () => {
    expect(datesBetween('2026-01-30', '2026-02-02')).toEqual(['2026-01-30', '2026-01-31', '2026-02-01', '2026-02-02'])
    expect(datesBetween('2026-03-05', '2026-03-05')).toEqual(['2026-03-05'])
  })

  it('gives the days after today, into the next year on 31 December', () => {
    expect(nextDays(3, new Date(2026, 11, 31, 23, 59))).toEqual(['2027-01-01', '2027-01-02', '2027-01-03'])
    expect(nextDays(0, new Date())).toEqual([])
  })
})
