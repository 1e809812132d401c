/*
 * Pins where emptiness ends: 0, false, NaN and a blank are not empty, and a key whose value is
 * undefined still counts, because Object.keys lists it.
 */
import { describe, expect, it } from 'vitest'
import { isEmpty } from './isEmpty'

describe('isEmpty', () => {
  it.each([
    ['null', null, true],
    ['undefined', undefined, true],
    ['empty text', '', true],
    ['empty list', [], true],
    ['object without keys', {}, true],
    ['0', 0, false],
    ['false', false, false],
    ['NaN', NaN, false],
    ['a blank', ' ', false],
    ['a list with an empty text', [''], false],
    ['an object with a key', { a: undefined }, false],
  ])('%s → %s', (_name, value, expected) => {
    expect(isEmpty(value)).toBe(expected)
  })
})
