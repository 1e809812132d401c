// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ageOn, checkCharacter, makeIdNumber, readIdNumber } from './idNumber'

/**
 * Month index 8 is September, so the tests run at 10:00 local time on 16 September 2026. The "born
 * today" and age rows depend on this date.
 */
const TODAY = new Date(2026, 8, 16, 10, 0, 0)

describe('reading an identity-card number', () => {
  // The sex comes from the parity of the digit at index 16 in the long form and of the last digit
  // in the short one: 123 gives 1, 124 gives 2.
  it.each([
    ['18 characters, a man', '330106199003074513', { birth: '1990-03-07', sex: 1 }],
    ['18 characters with the check character X, a woman', '11010519491231002X', { birth: '1949-12-31', sex: 2 }],
    ['a lower-case x', '11010519491231002x', { birth: '1949-12-31', sex: 2 }],
    ['15 characters, born in the 1900s', '330106850505123', { birth: '1985-05-05', sex: 1 }],
    ['15 characters, a woman', '330106850505124', { birth: '1985-05-05', sex: 2 }],
    ['born today', '330106202609160024', { birth: '2026-09-16', sex: 2 }],
    ['born on 29 February of a leap year', '330106200002290011', { birth: '2000-02-29', sex: 1 }],
  ])('%s', (_name, number, facts) => {
    expect(readIdNumber(number, TODAY)).toEqual(facts)
  })

  // Date rolls 30 February 1990 over to 2 March, so the month no longer matches and the number is
  // refused.
  it.each([
    ['a day that is not in the calendar', '330106199002300011'],
    ['29 February of a year that is no leap year', '330106199002290011'],
    ['month 13', '330106199013010011'],
    ['born tomorrow', '330106202609170011'],
    ['17 characters', '33010619900307451'],
    ['X inside the number', '3301061990X3074513'],
    ['letters', 'abcdefghijklmnopqr'],
    ['nothing', ''],
  ])('refuses %s', (_name, number) => {
    expect(readIdNumber(number, TODAY)).toBeNull()
  })
})

describe('ages', () => {
  // For 2000-09-17 the year difference is 26, less one because day 16 comes before 17.
  it.each([
    ['1990-03-07', 36],
    // the birthday itself, the day before it
    ['2000-09-16', 26],
    ['2000-09-17', 25],
    ['2026-09-16', 0],
  ])('born %s: %i at the test moment', (birth, age) => {
    expect(ageOn(birth, TODAY)).toBe(age)
  })

  it('counts a leap-day birthday from 1 March in other years', () => {
    expect(ageOn('2000-02-29', new Date(2027, 1, 28))).toBe(26)
    expect(ageOn('2000-02-29', new Date(2027, 2, 1))).toBe(27)
  })
})

describe('making numbers', () => {
  it('writes the region, the birth date, the sequence and the check character', () => {
    // The weighted sum is 167, and 167 % 11 = 2 picks the X at index 2.
    expect(checkCharacter('11010519491231002')).toBe('X')
    // Sequence 7 is padded to 007, whose odd last digit reads back as sex 1.
    const n = makeIdNumber('330106', new Date(1998, 0, 1), 7)
    expect(n).toBe(`33010619980101007${checkCharacter('33010619980101007')}`)
    expect(readIdNumber(n, TODAY)).toEqual({ birth: '1998-01-01', sex: 1 })
    // the sequence keeps three digits
    expect(makeIdNumber('330106', new Date(1998, 0, 1), 1234).slice(14, 17)).toBe('234')
  })
})
