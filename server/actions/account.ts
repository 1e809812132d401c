// Sign-in, registration, SMS codes and the own user record.
import {
  addAccount,
  type Account,
  checkSmsCode,
  findAccount,
  MOBILE_RE,
  recordSmsCode,
  signIn,
  userInfoOf,
  type SmsPurpose,
} from '../accounts'
import { fail, ok, registerAction } from '../dispatch'
import { distanceKm } from '../model/dayOrders'
import { unreadCounters } from '../model/messages'
import { relationCounts } from '../model/relations'
import type { World } from '../world'
import { tradeFigures } from '../model/orderMoney'
import { moneyText } from '../model/wallet'
import { nowSeconds } from '../clock'
import { lastReport, employerCounts, person } from './workforce'

/**
 * Anchored at both ends, so one symbol or space anywhere refuses the whole password; six
 * characters is the minimum and there is no maximum. Only registration tests it, while sign-in
 * just compares the text with the stored password.
 */
const PASSWORD_RE = /^[A-Za-z0-9]{6,}$/

registerAction(
  'GetUserInfo',
  ({ world, session }) => {
    // the app takes any other code as "signed out"
    if (!session) return fail('登录已失效')
    // The order of the spreads matters, because later ones win: for an employer, `tradintegral`
    // and `serintegral` worked out from its orders replace the amounts `userInfoOf` formatted from
    // the stored record.
    const userinfo = {
      ...userInfoOf(session),
      ...unreadCounters(world, session),
      ...relationCounts(world, session.id),
      ...(Number(session.idtype) === 1 ? { ...employerCounts(world, session), ...employerMoney(world, session) } : {}),
    }
    // `userInfoOf` leaves the company out, so it travels beside the record, as a copy that does
    // not share the account's own object.
    return ok({ userinfo, company: session.company ? { ...session.company } : null })
  },
  { public: true, match: { type: ['', '0'] } },
)

/** The employer's money in running orders and its service fees, from its orders. */
function employerMoney(world: World, employer: Account) {
  // Both figures are in cents and `moneyText` is given yuan, hence the division below: 18550
  // becomes 185.5.
  const { trade, service } = tradeFigures(world, employer, nowSeconds())
  return { tradintegral: moneyText(trade / 100), serintegral: moneyText(service / 100) }
}

/** Where an account is: the position it reported last, else the one of its record. */
export function whereIs(world: World, a: Account): [number, number] | null {
  // The record's place stands in only when there is no report at all; a report with blank
  // coordinates gives null.
  const at = lastReport(world, a.id) ?? a
  const lng = Number(at.longitude)
  const lat = Number(at.latitude)
  // Blank text needs its own test because `Number('')` is 0, which would put an account without a
  // place at longitude 0, latitude 0.
  return at.longitude === '' || at.latitude === '' || !Number.isFinite(lng) || !Number.isFinite(lat) ? null : [lng, lat]
}

/** The distance written with its unit: "850m" below a kilometre, "2.3km" above. */
function distanceWithUnit(km: number): string {
  // 0.85 gives "850m" and 2.34 gives "2.3km"; a whole result drops its decimal, so 3.02 gives
  // "3km".
  return km < 1 ? `${Math.round(km * 1000)}m` : `${Math.round(km * 10) / 10}km`
}

// Another user's public card.
registerAction(
  'GetUserInfo',
  ({ world, session, value }) => {
    // Text that is no number becomes NaN, which equals no id, and so ends in the refusal below.
    const other = world.data.accounts.find((a) => a.id === Number(value('theuid')))
    if (!other) return fail('用户不存在')
    const p = person(world, other.id)
    const here = whereIs(world, session!)
    const there = whereIs(world, other)
    // The fields are picked one by one, so the other user's token, password and mobile number stay
    // out of the reply.
    return ok({
      id: other.id,
      avater_url: p.avater_url,
      nike_name: other.nickname,
      sex: other.sex,
      age: other.age,
      distance: here && there ? distanceWithUnit(distanceKm(here[0], here[1], there[0], there[1])) : '',
      creadit: p.creadit,
      creaditstr: p.creaditstr,
      activedays: other.activedays,
      accepnum: other.accepnum,
      goodopinion: other.goodopinion,
      badopinion: other.badopinion,
      intro: other.intro,
    })
  },
  { match: { type: '1' } },
)

registerAction(
  'SendSMS',
  ({ world, value }) => {
    const type = value('type')
    const mobile = value('mobile')
    if (type !== '2' && type !== '3' && type !== '4') return fail('短信类型错误')
    if (mobile === '') return fail('请输入手机号')
    if (!MOBILE_RE.test(mobile)) return fail('请输入正确的手机号')
    // Stored under type and mobile together, so a code sent for type 3 or 4 does not pass the
    // sign-in and registration checks, which look up type 2. No account is needed yet, since
    // registration asks for a code first.
    recordSmsCode(world, mobile, type as SmsPurpose)
    return ok(null, '发送成功')
  },
  { public: true },
)

registerAction(
  'Login',
  ({ world, value }) => {
    const username = value('username')
    const pwd = value('pwd')
    if (username === '') return fail('请输入手机号')
    if (pwd === '') return fail('请输入密码')
    const account = findAccount(world, username)
    // An unknown number and a wrong password get the same answer, so the reply does not tell which
    // it was.
    if (!account || account.password !== pwd) return fail('账号或密码错误')
    return ok({ userinfo: signIn(world, account) }, '登录成功')
  },
  { public: true, match: { type: 'login' } },
)

registerAction(
  'Login',
  ({ world, value }) => {
    const username = value('username')
    const code = value('getcode')
    if (username === '') return fail('请输入手机号')
    if (code === '') return fail('请输入验证码')
    // Checked before the account is looked up, so only someone holding the code learns whether the
    // number is registered.
    if (!checkSmsCode(world, username, '2', code)) return fail('验证码错误')
    const account = findAccount(world, username)
    if (!account) return fail('该手机号未注册')
    return ok({ userinfo: signIn(world, account) }, '登录成功')
  },
  { public: true, match: { type: 'moblogin' } },
)

registerAction(
  'Login',
  ({ world, value }) => {
    const username = value('username')
    const pwd = value('pwd')
    const code = value('getcode')
    // the stand-alone registration page sends no role: a seeker
    const role = value('isCompReg') || '0'
    if (username === '') return fail('请输入手机号')
    if (!MOBILE_RE.test(username)) return fail('请输入正确的手机号')
    if (pwd === '') return fail('请输入密码')
    if (pwd !== value('passwords')) return fail('两次密码输入不一致')
    if (!PASSWORD_RE.test(pwd)) return fail('密码须为6位以上的数字或字母')
    if (role !== '0' && role !== '1') return fail('请选择注册身份')
    if (code === '') return fail('请输入验证码')
    if (!checkSmsCode(world, username, '2', code)) return fail('验证码错误')
    // Keeps user names unique, which `findAccount` relies on: it returns the first match, so a
    // second account of that name could not be reached.
    if (findAccount(world, username)) return fail('该手机号已注册')
    // Role 1 also gets a company with a blank name, role 0 gets null. The new token is not sent
    // back, so the user still has to sign in.
    addAccount(world, { username, password: pwd, idtype: Number(role) })
    return ok(null, '注册成功')
  },
  { public: true, match: { type: 'register' } },
)

// IosBtn: signin.ts (its switches are per world)
