// The seeker's view of one day order and taking it: the detail (with the seeker's take when there
// is one) and the two steps of the take, a check and then the take, one per work date.
import type { Account } from '../accounts'
import { fail, ok, registerAction, type ActionContext, type ActionHandler, type Reply } from '../dispatch'
import { accountOf, field, HookError, registerHook } from '../hooks'
import { addDayOrder, addTake, daysFromToday, demoEmployerFields, findDayOrder, hireEnd, nowSeconds, orderNumber, tagNames, timeText, type DayOrder } from '../model/dayOrders'
import { SERVICE_TEL } from '../seed'
import { forSeeker, seekerPlace } from './access'
import { mediaUrlOf } from './common'
import { fitsSeeker, heldTakes, holdsTake, isPublished, openPlaces, orderRow, workTimes } from './seekerViews'
import { acceptanceDetail } from './takeViews'

registerAction(
  'GetSeekerPositionInfo',
  forSeeker((ctx, seeker) => {
    const { world, origin } = ctx
    const o = findDayOrder(world, ctx.value('posiid'))
    if (!o || !isPublished(o)) return fail('订单不存在或已下架')
    const from = seekerPlace(ctx)
    // the take asked for, else the seeker's first take of the order: a taken order reads as taken
    const take =
      world.data.takes.find((t) => t.id === Number(ctx.value('playerGetPosiId')) && t.uid === seeker.id && t.pid === o.id) ??
      heldTakes(world, seeker.id, o.id)[0]
    // the take's fields as its other views give them (times as text, the synced clock points)
    const acceptance = take ? acceptanceDetail(world, take) : { workday: null }
    return ok([
      {
        ...orderRow(o, from),
        comname: o.comname,
        dayNum: o.workdays.length,
        startdate: o.workdays[0],
        enddate: o.workdays[o.workdays.length - 1],
        startdatestr: o.workdays.join(','),
        ...workTimes(o),
        desctxt: o.desc,
        flList: tagNames(o.flList).join(','),
        longitude: String(o.longitude),
        latitude: String(o.latitude),
        contacts: o.contacts,
        tel: o.mobile,
        kftel: SERVICE_TEL,
        pic: mediaUrlOf(origin, o.pic),
        video: mediaUrlOf(origin, o.video),
        orderid: orderNumber(o),
        addtime: timeText(o.createtime),
        hireendtime: hireEnd(o),
        memnum: o.memnum,
        ...acceptance,
      },
    ])
  }),
  { match: { type: '6' } },
)

/** The checks both steps of a take make; a message when the order cannot be taken. */
function takeRefusal(ctx: ActionContext, seeker: Account, o: DayOrder | undefined): string | null {
  if (!seeker.idcard) return '请先完成实名认证'
  if (!o || !isPublished(o)) return '订单不存在或已下架'
  if (ctx.value('type') !== '3') return '参数错误'
  const asked = ctx.value('workday').split(',').filter(Boolean).sort().join(',')
  if (asked !== [...o.workdays].sort().join(',')) return '订单信息已变更,请刷新后重试'
  if (hireEnd(o) <= nowSeconds()) return '该订单已结束招聘'
  if (holdsTake(ctx.world, seeker.id, o.id)) return '您已抢过该订单,请在订单中查看'
  if (openPlaces(ctx.world, o) <= 0) return '该订单已招满'
  if (!fitsSeeker(o, seeker)) return '您的年龄或性别不符合该订单要求'
  return null
}

/** A handler for the order `posiId` once both steps' checks let the seeker take it. */
function withTakeable(handler: (ctx: ActionContext, seeker: Account, o: DayOrder) => Reply): ActionHandler {
  return forSeeker((ctx, seeker) => {
    const o = findDayOrder(ctx.world, ctx.value('posiId'))
    const refusal = takeRefusal(ctx, seeker, o)
    return refusal ? fail(refusal) : handler(ctx, seeker, o!)
  })
}

registerAction(
  'GetRecPosition',
  withTakeable((ctx, _seeker, o) => {
    const days = o.workdays.length
    return ok(null, `本订单共${days}天(${ctx.value('sendWorkday')}),上班时间${ctx.value('sendWorkTime')},抢单后请准时到岗,确定抢单吗?`)
  }),
  { match: { isdo: '0' } },
)

registerAction(
  'GetRecPosition',
  withTakeable((ctx, seeker, o) => {
    // one take per work date: the orders tab lists them one by one
    for (const day of o.workdays) {
      addTake(ctx.world, {
        pid: o.id,
        uid: seeker.id,
        day,
        addtime: Number(ctx.value('addtime')) || 0,
        worktime: ctx.value('worktime'),
        expectwages: ctx.value('expectwages'),
        workduration: ctx.value('workduration'),
      })
    }
    return ok(null, '抢单成功')
  }),
  { match: { isdo: '1' } },
)

// ---------- test hooks ----------

// {title, isface?, price?, pricetype?, fromDay?, days?, memnum?, latitude?, longitude?, ...}: a published
// order of the demo employer (work days from `fromDay` days after today, default tomorrow).
registerHook('seekerAddOrder', (world, body) => {
  const title = String(field(body, 'title') ?? '')
  if (!title) throw new HookError('title is required')
  const { fromDay = 1, days = 1, ...rest } = (body ?? {}) as Record<string, unknown>
  const order = addDayOrder(world, {
    ...demoEmployerFields(world),
    addres: '杭州东站',
    addresinfo: '杭州市上城区天城路1号',
    latitude: 30.29072,
    longitude: 120.21296,
    ...rest,
    title,
    workdays: daysFromToday(Number(fromDay), Number(days)),
  } as Partial<DayOrder> & { uid: number })
  return { id: order.id }
})

// {username}: the account's takes, as the server recorded them.
registerHook('seekerTakes', (world, body) => {
  const account = accountOf(world, body, '')
  return world.data.takes.filter((t) => t.uid === account.id)
})
