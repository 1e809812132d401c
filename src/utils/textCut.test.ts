/*
 * Checks that cutting and masking count whole characters, and what happens right at the length
 * limits and on empty input.
 */
import { describe, expect, it } from 'vitest'
import { cutNoticeLine, cutText, maskIdNumber } from './textCut'

describe('cutNoticeLine', () => {
  it.each([
    ['14 Chinese characters', '一二三四五六七八九十一二三四', '一二三四五六七八九十一二三..'],
    ['exactly 13', '一二三四五六七八九十一二三', '一二三四五六七八九十一二三'],
    ['short', '通知', '通知'],
    ['empty', '', ''],
    // 😀 and 𠀀 are two UTF-16 units each but one character
    ['surrogate pairs count as one', '😀'.repeat(13) + '𠀀', '😀'.repeat(13) + '..'],
    ['surrogate pair at the cut is kept whole', 'a'.repeat(12) + '𠀀b', 'a'.repeat(12) + '𠀀..'],
  ])('%s', (_name, text, shown) => {
    expect(cutNoticeLine(text)).toBe(shown)
  })

  it('takes a number the server sent as its text', () => {
    // The cast gets a number past the string parameter, as the declared type does not hold at run
    // time.
    expect(cutText(12345 as unknown as string, 3)).toBe('123..')
  })
})

describe('maskIdNumber', () => {
  it.each<[string, unknown, string]>([
    ['18 characters', '33010219850505234X', '330***********234X'],
    ['15 characters', '330102850505234', '330********5234'],
    ['8 characters', '12345678', '123*5678'],
    ['7 or fewer: masked whole', '1234567', '*******'],
    ['empty', '', ''],
    ['null', null, ''],
  ])('%s', (_name, idcard, shown) => {
    // The masked text keeps its length: 18 characters give 3 shown, 11 asterisks and 4 shown, and
    // 8 leave a single asterisk.
    expect(maskIdNumber(idcard)).toBe(shown)
  })
})
