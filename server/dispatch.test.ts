// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import './actions/index'
import { registerAction, ok } from './dispatch'
import { DEMO } from './seed'
import { call, NO_SESSION as NONE, signInAs, type Session } from './testApi'
import { createWorld, type World } from './world'

/**
 * Only the world is renewed for each test. The action registry in dispatch.ts is module state, so
 * whatever a test registers stays for the rest of the file, and a test action name reused with the
 * same match would throw.
 */
let world: World
beforeEach(() => {
  world = createWorld('test')
})

describe('session check', () => {
  it('gives GetUserInfo the own record for a current session only', () => {
    const seeker = signInAs(world, DEMO.seeker.username)
    const employer = signInAs(world, DEMO.employer.username)
    // Token and uid have to belong together: a valid token fails when it is paired with another
    // account's uid or with an empty one. The refusal text differs from the dispatcher's "请先登录",
    // which shows that GetUserInfo runs with a null session and answers for itself.
    const cases: [string, Session, number][] = [
      ['the current session', seeker, 1],
      ['no session', NONE, 0],
      ['a wrong token', { ...seeker, token: 'f'.repeat(32) }, 0],
      ["another account's token", { token: employer.token, uid: seeker.uid }, 0],
      ['a token without uid', { token: seeker.token, uid: '' }, 0],
    ]
    for (const [label, session, code] of cases) {
      const reply = call(world, 'GetUserInfo&', {}, session)
      // The label sits on both sides of the comparison so that a failure inside the loop names its
      // case.
      expect({ label, code: reply.code }).toEqual({ label, code })
      if (code === 0) expect(reply.msg).toBe('登录已失效')
    }
  })

  it('ends the older session when the account signs in again', () => {
    const first = signInAs(world, DEMO.seeker.username)
    const second = signInAs(world, DEMO.seeker.username)
    // Signing in replaces the account's token, so the first session ends without a sign-out. A
    // helper that signs in twice for one account leaves its earlier session unusable.
    expect(second.token).not.toBe(first.token)
    expect(call(world, 'GetUserInfo&', {}, first).code).toBe(0)
    expect(call(world, 'GetUserInfo&', {}, second).code).toBe(1)
  })

  it('answers "请先登录" for an action that needs a session, and runs it with one', () => {
    // With no options the action is registered as not public, so the dispatcher refuses the first
    // call before this handler runs.
    registerAction('TestNeedsSession', ({ session }) => ok({ who: session?.username }))
    expect(call(world, 'TestNeedsSession&')).toEqual({ code: 0, msg: '请先登录', data: null })
    const session = signInAs(world, DEMO.employer.username)
    expect(call(world, 'TestNeedsSession&', {}, session).data).toEqual({ who: DEMO.employer.username })
  })

  it('gives tokens that differ per world and per reset', () => {
    // World "a" is created twice on purpose: a token derived from the name alone would repeat, and
    // the set would hold 2 values instead of 3.
    const tokens = [createWorld('a'), createWorld('b'), createWorld('a')].map((w) => w.data.accounts[0].token)
    expect(new Set(tokens).size).toBe(3)
    expect(tokens[0]).toMatch(/^[0-9a-f]{32}$/)
  })
})

describe('dispatch', () => {
  it('answers an unknown action and an unknown operation of a known one', () => {
    expect(call(world, 'NoSuchThing&')).toEqual({ code: 0, msg: '未知的操作: NoSuchThing', data: null })
    // Login has handlers, but none matches "teleport" and there is no catch-all. The reply
    // therefore adds each key the handlers match on with the value received, here "type=teleport".
    expect(call(world, 'Login&type=teleport&').msg).toBe('未知的操作: Login type=teleport')
  })

  it('reads a value from the fixed pairs before the parameters', () => {
    registerAction('TestValue', ({ value }) => ok(value('type')), { public: true })
    // Both sources carry "type" here: the fixed pair gives "7" and hides the parameter 9. Without
    // the pair, the next call falls back to the parameter and reads it as the string "9".
    expect(call(world, 'TestValue&type=7', { type: 9 }).data).toBe('7')
    expect(call(world, 'TestValue&', { type: 9 }).data).toBe('9')
  })

  describe('reads each value as the app writes it', () => {
    // Registered once, while the describe body is collected. Inside the row callback below it
    // would throw "registered twice" from the second row on.
    registerAction('TestEcho', ({ value }) => ok(value('v')), { public: true })
    // The third column is what a handler gets, and that is a string in each row. A list of plain
    // values is joined with commas, while a list holding records becomes JSON. Null and undefined
    // both read as "", so a handler using value() cannot tell them from an absent parameter.
    it.each<[string, unknown, string]>([
      ['text with the pair separators', 'a&type=1&b=c', 'a&type=1&b=c'],
      ['Chinese text with a space', '西溪 湿地', '西溪 湿地'],
      ['percent and plus signs', '100%+1', '100%+1'],
      ['a list', [3, 'x'], '3,x'],
      ['a list of records', [{ a: 1 }], '[{"a":1}]'],
      ['a record', { a: 'x' }, '{"a":"x"}'],
      ['true', true, '1'],
      ['false', false, '0'],
      ['null', null, ''],
      ['undefined', undefined, ''],
    ])('%s', (_label, sent, read) => {
      expect(call(world, 'TestEcho&', { v: sent }).data).toBe(read)
    })
  })

  it('refuses to register the same operation twice', () => {
    // Matches are compared after single values are wrapped in lists, so 'login' and ['login']
    // count as the same operation. The error comes before the entry is stored, which leaves the
    // existing Login handler in place for later tests.
    expect(() => registerAction('Login', () => ok(), { match: { type: 'login' } })).toThrow(/twice/)
  })
})

describe('sign-in and registration', () => {
  it('signs in with a password and returns the full record without the password', () => {
    const reply = call(world, 'Login&type=login&', { username: DEMO.seeker.username, pwd: DEMO.password })
    expect(reply).toMatchObject({ code: 1, msg: '登录成功' })
    const info = (reply.data as { userinfo: Record<string, unknown> }).userinfo
    expect(info).toMatchObject({
      username: DEMO.seeker.username,
      mobile: DEMO.seeker.username,
      nickname: '张三',
      idtype: 0,
      integral: '100.50',
      id: DEMO.seeker.id,
    })
    expect(info.token).toMatch(/^[0-9a-f]{32}$/)
    // arrayContaining checks only that these keys are present; further keys in the record do not
    // fail the test.
    expect(Object.keys(info)).toEqual(expect.arrayContaining(['skey', 'zfbopenid', 'unionid', 'creadit', 'bkdata']))
    expect(info).not.toHaveProperty('password')
    expect(info).not.toHaveProperty('company')
  })

  // A wrong password and a number without an account get the same message, while an empty field is
  // named on its own.
  it.each([
    [{ username: DEMO.seeker.username, pwd: 'wrong1' }, '账号或密码错误'],
    [{ username: '13811112222', pwd: DEMO.password }, '账号或密码错误'],
    [{ username: '', pwd: DEMO.password }, '请输入手机号'],
    [{ username: DEMO.seeker.username, pwd: '' }, '请输入密码'],
  ])('refuses password sign-in %o with "%s"', (params, msg) => {
    expect(call(world, 'Login&type=login&', params)).toEqual({ code: 0, msg, data: null })
  })

  it('gives the employer its company with the own record', () => {
    const session = signInAs(world, DEMO.employer.username)
    const data = call(world, 'GetUserInfo&', {}, session).data as { userinfo: { idtype: number }; company: unknown }
    expect(data.userinfo.idtype).toBe(1)
    expect(data.company).toEqual({ comname: '杭州临工科技有限公司' })
    const seeker = signInAs(world, DEMO.seeker.username)
    expect((call(world, 'GetUserInfo&', {}, seeker).data as { company: unknown }).company).toBeNull()
  })

  it('signs in with an SMS code only after the code was sent for sign-in', () => {
    const mobile = DEMO.fresh.username
    // The code itself is right, but the new world has not sent one to this number yet, so it is
    // refused.
    expect(call(world, 'Login&type=moblogin&', { username: mobile, getcode: DEMO.smsCode }).msg).toBe('验证码错误')
    // a code for the password change does not sign in
    expect(call(world, 'SendSMS&', { type: 4, mobile }).code).toBe(1)
    expect(call(world, 'Login&type=moblogin&', { username: mobile, getcode: DEMO.smsCode }).msg).toBe('验证码错误')

    expect(call(world, 'SendSMS&', { type: 2, mobile })).toEqual({ code: 1, msg: '发送成功', data: null })
    // A wrong guess does not use up the code that was sent: the next call still signs in with it.
    expect(call(world, 'Login&type=moblogin&', { username: mobile, getcode: '000000' }).msg).toBe('验证码错误')
    const reply = call(world, 'Login&type=moblogin&', { username: mobile, getcode: DEMO.smsCode })
    expect(reply).toMatchObject({ code: 1, msg: '登录成功' })
    expect((reply.data as { userinfo: { idcard: string } }).userinfo.idcard).toBe('')
  })

  it('refuses a code sign-in for a number without an account', () => {
    call(world, 'SendSMS&', { type: 2, mobile: '13500000009' })
    // A code was requested for this number beforehand, so the refusal concerns the missing account
    // and not the code.
    expect(call(world, 'Login&type=moblogin&', { username: '13500000009', getcode: DEMO.smsCode }).msg).toBe('该手机号未注册')
  })

  it.each([
    [{ type: 2, mobile: '' }, '请输入手机号'],
    [{ type: 2, mobile: '1380000' }, '请输入正确的手机号'],
    [{ type: 5, mobile: '13800000001' }, '短信类型错误'],
    [{ type: '', mobile: '13800000001' }, '短信类型错误'],
  ])('refuses SendSMS %o with "%s"', (params, msg) => {
    expect(call(world, 'SendSMS&', params)).toEqual({ code: 0, msg, data: null })
  })

  it.each([
    ['0', 0, null],
    ['1', 1, { comname: '' }],
    [undefined, 0, null], // the stand-alone registration page sends no role
  ])('registers with isCompReg %s as idtype %s, then signs in', (isCompReg, idtype, company) => {
    const username = '13600000006'
    call(world, 'SendSMS&', { type: 2, mobile: username })
    const params: Record<string, unknown> = { getcode: DEMO.smsCode, username, pwd: 'pass12', passwords: 'pass12' }
    // The parameter is left out altogether for the undefined row, as opposed to being sent empty.
    // Registration then falls back to idtype 0 with no company.
    if (isCompReg !== undefined) params.isCompReg = isCompReg
    expect(call(world, 'Login&type=register&', params)).toEqual({ code: 1, msg: '注册成功', data: null })

    // Registering returns no data and so no token; a separate sign-in with the new password is
    // needed to read the record back.
    const session = signInAs(world, username, 'pass12')
    const data = call(world, 'GetUserInfo&', {}, session).data as { userinfo: Record<string, unknown>; company: unknown }
    expect(data.userinfo).toMatchObject({ idtype, username, mobile: username, idcard: '', realname: '' })
    expect(data.userinfo.nickname).toContain('用户')
    expect(data.company).toEqual(company)
    expect(data.userinfo.id).not.toBe(DEMO.fresh.id)
  })

  // Each row spoils an otherwise valid form. The password rows change both fields so that the
  // mismatch check does not answer first: 'ab-12 ' has six characters but two that are not
  // allowed, while 'ab12' has allowed characters but only four.
  it.each([
    [{ username: '' }, '请输入手机号'],
    [{ username: '1360000000' }, '请输入正确的手机号'],
    [{ pwd: '' }, '请输入密码'],
    [{ passwords: 'pass13' }, '两次密码输入不一致'],
    [{ pwd: 'ab-12 ', passwords: 'ab-12 ' }, '密码须为6位以上的数字或字母'],
    [{ pwd: 'ab12', passwords: 'ab12' }, '密码须为6位以上的数字或字母'],
    [{ isCompReg: '2' }, '请选择注册身份'],
    [{ getcode: '' }, '请输入验证码'],
    [{ getcode: '654321' }, '验证码错误'],
    [{ username: DEMO.seeker.username }, '该手机号已注册'],
  ])('refuses registration with %o: "%s"', (change, msg) => {
    const params = { getcode: DEMO.smsCode, username: '13600000006', pwd: 'pass12', passwords: 'pass12', isCompReg: 0, ...change }
    const before = world.data.accounts.length
    // The code goes to the number under test, so rows with a usable number are not refused for
    // want of a sent code. For the empty and the ten-digit number this call is itself refused, and
    // its reply is ignored.
    call(world, 'SendSMS&', { type: 2, mobile: params.username })
    expect(call(world, 'Login&type=register&', params)).toEqual({ code: 0, msg, data: null })
    // A refusal must leave no half-made account behind, so the count is compared as well as the
    // message.
    expect(world.data.accounts).toHaveLength(before)
  })

  it('shows the iOS switches without a session', () => {
    // A reply with code 1 here shows the action is registered as public; otherwise the dispatcher
    // would answer "请先登录".
    expect(call(world, 'IosBtn&')).toEqual({ code: 1, msg: 'ok', data: { show: 1, showdel: 1, showdl: 1 } })
  })
})
