// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import './index'
import { DEMO, SMS_CODE } from '../seed'
import { findAccount } from '../accounts'
import { call as send, NO_SESSION, runHook as hook, signInAs, type Session } from '../testApi'
import { createWorld, type World } from '../world'

// uploads and pictures come back under this origin
const call = (world: World, literal: string, params: Record<string, unknown> = {}, session: Session = NO_SESSION) => send(world, literal, params, session, 'http://h')

/**
 * Stores the entry under the bare file name but returns it with the /uploads/ prefix, the form in
 * which an action receives a picture. Both must carry the same name, or the path counts as unknown
 * and the calls that send it are refused.
 */
function upload(world: World): string {
  const name = `u${world.nextId('upload')}.png`
  world.data.uploads.set(name, { name, contentType: 'image/png', data: Buffer.from('x') })
  return `/uploads/${name}`
}

let world: World
let fresh: Session
// Each test gets its own world, so a chosen sex or a changed password does not reach the next one.
// The sign-in has to follow the new world, since the session belongs to it.
beforeEach(() => {
  world = createWorld('profile-test')
  fresh = signInAs(world, DEMO.fresh.username)
})

describe('profile updates', () => {
  it('lets the sex be chosen once', () => {
    expect(call(world, 'UpdatePlayer&', { type: 3, sex: '2' }, fresh).code).toBe(1)
    expect(findAccount(world, DEMO.fresh.username)!.sex).toBe(2)
    // The refusal comes for a different value too: 2 is stored and 1 is sent.
    expect(call(world, 'UpdatePlayer&', { type: 3, sex: '1' }, fresh)).toMatchObject({ code: 0, msg: '性别已选择,不可更改' })
  })

  // The limit counts characters: ten pass, eleven fail, and an empty name is refused.
  it.each([
    ['', 0],
    ['一二三四五六七八九十', 1],
    ['一二三四五六七八九十一', 0],
  ])('takes the nickname %j: code %i', (nickName, code) => {
    expect(call(world, 'UpdatePlayer&', { type: 2, nickName }, fresh).code).toBe(code)
  })

  // The sample holds tags and an ampersand, so escaping or stripping on the way in would break the
  // equality.
  it('keeps the introduction as the text it was sent', () => {
    const intro = '<b>会搬运</b> & 开叉车'
    expect(call(world, 'UpdatePlayer&', { type: 4, intro }, fresh).code).toBe(1)
    expect(findAccount(world, DEMO.fresh.username)!.intro).toBe(intro)
  })
})

describe('phone and password', () => {
  it('moves the account to the new number, keeping the token', () => {
    const next = '13522223333'
    call(world, 'SendSMS&', { type: 3, mobile: next })
    expect(call(world, 'Changemobile&', { code: '', mobile: next, captcha: '' }, fresh)).toMatchObject({ code: 0, msg: '验证码错误' })
    // This number belongs to another demo account. The two refused attempts must not use up the
    // code, because the next call succeeds with it.
    expect(call(world, 'Changemobile&', { code: SMS_CODE, mobile: DEMO.seeker.username, captcha: '' }, fresh).code).toBe(0)
    expect(call(world, 'Changemobile&', { code: SMS_CODE, mobile: next, captcha: '' }, fresh).code).toBe(1)
    // A session is the pair of token and number: the same token works with the new number and
    // fails with the old one.
    expect(call(world, 'GetUserInfo&', {}, { token: fresh.token, uid: next }).code).toBe(1)
    expect(call(world, 'GetUserInfo&', {}, fresh).code).toBe(0)
    expect(call(world, 'Login&type=login&', { username: next, pwd: DEMO.password }).code).toBe(1)
  })

  it('changes the password with a code sent for it; the old one stops working', () => {
    const username = DEMO.fresh.username
    const change = { code: SMS_CODE, newpassword: 'New123', newpasswords: 'New123', username }
    // The code has the right value but none was sent for this purpose yet, so this call must stay
    // ahead of the SendSMS below.
    expect(call(world, 'Login&type=forget&', change, fresh)).toMatchObject({ code: 0, msg: '验证码错误' })
    call(world, 'SendSMS&', { type: 4, mobile: username })
    // Differing passwords are refused without spending the code, which the next line uses again.
    expect(call(world, 'Login&type=forget&', { ...change, newpasswords: 'New124' }, fresh).code).toBe(0)
    expect(call(world, 'Login&type=forget&', change, fresh).code).toBe(1)
    // The session opened before the change stays valid; the old password fails at a new login.
    expect(call(world, 'GetUserInfo&', {}, fresh).code).toBe(1)
    expect(call(world, 'Login&type=login&', { username, pwd: DEMO.password }).code).toBe(0)
    expect(call(world, 'Login&type=login&', { username, pwd: 'New123' }).code).toBe(1)
  })
})

describe('real-name verification', () => {
  it('needs both sides, and the licence for a company', () => {
    const [front, back] = [upload(world), upload(world)]
    expect(call(world, 'GetIdcard&', { sfz_z: front, sfz_f: '', license: '', iscompany: false }, fresh).code).toBe(0)
    // A path of the right form is not enough: no upload is stored under this name.
    expect(call(world, 'GetIdcard&', { sfz_z: front, sfz_f: '/uploads/none.png', license: '', iscompany: false }, fresh).code).toBe(0)
    expect(call(world, 'GetIdcard&', { sfz_z: front, sfz_f: back, license: '', iscompany: true }, fresh)).toMatchObject({ code: 0, msg: '请上传企业营业执照' })
    expect(call(world, 'GetIdcard&', { sfz_z: front, sfz_f: back, license: '', iscompany: false }, fresh).code).toBe(1)
    const account = findAccount(world, DEMO.fresh.username)!
    expect(account.idcard).toMatch(/^\d{17}[\dX]$/)
    // No card was written for this account, so the real name comes from its nickname.
    expect(account.realname).toBe(DEMO.fresh.nickname)
  })

  // Uploads two new pictures per call, so it can be repeated and used for any session.
  const verify = (session: Session) => call(world, 'GetIdcard&', { sfz_z: upload(world), sfz_f: upload(world), license: '', iscompany: false }, session)
  const record = (session: Session) => (call(world, 'GetUserInfo&', {}, session).data as { userinfo: Record<string, unknown> }).userinfo

  it('records the sex and the age that the number on the card gives, over a sex chosen before', () => {
    // a world at 10:00 on 16 September 2026
    world = createWorld('profile-id-test', new Date(2026, 8, 16, 10).getTime() - Date.now())
    // The session from beforeEach belongs to the world just replaced, so a new sign-in is needed.
    fresh = signInAs(world, DEMO.fresh.username)
    expect(call(world, 'UpdatePlayer&', { type: 3, sex: '1' }, fresh).code).toBe(1)
    // The digits 20000917 give 17 September 2000, one day short of the 26th birthday in this
    // world, hence age 25. The 17th digit is 2, which is even, hence sex 2 in place of the chosen
    // 1.
    hook(world, 'idCard', { username: DEMO.fresh.username, idcard: '330106200009170026' })
    expect(verify(fresh)).toMatchObject({ code: 1, msg: '认证成功' })
    expect(record(fresh)).toMatchObject({ idcard: '330106200009170026', sex: 2, age: 25 })
  })

  it('refuses a number whose birth date is no day or still to come, and the account stays unverified', () => {
    // The first number gives 30 February 1990, the second 1 January 2990.
    for (const idcard of ['330106199002300021', '330106299001010021']) {
      hook(world, 'idCard', { username: DEMO.fresh.username, idcard })
      expect(verify(fresh)).toMatchObject({ code: 0, msg: '身份证号码有误,请上传本人有效身份证' })
      expect(record(fresh)).toMatchObject({ idcard: '', sex: '', age: '' })
    }
  })

  it("reads a number of the stand-in's own off a card no test wrote, the same one again on a second visit", () => {
    expect(verify(fresh).code).toBe(1)
    const first = record(fresh)
    expect(first.idcard).toMatch(/^330106\d{11}[\dX]$/)
    // born on 1 January 28 years ago; the sequence digit before the check character tells the sex
    expect(first.age).toBe(28)
    expect(first.sex).toBe(Number(String(first.idcard)[16]) % 2 === 1 ? 1 : 2)
    // The second visit sends newly uploaded pictures, so the number must not depend on their
    // paths.
    expect(verify(fresh).code).toBe(1)
    expect(record(fresh)).toMatchObject({ idcard: first.idcard, sex: first.sex, age: 28 })
  })

  it('lets a newly registered seeker take an order for 20 to 40 year olds once verified', () => {
    const username = '13611112222'
    call(world, 'SendSMS&', { type: 2, mobile: username })
    expect(call(world, 'Login&type=register&', { getcode: SMS_CODE, username, pwd: 'abc123', passwords: 'abc123', isCompReg: 0 }).code).toBe(1)
    const newcomer = signInAs(world, username, 'abc123')
    // An order open to either sex is picked because the newcomer's sex follows from the number
    // read off the card; the age of 28 lies within 20 to 40.
    const order = world.data.dayOrders.find((o) => o.age === '20,40' && Number(o.sex) === 0)!
    const take = { posiId: order.id, memnum: order.memnum, type: 3, workday: order.workdays.join(','), worktime: '' }
    expect(call(world, 'GetRecPosition&isdo=0', take, newcomer).msg).toBe('请先完成实名认证')
    expect(verify(newcomer).code).toBe(1)
    expect(call(world, 'GetRecPosition&isdo=0', take, newcomer).code).toBe(1)
    expect(call(world, 'GetRecPosition&isdo=1', take, newcomer)).toMatchObject({ code: 1, msg: '抢单成功' })
  })
})

describe('feedback', () => {
  it('lists the own feedback newest first, each with its full picture addresses', () => {
    const pic = upload(world)
    // Within this test the name hides the imported send; the call still goes through the file's
    // own wrapper and its origin.
    const send = (content: string, picUrls = '') => call(world, 'GetAsk&type=1', { queconType: '功能bug', content, tel: '13700000003', picUrls, picFullUrls: '' }, fresh)
    expect(send('第一条', `${pic},`).code).toBe(1)
    expect(send('第二条').code).toBe(1)
    expect(send('').code).toBe(0)
    expect(send('x', '/uploads/missing.png,').code).toBe(0)
    const other = signInAs(world, DEMO.seeker.username)
    // Another account's entry must not show up in the list below, nor may the two refused ones
    // above.
    call(world, 'GetAsk&type=1', { queconType: '其他', content: '别人的', tel: '1', picUrls: '' }, other)

    const list = call(world, 'GetAsk&', { type: 2, pageNo: 1, pageSize: 10 }, fresh).data as { id: number; context: string; picurls: string }[]
    expect(list.map((f) => f.context)).toEqual(['第二条', '第一条'])
    expect(list[1].picurls).toBe(`http://h/vqs_api${pic},`)
    const one = call(world, 'GetAsk&', { type: 2, id: list[1].id }, fresh)
    expect(one).toMatchObject({ code: 1, data: [{ context: '第一条', quecontype: '功能bug', tel: '13700000003' }] })
    // Compares the exact set of keys, sorted so that their order does not matter; an extra field
    // such as the owner's id would fail here.
    expect(Object.keys((one.data as object[])[0]).sort()).toEqual(['addtime', 'context', 'id', 'picurls', 'quecontype', 'tel'])
    expect(call(world, 'GetAsk&', { type: 2, id: list[1].id }, other).code).toBe(0)
  })
})

it('answers the industry tags without a type beside the job-type tree of type 1', () => {
  const tags = call(world, 'Companyseltag&').data as { id: number; name: string }[]
  expect(tags.length).toBeGreaterThan(3)
  expect(tags[0]).toEqual({ id: 1, name: expect.any(String) })
  // The type alone selects between two answers under the same action name, so the two
  // registrations must not shadow each other.
  expect(call(world, 'Companyseltag&type=1', {}, fresh).data).not.toEqual(tags)
})
