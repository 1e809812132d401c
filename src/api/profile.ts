// What the user changes of the own record (nickname, sex, introduction, avatar), the Alipay
// binding and its red packet, agent rights and the inviter's code; the seeker's résumé, credit and
// skills; the agent's earnings and the invitation pictures. The mine tabs, the settings, the money
// and profile pages call these. The record itself comes with the session check (./session).
import { get, type Paging } from './index'
import { UPLOAD } from './upload'
import { ProfileUpdate } from '@/types/account'
import {
  AgentList,
  type AgentSummary,
  type AlipayBinding,
  type CreditRecord,
  type HistoryEntry,
  type InvitationPicture,
  type MembershipSale,
  type PlayerSkill,
  type ReferralOrder,
  type ReferredUser,
  type WorkExperience,
  type WorkExperienceForm,
} from '@/types/profile'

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

// ---------- the résumé ----------

/** The seeker's platform history: settled day orders and full-time applications. */
export function listPlatformHistory() {
  return get<HistoryEntry[] | null>('GetPlayerPositionInfo&', { type: 4 })
}

/** The seeker's work-experience entries (`id` 0), or one entry as a list of one. */
export function listWorkExperience(id: number | string = 0) {
  return get<WorkExperience[] | null>('GetWorkExperience&', { type: 2, id })
}

/** Adds an entry (`id` 0) or changes one. */
export function saveWorkExperience(f: WorkExperienceForm) {
  return get<null>('GetWorkExperience&', {
    type: 1,
    id: f.id,
    compName: f.compName,
    posiName: f.posiName,
    workDuration: f.workDuration,
    monthWages: f.monthWages,
    content: f.content,
  })
}

// ---------- credit and skills ----------

/** The signed-in user's credit score. */
export function getCreditScore() {
  return get<{ creadit?: unknown } | null>('GetUserInfo&', { type: 3 })
}

/** The latest ten changes of the score; `data` null when there are none at all. */
export function listCreditRecords() {
  return get<CreditRecord[] | null>('GetPlayerCreaditInfo&', { pageNo: 1, pageSize: 10, type: 2 })
}

/** The level that asks for the mastered skills; 0 asks for the others. */
export const MASTERED_SKILLS = 5

export function listSkills(lv: typeof MASTERED_SKILLS | 0) {
  return get<PlayerSkill[] | null>('GetPlayerSkill&', { type: 2, lv })
}

// ---------- the agent ----------

export function getAgentSummary() {
  return get<AgentSummary | null>('GetMemberBenefits&type=6')
}

export interface AgentListRows {
  [AgentList.Referred]: ReferredUser
  [AgentList.Sales]: MembershipSale
  [AgentList.EmployerOrders]: ReferralOrder
  [AgentList.SeekerOrders]: ReferralOrder
}

/** A page of one of the agent's lists; `theuid` 0 for all, else one referred user's orders. */
export function listAgentRows<T extends AgentList>(q: { type: T; theuid: number } & Paging) {
  return get<AgentListRows[T][] | null>('GetMemberBenefits&', { type: q.type, pageNo: q.pageNo, pageSize: q.pageSize, theuid: q.theuid })
}

/** The agent's invitation picture, with the code and a display text. */
export function getAgentInvitation() {
  return get<InvitationPicture | null>('GetMemberBenefits&', { type: 5 })
}

/** The seeker's invitation picture. */
export function getSeekerInvitation() {
  return get<InvitationPicture | null>('GetMemberBenefits&', { type: 7 })
}
