// What the user changes of the own record (nickname, sex, introduction, avatar), the Alipay
// binding and its red packet, agent rights and the inviter's code. The mine tabs, the settings, the
// money and profile pages call these. The record itself comes with the session check (./session).
import { get } from './index'
import { UPLOAD } from './upload'
import { ProfileUpdate } from '@/types/account'
import type { AlipayBinding } from '@/types/profile'

/** Sets the nickname to the text as typed. */
export function changeNickname(nickName: string) {
  return get<null>('UpdatePlayer&', { type: ProfileUpdate.Nickname, nickName })
}

/** The sex can be chosen once. */
export function chooseSex(sex: string) {
  return get<null>('UpdatePlayer&', { type: ProfileUpdate.Sex, sex })
}

export function changeIntro(intro: string) {
  return get<null>('UpdatePlayer&', { type: ProfileUpdate.Intro, intro })
}

/** The avatar upload's literal: uploads skip the session rewrite, so this one carries the session itself, user name first. */
export function avatarUploadLiteral(username: string, token: string): string {
  return `${UPLOAD.avatar}&uid=${encodeURIComponent(username)}&token=${encodeURIComponent(token)}`
}

/** Binds the Alipay account of an authorisation; `result` is the plugin's whole answer. */
export function bindAlipay(result: Record<string, unknown>) {
  return get<AlipayBinding | null>('GetZfbUserInfo&', { data: JSON.stringify(result) })
}

/** Pays the red packet of a fresh Alipay binding into that account. */
export function claimRedPacket() {
  return get<null>('GetMoney&')
}

/** Opens agent rights for the user. */
export function openAgentRights() {
  return get<null>('GetMem&type=1')
}

/** Binds the user to the inviter of a five-digit code, sent as typed. */
export function bindInviteCode(spreadId: string) {
  return get<null>('GetInviteCode&', { spread_id: spreadId, type: 1 })
}
