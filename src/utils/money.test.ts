/*
 * Table-driven checks of the yuan sums in ./money: each row gives inputs and the expected result,
 * and its values also fill the test title. Balances and prices come both as numbers and as text.
 * Results are compared exactly, so float drift of the smallest size fails a row.
 */
import { describe, expect, it } from 'vitest'
import { amountInput, amountOfBalance, amountToSend, isPositiveAmount, balanceAfterWithdrawal, isShort, savingText, shortfallYuan, withdrawalFeeText } from './money'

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
    // 35.50 against 100.00 leaves 6450 cents missing, raised to 65 yuan; 50.02 − 20.02 is exactly
    // 3000 cents and stays 30, where a float difference would be raised to 31.
    expect(shortfallYuan(balance, total)).toBe(expected)
    expect(isShort(balance, total)).toBe(expected > 0)
  })
})

describe('withdrawal fee', () => {
  it.each([
    ['100', '3.00'],
    ['99', '2.97'],
    ['15', '0.45'],
    // half a cent goes up (the float product 0.495 would give 0.49)
    ['16.5', '0.50'],
    ['33.5', '1.01'],
    ['0.01', '0.00'],
    ['0.17', '0.01'],
    ['100.5', '3.02'],
    ['', '0.00'],
    ['.', '0.00'],
    ['abc', '0.00'],
  ])('%j yuan: %s', (amount, fee) => {
    // 33.5 is 3350 cents: (3350 × 3 + 50) / 100 is 101, so 1.01.
    expect(withdrawalFeeText(amount)).toBe(fee)
  })
})

describe('the balance after a withdrawal', () => {
  it.each([
    [100.5, '100.5', 0],
    [100.5, '0.3', 100.2],
    [0.3, '0.1', 0.2],
    ['50.02', '20.02', 30],
    // the server took more than the store knew of: the store stops at 0
    [20, '25', 0],
    [20, '', 20],
  ])('%j less %j is %j', (balance, amount, after) => {
    expect(balanceAfterWithdrawal(balance, amount)).toBe(after)
  })

  it.each([
    [100, '100'],
    [100.5, '100.5'],
    ['88.80', '88.8'],
    [0.1 + 0.2, '0.3'],
    [0, '0'],
    ['', '0'],
  ])('"全部提现" writes %j as %j', (balance, text) => {
    expect(amountOfBalance(balance)).toBe(text)
  })
})

describe('package saving', () => {
  it.each([
    [199.9, 99.9, '100'],
    ['788', '588', '200'],
    [199, 99, '100'],
    [99.99, 59.9, '40.09'],
    [0.3, 0.1, '0.2'],
    [59, 59, '0'],
    ['', 59, '-59'],
  ])('%j − %j is %s', (oldprice, price, saving) => {
    // There is no floor at 0 here: an empty old price counts as 0 cents, so a price of 59 gives
    // -59.
    expect(savingText(oldprice, price)).toBe(saving)
  })
})

describe('amount fields', () => {
  it.each([
    ['100', '100'],
    ['10.5', '10.5'],
    ['-5', '5'],
    ['+5', '5'],
    ['1e5', '15'],
    ['1.2.3', '1.23'],
    ['１２', ''],
    ['12元', '12'],
    ['', ''],
    // at most two decimals, as typed: the third goes
    ['0.165', '0.16'],
    ['12.345', '12.34'],
    ['12.30', '12.30'],
    ['5.', '5.'],
    ['1..5', '1.5'],
    // a point first reads as "0."
    ['.', '0.'],
    ['.5', '0.5'],
    ['.567', '0.56'],
    ['-.5', '0.5'],
  ])('%j keeps %j', (typed, kept) => {
    // The third decimal is cut, not rounded, and only the first point survives: 1.2.3 becomes "1."
    // plus "23".
    expect(amountInput(typed)).toBe(kept)
  })

  it.each([
    ['10', true, '10'],
    ['0.01', true, '0.01'],
    ['5.', true, '5'],
    ['0', false, '0'],
    ['0.', false, '0'],
    ['0.00', false, '0.00'],
    ['.', false, ''],
    ['', false, ''],
  ])('%j: worth sending %j, sent as %j', (typed, positive, sent) => {
    expect(isPositiveAmount(typed)).toBe(positive)
    // Only a trailing point is stripped; 0.00 passes unchanged, so whether to send at all rests on
    // isPositiveAmount.
    expect(amountToSend(typed)).toBe(sent)
  })
})
