/*
 * Round trips through localStorage check that setStorageSync and getStorageSync keep a value's
 * type, and that absent keys and text that is not JSON still read without an error.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'

beforeEach(() => localStorage.clear())

describe('storage keeps types', () => {
  it.each<[string, unknown]>([
    ['text', 'abc'],
    ['number', 42],
    ['zero', 0],
    ['boolean', false],
    ['list', [1, 'a']],
    ['record', { a: { b: 1 } }],
  ])('%s comes back as it was stored', (_n, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('stores each value as JSON text under the key unchanged', () => {
    setStorageSync('token', 'abc')
    // The inner quotes matter: a bare abc would still read back as "abc", but only through the
    // fallback for text that JSON.parse rejects.
    expect(localStorage.getItem('token')).toBe('"abc"')
  })

  it('reads an absent or removed key as ""', () => {
    expect(getStorageSync('missing')).toBe('')
    setStorageSync('k', 1)
    removeStorageSync('k')
    expect(getStorageSync('k')).toBe('')
  })

  it('reads plain text written by someone else as that text', () => {
    localStorage.setItem('k', 'not json')
    expect(getStorageSync('k')).toBe('not json')
  })
})
