/*
 * Checks that the store of the order being composed starts from its defaults and that a reset
 * rebuilds its lists from scratch. Each test gets a new pinia, so changes made to the store in one
 * test can't reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { usePositionDataStore } from './positionData'

beforeEach(() => setActivePinia(createPinia()))

describe('store of the order being composed', () => {
  it('starts from the defaults', () => {
    const s = usePositionDataStore()
    expect(s.flList).toHaveLength(15)
    expect(s.flList[14]).toEqual({ id: 15, name: '吃饭不扣时', disabled: false })
    expect(s.flList[9].name).toBe('吃饭扣时')
    expect(s.restList.map((r) => r.id)).toEqual([1, 2, 3])
    expect(s).toMatchObject({ age: [20, 40], memnum: 1, pricestr: '[0元/小时]', telset: 1, insure: true, endstamp: 0, worktime: ['', '', ''] })
  })

  it('$reset gives new lists that share nothing with what a page held', () => {
    const s = usePositionDataStore()
    const heldTags = s.flList
    const heldRests = s.restList
    s.flList[14].disabled = true
    s.restList[0].disabled = true
    s.restList[0].statimestamp = '12:00'
    s.comtype.push(3)
    s.$reset()
    expect(s.flList.every((t) => !t.disabled)).toBe(true)
    expect(s.restList.every((r) => !r.disabled && r.statimestamp === '')).toBe(true)
    expect(s.comtype).toEqual([])
    // These writes go through references taken before the reset. Had `$reset` kept an old array or
    // reused its entries, they would show up in the store's current lists.
    heldTags[0].disabled = true
    heldRests[1].disabled = true
    expect(s.flList[0].disabled).toBe(false)
    expect(s.restList[1].disabled).toBe(false)
  })
})
