// The employer composing day orders: the work-address book, the job-type tree, templates,
// publishing ("AddPosition", every request kept in `published` with its parameters in the order
// they came), the order awaiting payment with its fees, and paying it from the balance.
import { findAccount, MOBILE_RE, type Account } from '../accounts'
import { fail, ok, registerAction, type ActionContext, type ActionHandler, type Reply } from '../dispatch'
import { accountOf, field, HookError, registerHook } from '../hooks'
import { addDayOrder, daysFromToday, findDayOrder, hireEnd, nowSeconds, tagNames, WELFARE_TAGS, workTimeOf, type DayOrder } from '../model/dayOrders'
import { DEMO } from '../seed'
import { registerSeed, type World } from '../world'
import { forEmployer, pageOf } from './access'
import { fullUrlOf } from './common'

/**
 * One entry of an account's address book. `uid` decides who may read or change it and is left out
 * of what the app gets.
 */
export interface StoredAddress {
  id: number
  uid: number
  addres: string
  des: string
  latitude: number
  longitude: number
  tel: string
  contacts: string
  comname: string
  /** "1" = the default entry */
  isdef: string
}

/**
 * `title` is the name the employer gave the template, while the job's own title sits inside
 * `order`. Renaming changes the first and leaves the second.
 */
export interface OrderTemplateRecord {
  id: number
  uid: number
  title: string
  /** the order in its stored form, as "EditPosition" gives it */
  order: Record<string, unknown>
  isface: number
  type: number
  createtime: number
}

/**
 * Kept for the tests: the raw parameters show what was sent, while the order itself holds the
 * values after conversion.
 */
export interface PublishRecord {
  uid: number
  /** the order created or changed */
  orderId: number
  /** the request's parameters in the order they were sent */
  params: [string, string][]
}

declare module '../world' {
  interface WorldData {
    addresses: StoredAddress[]
    orderTemplates: OrderTemplateRecord[]
    published: PublishRecord[]
    /** accounts with the face-to-face membership */
    faceToFaceMembers: number[]
  }
}

export interface JobTypeNode {
  id: number
  name: string
  children?: JobTypeNode[]
}

/**
 * Orders store these ids in `comtype` as text, with commas between several, so changing an id here
 * would change or lose the job name of orders already stored.
 */
export const JOB_TYPES: JobTypeNode[] = [
  {
    id: 1,
    name: '物流仓储',
    children: [
      { id: 11, name: '分拣员' },
      { id: 12, name: '打包员' },
      { id: 13, name: '装卸工' },
    ],
  },
  {
    id: 2,
    name: '餐饮服务',
    children: [
      { id: 21, name: '服务员' },
      { id: 22, name: '传菜员' },
      { id: 23, name: '洗碗工' },
    ],
  },
  {
    id: 3,
    name: '生产制造',
    children: [
      { id: 31, name: '普工' },
      { id: 32, name: '贴标工' },
      { id: 33, name: '质检员' },
    ],
  },
  {
    id: 4,
    name: '会展活动',
    children: [
      { id: 41, name: '搭建小工' },
      { id: 42, name: '礼仪' },
    ],
  },
]

/**
 * The names come in the order of the tree, not of the ids: "32,11" gives "分拣员,贴标工". Ids the tree
 * does not have are skipped, and an empty text gives an empty text.
 */
function jobTypeName(ids: string): string {
  const names: string[] = []
  const walk = (nodes: JobTypeNode[]) => {
    for (const n of nodes) {
      if (ids.split(',').includes(String(n.id))) names.push(n.name)
      if (n.children) walk(n.children)
    }
  }
  walk(JOB_TYPES)
  return names.join(',')
}

// ---------- seeds ----------

registerSeed('addresses', (world) => {
  // Without the demo employer the entries get owner 0 instead of making the seed fail.
  const uid = findAccount(world, DEMO.employer.username)?.id ?? 0
  // The id is drawn when `entry` runs, so the entries are numbered in the order they are written
  // below.
  const entry = (init: Omit<StoredAddress, 'id' | 'uid'>): StoredAddress => ({ id: world.nextId('address'), uid, ...init })
  return [
    entry({
      addres: '西溪湿地物流园',
      des: '杭州市西湖区文二西路551号',
      latitude: 30.27712,
      longitude: 120.14521,
      tel: '13900000002',
      contacts: '李老板',
      comname: DEMO.employer.comname,
      isdef: '1',
    }),
    entry({
      addres: '杭州国际博览中心',
      des: '杭州市萧山区奔竞大道353号',
      latitude: 30.23402,
      longitude: 120.22731,
      tel: '13911110000',
      contacts: '周经理',
      comname: '',
      isdef: '0',
    }),
  ]
})

// One ready template, with `order` written out in the shape `storedFormOf` produces, so that the
// list and the loading of a template treat it like a saved one.
registerSeed('orderTemplates', (world) => {
  const uid = findAccount(world, DEMO.employer.username)?.id ?? 0
  return [
    {
      id: world.nextId('template'),
      uid,
      title: '周末分拣',
      isface: 0,
      type: 1,
      createtime: nowSeconds(),
      order: {
        title: '周末仓库分拣',
        comtype: '11',
        comtypestr: '分拣员',
        sex: 0,
        age: '18,45',
        desctxt: '周末两天快递分拣',
        pic: '',
        picurl: '',
        video: '',
        videourl: '',
        flList: '欢迎新手,包工作餐,',
        addid: 1,
        latitude: 30.27712,
        longitude: 120.14521,
        addres: '西溪湿地物流园',
        addresinfo: '杭州市西湖区文二西路551号',
        mobile: '13900000002',
        contacts: '李老板',
        comname: DEMO.employer.comname,
        memnum: 4,
        pricetype: 0,
        price: 24,
        telset: 1,
        kaigon: 0,
        renlian: 0,
        zaotui: 0,
        jixin: 0,
        insure: 1,
        startdatestr: '2026-01-03,2026-01-04',
        starttime: '08:00',
        endtime: '17:00',
        isnextday: 0,
        type: 1,
        usetimeshour: 8,
        usetimesmin: 0,
        restList: JSON.stringify([
          { id: 1, statimestamp: '12:00', endtimestamp: '13:00', name: '请设置休息时间', disabled: true, showselone: false, showsetwo: false, resttime: '休息1小时', resttimenum: 60 },
          { id: 2, statimestamp: '', endtimestamp: '', name: '请设置休息时间', disabled: false, showselone: false, showsetwo: false, resttime: '', resttimenum: 0 },
          { id: 3, statimestamp: '', endtimestamp: '', name: '请设置休息时间', disabled: false, showselone: false, showsetwo: false, resttime: '', resttimenum: 0 },
        ]),
        isface: 0,
      },
    },
  ]
})

registerSeed('published', () => [])
registerSeed('faceToFaceMembers', () => [])

// ---------- helpers ----------

function wholeOf(text: string, fallback = 0): number {
  // parseInt reads leading digits only, so "3.9" gives 3 and "12abc" gives 12; a text without
  // leading digits gives the fallback.
  const n = Number.parseInt(text, 10)
  return Number.isFinite(n) ? n : fallback
}

function numberOf(text: string, fallback = 0): number {
  // Stricter than `wholeOf`: the whole text must be a number, so "12abc" gives the fallback. The
  // test for blank text is needed because Number('') is 0 and would hide a fallback other than 0.
  const n = Number(text)
  return text.trim() !== '' && Number.isFinite(n) ? n : fallback
}

function cents(yuan: number): number {
  // Rounding removes floating-point noise: 0.29 × 100 is 28.999999999999996 and becomes 29. Sums
  // and comparisons of money are done on these whole cents.
  return Math.round(yuan * 100)
}

function yuanText(c: number): string {
  // Always two decimals, so 71230 cents become "712.30". The fees are stored and sent as such
  // texts.
  return (c / 100).toFixed(2)
}

// ---------- the address book ----------

/** An entry as the app reads it: everything but the owner. */
function entryView({ uid: _uid, ...entry }: StoredAddress) {
  return { ...entry }
}

function bookOf(world: World, uid: number) {
  return world.data.addresses.filter((a) => a.uid === uid).map(entryView)
}

/**
 * The request names the place `address`, the record `addres`. Coordinates that cannot be read
 * become 0, and the default mark is accepted as "1" or "true" but always stored as "1" or "0".
 */
function addressForm(ctx: ActionContext) {
  const v = ctx.value
  return {
    addres: v('address'),
    des: v('des'),
    latitude: numberOf(v('latitude')),
    longitude: numberOf(v('longitude')),
    tel: v('tel'),
    contacts: v('contacts'),
    comname: v('comname'),
    isdef: v('isdef') === '1' || v('isdef') === 'true' ? '1' : '0',
  }
}

/**
 * Returns the first problem or null. The phone number is optional and is only checked when one is
 * given.
 */
function checkAddressForm(form: ReturnType<typeof addressForm>): string | null {
  if (form.addres === '') return '请选择定位地址'
  if (form.tel !== '' && !MOBILE_RE.test(form.tel)) return '请填写正确的手机号'
  return null
}

function makeDefault(world: World, uid: number, id: number): void {
  // One pass marks the chosen entry and clears the account's others, which keeps a single default;
  // other accounts' entries are not touched. `id` must be an entry of `uid`, or the account would
  // be left without a default.
  for (const a of world.data.addresses) if (a.uid === uid) a.isdef = a.id === id ? '1' : '0'
}

/** The record `id` among `rows` if it belongs to account `uid`. */
function ownRecord<T extends { id: number; uid: number }>(rows: T[], id: number, uid: number): T | undefined {
  // Someone else's record gives undefined just like an unknown id, so the reply does not tell
  // whether the id exists.
  return rows.find((r) => r.id === id && r.uid === uid)
}

/** A handler for one record (`id`) of the signed-in user's own ones in `rows`; `missing` otherwise. */
function withOwn<T extends { id: number; uid: number }>(
  rows: (world: World) => T[],
  missing: string,
  handler: (ctx: ActionContext, record: T) => Reply,
): ActionHandler {
  // The whole `id` text has to be a number. "3&type=1" becomes NaN, which equals no id, so the
  // request ends with the `missing` message and the handler does not run.
  return (ctx) => {
    const record = ownRecord(rows(ctx.world), Number(ctx.value('id')), ctx.session!.id)
    return record ? handler(ctx, record) : fail(missing)
  }
}

/** A handler for one entry (`id`) of the signed-in user's own book. */
const withOwnAddress = (handler: (ctx: ActionContext, entry: StoredAddress) => Reply) =>
  withOwn((world) => world.data.addresses, '地址不存在', handler)

// Type 1 adds an entry. The form is checked first, so a refused one uses up no id and leaves the
// book as it was.
registerAction(
  'AddRess',
  forEmployer((ctx, me) => {
    const form = addressForm(ctx)
    const problem = checkAddressForm(form)
    if (problem) return fail(problem)
    const entry: StoredAddress = { id: ctx.world.nextId('address'), uid: me.id, ...form }
    ctx.world.data.addresses.push(entry)
    // The entry has to be in the book already, because `makeDefault` goes through the stored
    // entries to set one mark and clear the others.
    if (entry.isdef === '1') makeDefault(ctx.world, me.id, entry.id)
    return ok(null, '保存成功')
  }),
  { match: { type: '1' } },
)

registerAction(
  'AddRess',
  withOwnAddress((ctx, entry) => {
    // Compared by identity, so exactly the record that `withOwn` found to be the user's own is
    // dropped. The array is replaced, not changed in place.
    ctx.world.data.addresses = ctx.world.data.addresses.filter((a) => a !== entry)
    return ok(bookOf(ctx.world, ctx.session!.id), '删除成功')
  }),
  { match: { type: '2' } },
)

registerAction(
  'AddRess',
  withOwnAddress((ctx, entry) => {
    const form = addressForm(ctx)
    const problem = checkAddressForm(form)
    if (problem) return fail(problem)
    // Overwrites every form field of the stored record, so the app has to send the full form. The
    // form has neither `id` nor `uid`, so both stay as they are.
    Object.assign(entry, form)
    if (entry.isdef === '1') makeDefault(ctx.world, entry.uid, entry.id)
    return ok(null, '修改成功')
  }),
  { match: { type: '3' } },
)

registerAction(
  'AddRess',
  withOwnAddress((ctx, entry) => {
    // Changes only the default marks; the rest of the form is not read for type 4.
    makeDefault(ctx.world, entry.uid, entry.id)
    return ok(null, '设置成功')
  }),
  { match: { type: '4' } },
)

// The reply is a list even for a single entry.
registerAction('AddRess', withOwnAddress((_ctx, entry) => ok([entryView(entry)])), { match: { type: '5' } })

registerAction('AddRess', (ctx) => ok(bookOf(ctx.world, ctx.session!.id)), { match: { type: '6' } })

// ---------- the job-type tree ----------

registerAction('Companyseltag', () => ok(JSON.parse(JSON.stringify(JOB_TYPES))), { match: { type: '1' } })

// ---------- orders: stored form, fees ----------

function tagIds(names: string): string {
  // A tag is stored as its position in WELFARE_TAGS counted from 1, so the first tag is "1".
  // Reordering that list would change the tags of orders already stored.
  return tagNames(names)
    .map((n) => WELFARE_TAGS.indexOf(n) + 1)
    .join(',')
}

/** The order as "EditPosition" and a template's content give it back for reuse. */
export function storedFormOf(order: DayOrder, origin: string): Record<string, unknown> {
  // An empty path stays empty, so the app does not take the bare origin for a picture or a video.
  const media = (path: string) => (path ? fullUrlOf(origin, path) : '')
  return {
    title: order.title,
    comtype: order.comtype,
    comtypestr: jobTypeName(order.comtype),
    sex: order.sex,
    age: order.age,
    desctxt: order.desc,
    pic: order.pic,
    picurl: media(order.pic),
    video: order.video,
    videourl: media(order.video),
    flList: tagNames(order.flList)
      .map((n) => `${n},`)
      .join(''),
    addid: order.addid,
    latitude: order.latitude,
    longitude: order.longitude,
    addres: order.addres,
    addresinfo: order.addresinfo,
    mobile: order.mobile,
    contacts: order.contacts,
    comname: order.comname,
    memnum: order.memnum,
    pricetype: order.pricetype,
    price: order.price,
    telset: order.telset,
    kaigon: order.kaigon,
    renlian: order.renlian,
    zaotui: order.zaotui,
    jixin: order.jixin,
    insure: order.insure,
    startdatestr: order.workdays.join(','),
    starttime: order.starttime,
    endtime: order.endtime,
    isnextday: order.isnextday,
    type: order.type,
    usetimeshour: order.usetimeshour,
    usetimesmin: order.usetimesmin,
    restList: order.restList,
    isface: order.isface,
  }
}

/**
 * Each amount is a text in yuan with two decimals, next to a text that explains how it is made up.
 * `pickFees` accepts only texts as stored amounts, so they must not become numbers.
 */
export interface OrderFees {
  pay: string
  paystr: string
  payser: string
  payserstr: string
  payinsure: string
  payinsurestr: string
  vat: string
  vatstr: string
  vatadd: string
  vataddstr: string
  payall: string
}

/** Wages for every worker and day, 10 % service fee, 1 yuan cover a worker a day, taxes on the fee. */
export function feesOf(order: DayOrder): OrderFees {
  const days = order.workdays.length
  // For pay by the hour the minutes count as a fraction: 7 hours 30 minutes at 20 yuan are 20 ×
  // 7.5 = 150 a day. For other price types the price itself is taken as one worker's amount for a
  // day.
  const perDay =
    order.pricetype === 0 ? order.price * (order.usetimeshour + order.usetimesmin / 60) : order.price
  // From here on all amounts are whole cents. With 20 yuan, 8 hours, 2 workers and 2 days this is
  // 160 × 2 × 2 = 640 yuan, or 64000.
  const pay = cents(perDay * order.memnum * days)
  // Each step starts from the rounded amount before it: 64000 gives a fee of 6400, then 384 and 46
  // (from 46.08) in tax. With 400 for cover the total is 71230, so the texts shown add up to the
  // cent.
  const payser = Math.round(pay * 0.1)
  // 100 cents per worker and day, here 100 × 2 × 2 = 400; nothing when the order is not insured.
  const payinsure = order.insure === 1 ? 100 * order.memnum * days : 0
  const vat = Math.round(payser * 0.06)
  const vatadd = Math.round(vat * 0.12)
  // The plus joins number and text: 8 and 0 give "8小时", 8 and 30 give "8小时30分钟".
  const hours = order.usetimeshour + (order.usetimesmin ? `小时${order.usetimesmin}分钟` : '小时')
  const unit = order.pricetype === 0 ? `${order.price}元/小时×${hours}` : `${order.price}元/件`
  return {
    pay: yuanText(pay),
    paystr: `${unit}×${order.memnum}人×${days}天`,
    payser: yuanText(payser),
    payserstr: '预支付工资×10%',
    payinsure: yuanText(payinsure),
    payinsurestr: `1元/人/天×${order.memnum}人×${days}天`,
    vat: yuanText(vat),
    vatstr: '服务费×6%',
    vatadd: yuanText(vatadd),
    vataddstr: '增值税×12%',
    payall: yuanText(pay + payser + payinsure + vat + vatadd),
  }
}

/** What a published order stores of its fees and its number of paid days. */
function feesAndDays(order: DayOrder): OrderFees & { payday: number } {
  // Reads the order as it stands, so work days, price, hours, workers and cover must be set before
  // the call.
  return { ...feesOf(order), payday: order.workdays.length }
}

/**
 * An order of another account is treated as if it did not exist, so callers need a single check
 * and give the same message for both.
 */
function ownOrder(ctx: ActionContext, key: string): DayOrder | undefined {
  const order = findDayOrder(ctx.world, ctx.value(key))
  return order && order.uid === ctx.session!.id ? order : undefined
}

registerAction('EditPosition', (ctx) => {
  const order = ownOrder(ctx, 'posiid')
  if (!order) return fail('订单不存在')
  return ok(storedFormOf(order, ctx.origin))
})

// ---------- publishing ----------

export const ADD_POSITION_KEYS = [
  'title', 'comtype', 'sex', 'age', 'desc', 'pic', 'video', 'addres', 'addresinfo', 'latitude', 'longitude', 'addid',
  'memnum', 'pricetype', 'price', 'telset', 'kaigon', 'renlian', 'zaotui', 'jixin', 'flList', 'mobile', 'starttime',
  'endtime', 'startdate', 'enddate', 'startdatestr', 'restList', 'usetimeshour', 'usetimesmin', 'isnextday', 'type',
  'editId', 'contacts', 'insure', 'isface',
] as const

/**
 * Sent with code 3 instead of an ordinary failure, because the text asks the employer whether to
 * get the membership now.
 */
export const MEMBERSHIP_NEEDED = '发布线下结算订单需开通线下结算权益,是否立即开通?'
export const PAST_START = '开工时间已过,请重新选择干活时间'
export const LAPSED = '订单未在招工结束前支付,系统已取消'

/**
 * Only converts and never refuses: unreadable numbers fall back to a default, and work days not
 * written as YYYY-MM-DD are dropped. `publishProblem` then judges the result, so a request with
 * only malformed days is refused for having none.
 */
function orderFields(ctx: ActionContext, me: Account): Partial<DayOrder> {
  const v = ctx.value
  // Decided first because it also governs the cover: a face-to-face order gets `insure` 0 whatever
  // the request says.
  const isface = v('isface') === '1' ? 1 : 0
  const addid = wholeOf(v('addid'))
  // The entry supplies only the company name, and only if it belongs to this employer. If it has
  // none, the account's company name is used, then an empty text. The place itself comes from the
  // request.
  const entry = ctx.world.data.addresses.find((a) => a.id === addid && a.uid === me.id)
  return {
    title: v('title'),
    isface,
    pricetype: wholeOf(v('pricetype')) === 1 ? 1 : 0,
    price: numberOf(v('price')),
    memnum: Math.max(1, wholeOf(v('memnum'), 1)),
    sex: wholeOf(v('sex')),
    age: v('age'),
    desc: v('desc'),
    comtype: v('comtype'),
    pic: v('pic'),
    video: v('video'),
    flList: tagIds(v('flList')),
    addid,
    addres: v('addres'),
    addresinfo: v('addresinfo'),
    latitude: numberOf(v('latitude')),
    longitude: numberOf(v('longitude')),
    mobile: v('mobile'),
    contacts: v('contacts'),
    comname: entry?.comname || me.company?.comname || '',
    starttime: v('starttime'),
    endtime: v('endtime'),
    isnextday: v('isnextday') === '1' ? 1 : 0,
    usetimeshour: wholeOf(v('usetimeshour')),
    usetimesmin: wholeOf(v('usetimesmin')),
    type: wholeOf(v('type')),
    restList: v('restList'),
    workdays: v('startdatestr').split(',').filter((d) => /^\d{4}-\d{2}-\d{2}$/.test(d)),
    telset: wholeOf(v('telset'), 1),
    kaigon: wholeOf(v('kaigon')),
    renlian: wholeOf(v('renlian')),
    zaotui: wholeOf(v('zaotui')),
    jixin: wholeOf(v('jixin')),
    insure: isface === 1 ? 0 : v('insure') === '1' ? 1 : 0,
  }
}

/**
 * Returns the message of the first problem found, or null. The order of the checks decides which
 * message the employer sees when several things are wrong.
 */
function publishProblem(ctx: ActionContext, fields: Partial<DayOrder>): string | null {
  // Looks for the key in the raw request, since `fields` has a value for everything by now. A
  // parameter sent empty passes here and is left to the checks below.
  const missing = ADD_POSITION_KEYS.find((k) => !(k in ctx.params))
  if (missing) return `缺少参数: ${missing}`
  if (!fields.title) return '请填写招工标题'
  if (!fields.comtype) return '请选择工种'
  if (!fields.workdays?.length) return '请选择工作日期'
  // This check and the one for work days must come before `hireEnd`, which needs a first day and a
  // start time to tell when recruiting ends.
  if (!fields.starttime || !fields.endtime) return '请设置每日工作时间'
  // recruiting ends when the first work day starts: an order published after that could only be
  // cancelled by the system at once, so it is not taken
  if (hireEnd(fields as DayOrder) <= nowSeconds()) return PAST_START
  if (!fields.addres) return '请选择干活地点'
  // Written as "not at least 1" so that a value that cannot be compared is refused too. 0.5 and an
  // unreadable price, which became 0, fail; exactly 1 passes.
  if (!((fields.price ?? 0) >= 1)) return '请填写合理工价'
  return null
}

registerAction('AddPosition', forEmployer((ctx, me) => {
  const fields = orderFields(ctx, me)
  const problem = publishProblem(ctx, fields)
  if (problem) return fail(problem)
  // Comes after the form checks and before anything is written, so the employer can get the
  // membership and send the same request again.
  if (fields.isface === 1 && !ctx.world.data.faceToFaceMembers.includes(me.id)) return { code: 3, msg: MEMBERSHIP_NEEDED, data: null }

  // 0, empty or unreadable means a new order; a positive number means changing that order.
  const editId = wholeOf(ctx.value('editId'))
  let order: DayOrder
  if (editId > 0) {
    const existing = findDayOrder(ctx.world, editId)
    if (!existing || existing.uid !== me.id) return fail('订单不存在')
    // Changes the stored order in place. `fields` carries no id or owner, so these stay and other
    // records that refer to the order still find it.
    order = Object.assign(existing, fields)
  } else {
    // A face-to-face order starts as paid (1), any other as awaiting payment (0). `temid` 0 marks
    // it as not yet kept as a template.
    order = addDayOrder(ctx.world, { uid: me.id, ...fields, paystate: fields.isface === 1 ? 1 : 0, temid: 0 })
  }
  // Has to follow the branches above: the fees depend on the final fields, and after a change the
  // amounts stored earlier must be replaced.
  Object.assign(order, feesAndDays(order))
  // Changes are recorded as well as new orders, but refused requests are not, as they return
  // earlier.
  ctx.world.data.published.push({ uid: me.id, orderId: order.id, params: Object.entries(ctx.params) })
  return ok({ id: order.id }, editId > 0 ? '修改成功' : '发布成功')
}))

// ---------- the order awaiting payment ----------

/** What the employer's two views of an order (awaiting payment, paid) show of it alike. */
export function orderFacts(o: DayOrder, origin: string) {
  // "20,40" becomes "20~40岁". With an empty text or only one bound, one half is missing and the
  // age is shown as "不限".
  const [lo, hi] = String(o.age || '').split(',')
  return {
    id: o.id,
    title: o.title,
    type: o.type,
    price: o.price,
    pricetype: o.pricetype,
    memnum: o.memnum,
    sex: o.sex,
    age: lo && hi ? `${lo}~${hi}岁` : '不限',
    insure: o.insure,
    startdate: o.workdays[0] ?? '',
    enddate: o.workdays[o.workdays.length - 1] ?? '',
    worktime: workTimeOf(o),
    comname: o.comname,
    addres: o.addres,
    addresinfo: o.addresinfo,
    contacts: o.contacts,
    video: o.video ? fullUrlOf(origin, o.video) : '',
    pic: o.pic ? fullUrlOf(origin, o.pic) : '',
    desctxt: o.desc,
    flList: tagNames(o.flList).join(','),
  }
}

/** A handler for the signed-in user's own order (parameter `key`) while it awaits payment. */
function withUnpaidOrder(key: string, handler: (ctx: ActionContext, order: DayOrder) => Reply): ActionHandler {
  // The checks run from the most specific state to the most general: missing, cancelled (2), paid
  // (anything else but 0), and last the time limit. The handler can therefore rely on an unpaid
  // order that is still recruiting.
  return (ctx) => {
    const order = ownOrder(ctx, key)
    if (!order) return fail('订单不存在')
    if (order.paystate === 2) return fail('订单已取消')
    if (order.paystate !== 0) return fail('订单已支付')
    // unpaid when recruiting ended: the system has cancelled it (the order list shows it so)
    if (hireEnd(order) <= nowSeconds()) return fail(LAPSED)
    return handler(ctx, order)
  }
}

// Later spreads win: the computed fees fill in every amount, then those stored on the order
// replace them. The balance is sent along so that the page can set it against the total.
registerAction('GetWaitPosition', withUnpaidOrder('posiid', (ctx, order) =>
  ok({
    ...orderFacts(order, ctx.origin),
    tel: order.mobile,
    usetimeshour: order.usetimeshour,
    usetimesmin: order.usetimesmin,
    payday: order.workdays.length,
    ...feesOf(order),
    ...pickFees(order),
    integral: ctx.session!.integral,
  }),
))

/** Fees stored on the order (a test may have set them) win over the computed ones. */
function pickFees(order: DayOrder): Partial<OrderFees> {
  const out: Partial<OrderFees> = {}
  // The keys come from a fresh `feesOf` result, so only fee fields are picked from the order. A
  // stored fee that is not a text is skipped, and the computed one applies.
  for (const k of Object.keys(feesOf(order)) as (keyof OrderFees)[]) {
    if (typeof order[k] === 'string') out[k] = order[k] as string
  }
  return out
}

registerAction('PayPosition', withUnpaidOrder('id', (ctx, order) => {
  // Follows the same preference as GetWaitPosition, so the amount charged is the one shown: a
  // stored "50.02" gives 5002 cents, whatever the formula says.
  const total = cents(Number(pickFees(order).payall ?? feesOf(order).payall))
  const me = ctx.session!
  // Compared in cents, and an equal balance is enough: 5001 against 5002 is refused, 5002 passes.
  if (cents(me.integral) < total) return fail('余额不足,请先充值')
  // Subtracted in cents and turned back into yuan: 1000 less 712.30 is (100000 − 71230) / 100 =
  // 287.7.
  me.integral = (cents(me.integral) - total) / 100
  // This is what stops a second payment, since `withUnpaidOrder` lets only state 0 through.
  order.paystate = 1
  order.paidtime = nowSeconds()
  return ok(null, '支付成功')
}))

// ---------- templates ----------

function typeText(type: number): string {
  // Any type other than 1 and 2 reads as "当天日结", 0 included.
  return type === 1 ? '多天日结' : type === 2 ? '全职试工' : '当天日结'
}

/**
 * A row of the template list. The title and type come from the template, the job's details from
 * the stored order, whose values have no fixed type and are converted where they are compared or
 * tested.
 */
function templateItem(t: OrderTemplateRecord) {
  const o = t.order
  const [lo, hi] = String(o.age ?? '').split(',')
  const h = Number(o.usetimeshour) || 0
  const m = Number(o.usetimesmin) || 0
  const sex = Number(o.sex)
  return {
    id: t.id,
    title: t.title,
    zgtitle: o.title,
    price: o.price,
    pricetype: o.pricetype,
    typestr: typeText(t.type),
    starttime: o.starttime,
    endtime: o.endtime,
    usetime: `${h}小时${m ? `${m}分钟` : ''}`,
    memnum: o.memnum,
    sexstr: sex === 1 ? '男' : sex === 2 ? '女' : '男女不限',
    agestr: `${lo}-${hi}岁`,
    desctxt: o.desctxt,
    type: t.type,
  }
}

const TEMPLATE_MISSING = '模板不存在'

/** A handler for one of the signed-in user's own templates (`id`). */
const withOwnTemplate = (handler: (ctx: ActionContext, t: OrderTemplateRecord) => Reply) =>
  withOwn((world) => world.data.orderTemplates, TEMPLATE_MISSING, handler)

// Without a type: keeps a published order as a template under the given name.
registerAction(
  'AddTmp',
  (ctx) => {
    // Here `id` is the order to keep, not a template, so ownership is checked on the order and
    // `withOwnTemplate` does not fit.
    const order = ownOrder(ctx, 'id')
    if (!order) return fail('订单不存在')
    const title = ctx.value('title').trim()
    if (title === '') return fail('请输入收藏的标题')
    // Drawn only after the checks, and needed twice: for the template and for the mark on the
    // order. The template holds its own copy of the order's values, so later changes to the order
    // do not reach it.
    const id = ctx.world.nextId('template')
    ctx.world.data.orderTemplates.push({
      id,
      uid: order.uid,
      title,
      order: storedFormOf(order, ctx.origin),
      isface: order.isface,
      type: order.type,
      createtime: nowSeconds(),
    })
    // the order list offers "收藏为模板" only for an order not kept as one yet
    order.temid = id
    return ok(null, '收藏成功')
  },
  { match: { type: '' } },
)

registerAction(
  'AddTmp',
  (ctx) => {
    // Templates are stored oldest first, so reversing shows the newest first. `filter` has made a
    // new array, which keeps `reverse` from turning the stored one around.
    const mine = ctx.world.data.orderTemplates.filter((t) => t.uid === ctx.session!.id).reverse()
    // The page is cut before the mapping, so rows are built only for the templates that are shown.
    return ok(pageOf(mine, ctx).map(templateItem))
  },
  { match: { type: '1' } },
)

registerAction(
  'AddTmp',
  withOwnTemplate((ctx, t) => {
    // Only the template goes; the order it was made from is not touched here.
    ctx.world.data.orderTemplates = ctx.world.data.orderTemplates.filter((x) => x !== t)
    return ok(null, '删除成功')
  }),
  { match: { type: '2' } },
)

registerAction(
  'AddTmp',
  withOwnTemplate((ctx, t) => {
    // Trimmed first, so a title of spaces alone counts as empty. `t` is the stored record, so
    // setting its title is all the saving needed.
    const title = ctx.value('title').trim()
    if (title === '') return fail('请输入标题')
    t.title = title
    return ok(null, '修改成功')
  }),
  { match: { type: '3' } },
)

// A template by `tmpid`; with `tmpid` 0 the last order published of the kind `thetype`.
registerAction(
  'AddTmp',
  (ctx) => {
    const me = ctx.session!
    // An empty or unreadable `tmpid` becomes 0 and leads to the last order, not to an error.
    const tmpid = wholeOf(ctx.value('tmpid'))
    if (tmpid > 0) {
      const t = ownRecord(ctx.world.data.orderTemplates, tmpid, me.id)
      if (!t) return fail(TEMPLATE_MISSING)
      // Both branches answer in the same shape, with `content` as JSON text, so the app loads a
      // template and an earlier order alike.
      return ok({ title: t.title, content: JSON.stringify(t.order), isface: t.isface })
    }
    const kind = wholeOf(ctx.value('thetype'))
    // Newest first; when two orders have the same creation time, the higher id wins. The sort
    // works on the filtered copy, so the stored order of `dayOrders` stays as it is.
    const last = ctx.world.data.dayOrders
      .filter((o) => o.uid === me.id && o.type === kind)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)[0]
    if (!last) return fail('暂无发布记录')
    return ok({ title: last.title, content: JSON.stringify(storedFormOf(last, ctx.origin)), isface: last.isface })
  },
  { match: { type: '4' } },
)

// ---------- test hooks ----------

const employerIn = (world: World, body: unknown) => accountOf(world, body, DEMO.employer.username)

// {username, integral}: sets the account's balance.
registerHook('balance', (world, body) => {
  // Without a username the demo employer is meant, so most tests send only the value they want to
  // set.
  const account = employerIn(world, body)
  const integral = Number(field(body, 'integral'))
  // Refuses NaN, infinite and negative values before anything is stored, since the payment
  // calculates with this balance.
  if (!Number.isFinite(integral) || integral < 0) throw new HookError('integral must be a number ≥ 0')
  account.integral = integral
  return { integral }
})

// {username, member}: gives or takes the face-to-face membership.
registerHook('faceToFaceMember', (world, body) => {
  const account = employerIn(world, body)
  // The id is taken out first and then put back if wanted, so it is in the list at most once
  // however often the hook is called. Only `member: false` withdraws the membership; leaving it
  // out grants it.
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
  // Writes the fields as given and computes no fees again. A fee must be a text to count, as
  // `pickFees` passes over numbers.
  Object.assign(order, fields)
  return { ...order }
})

// The publish requests so far, with their parameters in order; the orders they made.
registerHook('published', (world) => ({
  published: world.data.published,
  orders: world.data.published.map((p) => ({ ...findDayOrder(world, p.orderId) })),
}))

// The account's address book as the server keeps it.
registerHook('addresses', (world, body) => bookOf(world, employerIn(world, body).id))


// {fields}: a published online order of the demo employer, waiting for payment; its fees computed
// unless the fields give them.
registerHook('waitingOrder', (world, body) => {
  const account = employerIn(world, body)
  const given = field(body, 'fields')
  const fields = typeof given === 'object' && given !== null ? (given as Partial<DayOrder>) : {}
  // The work days start tomorrow, so recruiting is still open and the order can be shown for
  // payment and paid.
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
  // The given fields are applied last, so a `payall` among them replaces the computed total.
  Object.assign(order, feesAndDays(order), fields)
  return { id: order.id }
})
