// The follow and block lists of both roles ("GetTalentTool&"): an employer puts workers into the
// talent pool or on the block list, a seeker lists employers as bosses or as not to work for
// again. A relation belongs to the user who made it (model/relations.ts); kind 3 of one side is
// kind 1 of the other (who lists me), kind 4 kind 2 (who blocks me), which nobody lists.
import type { Account } from '../accounts'
import { fail, ok, registerAction, type ActionContext } from '../dispatch'
import { bodyEmployer, field, HookError, registerHook } from '../hooks'
import { daysFromToday, findDayOrder, nowSeconds } from '../model/dayOrders'
import { addRelation, removeRelation } from '../model/relations'
import type { World } from '../world'
import { pageOf } from './access'
import { syncTake } from './takeViews'
import { person } from './workforce'

const ALREADY: Record<string, Record<1 | 2, string>> = {
  seeker: { 1: '已在我的老板中', 2: '已设置为以后不来' },
  employer: { 1: '已在人才库中', 2: '已在黑名单中' },
}

/** The list and the person a request names: the person must hold the other role. */
function named(ctx: ActionContext) {
  const me = ctx.session!
  const typenum = Number(ctx.value('typenum'))
  if (typenum !== 1 && typenum !== 2) return null
  const other = ctx.world.data.accounts.find((a) => a.id === Number(ctx.value('playerId')) && Number(a.idtype) !== Number(me.idtype))
  return other ? { me, other, typenum: typenum as 1 | 2, side: Number(me.idtype) === 1 ? 'employer' : 'seeker' } : undefined
}

/** The seeker's takes with that employer show the seeker's lists: written again after a change. */
function syncPair(ctx: ActionContext, a: number, b: number): void {
  const now = nowSeconds()
  for (const t of ctx.world.data.takes) {
    const employer = findDayOrder(ctx.world, t.pid)?.uid
    if ((t.uid === a && employer === b) || (t.uid === b && employer === a)) syncTake(ctx.world, t, now)
  }
}

registerAction(
  'GetTalentTool',
  (ctx) => {
    const n = named(ctx)
    if (n === null) return fail('参数错误')
    if (!n) return fail(Number(ctx.session!.idtype) === 1 ? '该用户不存在' : '该雇主不存在')
    if (!addRelation(ctx.world, n.me.id, n.other.id, n.typenum)) return fail(ALREADY[n.side][n.typenum])
    syncPair(ctx, n.me.id, n.other.id)
    return ok(null, '设置成功')
  },
  { match: { type: '2' } },
)

registerAction(
  'GetTalentTool',
  (ctx) => {
    const n = named(ctx)
    if (n === null) return fail('参数错误')
    if (!n || !removeRelation(ctx.world, n.me.id, n.other.id, n.typenum)) return fail('不在列表中')
    syncPair(ctx, n.me.id, n.other.id)
    return ok(null, '移除成功')
  },
  { match: { type: '3' } },
)

/** 1 when the person has no live take on `day` (free), 0 when they took an order that day. */
function idleOn(world: World, uid: number, day: string): number {
  return world.data.takes.some((t) => t.uid === uid && t.day === day && [0, 1, 2].includes(t.day_posi_status)) ? 0 : 1
}

/** The other party of a relation, as both sides' lists show it. */
function entryOf(world: World, other: Account) {
  const p = person(world, other.id)
  const [today, tomorrow] = daysFromToday(0, 2)
  return {
    quiltid: other.id,
    user: p.realname,
    img: p.avater_url,
    creaditstr: p.creaditstr,
    creadit: p.creadit,
    accepnum: p.accepnum,
    goodopinion: p.goodopinion,
    badopinion: p.badopinion,
    todidle: idleOn(world, other.id, today),
    tomidle: idleOn(world, other.id, tomorrow),
    comname: other.company?.comname ?? '',
  }
}

registerAction(
  'GetTalentTool',
  (ctx) => {
    const { world } = ctx
    const me = ctx.session!.id
    const typenum = ctx.value('typenum')
    const rows =
      typenum === '1' || typenum === '2'
        ? world.data.relations.filter((r) => r.owner === me && r.typenum === Number(typenum)).map((r) => r.target)
        : typenum === '3'
          ? world.data.relations.filter((r) => r.target === me && r.typenum === 1).map((r) => r.owner)
          : null
    if (!rows) return fail('参数错误')
    const people = rows
      .reverse()
      .map((id) => world.data.accounts.find((a) => a.id === id))
      .filter((a): a is Account => !!a)
    return ok(pageOf(people, ctx, 10).map((a) => entryOf(world, a)))
  },
  { match: { type: '1' } },
)

// ---------- test hooks ----------

/** {owner? (a user name, default the demo employer), target (an account id), typenum (1 or 2)}: the owner makes the relation. */
registerHook('relation', (world, body) => {
  const owner = bodyEmployer(world, { username: field(body, 'owner') })
  const target = world.data.accounts.find((a) => a.id === Number(field(body, 'target')))
  const typenum = Number(field(body, 'typenum'))
  if (!target || (typenum !== 1 && typenum !== 2)) throw new HookError('need a target account and typenum 1 or 2')
  addRelation(world, owner.id, target.id, typenum)
  return { owner: owner.id, target: target.id, typenum }
})
