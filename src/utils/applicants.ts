// How the employer's detail of an own position writes it and the people around it: the schedule
// line, the pay chips, the bottom bar by the position's state, the applicant groups' counts, each
// person's lines and an applicant's buttons by ApplicantState.
import { ApplicantState, PositionState, type Applicant, type FullPositionRecord, type NearbyPerson } from '@/types/positions'
import { readCode, readCount, readNumber, readText, splitList } from './read'
import { sexAgeText, workerSex } from './workforce'

type Detail = Partial<FullPositionRecord>

/** "09:00~17:00(2025-03-04,2025-03-05)": the dates when the position has them, else the weekdays. */
export function detailScheduleText(d: Detail): string {
  const days = readText(d.startdatestr) !== '' ? readText(d.startdatestr) : readText(d.startdate)
  return `${readText(d.starttime)}~${readText(d.endtime)}(${days})`
}

/** "5000~7000元/月" */
export function detailPayText(d: Detail): string {
  return `${readText(d.minprice)}~${readText(d.maxprice)}元/月`
}

const OVERTIME = [
  ['overprice', '工作日加班费:'],
  ['weekprice', '周末加班费:'],
  ['holiprice', '节假日加班费:'],
  ['otherprice', '其它加班费:'],
] as const

/** The blue chips of "薪资福利": the overtime rates above 0, each welfare name, then the employer's own. */
export function detailPayChips(d: Detail): string[] {
  const rates = OVERTIME.filter(([k]) => readNumber(d[k]) > 0).map(([k, label]) => `${label}${readText(d[k])}元/小时`)
  const own = readText(d.cusfl)
  return [...rates, ...splitList(d.flList), ...(own !== '' ? [own] : [])]
}

/** The state's button of the detail's bottom bar. */
export type DetailBarAction = 'publish' | 'takeDown' | 'reviewing' | null

export function detailBarAction(state: unknown): DetailBarAction {
  switch (readCode(state)) {
    case PositionState.Draft:
    case PositionState.TakenDown:
      return 'publish'
    case PositionState.Listed:
      return 'takeDown'
    case PositionState.InReview:
      return 'reviewing'
    default:
      return null
  }
}

/** The count of an applicant group from `total`: a list indexed by `showstate`, or an object keyed "0" to "3". */
export function groupCount(total: unknown, showstate: number): number {
  if (total === null || typeof total !== 'object') return 0
  return readCount((total as Record<string, unknown>)[showstate])
}

/** "( 男 | 24岁  | 在职 )": the work state only when the applicant left an expectation. */
export function applicantHeadline(a: Pick<Applicant, 'sex' | 'age' | 'expectation'>): string {
  const e = a.expectation
  const work = e && typeof e === 'object' ? (readText(e.workstate) === '2' ? ' | 已离职' : ' | 在职') : ''
  return `( ${workerSex(a.sex)} | ${readText(a.age)}岁 ${work} )`
}

/** "( 男 | 24岁 )" */
export function nearbyHeadline(p: Pick<NearbyPerson, 'sex' | 'age'>): string {
  return sexAgeText(p.sex, p.age, '( ')
}

/** A field of the person's expectation; "" when there is none. */
export function expectationField(p: Pick<Applicant, 'expectation'>, key: 'title' | 'addres'): string {
  const e = p.expectation
  return e && typeof e === 'object' ? readText(e[key]) : ''
}

export type ApplicantAct = 'call' | 'invite' | 'unsuitable' | 'hire' | 'reject'

export interface ApplicantButton {
  text: string
  /** null: a grey label without action */
  act: ApplicantAct | null
}

const CALL: ApplicantButton = { text: '拨打电话', act: 'call' }

const BUTTONS: Record<ApplicantState, ApplicantButton[]> = {
  [ApplicantState.Cancelled]: [CALL, { text: '已取消', act: null }],
  [ApplicantState.Applied]: [CALL, { text: '邀请面试', act: 'invite' }, { text: '不合适', act: 'unsuitable' }],
  [ApplicantState.Invited]: [CALL, { text: '待面试', act: null }],
  [ApplicantState.Arrived]: [CALL, { text: '录取', act: 'hire' }, { text: '拒绝', act: 'reject' }],
  [ApplicantState.Unsuitable]: [CALL],
  [ApplicantState.NotHired]: [{ text: '未录用', act: null }],
  [ApplicantState.Hired]: [],
}

/** What an applicant's card offers in each state; nothing for a state outside the table. */
export function applicantButtons(state: unknown): ApplicantButton[] {
  return BUTTONS[readCode(state) as ApplicantState] ?? []
}
