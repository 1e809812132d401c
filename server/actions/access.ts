// What the handlers of both sides start with: the role the signed-in account must have, the page
// of a list and the place that a request names, and the signed-in user's own records.
import type { Account } from '../accounts'
import { fail, type ActionContext, type ActionHandler, type Reply } from '../dispatch'
import { readNumber } from '../../src/utils/read'
import { findDayOrder, nowSeconds, type DayOrder } from '../model/dayOrders'
import { sweep } from '../model/orderState'
import type { World } from '../world'

export const NOT_SEEKER = '请使用求职者账号'
export const NOT_EMPLOYER = '仅雇主可以操作'

export function seekerOf(ctx: ActionContext): Account | null {
  return ctx.session && Number(ctx.session.idtype) === 0 ? ctx.session : null
}

/** A handler for seekers only; anyone else is refused (with `refusedData` as the reply's data). */
export function forSeeker(handler: (ctx: ActionContext, seeker: Account) => Reply, refusedData: unknown = null): ActionHandler {
  return (ctx) => {
    const seeker = seekerOf(ctx)
    return seeker ? handler(ctx, seeker) : fail(NOT_SEEKER, refusedData)
  }
}

/** A handler for employers only. */
export function forEmployer(handler: (ctx: ActionContext, employer: Account) => Reply): ActionHandler {
  return (ctx) => {
    const me = ctx.session
    return me && Number(me.idtype) === 1 ? handler(ctx, me) : fail(NOT_EMPLOYER)
  }
}

/** The rows of the page `pageNo` (from 1) of `pageSize` rows (default `size`). */
export function pageOf<T>(rows: T[], ctx: ActionContext, size = 5): T[] {
  const n = Math.max(1, Math.floor(Number(ctx.value('pageSize'))) || size)
  const no = Math.max(1, Math.floor(Number(ctx.value('pageNo'))) || 1)
  return rows.slice((no - 1) * n, no * n)
}

/** The place a request names in two parameters, [longitude, latitude]; NaN where one is missing or no number. */
export function pointOf(ctx: ActionContext, lng = 'longitude', lat = 'latitude'): [number, number] {
  return [readNumber(ctx.value(lng), NaN), readNumber(ctx.value(lat), NaN)]
}

/** Where the app's pages stand for a user whose record holds no place (the seeker home's first search point). */
export const NO_PLACE_POINT: [number, number] = [114.057868, 22.543099]

/**
 * The place the seeker's pages measure distances from: the one the request sends
 * (`myLongitude`, `myLatitude`), else the one the user's record holds, else the point where the app
 * stands without one. The home always sends its search point, the detail and the lists the record's
 * place ("" while it holds none), so all of them measure a seeker without a place from one point.
 */
export function seekerPlace(ctx: ActionContext): [number, number] {
  const sent = pointOf(ctx, 'myLongitude', 'myLatitude')
  if (sent.every(Number.isFinite)) return sent
  const stored: [number, number] = [readNumber(ctx.session?.longitude, NaN), readNumber(ctx.session?.latitude, NaN)]
  return stored.every(Number.isFinite) ? stored : [...NO_PLACE_POINT]
}

/** The record `id` among `rows` if it belongs to account `uid`. */
export function ownRecord<T extends { id: number; uid: number }>(rows: T[], id: number, uid: number): T | undefined {
  return rows.find((r) => r.id === id && r.uid === uid)
}

/** A handler for one record (`id`) of the signed-in user's own ones in `rows`; `missing` otherwise. */
export function withOwn<T extends { id: number; uid: number }>(
  rows: (world: World) => T[],
  missing: string,
  handler: (ctx: ActionContext, record: T) => Reply,
): ActionHandler {
  return (ctx) => {
    const record = ownRecord(rows(ctx.world), Number(ctx.value('id')), ctx.session!.id)
    return record ? handler(ctx, record) : fail(missing)
  }
}

/** The signed-in user's own day order whose id is `id` (a parameter's text). */
export function ownOrder(ctx: ActionContext, id: string): DayOrder | undefined {
  const order = findDayOrder(ctx.world, id)
  return order && order.uid === ctx.session!.id ? order : undefined
}

/** A handler for the signed-in employer's order named by `id` (or `posiid`), swept at `now`. */
export function withOwnOrder(handler: (ctx: ActionContext, o: DayOrder, now: number) => Reply): ActionHandler {
  return (ctx) => {
    const o = ownOrder(ctx, ctx.value('id') || ctx.value('posiid'))
    if (!o) return fail('订单不存在')
    const now = nowSeconds()
    sweep(o, now)
    return handler(ctx, o, now)
  }
}
