// Sign-in and the user's own account: registration, the phone number, the password,
// real-name verification, feedback and the industry tags.
import { apiBase, failedReply, get, type Paging } from './index'
import type { BindForm, Feedback, FeedbackForm, IndustryTag, LoginType, SignInData, SignInReply, SmsPurpose } from '@/types/account'
import type { UserRole } from '@/types/user'

// ---------- signing in ----------

/** A sign-in success that carries no user record is no sign-in: it reads as a failed request. */
async function signInReply(pending: Promise<SignInReply>): Promise<SignInReply> {
  const reply = await pending
  const info: unknown = reply.data?.userinfo
  if (reply.code === 1 && (info === null || typeof info !== 'object')) return failedReply
  return reply
}

export function signInWithPassword(username: string, pwd: string) {
  return signInReply(get<SignInData>('Login&type=login&', { username, pwd }))
}

export function signInWithSmsCode(username: string, getcode: string) {
  return signInReply(get<SignInData>('Login&type=moblogin&', { username, getcode }))
}

/** A provider identity (Alipay, WeChat, the carrier); a known one without a phone comes back without `username`. */
export function signInWithProvider(q: {
  openId: string
  logintype: LoginType
  username?: string
  unionId?: string
  nickName?: string
  avatarUrl?: string
}) {
  return signInReply(get<SignInData>('WxLogin&', q))
}

/** The phone number behind the carrier's one-click token. */
export function getCarrierPhone(q: { accessToken: string; openId: string }) {
  return get<{ phoneNumber: string }>('GetMobilLogin&', q)
}

/** The Alipay user of an authorisation result (sent whole, as JSON text). */
export function getAlipaySignInUser(result: Record<string, unknown>) {
  return get<{ zfb_id: string }>('GetZfbLoginInfo&', { data: JSON.stringify(result) })
}

/** Whether a phone number has an account already (`data` set) or not. */
export function probePhone(phone: string) {
  return get<unknown>('Bindmobile&', { phone, type: 1 })
}

/** Binds a provider identity to a phone number, creating the account when it has none, and signs in. */
export function bindPhone(form: BindForm) {
  return signInReply(get<SignInData>('Bindmobile&', { ...form }))
}

// ---------- the account ----------

/** `isCompReg` is the role the sign-in page's form registers; the stand-alone form sends none. */
export function registerAccount(q: { getcode: string; username: string; pwd: string; passwords: string; isCompReg?: UserRole }) {
  return get<null>('Login&type=register&', q)
}

export function sendSmsCode(purpose: SmsPurpose, mobile: string) {
  return get<null>('SendSMS&', { type: purpose, mobile })
}

export function changePassword(q: { code: string; newpassword: string; newpasswords: string; username: string }) {
  return get<null>('Login&type=forget&', q)
}

export function changePhone(q: { code: string; mobile: string; captcha: string }) {
  return get<null>('Changemobile&', q)
}

/** The captcha picture of the id; no session keys: it is fetched before any sign-in. */
export function captchaPictureUrl(id: string): string {
  return `${apiBase()}/common/captcha?id=${id}`
}

/** The stored pictures of real-name verification; the server fills `realname` and `idcard` from them. */
export function submitRealName(q: { sfz_z: string; sfz_f: string; license: string; iscompany: boolean }) {
  return get<null>('GetIdcard&', q)
}

export function listIndustryTags() {
  return get<IndustryTag[]>('Companyseltag&')
}

// ---------- feedback and notices ----------

export function sendFeedback(form: FeedbackForm) {
  return get<null>('GetAsk&type=1', { ...form })
}

/** A page of the user's feedback entries, newest first. */
export function listFeedback(page: Paging) {
  return get<Feedback[]>('GetAsk&', { type: 2, ...page })
}

/** One feedback entry, as a list of one. */
export function getFeedback(id: number) {
  return get<Feedback[]>('GetAsk&', { type: 2, id })
}

/** The interview notice, plain text. */
export function getInterviewNotice() {
  return get<{ notice?: string }>('Notice&', { type: 2 })
}
