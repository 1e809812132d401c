/*
 * Checks how far pickDefaultAddress walks an address book and which entry it ends on. The chosen
 * entry is the last one walked, whether a default stopped the walk or the book ran out.
 */
import { describe, expect, it } from 'vitest'
import type { WorkAddress } from '@/types/order'
import { pickDefaultAddress } from './employerHome'

const entry = (id: number, isdef: number | string): WorkAddress =>
  ({ id, addres: `地址${id}`, des: '', latitude: 30, longitude: 120, tel: '', contacts: '', comname: '', isdef }) as WorkAddress

describe('the default work address', () => {
  it.each([
    ['the default entry, walking up to it', [entry(1, 0), entry(2, '1'), entry(3, 1)], [1, 2], 2],
    ['the first entry when it is the default', [entry(1, 1), entry(2, 0)], [1], 1],
    ['the last entry when none is the default', [entry(1, 0), entry(2, '0'), entry(3, '')], [1, 2, 3], 3],
  ])('picks %s', (_label, book, walked, chosen) => {
    const r = pickDefaultAddress(book)
    // In the first case entry 3 is also a default, yet the walk stops at entry 2, whose "1" is
    // text.
    expect(r.walked.map((a) => a.id)).toEqual(walked)
    expect(r.chosen?.id).toBe(chosen)
  })

  it('picks nothing from an empty book', () => {
    expect(pickDefaultAddress([])).toEqual({ walked: [], chosen: null })
  })
})
