// The employer's order templates: keeping a published order as one, the list, renaming, deleting,
// and loading one (or the last order published of a kind) into the order editor.
import { readWhole } from '../../src/utils/read'
import { demoEmployer } from '../accounts'
import { fail, ok, registerAction, type ActionContext, type Reply } from '../dispatch'
import { nowSeconds } from '../model/dayOrders'
import { DEMO } from '../seed'
import { registerSeed } from '../world'
import { ownOrder, ownRecord, pageOf, withOwn } from './access'
import { storedFormOf } from './orderViews'

export interface OrderTemplateRecord {
  id: number
  uid: number
  /**
   * The name the template was kept under. The order's own title stays inside `order`, so renaming
   * a template leaves the order's title alone.
   */
  title: string
  /** the order in its stored form, as "EditPosition" gives it */
  order: Record<string, unknown>
  /**
   * `isface` and `type` are copied out of the order, so they can be read without going into its
   * loosely typed stored form.
   */
  isface: number
  type: number
  createtime: number
}

/**
 * Merges the array into the shared world type. The seed registered below under the same key
 * supplies its first contents.
 */
declare module '../world' {
  interface WorldData {
    orderTemplates: OrderTemplateRecord[]
  }
}

registerSeed('orderTemplates', (world) => {
  // Falls back to 0 when there is no demo employer, so seeding still completes.
  const uid = demoEmployer(world)?.id ?? 0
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

/**
 * Any value other than 1 or 2 reads as same-day work.
 */
function typeText(type: number): string {
  return type === 1 ? '多天日结' : type === 2 ? '全职试工' : '当天日结'
}

/**
 * Builds a list row from the stored order, whose values have unknown types and are converted
 * first. An age of '18,45' becomes "18-45岁"; 8 hours and 0 minutes give "8小时", while 8 and 30 give
 * "8小时30分钟".
 */
function templateItem(t: OrderTemplateRecord) {
  const o = t.order
  const [lo, hi] = String(o.age ?? '').split(',')
  const h = Number(o.usetimeshour) || 0
  const m = Number(o.usetimesmin) || 0
  // A missing value becomes NaN, matches neither 1 nor 2, and so reads as "男女不限".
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

/**
 * Shared by the handlers built with `withOwnTemplate` and by the loading action, which looks its
 * template up itself.
 */
const TEMPLATE_MISSING = '模板不存在'

/** A handler for one of the signed-in user's own templates (`id`). */
const withOwnTemplate = (handler: (ctx: ActionContext, t: OrderTemplateRecord) => Reply) =>
  withOwn((world) => world.data.orderTemplates, TEMPLATE_MISSING, handler)

// Without a type: keeps a published order as a template under the given name.
registerAction(
  'AddTmp',
  (ctx) => {
    // The order and the title are both checked before an id is drawn, so a refused request changes
    // nothing.
    const order = ownOrder(ctx, ctx.value('id'))
    if (!order) return fail('订单不存在')
    const title = ctx.value('title').trim()
    if (title === '') return fail('请输入收藏的标题')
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

// `AddTmp` is registered once per `type`, and `match` tells the handlers apart. This one lists the
// user's templates, latest added first.
registerAction(
  'AddTmp',
  (ctx) => {
    // `filter` returns a new array, so reversing it leaves the stored order as it was.
    const mine = ctx.world.data.orderTemplates.filter((t) => t.uid === ctx.session!.id).reverse()
    // The page is cut before the mapping, so rows are built just for the templates shown.
    return ok(pageOf(mine, ctx).map(templateItem))
  },
  { match: { type: '1' } },
)

registerAction(
  'AddTmp',
  withOwnTemplate((ctx, t) => {
    // Removes by object identity and puts a new array in place of the old one; a reference to the
    // array held from before would still contain the template.
    ctx.world.data.orderTemplates = ctx.world.data.orderTemplates.filter((x) => x !== t)
    return ok(null, '删除成功')
  }),
  { match: { type: '2' } },
)

registerAction(
  'AddTmp',
  withOwnTemplate((ctx, t) => {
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
    const tmpid = readWhole(ctx.value('tmpid'))
    // A positive id loads that template; otherwise the handler goes on to the last published
    // order. Both ways answer the same shape, with the stored form as JSON text in `content`.
    if (tmpid > 0) {
      const t = ownRecord(ctx.world.data.orderTemplates, tmpid, me.id)
      if (!t) return fail(TEMPLATE_MISSING)
      return ok({ title: t.title, content: JSON.stringify(t.order), isface: t.isface })
    }
    const kind = readWhole(ctx.value('thetype'))
    // Newest by creation time. Those times are in seconds, so two orders can share one, and then
    // the higher id wins.
    const last = ctx.world.data.dayOrders
      .filter((o) => o.uid === me.id && o.type === kind)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)[0]
    if (!last) return fail('暂无发布记录')
    // Here the title is the order's own, as no template name exists.
    return ok({ title: last.title, content: JSON.stringify(storedFormOf(last, ctx.origin)), isface: last.isface })
  },
  { match: { type: '4' } },
)
