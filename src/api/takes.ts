// The seeker's takes of day orders and what hangs off them: the orders tab, cancelling, consenting
// to the wages, clocking, violations and appeals, back-pay claims.
import { get, type Paging } from './index'
import type { BackPayClaim, BackPayRecord, ClockInfo, CompanyMark, OrderAcceptance, SeekerOrderTab, Violation } from '@/types/takes'

/** A page of the seeker's takes at one stage (`type`) of one settle mode. */
export function listTakes(q: { type: SeekerOrderTab; isface: number } & Paging) {
  return get<OrderAcceptance[]>('GetSeekerPositionList&', { ...q })
}

/** The takes whose wages wait for the seeker's consent (the first page of 5). */
export function listTakesToConsent() {
  return get<OrderAcceptance[]>('GetSeekerPositionAbnormal', { type: 1, pageNo: 1, pageSize: 5 })
}

/** What a cancellation carries: the take, its day and its order, and the violation when it breaks the two-hour rule. */
export interface TakeCancellation {
  id: number | string
  workday: string
  pid: number | string
  isViolation?: true
  title?: string
  level?: string
  creadit_heave?: string
  daynum?: number
}

/** Cancels a take; on a violation `data` is the new violation's id. */
export function cancelTake(c: TakeCancellation) {
  return get<unknown>('CanclePosition&type=7', { ...c })
}

/** The seeker consents to the wages the employer set for the work day `day` of order `posiid`. */
export function consentToWages(posiid: unknown, day: unknown) {
  return get<unknown>('GetSettlement&', { type: 2, posiid, day })
}

/** Asks the employer to settle a take. */
export function urgeSettlement(getPosiId: number) {
  return get<unknown>('GetMsg&', { getPosiId, type: 5 })
}

/** Adds the employer to the seeker's bosses (`typenum` 1) or to those the seeker will not work for again (2). */
export function addEmployerRelation(playerId: number, typenum: 1 | 2) {
  return get<unknown>('GetTalentTool&', { playerId, type: 2, typenum })
}

// ---------- clocking ----------

/** The clock info of a take and the employer's places for the map. */
export function getClockInfo(getPosiId: string) {
  return get<{ getPosi: ClockInfo; weiz: CompanyMark[] }>('GetSeekerPunchClockInfo', { type: 1, getPosiId })
}

/** The seeker's position on the clocking page, sent once a visit; `data` is its address. */
export interface ClockPlace {
  getPosiId: string
  type: 3
  myLongitude: string
  myLatitude: string
  picUrl: string
  picFullUrl: string
  shouldPunchClockTime: number
  tag: number
  clockstatus: number
  workday: string
  addRes: string
  ma: string
}

export function reportClockPlace(place: ClockPlace) {
  return get<string>('GetSeekerPunchClockInfo', { ...place })
}

/** Clocks the point at `index` with the uploaded photo (and the code typed, if any). */
export function clockPoint(q: { picUrl: string; picFullUrl: string; getPosiId: string; index: number; ma: string }) {
  return get<unknown>('GetSeekerPunchClockInfo', { picUrl: q.picUrl, picFullUrl: q.picFullUrl, type: 2, getPosiId: q.getPosiId, index: q.index, ma: q.ma })
}

// ---------- violations and appeals ----------

/** One violation with its appeal. */
export function getViolation(vId: string) {
  return get<Violation>('GetViolation&', { type: 3, vId })
}

/** A page of the seeker's violations. */
export function listViolations(page: Paging) {
  return get<Violation[]>('GetViolation&', { ...page, type: 2, vId: 0 })
}

/** A page of the seeker's appeals. */
export function listAppeals(page: Paging) {
  return get<Violation[]>('GetViolation&', { ...page, type: 5 })
}

/** Appeals violation `id`; the pictures' stored paths and addresses each end in ",". `data` 1 = filed. */
export function fileAppeal(q: { id: string; content: string; picUrls: string; picFullUrls: string }) {
  return get<unknown>('GetViolation', { id: q.id, type: 4, content: q.content, picUrls: q.picUrls, picFullUrls: q.picFullUrls })
}

// ---------- back-pay claims ----------

/** The take a back-pay claim is filed for. */
export function getBackPayRecord(id: string) {
  return get<BackPayRecord[]>('PosiBackpay', { id, type: 1, pageNo: 1, pageSize: 5 })
}

export function fileBackPayClaim(claim: BackPayClaim) {
  return get<unknown>('PosiBackpay&', { ...claim })
}
