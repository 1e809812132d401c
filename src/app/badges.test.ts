/*
 * Checks that absent or unparsable storage reads as three zeros, and that a step changes one
 * counter and leaves the others alone.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import * as cfg from './badges'

describe('collection counters', () => {
  it('reads the stored JSON text, and never goes below 0', () => {
    expect(cfg.readCollnum()).toEqual([0, 0, 0])
    setStorageSync('collnum', '[3,2,5]')
    expect(cfg.readCollnum()).toEqual([3, 2, 5])
    setStorageSync('collnum', 'not json')
    expect(cfg.readCollnum()).toEqual([0, 0, 0])
    expect(cfg.stepCounter([3, 2, 5], 0, -1)).toEqual([2, 2, 5])
    // Math.max(0, 0 - 1) holds the counter at 0.
    expect(cfg.stepCounter([0, 2, 5], 0, -1)).toEqual([0, 2, 5])
    expect(cfg.stepCounter([0, 2, 5], 2, 1)).toEqual([0, 2, 6])
  })
})
