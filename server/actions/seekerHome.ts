// The seeker home: the map's order markers, and the recommendation cards, one at a time, of day
// orders and of full-time positions.
// The full-time recommendations and their collections read the full-time model.
import { fail, ok, registerAction, type ActionContext, type Reply } from '../dispatch'
import { distanceKm, hireEnd, nowSeconds } from '../model/dayOrders'
import { listedPositions, seekerCardFields } from '../model/fullPositions'
import { forSeeker, pointOf, seekerPlace } from './access'
import { collected } from './collections'
import { fullUrlOf, isfaceOf } from './common'
import { byDistance, holdsTake, isPublished, openPlaces, orderRow } from './seekerViews'

/** The home's cards come one at a time: the `index`-th of the ranked rows, or `none` past the end. */
function cardAt<T>(ctx: ActionContext, ranked: T[], none: string): Reply {
  const index = Math.max(0, Math.floor(Number(ctx.value('index')) || 0))
  const row = ranked[index]
  return row ? ok([row]) : fail(none)
}

registerAction(
  'GetNear',
  (ctx) => {
    const { world, origin } = ctx
    const [lng, lat] = pointOf(ctx)
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return fail('位置参数错误')
    const rows = world.data.dayOrders
      .filter((o) => isPublished(o) && hireEnd(o) > nowSeconds() && distanceKm(lng, lat, o.longitude, o.latitude) <= 50)
      .map((o) => ({ price: o.price, pricetype: o.pricetype, longitude: o.longitude, latitude: o.latitude, pic: o.pic ? fullUrlOf(origin, o.pic) : `${origin}/static/images/home/order.png` }))
    return ok(rows)
  },
  { match: { type: '1' } },
)

registerAction(
  'GetSeekerPositionInfo',
  forSeeker((ctx, seeker) => {
    const { world } = ctx
    const from = seekerPlace(ctx)
    // the home sends its stored "isface", which is empty until a tab was chosen
    const isface = isfaceOf(ctx)
    const ranked = world.data.dayOrders
      .filter((o) => isPublished(o) && o.isface === isface && hireEnd(o) > nowSeconds() && openPlaces(world, o) > 0 && !holdsTake(world, seeker.id, o.id))
      .map((o) => ({
        ...orderRow(o, from),
        startdate: o.workdays[0],
        // on this card 1 means not collected
        collect: collected(world, seeker.id, o.id) ? 0 : 1,
        longitude: o.longitude,
        latitude: o.latitude,
      }))
      .sort(byDistance)
      .map(({ minage: _a, maxage: _b, sex: _c, ...row }) => row)
    return cardAt(ctx, ranked, '附近暂无更多订单,换个地点试试吧')
  }),
  { match: { type: '2' } },
)

registerAction(
  'GetNearFullPosition',
  forSeeker((ctx, seeker) => {
    const from = seekerPlace(ctx)
    const ranked = listedPositions(ctx.world)
      .map((p) => ({
        ...seekerCardFields(p),
        distance: distanceKm(from[0], from[1], p.longitude, p.latitude),
        isCollect: ctx.world.data.fullCollects.some((c) => c.uid === seeker.id && c.pid === p.id) ? 1 : 0,
      }))
      .sort(byDistance)
    return cardAt(ctx, ranked, '附近暂无更多职位推荐')
  }),
  { match: { type: '1' } },
)
