// The seeker home: the map's order markers, and the recommendation cards, one at a time, of day
// orders and of full-time positions.
//
// Until the full-time area has its own model, the home's full-time recommendations and their
// collections read the small list of positions kept here (`homeFullPositions`).
import { demoEmployer } from '../accounts'
import { fail, ok, registerAction, type ActionContext, type Reply } from '../dispatch'
import { distanceKm, hireEnd, nowSeconds } from '../model/dayOrders'
import { registerSeed } from '../world'
import { forSeeker, pointOf, seekerPlace } from './access'
import { collected } from './collections'
import { fullUrlOf, isfaceOf } from './common'
import { byDistance, holdsTake, isPublished, openPlaces, orderRow } from './seekerViews'

export interface HomeFullPosition {
  id: number
  uid: number
  title: string
  minprice: number
  maxprice: number
  starttime: string
  endtime: string
  startdate: string
  startdatestr: string
  addres: string
  addresinfo: string
  educational: number
  sex: number
  minage: number
  maxage: number
  longitude: number
  latitude: number
}

declare module '../world' {
  interface WorldData {
    homeFullPositions: HomeFullPosition[]
  }
}

registerSeed('homeFullPositions', (world) => {
  const uid = demoEmployer(world)?.id ?? 0
  const base = { uid, starttime: '09:00', endtime: '17:00', startdatestr: '周一至周五', sex: 0 }
  return [
    { ...base, id: world.nextId('homeFullPosition'), title: '仓储管理员', minprice: 5000, maxprice: 7000, startdate: '周一至周五', addres: '西溪湿地物流园', addresinfo: '杭州市西湖区文二西路551号', educational: 2, minage: 20, maxage: 45, latitude: 30.27712, longitude: 120.14521 },
    { ...base, id: world.nextId('homeFullPosition'), title: '前台接待', minprice: 4500, maxprice: 6000, startdate: '', addres: '湖滨银泰in77', addresinfo: '杭州市上城区延安路258号', educational: 3, sex: 2, minage: 18, maxage: 35, latitude: 30.25891, longitude: 120.16513 },
  ]
})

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
    const ranked = ctx.world.data.homeFullPositions
      .map(({ uid: _uid, ...p }) => ({
        ...p,
        distance: distanceKm(from[0], from[1], p.longitude, p.latitude),
        isCollect: ctx.world.data.homeFullCollects.some((c) => c.uid === seeker.id && c.pid === p.id) ? 1 : 0,
      }))
      .sort(byDistance)
    return cardAt(ctx, ranked, '附近暂无更多职位推荐')
  }),
  { match: { type: '1' } },
)
