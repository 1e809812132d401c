// Publishing a day order: the job-type tree the editor picks from, the stored form an order is
// edited from ("EditPosition") and "AddPosition", every request kept in `published` with its
// parameters in the order they came. A face-to-face order needs the membership and no payment.
import { readNumber, readWhole } from '../../src/utils/read'
import type { Account } from '../accounts'
import { fail, ok, registerAction, type ActionContext } from '../dispatch'
import { bodyEmployer, field, HookError, registerHook } from '../hooks'
import { addDayOrder, findDayOrder, hireEnd, nowSeconds, tagNames, WELFARE_TAGS, type DayOrder } from '../model/dayOrders'
import { JOB_TYPES } from '../model/jobTypes'
import { feesAndDays } from '../model/orderState'
import { amountCents } from '../model/wallet'
import { registerSeed } from '../world'
import { forEmployer, ownOrder, ownRecord } from './access'
import { storedFormOf } from './orderViews'

export interface PublishRecord {
  uid: number
  /** the order created or changed */
  orderId: number
  /** the request's parameters in the order they were sent */
  params: [string, string][]
}

declare module '../world' {
  interface WorldData {
    published: PublishRecord[]
    /** accounts with the face-to-face membership */
    faceToFaceMembers: number[]
  }
}

registerSeed('published', () => [])
registerSeed('faceToFaceMembers', () => [])

registerAction('Companyseltag', () => ok(JSON.parse(JSON.stringify(JOB_TYPES))), { match: { type: '1' } })

registerAction('EditPosition', (ctx) => {
  const order = ownOrder(ctx, ctx.value('posiid'))
  if (!order) return fail('订单不存在')
  return ok(storedFormOf(order, ctx.origin))
})

export const ADD_POSITION_KEYS = [
  'title', 'comtype', 'sex', 'age', 'desc', 'pic', 'video', 'addres', 'addresinfo', 'latitude', 'longitude', 'addid',
  'memnum', 'pricetype', 'price', 'telset', 'kaigon', 'renlian', 'zaotui', 'jixin', 'flList', 'mobile', 'starttime',
  'endtime', 'startdate', 'enddate', 'startdatestr', 'restList', 'usetimeshour', 'usetimesmin', 'isnextday', 'type',
  'editId', 'contacts', 'insure', 'isface',
] as const

export const MEMBERSHIP_NEEDED = '发布线下结算订单需开通线下结算权益,是否立即开通?'
export const PAST_START = '开工时间已过,请重新选择干活时间'

// what an order's wage and headcount may be: figures the payment can hold exactly
const MOST_PRICE_CENTS = 1_000_000
const MOST_PLACES = 9999

function tagIds(names: string): string {
  return tagNames(names)
    .map((n) => WELFARE_TAGS.indexOf(n) + 1)
    .join(',')
}

function orderFields(ctx: ActionContext, me: Account): Partial<DayOrder> {
  const v = ctx.value
  const isface = v('isface') === '1' ? 1 : 0
  const addid = readWhole(v('addid'))
  const entry = ownRecord(ctx.world.data.addresses, addid, me.id)
  return {
    title: v('title'),
    isface,
    pricetype: readWhole(v('pricetype')) === 1 ? 1 : 0,
    price: readNumber(v('price')),
    memnum: Math.max(1, readWhole(v('memnum'), 1)),
    sex: readWhole(v('sex')),
    age: v('age'),
    desc: v('desc'),
    comtype: v('comtype'),
    pic: v('pic'),
    video: v('video'),
    flList: tagIds(v('flList')),
    addid,
    addres: v('addres'),
    addresinfo: v('addresinfo'),
    latitude: readNumber(v('latitude')),
    longitude: readNumber(v('longitude')),
    mobile: v('mobile'),
    contacts: v('contacts'),
    comname: entry?.comname || me.company?.comname || '',
    starttime: v('starttime'),
    endtime: v('endtime'),
    isnextday: v('isnextday') === '1' ? 1 : 0,
    usetimeshour: readWhole(v('usetimeshour')),
    usetimesmin: readWhole(v('usetimesmin')),
    type: readWhole(v('type')),
    restList: v('restList'),
    workdays: v('startdatestr').split(',').filter((d) => /^\d{4}-\d{2}-\d{2}$/.test(d)),
    telset: readWhole(v('telset'), 1),
    kaigon: readWhole(v('kaigon')),
    renlian: readWhole(v('renlian')),
    zaotui: readWhole(v('zaotui')),
    jixin: readWhole(v('jixin')),
    insure: isface === 1 ? 0 : v('insure') === '1' ? 1 : 0,
  }
}

function publishProblem(ctx: ActionContext, fields: Partial<DayOrder>): string | null {
  const missing = ADD_POSITION_KEYS.find((k) => !(k in ctx.params))
  if (missing) return `缺少参数: ${missing}`
  if (!fields.title) return '请填写招工标题'
  if (!fields.comtype) return '请选择工种'
  if (!fields.workdays?.length) return '请选择工作日期'
  if (!fields.starttime || !fields.endtime) return '请设置每日工作时间'
  // recruiting ends when the first work day starts: an order published after that could only be
  // cancelled by the system at once, so it is not taken
  if (hireEnd(fields as DayOrder) <= nowSeconds()) return PAST_START
  if (!fields.addres) return '请选择干活地点'
  if (!((fields.price ?? 0) >= 1) || amountCents(ctx.value('price'), MOST_PRICE_CENTS) === null) return '请填写合理工价'
  if ((fields.memnum ?? 1) > MOST_PLACES) return '请填写合理的招聘人数'
  return null
}

registerAction('AddPosition', forEmployer((ctx, me) => {
  const fields = orderFields(ctx, me)
  const problem = publishProblem(ctx, fields)
  if (problem) return fail(problem)
  if (fields.isface === 1 && !ctx.world.data.faceToFaceMembers.includes(me.id)) return { code: 3, msg: MEMBERSHIP_NEEDED, data: null }

  const editId = readWhole(ctx.value('editId'))
  let order: DayOrder
  if (editId > 0) {
    const existing = findDayOrder(ctx.world, editId)
    if (!existing || existing.uid !== me.id) return fail('订单不存在')
    order = Object.assign(existing, fields)
  } else {
    order = addDayOrder(ctx.world, { uid: me.id, ...fields, paystate: fields.isface === 1 ? 1 : 0, temid: 0 })
  }
  Object.assign(order, feesAndDays(order))
  ctx.world.data.published.push({ uid: me.id, orderId: order.id, params: Object.entries(ctx.params) })
  return ok({ id: order.id }, editId > 0 ? '修改成功' : '发布成功')
}))

// ---------- test hooks ----------

// {username, member}: gives or takes the face-to-face membership.
registerHook('faceToFaceMember', (world, body) => {
  const account = bodyEmployer(world, body)
  const list = world.data.faceToFaceMembers.filter((id) => id !== account.id)
  if (field(body, 'member') !== false) list.push(account.id)
  world.data.faceToFaceMembers = list
  return { members: list }
})

// {id, fields}: changes stored fields of a day order (fees such as payall, as texts).
registerHook('patchDayOrder', (world, body) => {
  const order = findDayOrder(world, field(body, 'id'))
  const fields = field(body, 'fields')
  if (!order || typeof fields !== 'object' || fields === null) throw new HookError('need an order id and fields')
  Object.assign(order, fields)
  return { ...order }
})

// The publish requests so far, with their parameters in order; the orders they made.
registerHook('published', (world) => ({
  published: world.data.published,
  orders: world.data.published.map((p) => ({ ...findDayOrder(world, p.orderId) })),
}))
