// What the handlers of both sides start with: the role the signed-in account must have, and the
// page of a list that a request asks for.
import type { Account } from '../accounts'
import { fail, type ActionContext, type ActionHandler, type Reply } from '../dispatch'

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
