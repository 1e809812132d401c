// The employer's day orders: composing and publishing one, the list and the detail, paying,
// cancelling, and the workers around the work address.
import { get, type Paging } from './index'
import type { CancelCompensation, DaySpanFilter, EmployerOrderItem, EmployerOrderTab, NearWorkerMarker, OrderFees, PaidOrderDetail } from '@/types/employerOrders'
import type { AddPositionParams, JobTypeNode, StoredDayOrder, WaitOrder } from '@/types/order'

type Id = number | string

/** An order as the server keeps it for reuse: to change it, or to publish it again. */
export function loadStoredDayOrder(posiid: number) {
  return get<StoredDayOrder>('EditPosition&', { posiid })
}

/** Publishes the order being composed (`editId` 0), or changes the order `editId`. */
export function publishDayOrder(params: AddPositionParams) {
  return get<{ id: number }>('AddPosition&', params)
}

/** The job-type tree the requirements page chooses from. */
export function listJobTypes() {
  return get<JobTypeNode[]>('Companyseltag&type=1')
}

/** The workers around a point, as map markers. */
export function listNearWorkers(point: { longitude: number; latitude: number }) {
  return get<NearWorkerMarker[]>('GetNear&', point)
}

/** Which of the employer's orders a list shows: a status tab and a day span. */
export type EmployerOrderQuery = { type: EmployerOrderTab; jieIndex: DaySpanFilter }

/** A page of the employer's orders. */
export function listEmployerOrders(q: EmployerOrderQuery & Paging) {
  return get<EmployerOrderItem[]>('GetPosition&', { ...q })
}

/** A published order awaiting payment, with what it costs and the employer's balance. */
export function getWaitingOrder(posiid: string) {
  return get<WaitOrder>('GetWaitPosition', { posiid })
}

/** Pays an order from the balance; the waiting-order page sends its payment password, the recharge page none. */
export function payOrderFromBalance(id: Id, paypwd?: string) {
  return get<null>('PayPosition&', paypwd === undefined ? { id } : { id, paypwd })
}

/** A paid order with its work days and where each stands. */
export function getPaidOrder(posiid: string) {
  return get<PaidOrderDetail>('GetPositionInfo', { type: 1, posiid, day: '' })
}

/** The fees of one work day of a paid order. */
export function getOrderDayFees(posiid: string, day: string) {
  return get<OrderFees>('GetPositionInfo', { type: 2, posiid, day })
}

/** What cancelling answers: a paid order may first come back with the compensation it costs. */
export type CancelReply = { disPosi?: CancelCompensation[] } | null

/** Cancels an order that is not paid yet. */
export function cancelUnpaidOrder(id: Id) {
  return get<CancelReply>('AddPrice&type=2', { id })
}

/** Cancels a paid order: `isdo` 0 asks what it costs, 1 cancels it at that cost. */
export function cancelPaidOrder(id: Id, isdo: 0 | 1) {
  return get<CancelReply>('AddPrice&type=2', { id, isdo })
}
