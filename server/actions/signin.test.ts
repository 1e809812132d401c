// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import './index'
import { DEMO, SMS_CODE } from '../seed'
import type { Reply } from '../dispatch'
import { call } from '../testApi'
import { createWorld, type World } from '../world'
import { alipayUserId, DEFAULT_CARRIER_PHONE, DEMO_SIGN_IN } from './signin'

/**
 * Works on replies whose data carries a `userinfo` record, as sign-ins and bindings give. The
 * plain number check answers a boolean instead, so its replies are matched directly.
 */
const userinfo = (r: Reply) => (r.data as { userinfo: Record<string, any> }).userinfo

/**
 * The defaults describe binding a WeChat identity to an existing account: `isnew` is empty, and
 * `idtype` '2' is neither of the two roles a new account accepts. `type` is left out, because '1'
 * would select the number check instead of the binding.
 */
function bindForm(over: Record<string, unknown>) {
  return { phone: '', code: '', captcha: '', newpassword: '', newpasswords: '', openId: '', unionId: '', idtype: '2', logintype: 3, isnew: '', ...over }
}

let world: World
// Identities, carrier proofs, WeChat profiles and switches all live on the world, so a fresh one
// keeps a binding or a changed switch out of the next test.
beforeEach(() => {
  world = createWorld('signin-test')
})

describe('provider identities', () => {
  it('takes a new WeChat identity through binding to a new employer account it then signs in with', () => {
    const wx = { openId: 'wx-1', unionId: 'un-1', nickName: '小王', avatarUrl: 'https://img/a.png', logintype: 3 }
    // This sign-in also stores the WeChat profile under its open id. The binding below sends no
    // nickname or avatar, so the new account can get them only from that stored profile.
    const first = call(world, 'WxLogin&', wx)
    expect(first.code).toBe(1)
    // An identity without an account still gets code 1; the empty user name and token are what
    // tell the page to ask for a phone number.
    expect(userinfo(first).username).toBe('')
    expect(userinfo(first).token).toBe('')

    const phone = '13511112222'
    expect(call(world, 'Bindmobile&', { phone, type: 1 })).toMatchObject({ code: 1, data: false })
    // The binding checks its code against SMS type 3, so the code has to be sent with that type.
    expect(call(world, 'SendSMS&', { type: 3, mobile: phone }).code).toBe(1)
    const bound = call(world, 'Bindmobile&', bindForm({ phone, code: SMS_CODE, newpassword: 'ab12cd', newpasswords: 'ab12cd', openId: 'wx-1', unionId: 'un-1', idtype: 1, isnew: '1' }))
    expect(bound.code).toBe(1)
    expect(userinfo(bound)).toMatchObject({ username: phone, idtype: 1, nickname: '小王', avatar: 'https://img/a.png' })
    expect(userinfo(bound).token).not.toBe('')

    // The same request as the first one now finds the link the binding made, and signs in instead
    // of asking for a number.
    expect(userinfo(call(world, 'WxLogin&', wx)).username).toBe(phone)
    expect(call(world, 'Login&type=login&', { username: phone, pwd: 'ab12cd' }).code).toBe(1)
    expect(call(world, 'Bindmobile&', { phone, type: 1 })).toMatchObject({ code: 1, data: true })
  })

  it('binds an Alipay identity to an existing account without a password or role', () => {
    call(world, 'SendSMS&', { type: 3, mobile: DEMO.seeker.username })
    // With `isnew` empty the password and role checks are skipped. Login type 1 stores the open id
    // as `zfbopenid`, besides the link the next sign-in looks up.
    const bound = call(world, 'Bindmobile&', bindForm({ phone: DEMO.seeker.username, code: SMS_CODE, openId: '2088123', logintype: 1 }))
    expect(bound.code).toBe(1)
    expect(userinfo(bound)).toMatchObject({ username: DEMO.seeker.username, zfbopenid: '2088123' })
    expect(userinfo(call(world, 'WxLogin&', { openId: '2088123', unionId: '', nickName: '', avatarUrl: '', logintype: 1 })).username).toBe(DEMO.seeker.username)
  })

  it('signs the carrier one-click in only for the number the carrier proved', () => {
    const proved = call(world, 'GetMobilLogin&', { accessToken: 'tok', openId: 'op-1' })
    expect(proved).toMatchObject({ code: 1, data: { phoneNumber: DEFAULT_CARRIER_PHONE } })
    // An empty access token is refused before any proof is written, so the proof recorded for op-1
    // above still stands.
    expect(call(world, 'GetMobilLogin&', { accessToken: '', openId: 'op-1' }).code).toBe(0)
    // The proof for op-1 names the default carrier number, so asking for the seeker's number with
    // the same open id fails although that account exists.
    expect(call(world, 'WxLogin&', { openId: 'op-1', username: DEMO.seeker.username, logintype: 4 }).code).toBe(0)
    // no account for the proved number yet: bind it, without an SMS code
    expect(userinfo(call(world, 'WxLogin&', { openId: 'op-1', username: DEFAULT_CARRIER_PHONE, logintype: 4 })).username).toBe('')
    // For login type 4 the recorded proof takes the place of the SMS code, so `code` stays empty;
    // a new account still needs a password and a role.
    const bound = call(world, 'Bindmobile&', bindForm({ phone: DEFAULT_CARRIER_PHONE, newpassword: 'abc123', newpasswords: 'abc123', openId: 'op-1', idtype: 0, logintype: 4, isnew: '1' }))
    expect(userinfo(bound)).toMatchObject({ username: DEFAULT_CARRIER_PHONE, idtype: 0 })
    expect(userinfo(call(world, 'WxLogin&', { openId: 'op-1', username: DEFAULT_CARRIER_PHONE, logintype: 4 })).username).toBe(DEFAULT_CARRIER_PHONE)
  })

  // The handler stops at its first failed check, so a row must pass the checks ahead of the one it
  // names. The row without a role, for example, has a valid code and matching passwords. The
  // carrier row fails because wx-9 has no proof in a fresh world.
  it.each([
    ['a wrong SMS code', { phone: '13511112222', code: '000000', isnew: '1', newpassword: 'abc123', newpasswords: 'abc123', idtype: 0 }, '验证码错误'],
    ['a new account for a number that has one', { phone: DEMO.seeker.username, code: SMS_CODE, isnew: '1', newpassword: 'abc123', newpasswords: 'abc123', idtype: 0 }, '该手机号已注册'],
    ['an existing account that is not there', { phone: '13511112222', code: SMS_CODE, isnew: '' }, '该手机号未注册'],
    ['no role', { phone: '13511112222', code: SMS_CODE, isnew: '1', newpassword: 'abc123', newpasswords: 'abc123', idtype: '2' }, '请选择是临时工还是雇主'],
    ['a password with a hyphen', { phone: '13511112222', code: SMS_CODE, isnew: '1', newpassword: 'ab-123', newpasswords: 'ab-123', idtype: 0 }, '密码只能是数字或字母'],
    ['a carrier number it did not prove', { phone: '13511112222', logintype: 4, isnew: '1', newpassword: 'abc123', newpasswords: 'abc123', idtype: 0 }, '本机号码校验失败'],
  ])('refuses a binding with %s', (_label, over, msg) => {
    const phone = String(over.phone)
    call(world, 'SendSMS&', { type: 3, mobile: phone })
    expect(call(world, 'Bindmobile&', bindForm({ openId: 'wx-9', ...over }))).toMatchObject({ code: 0, msg })
  })
})

describe('Alipay authorisation result', () => {
  // A `resultStatus` other than 9000 gives null, while a missing one is accepted, which lets the
  // bare code through. Without a user id, one is built from 2088 and twelve digits taken from the
  // code's SHA-256 hash, padded with zeros, so the same code gives the same id.
  it.each([
    ['the plugin form with a user id', { resultStatus: '9000', result: 'success=true&auth_code=A1&user_id=2088000000000001' }, '2088000000000001'],
    ['a bare auth code', { auth_code: 'A1' }, expect.stringMatching(/^2088\d{12}$/)],
    ['a cancelled authorisation', { resultStatus: '6001', result: '' }, null],
    ['no auth code', { resultStatus: '9000', result: 'success=true' }, null],
  ])('reads %s', (_label, result, want) => {
    // `toEqual` is needed because one expected value is a pattern matcher, which `toBe` would
    // compare by identity.
    expect(alipayUserId(JSON.stringify(result))).toEqual(want)
  })

  it('answers GetZfbLoginInfo with the user id, or refuses text that is not the result', () => {
    const data = JSON.stringify({ resultStatus: '9000', result: 'auth_code=A1&user_id=2088000000000007' })
    expect(call(world, 'GetZfbLoginInfo&', { data })).toMatchObject({ code: 1, data: { zfb_id: '2088000000000007' } })
    expect(call(world, 'GetZfbLoginInfo&', { data: 'not json' })).toMatchObject({ code: 0, msg: '支付宝授权失败' })
  })
})

describe('demo accounts and switches', () => {
  it('signs both demo accounts in with the shared password', () => {
    for (const username of [DEMO_SIGN_IN.userA, DEMO_SIGN_IN.userB]) {
      expect(userinfo(call(world, 'Login&type=login&', { username, pwd: DEMO_SIGN_IN.password })).username).toBe(username)
    }
  })

  it('gives both verified demo accounts the sex and age of their numbers, so they can take the orders', () => {
    // The seeded birthday is 1 January thirty years back, so the age is 30 on whatever day the
    // test runs.
    for (const username of [DEMO_SIGN_IN.userA, DEMO_SIGN_IN.userB]) {
      const info = userinfo(call(world, 'Login&type=login&', { username, pwd: DEMO_SIGN_IN.password }))
      expect(info).toMatchObject({ sex: 1, age: 30 })
      // Age 30 lies within 20 to 40, and sex 0 admits anyone. The seed must hold such an order, or
      // reading `order.id` below throws.
      const order = world.data.dayOrders.find((o) => o.age === '20,40' && Number(o.sex) === 0)!
      const session = { token: String(info.token), uid: username }
      const take = { posiId: order.id, memnum: order.memnum, type: 3, workday: order.workdays.join(','), worktime: '' }
      expect(call(world, 'GetRecPosition&isdo=0', take, session).code).toBe(1)
    }
  })

  it('answers IosBtn with the world’s switches', () => {
    expect(call(world, 'IosBtn&')).toMatchObject({ code: 1, data: { show: 1, showdel: 1, showdl: 1 } })
    // The action copies the current switches into its reply at call time, so a change made
    // directly on the world shows in the next answer.
    world.data.signIn.iosSwitches.show = 0
    expect(call(world, 'IosBtn&').data).toMatchObject({ show: 0 })
  })
})
