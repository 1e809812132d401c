import { describe, expect, it } from 'vitest'
import { isShort, shortfallYuan } from './money'

describe('shortfall', () => {
  it.each([
    ['35.50', '100.00', 65],
    [40, 100, 60],
    ['20.02', '50.02', 30],
    ['0.1', '0.3', 1],
    ['99.99', '100', 1],
    [100, '100.00', 0],
    [120, 100, 0],
    // a missing balance is none
    ['', '0.5', 1],
    [null, 3, 3],
  ])('balance %s, total %s: %i yuan to top up', (balance, total, expected) => {
    expect(shortfallYuan(balance, total)).toBe(expected)
    expect(isShort(balance, total)).toBe(expected > 0)
  })
})
