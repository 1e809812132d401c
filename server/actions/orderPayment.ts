// The order awaiting payment: its facts and fees, and paying it from the balance.
import { readCents } from '../../src/utils/read'
import { fail, ok, registerAction, type ActionContext, type ActionHandler, type Reply } from '../dispatch'
import { bodyEmployer, field, HookError, registerHook } from '../hooks'
import { addDayOrder, daysFromToday, hireEnd, nowSeconds, type DayOrder } from '../model/dayOrders'
import { feesAndDays, feesOf, orderTotal, type OrderFees } from '../model/orderState'
import { adjustBalance, moneyText, moveMoney } from '../model/wallet'
import { ownOrder } from './access'
import { orderFacts } from './orderViews'

export const LAPSED = '订单未在招工结束前支付,系统已取消'

/** A handler for the signed-in user's own order (parameter `key`) while it awaits payment. */
function withUnpaidOrder(key: string, handler: (ctx: ActionContext, order: DayOrder) => Reply): ActionHandler {
  return (ctx) => {
    const order = ownOrder(ctx, ctx.value(key))
    if (!order) return fail('订单不存在')
    if (order.paystate === 2) return fail('订单已取消')
    if (order.paystate !== 0) return fail('订单已支付')
    // unpaid when recruiting ended: the system has cancelled it (the order list shows it so)
    if (hireEnd(order) <= nowSeconds()) return fail(LAPSED)
    return handler(ctx, order)
  }
}

/** Fees stored on the order (a test may have set them) win over the computed ones. */
function pickFees(order: DayOrder): Partial<OrderFees> {
  const out: Partial<OrderFees> = {}
  for (const k of Object.keys(feesOf(order)) as (keyof OrderFees)[]) {
    if (typeof order[k] === 'string') out[k] = order[k] as string
  }
  return out
}

registerAction('GetWaitPosition', withUnpaidOrder('posiid', (ctx, order) =>
  ok({
    ...orderFacts(order, ctx.origin),
    tel: order.mobile,
    usetimeshour: order.usetimeshour,
    usetimesmin: order.usetimesmin,
    payday: order.workdays.length,
    ...feesOf(order),
    ...pickFees(order),
    integral: moneyText(ctx.session!.integral),
  }),
))

registerAction('PayPosition', withUnpaidOrder('id', (ctx, order) => {
  const total = orderTotal(order)
  const me = ctx.session!
  if (readCents(me.integral) < total) return fail('余额不足,请先充值')
  moveMoney(ctx.world, me, -total, `支付订单:${order.title}`, order.id)
  order.paystate = 1
  order.paidtime = nowSeconds()
  return ok(null, '支付成功')
}))

// ---------- test hooks ----------

// {username, integral}: sets the account's balance (its statement explains the difference).
registerHook('balance', (world, body) => {
  const account = bodyEmployer(world, body)
  const integral = Number(field(body, 'integral'))
  if (!Number.isFinite(integral) || integral < 0) throw new HookError('integral must be a number ≥ 0')
  adjustBalance(world, account, integral)
  return { integral }
})

// {fields}: a published online order of the demo employer, waiting for payment; its fees computed
// unless the fields give them.
registerHook('waitingOrder', (world, body) => {
  const account = bodyEmployer(world, body)
  const given = field(body, 'fields')
  const fields = typeof given === 'object' && given !== null ? (given as Partial<DayOrder>) : {}
  const order = addDayOrder(world, {
    uid: account.id,
    title: '临时分拣员',
    comtype: '11',
    price: 20,
    memnum: 2,
    addres: '西溪湿地物流园',
    addresinfo: '杭州市西湖区文二西路551号',
    contacts: '李老板',
    mobile: account.username,
    comname: account.company?.comname ?? '',
    workdays: daysFromToday(1, 2),
    paystate: 0,
    temid: 0,
  })
  Object.assign(order, feesAndDays(order), fields)
  return { id: order.id }
})
