/*
 * Pins the arithmetic and edge cases of the two-handle slider helpers. A drag becomes a raw pair
 * in dragPair, and applyPair then rounds, bounds and separates such a pair, so the two are tested
 * with the same age bounds. The remaining cases work in percent of the bar and cover stacking and
 * tip placement.
 */
import { describe, expect, it } from 'vitest'
import { applyPair, dragPair, lowerOnTop, roundToStep, tipPlaces } from './sliderRange'

const ages = { min: 16, max: 60, step: 1 }

describe('applyPair', () => {
  it.each([
    ['rounds each value, a half up', [25.4, 39.6], [20, 40], [25, 40]],
    ['rounded pair equal to the range changes nothing', [20.4, 39.6], [20, 40], null],
    ['bounds to the ends', [10, 70], [20, 40], [16, 60]],
    ['lower moved onto upper stops one step below', [40, 40], [20, 40], [39, 40]],
    ['upper moved below lower stops one step above', [30, 25], [30, 40], [30, 31]],
    ['lower pushed past the right end', [70, 71], [58, 59], [59, 60]],
    ['not a pair empties the range', [1, 2, 3], [20, 40], []],
    ['null empties the range', null, [20, 40], []],
  ])('%s', (_name, pair, current, expected) => {
    // The current range matters twice: an equal rounded pair gives null, and a lower value equal
    // to the current one marks the upper handle as the one that moved.
    expect(applyPair(pair, current as number[], ages)).toEqual(expected)
  })

  it('rounds to multiples of step counted from min', () => {
    // Counted from 16, 19 is 0.6 steps and rounds to 21, while 27 is 2.2 steps and falls back to
    // 26.
    expect(applyPair([19, 27], [16, 60], { min: 16, max: 60, step: 5 })).toEqual([21, 26])
    // 3 * 0.1 is 0.30000000000000004 in floating point
    expect(roundToStep(0.31, { min: 0, step: 0.1 })).toBe(0.3)
  })

  it.each([44, 50])('step %i not smaller than the range is a range error', (step) => {
    // The range is 44 wide, so a step of 44 already throws: the comparison is strict.
    expect(() => applyPair([20, 40], [20, 40], { min: 16, max: 60, step })).toThrow(
      new RangeError('Invalid slider step or slider range'),
    )
  })
})

describe('dragPair', () => {
  it('turns the distance into values and pairs it with the other handle', () => {
    // 44 years over 440 px: 10 px a year
    expect(dragPair('higherBlock', 40, 55, 440, [20, 40], ages, true)).toEqual([20, 45.5])
    // -30 px of 440 is -3 years, so 20 becomes 17.
    expect(dragPair('lowerBlock', 20, -30, 440, [20, 40], ages, true)).toEqual([17, 40])
  })

  it('a finger pushes the upper handle ahead, a mouse does not', () => {
    expect(dragPair('lowerBlock', 20, 300, 440, [20, 40], ages, true)).toEqual([50, 51])
    // The crossed pair is left as it is here; applyPair would later turn it into [39, 40].
    expect(dragPair('lowerBlock', 20, 300, 440, [20, 40], ages, false)).toEqual([50, 40])
  })
})

describe('handle order', () => {
  it.each([
    ['last touched lower is on top', 20, 50, 'lowerBlock', true],
    ['last touched upper is on top', 20, 50, 'higherBlock', false],
    ['both at the left end: upper on top', 0, 0.5, 'lowerBlock', false],
    ['both at the right end: lower on top', 99.5, 100, 'higherBlock', true],
  ] as const)('%s', (_name, lo, hi, last, expected) => {
    // The left-end check runs before the right-end one, and the last touched handle decides when
    // neither applies.
    expect(lowerOnTop(lo, hi, last)).toBe(expected)
  })
})

describe('tipPlaces', () => {
  it('pushes close tips apart by d rpx each', () => {
    // d = 8 * 2 - 10 = 6
    expect(tipPlaces(40, 50, 40)).toEqual({
      lower: { from: 'left', pct: 40, shiftRpx: -6 },
      upper: { from: 'left', pct: 50, shiftRpx: 6 },
    })
  })

  it('hangs a tip at 90 % or more from the right end', () => {
    // Here d is 8 * 2 - 85, below zero, so the tips are not pushed apart and 95 % becomes 5 % from
    // the right.
    expect(tipPlaces(10, 95, 58)).toEqual({
      lower: { from: 'left', pct: 10, shiftRpx: 0 },
      upper: { from: 'right', pct: 5, shiftRpx: 0 },
    })
  })
})
