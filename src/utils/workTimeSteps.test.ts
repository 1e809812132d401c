/*
 * Drives the work-time steps on a fresh day order: dates, start, end, then rests. Each step
 * changes the order in place, so the tests read the returned text or message as well as the fields
 * left behind. The net time is the shared state: a confirmed end sets it, an accepted rest takes
 * minutes off it, and a cleared rest gives them back.
 */
import { describe, expect, it } from 'vitest'
import { defaultDayOrder } from './dayOrderForm'
import {
  addRest,
  chooseDayCount,
  confirmDates,
  confirmEndTime,
  confirmRest,
  confirmStartTime,
  dailyRowText,
  dateRowText,
  deleteRest,
  restPickerBlocked,
  SHORT_DAY_MESSAGE,
} from './workTimeSteps'
import { DAY_MS } from './workTime'

const today = new Date(2026, 5, 10, 8, 0)

/**
 * The confirm steps read the times from the order, so each field is written before its step runs.
 * The end has to come second, because confirmStartTime empties endtime.
 */
function withHours(start: string, end: string) {
  const o = defaultDayOrder()
  confirmDates(o, ['2026-06-11'])
  o.starttime = start
  confirmStartTime(o, today)
  o.endtime = end
  const step = confirmEndTime(o, today)
  return { o, step }
}

/**
 * Here disabled = true means the period is in use. The old resttimenum is left standing, because
 * confirmRest needs it to give back the minutes the new times replace.
 */
function setRest(o: ReturnType<typeof defaultDayOrder>, k: number, from: string, to: string) {
  const p = o.restList[k]
  p.disabled = true
  p.statimestamp = from
  p.endtimestamp = to
  return confirmRest(o, p)
}

describe('daily hours on the order', () => {
  it('accepts a night shift with the end on the next day', () => {
    const { o, step } = withHours('22:00', '06:00')
    expect(step.message).toBeNull()
    expect(o).toMatchObject({ isnextday: true, usetimeshour: 8, usetimesmin: 0 })
    expect(o.endstamp).toBe(new Date(2026, 5, 10, 6, 0).getTime() + DAY_MS)
    expect(step.daily).toBe('从22:00至次日06:00')
    expect(dailyRowText(o)).toBe('22:00-次日06:00')
  })

  // The dates are already set, so restPickerBlocked passes its first check and reports the missing
  // end time.
  it('refuses under half an hour and clears the end again, so the editor refuses the order', () => {
    const { o, step } = withHours('09:00', '09:25')
    expect(step.message).toBe(SHORT_DAY_MESSAGE)
    expect(o.endtime).toBe('')
    expect(o.endstamp).toBe(0)
    expect(restPickerBlocked(o)).toBe('请先选择每日开始工作时间')
  })

  it('a new start time clears the accepted end time and its stamp', () => {
    const { o } = withHours('09:00', '18:00')
    expect(o.endstamp).toBeGreaterThan(0)
    o.starttime = '10:00'
    const step = confirmStartTime(o, today)
    expect(o).toMatchObject({ endtime: '', endstamp: 0, usetimeshour: 0, usetimesmin: 0 })
    expect(step.daily).toBe('从10:00')
  })

  // The new net time comes from the hours alone, 19:00 - 09:00 = 10, without the hour of the
  // cleared rest.
  it('a confirmed end time clears every rest period', () => {
    const { o } = withHours('09:00', '18:00')
    addRest(o)
    expect(setRest(o, 0, '12:00', '13:00')).toBeNull()
    o.endtime = '19:00'
    confirmEndTime(o, today)
    expect(o.restList.every((r) => !r.disabled && r.statimestamp === '' && r.resttimenum === 0)).toBe(true)
    expect(o.usetimeshour).toBe(10)
  })
})

describe('rest periods on the order', () => {
  // Nine hours are 540 minutes and the first rest leaves 510. Changing it to an hour gives 510 -
  // 60 + 30 = 480, so the old half hour is not counted twice; deleting it adds 60 and returns to
  // 540.
  it('takes rests off the net time, replaces a changed one and gives a deleted one back', () => {
    const { o } = withHours('09:00', '18:00')
    addRest(o)
    expect(setRest(o, 0, '12:00', '12:30')).toBeNull()
    expect([o.usetimeshour, o.usetimesmin, o.restList[0].resttime]).toEqual([8, 30, '休息30分钟'])
    expect(setRest(o, 0, '12:00', '13:00')).toBeNull()
    expect([o.usetimeshour, o.usetimesmin, o.restList[0].resttime]).toEqual([8, 0, '休息1小时'])
    deleteRest(o, o.restList[0])
    expect([o.usetimeshour, o.usetimesmin]).toEqual([9, 0])
    expect(o.restList[0]).toMatchObject({ disabled: false, statimestamp: '', resttimenum: 0 })
  })

  // A refused period stays in use with empty times, so it can be filled again. Two accepted half
  // hours leave 480 minutes; then 09:10 is 550, under 540 + 30, and the refusal returns 30 to make
  // 510.
  it('a refused rest loses its times and gives back what it had', () => {
    const { o } = withHours('09:00', '18:00')
    addRest(o)
    setRest(o, 0, '12:00', '12:30')
    addRest(o)
    expect(setRest(o, 1, '12:45', '13:00')).toBe('休息时间不能重复,且间隔不能小于半小时')
    expect(o.restList[1]).toMatchObject({ disabled: true, statimestamp: '', endtimestamp: '', resttimenum: 0 })
    expect(setRest(o, 1, '13:00', '13:30')).toBeNull()
    expect([o.usetimeshour, o.usetimesmin]).toEqual([8, 0])
    // changing period 1 into a refused time gives its 30 minutes back
    expect(setRest(o, 0, '09:10', '09:40')).toBe('开工半小时后才能休息哦')
    expect([o.usetimeshour, o.usetimesmin]).toEqual([8, 30])
  })

  it('counts a rest over midnight in a night shift', () => {
    const { o } = withHours('22:00', '06:00')
    addRest(o)
    expect(setRest(o, 0, '23:50', '00:20')).toBeNull()
    expect([o.usetimeshour, o.usetimesmin]).toEqual([7, 30])
  })

  // The limit is the length of restList in the default order: addRest takes a free period into use
  // and never appends one.
  it('has three periods at most', () => {
    const o = defaultDayOrder()
    expect([addRest(o), addRest(o), addRest(o), addRest(o)]).toEqual([true, true, true, false])
  })

  it('needs the dates before the daily hours', () => {
    const o = defaultDayOrder()
    expect(restPickerBlocked(o)).toBe('请先选择工作日期')
  })
})

describe('dates', () => {
  // The third slot of worktime holds the whole list of days, the first two its ends. A new day
  // count empties all three, which brings the hint text back.
  it('keeps every day of a range and empties them on a new day count', () => {
    const o = defaultDayOrder()
    chooseDayCount(o, '1')
    expect(dateRowText(o)).toBe('如6月10日-6月16日')
    expect(confirmDates(o, ['2026-06-11', '2026-06-13'])).toBe('2026-06-11至2026-06-13')
    expect(o.worktime).toEqual(['2026-06-11', '2026-06-13', ['2026-06-11', '2026-06-12', '2026-06-13']])
    chooseDayCount(o, '0')
    expect(o.worktime).toEqual(['', '', ''])
    expect(dateRowText(o)).toBe('如6月10日')
  })
})
