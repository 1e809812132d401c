/*
 * Pins the rules of the mine tabs by value, from the accepted invitation codes to the counts read
 * back from storage. The inputs mix numbers, numeric texts and unusable values, because the same
 * field may arrive in any of these forms.
 */
import { describe, expect, it } from 'vitest'
import { clockText, employerMineBadges, holdsValue, inviteCodeAccepted, storedCounts, storePatchOf } from './mine'

describe('inviteCodeAccepted', () => {
  // The pattern is anchored at both ends, so a sixth digit or a leading blank is refused, and so
  // is 1e4, though as a number it is 10000.
  it.each([
    ['10000', true],
    ['99999', true],
    ['52013', true],
    ['9999', false],
    ['09999', false],
    ['100000', false],
    ['1e4', false],
    ['', false],
    [' 12345', false],
    ['12.45', false],
    ['abcde', false],
  ])('%j → %s', (text, ok) => {
    expect(inviteCodeAccepted(text)).toBe(ok)
  })
})

describe('employerMineBadges', () => {
  // Index 1 is sknum + bknum, index 3 is mesnum and index 4 their total: 1, 2 and 3 give 3, 3 and
  // 6.
  it.each([
    [{ sknum: 0, bknum: 2, mesnum: 0 }, { 1: 2, 4: 2 }],
    [{ sknum: 0, bknum: 0, mesnum: 0 }, { 4: 0 }],
    [{ sknum: 1, bknum: 2, mesnum: 3 }, { 1: 3, 3: 3, 4: 6 }],
    [{ sknum: 0, bknum: 0, mesnum: '5' }, { 3: 5, 4: 5 }],
    [{ sknum: -1, bknum: 'x', mesnum: null }, { 4: 0 }],
  ])('%j → %j', (info, badges) => {
    expect(employerMineBadges(info as any)).toEqual(badges)
  })
})

describe('storePatchOf', () => {
  const record = {
    talentnum: 1, blacklistnum: '2', followednum: 3, blocknum: 4, mesnum: 5, sysmesnum: 2, usermesnum: 3,
    bknum: 6, sknum: 7, parid: '12', istuan: '1', integral: '100.50', idcard: '3301', addRes: '杭州', zfbopenid: '', nickname: 'x',
  }

  it('copies the counters, the inviter, the agent flag, the balance and the verification of a seeker', () => {
    // toEqual fails on extra values, so this also proves that bknum, sknum, nickname and the empty
    // zfbopenid stay out of a seeker's patch.
    expect(storePatchOf(record as any, 'seeker')).toEqual({
      talentnum: 1, blacklistnum: 2, followednum: 3, blocknum: 4, mesnum: 5, sysmesnum: 2, usermesnum: 3,
      parid: 12, istuan: 1, integral: 100.5, idcard: '3301', addRes: '杭州',
    })
  })

  it('adds the work counters for an employer, and the Alipay marker only when it is set', () => {
    expect(storePatchOf({ ...record, zfbopenid: '2088' } as any, 'employer')).toMatchObject({ bknum: 6, sknum: 7, zfbopenid: '2088' })
    // An empty record still writes zeros and empty texts, so merging the patch replaces earlier
    // values.
    expect(storePatchOf({} as any, 'employer')).toMatchObject({ bknum: 0, mesnum: 0, integral: 0, idcard: '', addRes: '' })
  })
})

describe('small rules', () => {
  it('writes the refresh time without leading zeros', () => {
    expect(clockText(new Date(2026, 0, 1, 9, 5, 7))).toBe('9:5:7')
    expect(clockText(new Date(2026, 0, 1, 23, 59, 0))).toBe('23:59:0')
  })

  // '0' is not empty as text, so it is the second check, on its code, that turns it down.
  it.each([
    ['', false],
    [0, false],
    ['0', false],
    [undefined, false],
    [1, true],
    ['2088000000000001', true],
    ['abc', true],
  ])('a marker %j holds a value: %s', (v, held) => {
    expect(holdsValue(v)).toBe(held)
  })

  it.each([
    ['[1,2]', [1, 2]],
    [[3, '4'], [3, 4]],
    ['', [0, 0]],
    ['not json', [0, 0]],
    ['[5]', [5, 0]],
    ['{"a":1}', [0, 0]],
  ])('reads stored counts %j as %j', (stored, counts) => {
    // The length asked for is fixed at 2, so a short list is filled up with 0.
    expect(storedCounts(stored, 2)).toEqual(counts)
  })
})
