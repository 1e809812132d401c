// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import './index'
import { findAccount } from '../accounts'
import { DEMO } from '../seed'
import { call, runHook, signInAs, type Session } from '../testApi'
import { createWorld, type World } from '../world'

let world: World
let seeker: Session
let employer: Session
beforeEach(() => {
  world = createWorld('mine-test')
  seeker = signInAs(world, DEMO.seeker.username)
  employer = signInAs(world, DEMO.employer.username)
})

const AUTH = JSON.stringify({ resultStatus: '9000', result: 'auth_code=A1&user_id=2088000000000007' })
/**
 * Reads the account through GetUserInfo, so the tests check the values as the app receives them,
 * such as a balance in text with two decimals.
 */
const record = (s: Session) => (call(world, 'GetUserInfo&', {}, s).data as any).userinfo

describe('the Alipay binding and its red packet', () => {
  it('binds by the authorisation code and pays the red packet once', () => {
    // The refusal comes before the account is noted in redPackets, so asking too early does not
    // use up the one payment.
    expect(call(world, 'GetMoney&', {}, seeker)).toMatchObject({ code: 0, msg: '请先绑定支付宝' })
    // A failed authorisation returns before zfbopenid is set, so the account stays unbound.
    expect(call(world, 'GetZfbUserInfo&', { data: '{"resultStatus":"6001"}' }, seeker).code).toBe(0)
    expect(call(world, 'GetZfbUserInfo&', { data: AUTH }, seeker)).toMatchObject({ code: 1, data: { zfb_id: '2088000000000007' } })
    expect(record(seeker).zfbopenid).toBe('2088000000000007')
    expect(call(world, 'GetMoney&', {}, seeker).code).toBe(1)
    expect(call(world, 'GetMoney&', {}, seeker).code).toBe(0)
  })
})

describe('agent rights and invitation codes', () => {
  it('opens agent rights with a five-digit code, the same one every time', () => {
    const first = call(world, 'GetMem&type=1', {}, employer)
    expect(first.code).toBe(1)
    const code = (first.data as any).spread_id
    expect(code).toMatch(/^[1-9]\d{4}$/)
    // openAgent looks for the account's existing entry first and returns its code, so a repeated
    // call neither draws a new code nor adds a second agent.
    expect((call(world, 'GetMem&type=1', {}, employer).data as any).spread_id).toBe(code)
    expect(record(employer).istuan).toBe(1)
  })

  it('binds to a known code once, and never to an unknown or the own code', () => {
    // The hook fixes the code, so that 52014 below is sure to be unknown.
    const { spread_id } = runHook(world, 'agent', { username: DEMO.employer.username, spread_id: '52013' })
    expect(spread_id).toBe('52013')
    const bind = (s: Session, code: string) => call(world, 'GetInviteCode&', { spread_id: code, type: 1 }, s)
    expect(bind(employer, '52013')).toMatchObject({ code: 0, msg: '不能填写自己的邀请码' })
    expect(bind(seeker, '52014')).toMatchObject({ code: 0, msg: '邀请码不存在' })
    expect(bind(seeker, '52013').code).toBe(1)
    // parid holds the agent's account id, not the invitation code.
    expect(record(seeker).parid).toBe(findAccount(world, DEMO.employer.username)!.id)
    // The code is still valid, but a parid other than 0 blocks any further binding, even to the
    // same agent.
    expect(bind(seeker, '52013')).toMatchObject({ code: 0, msg: '你已经绑定了！' })
  })

  it('gives a new agent a code no one holds', () => {
    // Generated codes are 30000 plus a counter, so a code set by hand in that range can coincide
    // with one; openAgent keeps drawing until it finds one that no agent holds.
    runHook(world, 'agent', { username: DEMO.seeker.username, spread_id: '30001' })
    expect((call(world, 'GetMem&type=1', {}, employer).data as any).spread_id).not.toBe('30001')
  })
})

it("takes a location report's place as the record's place", () => {
  call(world, 'UpdatePlayer', { type: 5, longitude: 120.1, latitude: 30.2, addresses: '浙江省杭州市西湖区文三路' }, seeker)
  expect(record(seeker).addRes).toBe('浙江省杭州市西湖区文三路')
  // An empty address must leave the last known place standing instead of blanking it.
  call(world, 'UpdatePlayer', { type: 5, longitude: 120.1, latitude: 30.2, addresses: '' }, seeker)
  expect(record(seeker).addRes).toBe('浙江省杭州市西湖区文三路')
})

describe('hooks', () => {
  it('adds accounts referred by an agent and sets record fields', () => {
    // Without a username the hook makes one up from the number of accounts, so the test finds the
    // account by the name in the reply.
    const made = runHook(world, 'referredAccount', { agent: DEMO.employer.username, nickname: '小王' })
    expect(findAccount(world, made.username)).toMatchObject({ parid: findAccount(world, DEMO.employer.username)!.id, nickname: '小王' })
    // integral goes through adjustBalance, while the other two are written straight to the
    // account.
    runHook(world, 'accountRecord', { username: DEMO.seeker.username, fields: { integral: 88.5, unintegral: 20, creadit: 70 } })
    // the whole balance may be withdrawn; the statement explains the balance set
    expect(record(seeker)).toMatchObject({ integral: '88.50', unintegral: '88.50', creadit: 70 })
    // The demo seeker starts with 100.50, so setting 88.50 is written as 12.00 going out, type 1,
    // and stands first as the newest line.
    expect((call(world, 'GetRevenueExpenditure&', { pageNo: 1, pageSize: 10, type: 1 }, seeker).data as any[])[0]).toMatchObject({ title: '余额调整', amount: '12.00', type: 1 })
    // Session fields such as token are refused with an error, so a test cannot change who is
    // signed in through this hook.
    expect(() => runHook(world, 'accountRecord', { username: DEMO.seeker.username, fields: { token: 'x' } })).toThrow()
  })
})
