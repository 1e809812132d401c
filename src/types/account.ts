// Records and code tables of sign-in, the account pages and feedback.
import type { ReplyEnvelope } from '@/api'
import type { UserInfo } from './user'
import { readCode } from '@/utils/read'

/** `logintype` of "WxLogin&" and of the bind-phone page's query. */
export const LoginType = {
  Alipay: 1,
  WeChat: 3,
  /** the carrier's one-click sign-in */
  Carrier: 4,
} as const
export type LoginType = (typeof LoginType)[keyof typeof LoginType]

/** What a sign-in answers on code 1: the whole record. */
export type SignInData = { userinfo: UserInfo } | null

/** The reply of every sign-in request. */
export type SignInReply = ReplyEnvelope<SignInData>

/** The `type` of "SendSMS&": what the code is for. */
export const SmsPurpose = {
  /** registration and sign-in by SMS code */
  SignIn: 2,
  /** changing or binding the phone number */
  Phone: 3,
  /** changing the password */
  Password: 4,
} as const
export type SmsPurpose = (typeof SmsPurpose)[keyof typeof SmsPurpose]

/** Feature switches of "IosBtn&" (asked for on iOS only). */
export interface IosSwitches {
  /** the Apple and guest sign-in buttons */
  show?: unknown
  /** the account-deletion entry of the about page */
  showdel?: unknown
  /** the promotion-earnings entry of both mine tabs */
  showdl?: unknown
}

/** `type` of "UpdatePlayer". */
export const ProfileUpdate = {
  Avatar: 1,
  Nickname: 2,
  Sex: 3,
  Intro: 4,
  Location: 5,
} as const
export type ProfileUpdate = (typeof ProfileUpdate)[keyof typeof ProfileUpdate]

/** `sex` of a user record: 0 or "" not chosen, 1 male, 2 female. */
export const SexCode = {
  None: 0,
  Male: 1,
  Female: 2,
} as const
export type SexCode = (typeof SexCode)[keyof typeof SexCode]

export function sexChosen(sex: unknown): boolean {
  // a record or a list is no sex at all: read as not set
  return !(sex === 0 || sex === '' || sex === '0' || sex === null || sex === undefined || typeof sex === 'object')
}

/** How a chosen sex reads: "男" for 1, "女" for any other chosen value. */
export function sexLabel(sex: unknown): string {
  return readCode(sex) === SexCode.Male ? '男' : '女'
}

/** The bind form of the bind-phone page, sent whole with "Bindmobile&". */
export interface BindForm {
  phone: string
  code: string
  /** the page has no captcha row: always "" */
  captcha: string
  newpassword: string
  newpasswords: string
  openId: string
  unionId: string
  /** 0 seeker, 1 employer, "2" none chosen */
  idtype: 0 | 1 | '2'
  logintype: number
  /** "1" when the number has no account yet */
  isnew: '1' | ''
}

export const FEEDBACK_TYPES = ['使用建议', '功能bug', '其他'] as const

/** One feedback entry as the server returns it. */
export interface Feedback {
  id: number | string
  context: string
  quecontype: string
  tel: string
  addtime: string
  /** the pictures' addresses separated by "," */
  picurls: string
}

/** What the feedback form sends, in this order. */
export interface FeedbackForm {
  queconType: string
  content: string
  tel: string
  picUrls: string
  picFullUrls: string
}

/** One chip of the industry-tag page. */
export interface IndustryTag {
  id: number | string
  name: string
}
