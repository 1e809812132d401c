/*
 * Pins how loosely typed reply values become numbers, ids, codes, flags, text, picture addresses,
 * lists and cents. The tables put one input beside the result expected of one or more readers, so
 * a row shows where the readers part ways. The readers keep no state, so the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import { isRecord, lowerCounter, readCents, readCode, readCount, readFlag, readId, readNumber, readPicture, readRecords, readText, readWhole, splitList, yuanFixed, yuanText } from './read'

describe('value readers', () => {
  // '1e4' separates the readers: Number gives 10000, parseInt stops at the "e" and gives 1, and
  // the digits-only test of readId refuses it with 0.
  it.each([
    [3, 3, 3, 3, 3],
    ['3', 3, 3, 3, 3],
    ['2.7', 2.7, 2, 2, 0],
    ['3条', 0, 3, 3, 0],
    ['-2', -2, -2, 0, 0],
    ['', 0, 0, 0, 0],
    ['  ', 0, 0, 0, 0],
    [null, 0, 0, 0, 0],
    [undefined, 0, 0, 0, 0],
    ['abc', 0, 0, 0, 0],
    [true, 0, 0, 0, 0],
    [Infinity, 0, 0, 0, 0],
    ['1e4', 10000, 1, 1, 0],
    ['007', 7, 7, 7, 7],
  ])('%j: number %d, whole %d, count %d, id %d', (value, number, whole, count, id) => {
    expect(readNumber(value)).toBe(number)
    expect(readWhole(value)).toBe(whole)
    expect(readCount(value)).toBe(count)
    expect(readId(value)).toBe(id)
  })

  it('gives the fallback for what it cannot read', () => {
    expect(readNumber('x', -1)).toBe(-1)
    expect(readWhole(null, 16)).toBe(16)
    // A NaN fallback lets a caller tell an unreadable amount from a real 0.
    expect(readCents('x', NaN)).toBeNaN()
  })

  it.each([
    [1, 1, true],
    ['1', 1, true],
    ['0', 0, false],
    [0, 0, false],
    [2, 2, true],
    ['', NaN, false],
    [null, NaN, false],
    ['x', NaN, false],
  ])('code and flag of %j', (value, code, flag) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(readCode(value)).toBe(code)
    expect(readFlag(value)).toBe(flag)
  })

  it('reads text', () => {
    expect([readText(null), readText(undefined), readText(0), readText('a')]).toEqual(['', '', '0', 'a'])
  })

  // a field that comes as a record or a list where a value is due reads as the empty value
  it.each([
    ['a record', { name: '张三' }],
    ['an empty record', {}],
    ['a list', ['7']],
    ['an empty list', []],
    ['a list of one number', [5]],
  ])('%s is no value: "" as text, the empty number, no code, no flag, no id, no cents', (_name, value) => {
    expect(readText(value)).toBe('')
    expect(readNumber(value)).toBe(0)
    expect(readNumber(value, -1)).toBe(-1)
    expect(readWhole(value)).toBe(0)
    expect(readCount(value)).toBe(0)
    expect(readId(value)).toBe(0)
    // Number([5]) is 5 and Number([]) is 0, so without the object check in readCode a list could
    // match a real code.
    expect(readCode(value)).toBeNaN()
    expect(readFlag(value)).toBe(false)
    expect(readCents(value)).toBe(0)
    expect(readPicture(value)).toBe('')
  })

  it('keeps only the records of a list', () => {
    const a = { id: 1 }
    const b = { id: 2 }
    // The nested [b] is dropped, not flattened; b survives through its own entry.
    expect(readRecords([null, a, 3, 'x', [b], undefined, b])).toEqual([a, b])
    expect([readRecords(null), readRecords({ list: [a] }), readRecords('[{"id":1}]')]).toEqual([[], [], []])
  })

  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['HTTP://img.example.com/a.png', 'HTTP://img.example.com/a.png'],
    ['/vqs_api/uploads/a.png', '/vqs_api/uploads/a.png'],
    [' /static/images/a.png ', '/static/images/a.png'],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['//elsewhere.example.com/a.png', ''],
    ['/\\elsewhere.example.com/a.png', ''],
    ['uploads/a.png', ''],
    ['', ''],
    [null, ''],
  ])('the picture %j is drawn as %j', (value, drawn) => {
    // Browsers read a leading "//" or "/\" as the start of another host, so one leading slash is
    // not enough to pass.
    expect(readPicture(value)).toBe(drawn)
  })

  it.each([
    [3, 1, 2],
    [0, 1, 0],
    ['', 1, 0],
    ['1', 1, 0],
    ['2', 3, 0],
    ['abc', 1, 0],
    [-4, 1, 0],
  ])('the counter %j lowered by %d is %d', (count, by, after) => {
    // -4 is first read as the count 0, and 0 - 1 is then raised to 0 again.
    expect(lowerCounter(count, by)).toBe(after)
  })

  it.each([
    ['a.png,b.png,', ['a.png', 'b.png']],
    [' 1, ,2', ['1', '2']],
    ['', []],
    [null, []],
    [7, ['7']],
    [['a', ' b ', '', 3], ['a', 'b', '3']],
    [[{ a: 1 }, 'c'], ['c']],
  ])('splits %j into %j', (text, pieces) => {
    // List entries go through readText one by one, so the record turns into "" and is filtered
    // out.
    expect(splitList(text)).toEqual(pieces)
  })

  it('tells a plain object from null, a list and a value', () => {
    expect([{}, null, [], 'a', 1].map(isRecord)).toEqual([true, false, false, false, false])
  })
})

describe('cents', () => {
  it.each([
    ['50.02', 5002],
    [0.1 + 0.2, 30],
    ['', 0],
    ['abc', 0],
  ])('%j → %d cents', (yuan, cents) => {
    // 0.1 + 0.2 times 100 is slightly above 30; rounding brings it back to whole cents.
    expect(readCents(yuan)).toBe(cents)
  })

  it.each([
    [12000, '120.00', '120'],
    [6750, '67.50', '67.5'],
    [10001, '100.01', '100.01'],
    [45, '0.45', '0.45'],
    [0, '0.00', '0'],
  ])('%d cents read %s and %s', (cents, fixed, text) => {
    expect(yuanFixed(cents)).toBe(fixed)
    // The zeros go only from the end: "120.00" loses ".00" and keeps the 0 of 120, because the dot
    // stops the match.
    expect(yuanText(cents)).toBe(text)
  })
})
