// How the seeker's full-time pages write a position: the card of each list with its cuts, the
// lines of the detail, and the status and bottom button by the stage of the application.
import { ApplicationState, PositionState, type ApplicationStep, type SeekerPositionDetail } from '@/types/positions'
import { cutTail, fullTimeAddress, homeFullChips } from './orderView'
import { readCode, readNumber, readText, splitList } from './read'

/** Where a position card stands: the position list, the related lists of a detail, the collections. */
export type CardLook = 'list' | 'related' | 'collected'

export interface CardFields {
  title: unknown
  minprice: unknown
  maxprice: unknown
  comname?: unknown
  addres?: unknown
  addresinfo: unknown
  distance?: unknown
  educational: unknown
  sex: unknown
  minage: unknown
  maxage: unknown
}

export interface CardTexts {
  title: string
  pay: string
  /** "" when the card shows none */
  company: string
  place: string
  /** "" when the card shows none */
  distance: string
  chips: string[]
}

const LOOKS: Record<CardLook, { titleMax: number; place: (p: CardFields) => string; company: boolean; distance: boolean }> = {
  list: { titleMax: 9, place: (p) => cutTail(p.addresinfo, 26, '...'), company: true, distance: true },
  related: { titleMax: 7, place: (p) => cutTail(p.addresinfo, 18, '..'), company: false, distance: false },
  collected: { titleMax: 9, place: (p) => fullTimeAddress(p.addres, p.addresinfo, 20), company: true, distance: false },
}

/** "5000-7000元/月" */
export function monthlyPayText(p: { minprice: unknown; maxprice: unknown }): string {
  return `${readText(p.minprice)}-${readText(p.maxprice)}元/月`
}

export function positionCardTexts(p: CardFields, look: CardLook): CardTexts {
  const l = LOOKS[look]
  return {
    title: cutTail(p.title, l.titleMax, '..'),
    pay: monthlyPayText(p),
    company: l.company ? readText(p.comname) : '',
    place: l.place(p),
    distance: l.distance ? `距离${readText(p.distance)}千米` : '',
    chips: homeFullChips(p),
  }
}

/** The collect button of a card; the collections only let go, the related cards pad "收藏" with blanks. */
export function collectLabel(look: CardLook, collected: boolean): string {
  if (look === 'collected' || collected) return '取消收藏'
  return look === 'related' ? ' 收藏 ' : '收藏'
}

// ---------- the detail ----------

type Detail = Partial<SeekerPositionDetail>

/** The interview: the invitation's time once invited, else the hours and the days. */
export function interviewLine(p: Detail): string {
  const invited = readText(p.interday)
  if (invited !== '') return invited
  const days = readText(p.startdate) !== '' ? readText(p.startdate) : readText(p.startdatestr)
  return `${readText(p.starttime)}至${readText(p.endtime)}（${days}）`
}

const OVERTIME = [
  ['overprice', '工作日加班：'],
  ['weekprice', '周末加班费：'],
  ['holiprice', '节假日加班费：'],
  ['otherprice', '其它加班费：'],
] as const

/** The overtime rates above 0, one line each. */
export function overtimeLines(p: Detail): string[] {
  return OVERTIME.filter(([k]) => readNumber(p[k]) > 0).map(([k, label]) => `${label}${readText(p[k])}元/小时`)
}

/** The welfare names, sent as a list or as one text joined by ",". */
export function welfareNames(flList: unknown): string[] {
  if (Array.isArray(flList)) return flList.map(readText).filter((n) => n !== '')
  return splitList(flList)
}

export function employerName(p: Detail): string {
  return readText(p.comname) !== '' ? readText(p.comname) : readText(p.player?.nike_name)
}

export function employerIntro(p: Detail): string {
  return readText(p.player?.intro) !== '' ? readText(p.player?.intro) : '该雇主还未填写任何简介...'
}

// ---------- the application ----------

const STATUS: Record<ApplicationState, string> = {
  [ApplicationState.Open]: '可报名',
  [ApplicationState.Applied]: '已报名,待面试',
  [ApplicationState.Invited]: '已发面试邀请',
  [ApplicationState.SignedIn]: '等待面试结果',
  [ApplicationState.Hired]: '已录取',
  [ApplicationState.NotHired]: '未录取',
  [ApplicationState.Cancelled]: '已取消报名',
}

/** The status row's text; nothing for a value outside the table. */
export function applicationStatus(hasget: unknown): string {
  return STATUS[readCode(hasget) as ApplicationState] ?? ''
}

export interface BarButton {
  text: string
  /** null: grey, no action */
  step: ApplicationStep | null
}

const BUTTONS: Record<ApplicationState, BarButton> = {
  [ApplicationState.Open]: { text: '立即报名', step: 0 },
  [ApplicationState.Applied]: { text: '取消报名', step: 1 },
  [ApplicationState.Invited]: { text: '面试签到', step: 2 },
  [ApplicationState.SignedIn]: { text: '等待录取', step: null },
  [ApplicationState.Hired]: { text: '已录取', step: null },
  [ApplicationState.NotHired]: { text: '未录取', step: null },
  [ApplicationState.Cancelled]: { text: '已取消', step: null },
}

const TAKEN_DOWN: BarButton = { text: '已下架', step: null }
const NO_BUTTON: BarButton = { text: '', step: null }

/** The bottom button: a position that is not listed shows "已下架" whatever the stage; an unknown stage none. */
export function applicationButton(state: unknown, hasget: unknown): BarButton {
  if (readCode(state) !== PositionState.Listed) return TAKEN_DOWN
  return BUTTONS[readCode(hasget) as ApplicationState] ?? NO_BUTTON
}

/** The stage a step leaves once the server took it. */
export const STAGE_AFTER: Record<ApplicationStep, ApplicationState> = {
  0: ApplicationState.Applied,
  1: ApplicationState.Cancelled,
  2: ApplicationState.SignedIn,
}
