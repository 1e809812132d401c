// The rules of the seeker's profile pages: the résumé's history rows and the work-experience
// editor's checks, the credit page's baseline and verdict, the agent page's rows, and the
// seeker's relation lists.
import { pageUrl } from '@/app/pageUrl'
import type { PageUrl } from '@/platform/pageAddress'
import { HistoryKind, type HistoryEntry, type WorkExperienceForm } from '@/types/profile'
import { RelationKind, type RelationEntry } from '@/types/workforce'
import { readCents, readCode, readNumber, readText, readWhole, yuanFixed } from './read'
import { cutText } from './textCut'
import { ymd, ymdhms } from './time'

// ---------- the credit score ----------

/** A credit score as a number; an unreadable one counts 0. */
export function readCredit(creadit: unknown): number {
  return readNumber(creadit)
}

export const CREDIT_BASELINE = 60

/** The score as the server wrote it ("73.50" stays "73.50"); "0" when it sent none that reads as a number. */
export function creditText(creadit: unknown): string {
  return Number.isFinite(readNumber(creadit, NaN)) ? readText(creadit).trim() : '0'
}

// The shift and the verdict compare the score rounded to two decimals, as the shift shows it: 60.004
// is 60.00, so it reads "下降-0.00" beside the verdict of 60, never beside one above 60.
const creditCents = (creadit: unknown) => readCents(readCredit(creadit))

/** The distance from the baseline: "提升" "+40.00" above 60, else "下降" "-0.00" … "-60.00". */
export function creditShift(creadit: unknown): { word: '提升' | '下降'; figure: string } {
  const cents = creditCents(creadit)
  const base = CREDIT_BASELINE * 100
  return cents > base ? { word: '提升', figure: `+${yuanFixed(cents - base)}` } : { word: '下降', figure: `-${yuanFixed(base - cents)}` }
}

/** The verdict line under the score. */
export function creditVerdict(creadit: unknown): string {
  const cents = creditCents(creadit)
  if (cents > 8000) return '超过附近90%的用户'
  if (cents > 6000) return '超过附近70%的用户'
  if (cents > 3000) return '信用分偏低，请遵守规则赚取信用分'
  return '信用分极低，请严格遵守规则'
}

/** A record's change: a penalty as it comes in red, a reward with "+" in blue, none for 0. */
export function creditChange(heave: unknown): { text: string; tone: 'red' | 'blue' } | null {
  const n = readNumber(heave)
  if (n < 0) return { text: readText(heave), tone: 'red' }
  if (n > 0) return { text: `+${readText(heave)}`, tone: 'blue' }
  return null
}

// ---------- the résumé ----------

export interface HistoryRow {
  title: string
  time: string
  url: PageUrl
}

/** A history entry as its row shows it; null for a kind the app does not know. */
export function historyRow(e: HistoryEntry): HistoryRow | null {
  switch (readCode(e.isFullPosi)) {
    case HistoryKind.DayOrder:
      return {
        title: `完成${readText(e.workday)}的订单`,
        time: ymdhms(new Date(readWhole(e.workendtime) * 1000)),
        url: pageUrl('pages_site/pages/office/position/nearPosition', { playerGetPosiId: readText(e.id), posiid: readText(e.pid) }),
      }
    case HistoryKind.FullTime:
      return { title: readText(e.title), time: readText(e.interday), url: pageUrl('pages_site/pages/office/position/fullPosition', { fullPosiId: readText(e.pid) }) }
    default:
      return null
  }
}

/** The earliest day either date picker offers: 1975-01-01 00:00 at UTC+8. */
export const EARLIEST_ENTRY_DATE = 157737600000

export const PERIOD_REFUSED = '离职时间不能小于入职时间,请重新选择'

/** The period of employment of two picked days (ms); "" when the leaving day is not later than the entry day. */
export function periodText(entry: number, leave: number): string {
  const [from, to] = [ymd(new Date(entry)), ymd(new Date(leave))]
  return to > from ? `${from}~${to}` : ''
}

/** Why a work-experience entry cannot be saved, as its toast; "" when it can. */
export function workExperienceProblem(f: WorkExperienceForm): string {
  if (f.compName === '') return '请填写公司名称'
  if (f.posiName === '') return '请填写职位名称'
  if (f.workDuration === '') return '请选择在职时间'
  if (f.monthWages === '') return '请填写月薪'
  if (f.content === '') return '请填写工作内容'
  return ''
}

// ---------- the agent ----------

export const AGENT_TABS = ['推广详情', '开通收益', '雇主收益', '临时工收益'] as const

/** The agent's share of a package: 80 % of its price, worked in cents. */
export function agentShare(price: unknown): string {
  return yuanFixed(Math.round((readCents(price) * 4) / 5))
}

const REFERRAL_STATES: Record<number, string> = { 0: '已接单待开工', 1: '已完工待审核', 2: '已结算', 4: '会员自己取消', 5: '雇主取消', 6: '系统取消' }

/** A referral order's state as the agent page labels it; "" for any other value. */
export function referralStateLabel(status: unknown): string {
  return REFERRAL_STATES[readCode(status)] ?? ''
}

/** The distance line: "距您:" and the distance, "未获取" for "" or 0, nothing when the row has none. */
export function agentDistance(distance: unknown): string | null {
  if (distance === '' || distance === 0) return '未获取'
  if (distance === undefined || distance === null || (typeof distance !== 'string' && typeof distance !== 'number')) return null
  return `距您:${distance}`
}

/** The place line: the first 14 characters and "..", or "未获取" for none. */
export function agentPlace(addRes: unknown): string {
  const text = readText(addRes)
  return text === '' ? '未获取' : cutText(text, 14)
}

/** The name an employer goes by: the company, else the nickname. */
export function companyOrNickname(row: { comname?: unknown; nike_name?: unknown }): string {
  return readText(row.comname) || readText(row.nike_name)
}

// ---------- the seeker's relations ----------

type SeekerCounter = 'talentnum' | 'blacklistnum' | 'followednum' | 'blocknum'

export interface SeekerRelationView {
  label: string
  counter: SeekerCounter
  heading: (count: number) => string
  hint: string
  /** the trash icon's dialog; null: the kind has none */
  removal: null | { title: string; text: (name: string) => string }
}

export const SEEKER_RELATIONS: Record<RelationKind, SeekerRelationView> = {
  [RelationKind.Listed]: {
    label: '我的老板',
    counter: 'talentnum',
    heading: (n) => `我关注的企业有: ${n}家`,
    hint: '(被关注的雇主在发单时你将会收到该雇主的订单推送，最多可关注10家雇主)',
    removal: { title: '删除提示', text: (name) => `您确定要将[${name}]从关注的企业中移除?` },
  },
  [RelationKind.Blocked]: {
    label: '不想去的企业',
    counter: 'blacklistnum',
    heading: (n) => `不想去${n}家企业`,
    hint: '(将不再收到该些雇主的订单推送)',
    removal: { title: '取消拉黑', text: (name) => `您确定要将[${name}]从不想去企业中删除?` },
  },
  [RelationKind.ListsMe]: {
    label: '被收录为人才',
    counter: 'followednum',
    heading: (n) => `我已被${n}家企业纳入人才库`,
    hint: '(人才库人员将优先收到该雇主的订单推送)',
    removal: null,
  },
  [RelationKind.BlocksMe]: {
    label: '被拉入黑名单',
    counter: 'blocknum',
    heading: (n) => `我已被${n}家企业纳入黑名单`,
    hint: '(黑名单人员将不再收到该雇主的订单推送)',
    removal: null,
  },
}

/** The seeker's tabs, in their order on the page. */
export const SEEKER_RELATION_ORDER = [RelationKind.Listed, RelationKind.ListsMe, RelationKind.Blocked, RelationKind.BlocksMe] as const

/** An employer as the seeker's rows name it: the company, else the person with "[个人招聘]". */
export function employerName(e: Pick<RelationEntry, 'comname' | 'user'>): string {
  return readText(e.comname) || `${readText(e.user)}[个人招聘]`
}

// ---------- skills ----------

/** The trade levels page's fixed grid. */
export const TRADE_LEVELS: readonly { id: number; trade: string; level: number }[] = [
  '冲压工', '普工', '包装工', '组装工', '螺丝工', '搬运工', '焊锡工', 'QC质检员', '装配工', '插件工',
].map((trade, i) => ({ id: i + 1, trade, level: 2 }))
