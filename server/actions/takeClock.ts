// Clocking in and out of a take: the clock info, recording a clock and the address of the seeker's
// position. The server takes the page's word on time, distance and code (the request carries no
// position); it records the time and judges it late or early.
import { fail, ok, registerAction } from '../dispatch'
import { distanceKm, nowSeconds, placeText, workCodes } from '../model/dayOrders'
import { plannedPoints, pointStates, workTimeText } from '../model/takeDay'
import { forSeeker, pointOf } from './access'
import { infoPoints, ownTake, ownTakeWithOrder, syncTake } from './takeViews'

registerAction(
  'GetSeekerPunchClockInfo',
  forSeeker((ctx, seeker) => {
    const { world } = ctx
    const found = ownTakeWithOrder(ctx, seeker, ctx.value('getPosiId'))
    if (!found) return fail('订单不存在')
    const { take, order } = found
    if (Number(order.isface) === 1) return fail('当面结订单无需打卡')
    const codes = workCodes(order)
    return ok({
      getPosi: {
        title: order.title,
        address: placeText(order),
        workday: take.day,
        worktime2: workTimeText(world, take),
        insure: order.insure,
        longitude: String(order.longitude),
        latitude: String(order.latitude),
        kaigon: codes.kaigon,
        zaotui: codes.zaotui,
        punchClockArr: infoPoints(world, take, nowSeconds()),
      },
      weiz: [{ comname: order.comname, longitude: order.longitude, latitude: order.latitude }],
    })
  }),
  { match: { type: '1' } },
)

registerAction(
  'GetSeekerPunchClockInfo',
  forSeeker((ctx, seeker) => {
    const { world } = ctx
    const take = ownTakeWithOrder(ctx, seeker, ctx.value('getPosiId'))?.take
    if (!take) return fail('订单不存在')
    if (take.day_posi_status !== 0) return fail('该订单已不能打卡')
    if (!ctx.value('picUrl')) return fail('请先拍照')
    const index = Number(ctx.value('index'))
    const now = nowSeconds()
    const points = plannedPoints(world, take)
    const states = pointStates(take, points, now)
    if (!Number.isInteger(index) || index < 0 || index >= points.length) return fail('打卡点不存在')
    if (states[index] === 1) return fail('该时间点已打过卡')
    if (states[index] !== 2) return fail('该打卡时间已过')
    take.clocks = {
      ...(take.clocks ?? {}),
      [index]: { ptime: now, pic: ctx.value('picUrl'), picFull: ctx.value('picFullUrl') || ctx.value('picUrl'), address: String(take.lastAddress || seeker.addRes || '') },
    }
    if (ctx.value('ma')) take.codeUsed = ctx.value('ma')
    syncTake(world, take, now)
    return ok(null, '打卡成功')
  }),
  { match: { type: '2' } },
)

// The address of the seeker's position: the nearest work place within 3 km, else the seeker's place.
registerAction(
  'GetSeekerPunchClockInfo',
  forSeeker((ctx, seeker) => {
    // the fix the page just took; without one there is no address to give
    const [lng, lat] = pointOf(ctx, 'myLongitude', 'myLatitude')
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return fail('位置参数错误')
    const near = ctx.world.data.dayOrders
      .map((o) => ({ o, km: distanceKm(lng, lat, o.longitude, o.latitude) }))
      .filter((x) => x.km <= 3)
      .sort((a, b) => a.km - b.km)[0]
    const text = near ? `${near.o.addresinfo || near.o.addres}附近` : ctx.value('addRes') || seeker.addRes || '未知位置'
    // the next clock of the take is recorded at this address
    const take = ownTake(ctx, seeker, ctx.value('getPosiId'))
    if (take) take.lastAddress = text
    return ok(text)
  }),
  { match: { type: '3' } },
)
