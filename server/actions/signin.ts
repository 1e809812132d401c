// Provider sign-ins (carrier one-click, WeChat, Alipay), binding a provider identity to a phone
// number, the iOS feature switches and the two demo accounts of the Apple and guest sign-ins.
import { createHash } from 'node:crypto'
import { addAccount, blankRecord, checkSmsCode, findAccount, LETTERS_AND_DIGITS, MOBILE_RE, signIn, type Account } from '../accounts'
import { fail, ok, registerAction } from '../dispatch'
import { field, HookError, registerHook } from '../hooks'
import { registerSeed, type World } from '../world'
import { now } from '../clock'
import { makeIdNumber, verifiedFields } from '../model/idNumber'

/** The demo accounts; the same values as the stand-in build's VITE_DEMO_* settings. */
export const DEMO_SIGN_IN = {
  /** signed in after a successful Apple sign-in */
  userA: '13600000011',
  /** the guest sign-in */
  userB: '13600000012',
  password: 'demo123',
} as const

/** the number the simulated carrier reports for this phone, until a test names another */
export const DEFAULT_CARRIER_PHONE = '13500000009'

const LOGIN_TYPES = ['1', '3', '4'] as const
type LoginTypeText = (typeof LOGIN_TYPES)[number]

export interface ProviderIdentity {
  logintype: LoginTypeText
  openId: string
  username: string
}

interface WeChatProfile {
  unionId: string
  nickName: string
  avatarUrl: string
}

export interface SignInData {
  identities: ProviderIdentity[]
  /** open id → the phone number the carrier proved for it */
  carrierProofs: Map<string, string>
  carrierPhone: string
  /** WeChat profiles seen at sign-in, for the account a binding creates */
  weChatProfiles: Map<string, WeChatProfile>
  iosSwitches: { show: number; showdel: number; showdl: number }
}

declare module '../world' {
  interface WorldData {
    signIn: SignInData
  }
}

registerSeed('signIn', (world) => {
  // verified, so that a reviewer is not stopped by the real-name prompts
  const demo = { password: DEMO_SIGN_IN.password, idtype: 0, realname: '演示用户' }
  // thirty, men, with the sex and age of their numbers as verification records them, so they can take orders
  const verified = (sequence: number) => {
    const idcard = makeIdNumber('330106', new Date(now().getFullYear() - 30, 0, 1), sequence)
    return { idcard, ...verifiedFields(idcard, now()) }
  }
  addAccount(world, { ...demo, username: DEMO_SIGN_IN.userA, nickname: '演示账号', ...verified(11) })
  addAccount(world, { ...demo, username: DEMO_SIGN_IN.userB, nickname: '游客', ...verified(13) })
  return {
    identities: [],
    carrierProofs: new Map(),
    carrierPhone: DEFAULT_CARRIER_PHONE,
    weChatProfiles: new Map(),
    iosSwitches: { show: 1, showdel: 1, showdl: 1 },
  }
})

function isLoginType(v: string): v is LoginTypeText {
  return (LOGIN_TYPES as readonly string[]).includes(v)
}

function identityOf(world: World, logintype: LoginTypeText, openId: string): ProviderIdentity | undefined {
  return world.data.signIn.identities.find((i) => i.logintype === logintype && i.openId === openId)
}

function link(world: World, logintype: LoginTypeText, openId: string, username: string): void {
  const ids = world.data.signIn.identities
  const known = identityOf(world, logintype, openId)
  if (known) known.username = username
  else ids.push({ logintype, openId, username })
}

/** Keeps the provider identities with the account when its number changes. */
export function renameIdentities(world: World, from: string, to: string): void {
  for (const i of world.data.signIn.identities) if (i.username === from) i.username = to
}

/** The reply for an identity without a phone number: a record with an empty user name. */
function unbound() {
  return ok({ userinfo: { ...blankRecord(), username: '', token: '' } }, '请绑定手机号')
}

function signedIn(world: World, account: Account, msg = '登录成功') {
  return ok({ userinfo: signIn(world, account) }, msg)
}

registerAction(
  'GetMobilLogin',
  ({ world, value }) => {
    const openId = value('openId')
    if (value('accessToken') === '' || openId === '') return fail('一键登录授权失败')
    const phone = world.data.signIn.carrierPhone
    world.data.signIn.carrierProofs.set(openId, phone)
    return ok({ phoneNumber: phone }, '获取成功')
  },
  { public: true },
)

/** Reads the authorisation code (and the Alipay user id, when given) out of the plugin's result. */
export function alipayUserId(resultText: string): string | null {
  let result: unknown
  try {
    result = JSON.parse(resultText)
  } catch {
    return null
  }
  if (!result || typeof result !== 'object') return null
  const r = result as Record<string, unknown>
  if (r.resultStatus !== undefined && String(r.resultStatus) !== '9000') return null
  const pairs = new URLSearchParams(typeof r.result === 'string' ? r.result : '')
  const authCode = String(r.auth_code ?? pairs.get('auth_code') ?? '')
  if (authCode === '') return null
  const userId = String(r.user_id ?? pairs.get('user_id') ?? '')
  return userId || '2088' + createHash('sha256').update(authCode).digest('hex').replace(/[a-f]/g, '').slice(0, 12).padEnd(12, '0')
}

registerAction(
  'GetZfbLoginInfo',
  ({ value }) => {
    const userId = alipayUserId(value('data'))
    if (!userId) return fail('支付宝授权失败')
    return ok({ zfb_id: userId }, '授权成功')
  },
  { public: true },
)

registerAction(
  'WxLogin',
  ({ world, value }) => {
    const logintype = value('logintype')
    const openId = value('openId')
    if (!isLoginType(logintype)) return fail('登录方式错误')
    if (openId === '') return fail('授权信息缺失')

    if (logintype === '4') {
      const phone = value('username')
      if (world.data.signIn.carrierProofs.get(openId) !== phone) return fail('本机号码校验失败')
      const account = findAccount(world, phone)
      if (!account) return unbound()
      link(world, logintype, openId, phone)
      return signedIn(world, account)
    }

    if (logintype === '3') {
      world.data.signIn.weChatProfiles.set(openId, { unionId: value('unionId'), nickName: value('nickName'), avatarUrl: value('avatarUrl') })
    }
    const identity = identityOf(world, logintype, openId)
    const account = identity && findAccount(world, identity.username)
    return account ? signedIn(world, account) : unbound()
  },
  { public: true },
)

// Whether the number already has an account.
registerAction(
  'Bindmobile',
  ({ world, value }) => {
    const phone = value('phone')
    if (!MOBILE_RE.test(phone)) return fail('请输入正确的电话')
    return ok(!!findAccount(world, phone))
  },
  { public: true, match: { type: '1' } },
)

registerAction(
  'Bindmobile',
  ({ world, value }) => {
    const logintype = value('logintype')
    const openId = value('openId')
    const phone = value('phone')
    if (!isLoginType(logintype)) return fail('登录方式错误')
    if (openId === '') return fail('授权信息缺失')
    if (!MOBILE_RE.test(phone)) return fail('请输入正确的电话')
    if (logintype === '4') {
      if (world.data.signIn.carrierProofs.get(openId) !== phone) return fail('本机号码校验失败')
    } else if (!checkSmsCode(world, phone, '3', value('code'))) {
      return fail('验证码错误')
    }

    let account = findAccount(world, phone)
    if (value('isnew') === '1') {
      if (account) return fail('该手机号已注册')
      const pwd = value('newpassword')
      if (pwd === '') return fail('请输入密码')
      if (pwd !== value('newpasswords')) return fail('密码输入不一致')
      if (!LETTERS_AND_DIGITS.test(pwd)) return fail('密码只能是数字或字母')
      const idtype = value('idtype')
      if (idtype !== '0' && idtype !== '1') return fail('请选择是临时工还是雇主')
      const profile = logintype === '3' ? world.data.signIn.weChatProfiles.get(openId) : undefined
      account = addAccount(world, {
        username: phone,
        password: pwd,
        idtype: Number(idtype),
        ...(profile?.nickName ? { nickname: profile.nickName } : {}),
        ...(profile?.avatarUrl ? { avatar: profile.avatarUrl } : {}),
        ...(profile?.unionId ? { unionid: profile.unionId } : {}),
      })
    } else if (!account) {
      return fail('该手机号未注册')
    }
    link(world, logintype, openId, phone)
    if (logintype === '1') account.zfbopenid = openId
    if (logintype === '3') account.openid = openId
    return signedIn(world, account, '绑定成功')
  },
  { public: true, match: { type: '' } },
)

registerAction('IosBtn', ({ world }) => ok({ ...world.data.signIn.iosSwitches }), { public: true })

// ---------- test hooks ----------

// {show, showdel, showdl}: what "IosBtn&" answers (each 0 or 1; absent keeps the current value).
registerHook('iosSwitches', (world, body) => {
  const s = world.data.signIn.iosSwitches
  for (const key of ['show', 'showdel', 'showdl'] as const) {
    const v = field(body, key)
    if (v !== undefined) s[key] = v ? 1 : 0
  }
  return { ...s }
})

// {phone}: the number the simulated carrier reports from now on.
registerHook('carrierPhone', (world, body) => {
  const phone = String(field(body, 'phone') ?? '')
  if (!MOBILE_RE.test(phone)) throw new HookError('phone must be an 11-digit mobile number')
  world.data.signIn.carrierPhone = phone
  return { phone }
})

// {logintype, openId, username}: a provider identity already bound to an account.
registerHook('linkIdentity', (world, body) => {
  const logintype = String(field(body, 'logintype') ?? '')
  const openId = String(field(body, 'openId') ?? '')
  const username = String(field(body, 'username') ?? '')
  if (!isLoginType(logintype) || openId === '' || !findAccount(world, username)) throw new HookError('logintype, openId and an existing username are needed')
  link(world, logintype, openId, username)
  return { ok: true }
})
