/*
 * Runs workAddressFrom over values as storage may hold them. JSON text and a plain object are both
 * accepted, and whatever yields no record with a readable id and a text addres must give null.
 */
import { describe, expect, it } from 'vitest'
import { workAddressFrom } from './dayOrderForm'

const ADDRESS = { id: 7, addres: '西湖文化广场', des: '中山北路', latitude: 30.28, longitude: 120.16, tel: '', contacts: '王', comname: '', isdef: 1 }

describe('the stored chosen address', () => {
  it.each([
    ['an address record as JSON text', JSON.stringify(ADDRESS), true],
    ['an address record kept as it is', ADDRESS, true],
    ['the JSON text of an empty text', JSON.stringify(''), false],
    ['absent', '', false],
    ['text that is not JSON', '{"id":7,', false],
    ['a list', JSON.stringify([ADDRESS]), false],
    ['a record without an id', JSON.stringify({ addres: 'x' }), false],
  ])('%s', (_label, value, isAddress) => {
    // Only null or not null is compared, so the fields of an accepted record are not checked here.
    expect(workAddressFrom(value) !== null).toBe(isAddress)
  })
})
