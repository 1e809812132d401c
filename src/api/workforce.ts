// The employer's workforce actions: the workers of a work day, settling them, custom wages, tips,
// dismissal, wage top-up requests and the talent pool and block list.
import { get, type Paging } from './index'
import {
  RelationOp,
  SettlementOp,
  type BackPayClaim,
  type CustomWageRecord,
  type DayWorkersPage,
  type DismissalCost,
  type RelationKind,
  type SettlementResult,
  type TakenWorkersPage,
} from '@/types/workforce'

type Id = number | string

/** One work day of an order. */
export interface DayOfOrder {
  posiid: Id
  day: string
}

/** A page of the day's workers, normally clocked (`clockstatus` 1) or not (0). */
export function listDayWorkers(q: DayOfOrder & { clockstatus: 0 | 1 } & Paging) {
  return get<DayWorkersPage>('GetRecidwork&', { pageNo: q.pageNo, pageSize: q.pageSize, clockstatus: q.clockstatus, type: 2, posiid: q.posiid, day: q.day })
}

/** Settles every normally clocked worker of the day at the clocked wage. */
export function settleDayWorkers(d: DayOfOrder) {
  return get<SettlementResult | null>('GetSettlement&', { posiid: d.posiid, day: d.day })
}

/** Settles one worker of the day at the clocked wage. */
export function settleWorker(d: DayOfOrder, getuid: Id) {
  return get<SettlementResult | null>('GetSettlement&', { posiid: d.posiid, day: d.day, getuid, type: SettlementOp.One })
}

/** Agrees to (`isagree` 1) or refuses (0) a wage top-up request of the day `day`. */
export function decideBackPayClaim(q: DayOfOrder & { compensateid: Id; isagree: 0 | 1; refusereason: string }) {
  return get<null>('GetSettlement&', { type: SettlementOp.Decision, ...q })
}

/** Tips a worker from the employer's balance; `price` is the amount as typed, yuan. */
export function tipWorker(q: { touid: Id; name: string; price: string }) {
  return get<null>('GetReward&', { touid: q.touid, name: q.name, price: q.price })
}

export interface DismissalRequest {
  posiid: Id
  disuid: Id
  reason: string
}

/** What dismissing a worker from the order would cost, per work day it concerns. */
export function quoteDismissal(q: DismissalRequest) {
  return get<{ posi?: DismissalCost[] } | null>('GetReciDis&', { ...q, isdo: 0 })
}

/** Dismisses a worker from the order. */
export function dismissWorker(q: DismissalRequest) {
  return get<null>('GetReciDis&', { ...q, isdo: 1 })
}

/** Adds a person to (`add` true) or removes one from a relation list of the signed-in user. */
export function changeRelation(typenum: RelationKind.Listed | RelationKind.Blocked, add: boolean, playerId: Id) {
  return get<null>('GetTalentTool&', { typenum, type: add ? RelationOp.Add : RelationOp.Remove, playerId })
}

export interface WorkerDay extends DayOfOrder {
  /** the worker's user id */
  jsuid: Id
}

/** The take of one worker on one day, for a custom wage. */
export function loadCustomWage(q: WorkerDay) {
  return get<CustomWageRecord | null>('GetDedctwages&', { type: 1, ...q })
}

/** Sets a custom wage (`price` as typed) with the reason of a deduction (`kodes`). */
export function setCustomWage(q: WorkerDay & { price: string; kodes: string }) {
  return get<null>('GetDedctwages&', { type: 2, ...q })
}

/** A page of wage top-up requests of one `status` (−1 all). */
export function listBackPayClaims(q: { status: number } & Paging) {
  return get<BackPayClaim[]>('GetCompensateWages&', { ...q, type: 1 })
}

/** One wage top-up request with the clocks and wages of its day. */
export function getBackPayClaim(id: Id) {
  return get<BackPayClaim | null>('GetCompensateWages&', { type: 2, id })
}

/** A page of the workers who took a day that still matches or waits to start. */
export function listTakenWorkers(q: DayOfOrder & Paging) {
  return get<TakenWorkersPage>('GetRecidlist&', { pageNo: q.pageNo, pageSize: q.pageSize, posiid: q.posiid, day: q.day })
}
