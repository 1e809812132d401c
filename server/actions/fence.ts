// The safety fence of a running order ("GetSafe"): for the order's day at work today, else its
// next work day, who is inside the work area (clocked in and within 1000 m of the work place),
// outside it (clocked in and farther) and not arrived (not clocked in), by the last position each
// worker reported. A clocked-in worker who never reported a position counts as inside: the clock
// was made on site.
import { ok, registerAction } from '../dispatch'
import { accountOf, field, HookError, registerHook } from '../hooks'
import { nowSeconds, takesOf, ymd, type DayOrder, type Take } from '../model/dayOrders'
import { clockedIn, dayEnd, dayStart, dayState } from '../model/orderState'
import type { World } from '../world'
import { withOwnOrder } from './access'
import { DAY_LABEL } from './employerOrders'
import { lastReport, orderWorker, outside, person } from './workforce'

/** The day the fence shows: the one at work now, else today, else the next work day, else the last. */
export function fenceDay(order: DayOrder, now: number): string {
  const days = [...order.workdays].sort()
  const today = ymd(new Date(now * 1000))
  return (
    days.find((d) => dayStart(order, d) <= now && now < dayEnd(order, d)) ??
    days.find((d) => d === today) ??
    days.find((d) => d > today) ??
    days[days.length - 1] ??
    ''
  )
}

interface FenceDay {
  day: string
  inside: Take[]
  outside: Take[]
  notArrived: Take[]
}

function groups(world: World, order: DayOrder, now: number): FenceDay {
  const day = fenceDay(order, now)
  // cancelled takes are no longer the order's workers
  const takes = takesOf(world, order.id, day).filter((t) => [0, 1, 2].includes(t.day_posi_status))
  const arrived = takes.filter(clockedIn)
  return {
    day,
    inside: arrived.filter((t) => !outside(world, t, order)),
    outside: arrived.filter((t) => outside(world, t, order)),
    notArrived: takes.filter((t) => !clockedIn(t)),
  }
}

const counts = (g: FenceDay) => ({ in: g.inside.length, out: g.outside.length, nowork: g.notArrived.length })

registerAction(
  'GetSafe',
  withOwnOrder((ctx, order, now) => {
    const g = groups(ctx.world, order, now)
    const all = [...g.inside, ...g.outside, ...g.notArrived]
    const markers = all.flatMap((t) => {
      const at = lastReport(ctx.world, t.uid)
      if (!at) return []
      const { realname, avater_url } = person(ctx.world, t.uid)
      return [{ realname, avater_url, longitude: at.longitude, latitude: at.latitude }]
    })
    return ok({
      // sent as text, as the real server does
      longitude: String(order.longitude),
      latitude: String(order.latitude),
      ...counts(g),
      workday: g.day,
      statestr: g.day ? DAY_LABEL[dayState(ctx.world, order, g.day, now)] : '',
      list: markers,
    })
  }),
  { match: { type: '0' } },
)

registerAction(
  'GetSafe',
  withOwnOrder((ctx, order, now) => {
    const g = groups(ctx.world, order, now)
    const worker = (t: Take) => {
      const { uid, ...fields } = orderWorker(ctx.world, order, t, now)
      return { id: uid, ...fields }
    }
    return ok({
      isShowjgBtn: g.day && now < dayEnd(order, g.day) ? 1 : 0,
      ...counts(g),
      list: [g.inside.map(worker), g.outside.map(worker), g.notArrived.map(worker)],
    })
  }),
  { match: { type: '1' } },
)

// ---------- test hooks ----------

/**
 * {username | uid, longitude, latitude}: the account reports its position, as the seeker's app
 * does with "UpdatePlayer" type 5.
 */
registerHook('reportPosition', (world, body) => {
  const uid = field(body, 'uid')
  const account = uid !== undefined ? world.data.accounts.find((a) => a.id === Number(uid)) : accountOf(world, body, '')
  if (!account) throw new HookError(`no account ${String(uid)}`)
  const longitude = Number(field(body, 'longitude'))
  const latitude = Number(field(body, 'latitude'))
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) throw new HookError('longitude and latitude must be numbers')
  world.data.locationReports.push({ uid: account.id, longitude: String(longitude), latitude: String(latitude), addresses: '', province: '', city: '', district: '', street: '' })
  return { ok: true, uid: account.id, at: nowSeconds() }
})
