// The seeker's collections: collecting a day order or a full-time position and letting it go,
// and the list of collected day orders of one settle mode.
import { fail, ok, registerAction } from '../dispatch'
import { findDayOrder, hireEnd, type DayOrder } from '../model/dayOrders'
import { listedPositions } from '../model/fullPositions'
import { registerSeed, type World } from '../world'
import { forSeeker, pageOf, seekerPlace } from './access'
import { isfaceOf } from './common'
import { openPlaces, orderRow } from './seekerViews'

/**
 * Stores what seekers collect as pairs of a user and a record id. One factory builds the adding
 * and the releasing handler for day orders and for full-time positions, chosen by types 1 and 2.
 * Type 3 turns a seeker's day-order pairs back into orders, drops those no longer found or of the
 * other settle mode, and pages the rest.
 */
export interface DayCollect {
  uid: number
  pid: number
}

declare module '../world' {
  interface WorldData {
    dayCollects: DayCollect[]
  }
}

// Starts as an empty array, since the handlers search and push without checking that it exists.
registerSeed('dayCollects', () => [])

export function collected(world: World, uid: number, pid: number): boolean {
  return world.data.dayCollects.some((c) => c.uid === uid && c.pid === pid)
}

/**
 * The outer call fixes the kind of record and the inner one the direction. Whichever request key
 * carries the id, it is stored as `pid`.
 */
function collectAction(kind: 'dayCollects' | 'fullCollects', idKey: 'pid' | 'fPid', what: string, exists: (world: World, id: number) => boolean) {
  return (add: boolean) =>
    forSeeker((ctx, seeker) => {
      const id = Number(ctx.value(idKey))
      // a collection outlives its record's listing: it can still be let go
      if (add && !exists(ctx.world, id)) return fail(`该${what}不存在`)
      const list = ctx.world.data[kind]
      // One search serves both directions: a hit refuses a second add, which keeps each pair
      // unique, and gives the place to remove from.
      const at = list.findIndex((c) => c.uid === seeker.id && c.pid === id)
      if (add) {
        if (at >= 0) return fail(`您已收藏过该${what}`)
        list.push({ uid: seeker.id, pid: id })
        return ok(null, '收藏成功')
      }
      if (at < 0) return fail(`您未收藏该${what}`)
      list.splice(at, 1)
      return ok(null, '取消成功')
    })
}

const dayCollect = collectAction('dayCollects', 'pid', '订单', (world, id) => !!findDayOrder(world, id))
registerAction('UserCollect', dayCollect(true), { match: { type: '1' } })
registerAction('UserCollect', dayCollect(false), { match: { type: '2' } })

/**
 * A position must be currently listed to be collected, whereas a day order only has to be found.
 */
const fullCollect = collectAction('fullCollects', 'fPid', '职位', (world, id) => listedPositions(world).some((p) => p.id === id))
registerAction('UserFullPosiCollect', fullCollect(true), { match: { type: '1' } })
registerAction('UserFullPosiCollect', fullCollect(false), { match: { type: '2' } })

registerAction(
  'UserCollect',
  forSeeker((ctx, seeker) => {
    const { world } = ctx
    const from = seekerPlace(ctx)
    const isface = isfaceOf(ctx)
    const rows = world.data.dayCollects
      .filter((c) => c.uid === seeker.id)
      .map((c) => findDayOrder(world, c.pid))
      .filter((o): o is DayOrder => !!o && o.isface === isface)
      .map((o) => ({ ...orderRow(o, from), hireendtime: hireEnd(o), stillNeedNum: openPlaces(world, o) }))
    return ok(pageOf(rows, ctx))
  }),
  { match: { type: '3' } },
)
