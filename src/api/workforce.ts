// The employer's workforce actions: the workers of a work day, settling them, custom wages, tips,
// dismissal, wage top-up requests, the safety fence, evaluations, the relation lists and a
// person's card.
import { get, type Paging } from './index'
import {
  EvaluationTab,
  RelationKind,
  RelationOp,
  SettlementOp,
  type BackPayClaim,
  type CustomWageRecord,
  type DayWorkersPage,
  type DismissalCost,
  type EvaluationForm,
  type EvaluationPage,
  type FenceLists,
  type FenceSummary,
  type RelationEntry,
  type SettlementResult,
  type TakenWorkersPage,
  type UserCard,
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

/** The workers page: puts a worker into (`add` true) or takes one off the talent pool or the block list. */
export function changeRelation(typenum: RelationKind.Listed | RelationKind.Blocked, add: boolean, playerId: Id) {
  return get<null>('GetTalentTool&', { typenum, type: add ? RelationOp.Add : RelationOp.Remove, playerId })
}

/** The relation lists: takes a person off one of the signed-in user's lists. */
export function removeRelation(typenum: RelationKind.Listed | RelationKind.Blocked, playerId: Id) {
  return get<null>('GetTalentTool&', { type: RelationOp.Remove, typenum, playerId })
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

/** The safety fence of a running order: the work place, the day shown with its counts, where the workers are. */
export function getFence(id: Id) {
  return get<FenceSummary | null>('GetSafe&type=0', { id })
}

/** The fence's workers in their three groups, and whether they can be dismissed. */
export function getFenceLists(id: Id) {
  return get<FenceLists | null>('GetSafe&type=1', { id })
}

/** Writes the employer's evaluation of a worker's settled day. */
export function writeEvaluation(f: EvaluationForm) {
  return get<null>('GetOpinion&', {
    actiontype: 0,
    puid: f.puid,
    buid: f.buid,
    pid: f.pid,
    content: f.content,
    workday: f.workday,
    workscore: f.workscore,
    qualityscore: f.qualityscore,
    skillscore: f.skillscore,
    timescore: f.timescore,
    isniming: f.isniming,
  })
}

/** A page of the good or the bad evaluations that `buid` has received. */
export function listEvaluations(q: { buid: Id; type: EvaluationTab } & Paging) {
  return get<EvaluationPage | null>('GetOpinion&', { pageNo: q.pageNo, pageSize: q.pageSize, buid: q.buid, actiontype: 1, type: q.type })
}

/** A page of the signed-in user's relations of one kind (kind 4 is never asked for). */
export function listRelations(q: { typenum: RelationKind.Listed | RelationKind.Blocked | RelationKind.ListsMe } & Paging) {
  return get<RelationEntry[] | null>('GetTalentTool&', { type: RelationOp.List, pageNo: q.pageNo, pageSize: q.pageSize, typenum: q.typenum })
}

/** Another user's public card. */
export function getUserCard(theuid: Id) {
  return get<UserCard | null>('GetUserInfo&', { type: 1, theuid })
}
