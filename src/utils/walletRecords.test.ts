/*
 * Feeds codes to the record helpers as numbers and as numeric strings, since both forms must read
 * alike. An empty or unknown top-up code must give no label and an empty word.
 */
import { describe, expect, it } from 'vitest'
import { canUrgePayout, hasPayoutTime, payoutMethodLabel, payoutState, rechargeLabel, rechargeStateWord, statementSign } from './walletRecords'

describe('top-up records', () => {
  it.each([
    [0, null, '待支付'],
    ['1', '充值成功', '已成功'],
    [2, '充值失败', '失败'],
    ['', null, ''],
    [7, null, ''],
  ])('status %j: label %j, state %j', (status, label, word) => {
    expect(rechargeLabel(status)?.text ?? null).toBe(label)
    expect(rechargeStateWord(status)).toBe(word)
  })
})

describe('withdrawal records', () => {
  // The last row needs an empty code not to read as 0, or a withdrawal without a state would show
  // 等待打款中. In the rows that may not be urged, the method, the state or both differ from the second
  // row.
  it.each([
    [0, 0, '支付宝', '等待打款中', false],
    ['1', '0', '微信', '等待打款中', true],
    [1, 1, '微信', '已打款', false],
    [1, 2, '微信', '被拒绝', false],
    [2, 0, '银行卡', '等待打款中', false],
    ['', '', '', null, false],
  ])('paytype %j, dotype %j: %s, %j, urge %s', (paytype, dotype, method, state, urge) => {
    expect(payoutMethodLabel(paytype)).toBe(method)
    expect(payoutState(dotype)?.text ?? null).toBe(state)
    expect(canUrgePayout(paytype, dotype)).toBe(urge)
  })

  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    ['2026-05-01 10:00:00', true],
  ])('payout time %j shown: %s', (dotime, shown) => {
    expect(hasPayoutTime(dotime)).toBe(shown)
  })
})

it.each([
  [0, '+ ', 'red'],
  ['1', '- ', 'green'],
])('a statement line of type %j reads %j in %s', (type, sign, tone) => {
  expect(statementSign(type)).toEqual({ text: sign, tone })
})
