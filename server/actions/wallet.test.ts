// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import './index'
import { findAccount } from '../accounts'
import { DEMO } from '../seed'
import { call, runHook, signInAs, type Session } from '../testApi'
import { createWorld, type World } from '../world'

/**
 * Checks how money enters and leaves an account: app payments, direct top-ups, membership
 * packages, withdrawals, the bank card and the statement that lists it all. An app payment takes
 * two steps, an apply that answers a trade number and a report that marks the trade paid or
 * failed, and a package is then opened against a paid trade. Hooks put trades, orders or
 * withdrawals in place where the steps before them are not under test. The expected sums build on
 * the seeded balances, 500 for the employer and 100.50 for the seeker, which a new world restores
 * before each test.
 */
let world: World
let employer: Session
let seeker: Session
beforeEach(() => {
  world = createWorld('wallet-test')
  employer = signInAs(world, DEMO.employer.username)
  seeker = signInAs(world, DEMO.seeker.username)
})

/**
 * Looks the account up on each call, so it gives the balance after the latest action rather than a
 * value kept from earlier.
 */
const balance = (username: string) => findAccount(world, username)!.integral
/**
 * The defaults describe a valid Alipay top-up. params is spread last, so a case can override
 * paytype or add isvip.
 */
const alipay = (s: Session, params: Record<string, unknown>) => call(world, 'AliApplyPay&type=2', { paytype: 1, posiid: 0, ismpwx: 0, ...params }, s)
/**
 * Status 1 reports a payment as made and 2 as failed. The two go out under differently written
 * action names, with and without the trailing "&", and both have to be handled.
 */
const report = (s: Session, tradeno: string, status: 1 | 2) => call(world, status === 1 ? 'GetRecharge&' : 'GetRecharge', { type: 3, status, tradeno, returninfo: '{}' }, s)
const config = () => call(world, 'GetConfig&', {}, employer).data as any

describe('app payments', () => {
  it('credits a reported paid top-up once per trade, and nothing for a failed or unknown one', () => {
    const applied = alipay(employer, { amount: '30' })
    expect(applied).toMatchObject({ code: 1, data: { tradeno: expect.any(String), data: expect.stringContaining('total_amount') } })
    const { tradeno } = applied.data as any
    expect(report(employer, tradeno, 1).code).toBe(1)
    // A repeated report is answered with code 1 but must not credit again: 500 + 30 stays 530.
    expect(report(employer, tradeno, 1).code).toBe(1)
    expect(balance(DEMO.employer.username)).toBe(530)
    // a failure reported late leaves it paid
    expect(report(employer, tradeno, 2).code).toBe(1)
    expect(balance(DEMO.employer.username)).toBe(530)
    const failed = (alipay(employer, { amount: '0.1' }).data as any).tradeno
    expect(report(employer, failed, 2).code).toBe(1)
    expect(report(employer, 'VQ-none', 1)).toMatchObject({ code: 0, msg: '交易不存在' })
    // another account's trade is unknown to this one
    expect(report(seeker, failed, 1).code).toBe(0)
    expect(balance(DEMO.employer.username)).toBe(530)
    const list = call(world, 'GetRecharge&', { pageNo: 1, pageSize: 10, type: 1 }, employer).data as any[]
    // Newest first, with amounts as two-decimal text. The late failure report did not turn the
    // 30.00 trade from status 1 to 2, and the unknown trade number left no row.
    expect(list.map((r) => [r.amount, r.status])).toEqual([['0.10', 2], ['30.00', 1]])
  })

  // 1.005 has more than two decimals and 100000.01 is one cent over the limit. The last case has a
  // valid amount, so its paytype is what gets refused.
  it.each([
    [{ amount: '' }, '请输入正确的金额'],
    [{ amount: '-5' }, '请输入正确的金额'],
    [{ amount: 'abc' }, '请输入正确的金额'],
    [{ amount: '0' }, '请输入正确的金额'],
    [{ amount: '1.005' }, '请输入正确的金额'],
    [{ amount: '100000.01' }, '单笔金额不能超过100000元'],
    [{ amount: '5', paytype: 0 }, '支付方式错误'],
  ])('refuses the apply %j', (params, msg) => {
    expect(alipay(employer, params)).toMatchObject({ code: 0, msg })
  })

  it('asks for the WeChat mini-program binding before WeChat Pay, then answers its seven parameters', () => {
    const wechat = () => call(world, 'WeChatApplyPay', { amount: '10', paytype: 0, posiid: 0, ismpwx: 0 }, employer)
    // Code 2 sets a missing binding apart from an ordinary refusal, which is code 0. An empty code
    // does not bind, so the second attempt has to come after the accepted one.
    expect(wechat().code).toBe(2)
    expect(call(world, 'BindMpweixin&', { code: '' }, employer).code).toBe(0)
    expect(call(world, 'BindMpweixin&', { code: 'sim-weixin-code' }, employer).code).toBe(1)
    const reply = wechat()
    expect(reply.code).toBe(1)
    // The names are sorted before comparing, so the test fixes which parameters are sent but not
    // their order.
    expect(Object.keys((reply.data as any).data).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
  })

  it('tops up directly without an app payment', () => {
    expect(call(world, 'GetRecharge&type=2', { amount: '12.5', paytype: 2, posiid: 0 }, seeker).code).toBe(1)
    // 100.50 + 12.50 = 113, credited at once with no trade to report.
    expect(balance(DEMO.seeker.username)).toBe(113)
  })
})

describe('membership packages', () => {
  // Pays for a package and then tries to open it. amount is what the trade is paid with and buyid
  // the package wanted, so a caller can make the two disagree.
  const buy = (buyid: number, amount: string) => {
    const { tradeno } = alipay(employer, { amount, isvip: 1 }).data as any
    expect(report(employer, tradeno, 1).code).toBe(1)
    return call(world, 'OpenVip&', { buyid, type: 0 }, employer)
  }

  it('activates a package only against a paid, unused trade of its price, and makes the employer a member', () => {
    // Type 1 asks for the current membership and is refused while there is none; type 0 opens a
    // package.
    expect(call(world, 'OpenVip&', { type: 1 }, employer).code).toBe(0)
    expect(config().isvip).toBe(0)
    expect(call(world, 'OpenVip&', { buyid: 0, type: 0 }, employer)).toMatchObject({ code: 0, msg: '请先支付该套餐' })
    // a paid package credits nothing
    expect(buy(2, '199.9').code).toBe(1)
    expect(balance(DEMO.employer.username)).toBe(500)
    // the trade is used up
    expect(call(world, 'OpenVip&', { buyid: 2, type: 0 }, employer).code).toBe(0)
    // a trade of another price activates no package
    expect(buy(0, '59').code).toBe(0)
    expect(config().isvip).toBe(1)
    const current = call(world, 'OpenVip&', { type: 1 }, employer).data as any
    expect(current).toMatchObject({ title: '全能季卡', upnum: 20, endtime: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) })
    const bought = call(world, 'GetBuyviplist&', { pageNo: 1, pageSize: 10 }, employer).data as any[]
    // One row: the refused attempts left no purchase behind.
    expect(bought.map((b) => [b.title, b.usetime])).toEqual([['全能季卡', 30]])
  })

  // The empty string matters because Number('') is 0 in JavaScript and 0 is a real package; a
  // plain conversion would take it for package 0.
  it.each([['9'], ['x'], ['']])('refuses the package %j', (buyid) => {
    expect(call(world, 'OpenVip&', { buyid, type: 0 }, employer)).toMatchObject({ code: 0, msg: '套餐不存在' })
  })

  it('stacks a second package after the first', () => {
    const first = runHook(world, 'membership', { buyid: 0 }).endtime
    const second = runHook(world, 'membership', { buyid: 1 }).endtime
    // The end dates are year-first text of fixed width, so comparing them as strings gives their
    // date order. The second package has to extend the first, and the current membership reports
    // that later end.
    expect(second > first).toBe(true)
    expect((call(world, 'OpenVip&', { type: 1 }, employer).data as any).endtime).toBe(second)
  })
})

describe('withdrawals', () => {
  const withdraw = (s: Session, amount: string) => call(world, 'GetCash&type=2', { amount, paytype: 0, ismpwx: 0 }, s)

  // The refusals come in a fixed order: verification, Alipay binding, an amount above 0, its form,
  // then the balance. Each step here clears one obstacle so that the next message can show.
  it('refuses an unverified user, an unbound Alipay account, amounts not above 0 and above the balance', () => {
    const fresh = signInAs(world, DEMO.fresh.username)
    expect(withdraw(fresh, '1')).toMatchObject({ code: 0, msg: '请先完成实名认证' })
    expect(withdraw(seeker, '1')).toMatchObject({ code: 0, msg: '请先绑定支付宝' })
    runHook(world, 'accountRecord', { fields: { zfbopenid: '2088' } })
    for (const amount of ['0', '-1', '', 'abc']) expect(withdraw(seeker, amount)).toMatchObject({ code: 0, msg: '提现金额必须大于0' })
    // Both amounts are above 0, so they pass the previous check and fail on their form: three
    // decimals in one, twenty digits in the other.
    for (const amount of ['1.005', '12345678901234567890']) expect(withdraw(seeker, amount)).toMatchObject({ code: 0, msg: '请输入正确的提现金额' })
    // One cent more than the 100.50 available.
    expect(withdraw(seeker, '100.51')).toMatchObject({ code: 0, msg: '可提现余额不足' })
    expect(balance(DEMO.seeker.username)).toBe(100.5)
  })

  it('records an accepted withdrawal with its 3 % fee in cents and lowers the balance', () => {
    runHook(world, 'accountRecord', { fields: { zfbopenid: '2088' } })
    // 3 % of 16.50 is 0.495, rounded to 0.50, so 16.00 is paid out; 3 % of 84 is 2.52, leaving
    // 81.48. The fee is part of the amount asked for, which is why the two withdrawals bring the
    // balance to exactly 0.
    expect(withdraw(seeker, '16.5').code).toBe(1)
    expect(withdraw(seeker, '84').code).toBe(1)
    expect(balance(DEMO.seeker.username)).toBe(0)
    const list = call(world, 'GetCash&', { pageNo: 1, pageSize: 10, type: 1 }, seeker).data as any[]
    expect(list.map((w) => [w.amount, w.commission, w.dotype, w.dotime])).toEqual([
      ['84.00', '2.52', 0, 0],
      ['16.50', '0.50', 0, 0],
    ])
    // the fee is kept out of each payout, each a line of its own
    const statement = call(world, 'GetRevenueExpenditure&', { pageNo: 1, pageSize: 10, type: 1 }, seeker).data as any[]
    expect(statement.map((l) => [l.title, l.amount, l.type])).toEqual([
      ['提现手续费', '2.52', 1],
      ['提现', '81.48', 1],
      ['提现手续费', '0.50', 1],
      ['提现', '16.00', 1],
      ['期初余额', '100.50', 0],
    ])
  })

  it('tells the payout bindings: the verified name only for a verified user', () => {
    expect(call(world, 'GetCash', { type: 3 }, seeker).data).toEqual({ bankid: '', openid: '', zfb_id: '', realname: '张三' })
    const fresh = signInAs(world, DEMO.fresh.username)
    expect((call(world, 'GetCash', { type: 3 }, fresh).data as any).realname).toBe('')
  })
})

describe('the bank card', () => {
  // The defaults form a valid new card, so a case that overrides one field is refused for that
  // field alone. id 0 adds a card; another id changes the card that has it.
  const save = (s: Session, card: Record<string, unknown>) => call(world, 'GetBinding&type=2', { bankid: '6222020200112233445', banktype: '工商银行', tel: '13800000001', id: 0, ...card }, s)

  it('saves a card, then changes it by its id', () => {
    // Without a card the reply is a blank record, not null, and its id 0 is the value that makes a
    // save add one.
    expect(call(world, 'GetBinding', { type: 1 }, seeker).data).toEqual({ id: 0, bankid: '', banktype: '', tel: '' })
    expect(save(seeker, {}).code).toBe(1)
    const card = call(world, 'GetBinding', { type: 1 }, seeker).data as any
    expect(card).toMatchObject({ bankid: '6222020200112233445', banktype: '工商银行' })
    expect(save(seeker, { id: card.id, banktype: '建设银行' }).code).toBe(1)
    expect(save(seeker, { id: card.id + 5 })).toMatchObject({ code: 0, msg: '银行卡不存在' })
    // The refused save just above carried the default bank name, so finding the changed one here
    // shows that it wrote nothing.
    expect((call(world, 'GetBinding', { type: 1 }, seeker).data as any).banktype).toBe('建设银行')
    expect((call(world, 'GetCash', { type: 3 }, seeker).data as any).bankid).toBe('6222020200112233445')
  })

  it.each([
    [{ banktype: '' }, '请填写银行名称'],
    [{ bankid: '62a2' }, '请输入正确的银行卡号'],
    [{ tel: '123' }, '请输入正确的手机号'],
  ])('refuses %j', (card, msg) => {
    expect(save(seeker, card)).toMatchObject({ code: 0, msg })
  })

  it('refuses an unverified user', () => {
    expect(save(signInAs(world, DEMO.fresh.username), {})).toMatchObject({ code: 0, msg: '请先完成实名认证' })
  })
})

it('lists top-ups, packages, order payments and withdrawals in the statement, newest first', () => {
  // The order exists before the top-up, but its line is dated by the PayPosition call. The
  // sequence of calls from here on decides the order of the expected lines.
  const { id } = runHook(world, 'waitingOrder', { fields: { payall: '120.00' } })
  runHook(world, 'trade', { amount: 50, status: 1 })
  expect(call(world, 'PayPosition&', { id }, employer).code).toBe(1)
  // a package's payment reaches the balance and goes out again when the package is opened
  runHook(world, 'trade', { kind: 'vip', amount: 99, status: 1 })
  expect(call(world, 'OpenVip&', { buyid: 0, type: 0 }, employer).code).toBe(1)
  // A failed trade of 8 moves no money, so it must not appear among the lines below.
  runHook(world, 'trade', { amount: 8, status: 2 })
  // With dotype 2 the withdrawal was returned: 9.70 and the 0.30 fee go out and 10.00 comes back,
  // which leaves the balance as it was.
  runHook(world, 'withdrawal', { username: DEMO.employer.username, amount: 10, dotype: 2 })
  const lines = call(world, 'GetRevenueExpenditure&', { pageNo: 1, pageSize: 20, type: 1 }, employer).data as any[]
  expect(lines.slice(0, 7).map((l) => [l.title, l.amount, l.type])).toEqual([
    ['提现退回', '10.00', 0],
    ['提现手续费', '0.30', 1],
    ['提现', '9.70', 1],
    ['购买会员套餐:正式工招聘月卡', '99.00', 1],
    ['会员套餐支付', '99.00', 0],
    ['支付订单:临时分拣员', '120.00', 1],
    ['账户充值', '50.00', 0],
  ])
  // 500 + 50 - 120 = 430; the package's 99 and the withdrawal's 10 each go in and out again.
  expect(balance(DEMO.employer.username)).toBe(430)
  // the seeded balance and orders stand on lines too: every line adds up to the balance
  const signed = lines.reduce((sum, l) => sum + (l.type === 0 ? 1 : -1) * Math.round(Number(l.amount) * 100), 0)
  // Added up in whole cents, so no rounding error can build up over the lines. The page size of 20
  // has to hold the entire statement, or the sum would miss its oldest lines.
  expect(signed).toBe(43000)
})
