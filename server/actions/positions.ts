// The employer's full-time actions: saving a composed position, its detail, publishing, taking
// down and re-dating it, and the list with the quotas left. Lists arrive as the app's client
// writes them: the chip lists as JSON text, plain lists joined by ",".
import type { Account } from '../accounts'
import { fail, ok, registerAction, type ActionContext, type Reply } from '../dispatch'
import { accountOf, field, HookError, registerHook } from '../hooks'
import {
  findFullPosition,
  membershipOf,
  newFullPosition,
  newMembership,
  POSITION_STATE,
  WEEKDAYS,
  WELFARE,
  type FullPosition,
  type FullTimeMembership,
} from '../model/fullPositions'
import { DEMO } from '../seed'
import type { World } from '../world'
import { forEmployer } from './access'
import { fullUrlOf } from './common'

export const FULL_TIME_MEMBERSHIP_NEEDED = '您还未开通正式工招聘权益,开通后即可使用'
const NO_POSITION = '职位不存在'

/** Reference titles offered when composing. */
export const REFERENCE_TITLES = ['仓储管理员', '前台接待', '行政文员', '客服专员', '质检员', '叉车司机', '厨师', '保安']

// ---------- reading what the app sends ----------

/** Names of the selected chips of a chip list sent as JSON text; null when it is no such list. */
function selectedChipNames(text: string, names: readonly string[]): string[] | null {
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    return null
  }
  if (!Array.isArray(list) || list.length !== names.length) return null
  const picked: string[] = []
  for (const [i, chip] of list.entries()) {
    if (chip === null || typeof chip !== 'object' || typeof (chip as { disabled?: unknown }).disabled !== 'boolean') return null
    if ((chip as { disabled: boolean }).disabled) picked.push(names[i])
  }
  return picked
}

const DATE_RE = /^\d{4}-\d{2}-\d{2}$/

interface DayFields {
  datetype: number
  startdate: string
  startdatestr: string
}

/** The interview days of a request, or the message of what is wrong with them. */
function dayFieldsOf(ctx: ActionContext): DayFields | string {
  const datetype = ctx.value('datetype')
  if (datetype !== '0' && datetype !== '1') return '面试日期类型错误'
  const weekdays = selectedChipNames(ctx.value('startdate'), WEEKDAYS)
  if (!weekdays) return '面试日期格式错误'
  const dates = ctx.value('startdatestr').split(',').filter(Boolean)
  if (dates.length > 31 || !dates.every((d) => DATE_RE.test(d))) return '面试日期格式错误'
  if (datetype === '0' && weekdays.length === 0) return '请选择接受的面试日期'
  if (datetype === '1' && dates.length === 0) return '请选择接受面试的自定义日期'
  // only the list in use is kept
  return datetype === '0' ? { datetype: 0, startdate: weekdays.join(','), startdatestr: '' } : { datetype: 1, startdate: '', startdatestr: dates.join(',') }
}

function minutes(time: string): number {
  const m = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(time)
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN
}

const chars = (s: string) => Array.from(s).length

/** A stored upload path from what the app sent back: the path itself, or the full address shown for it. */
function storedPathOf(world: World, origin: string, sent: string): string | null {
  if (sent === '') return ''
  const shown = fullUrlOf(origin, '/uploads/')
  const name = sent.startsWith('/uploads/') ? sent.slice('/uploads/'.length) : sent.startsWith(shown) ? sent.slice(shown.length) : ''
  return name !== '' && world.data.uploads.has(name) ? `/uploads/${name}` : null
}

type PositionFields = Omit<FullPosition, 'id' | 'uid' | 'state' | 'signnum' | 'shownum' | 'canclenum' | 'createtime'>

/** The fields of "AddfullPosition", or the message of the first that is wrong. */
function positionFieldsOf(ctx: ActionContext): PositionFields | string {
  const v = ctx.value
  const title = v('title')
  if (title === '' || chars(title) > 30) return '请填写30字以内的职位名称'
  const days = dayFieldsOf(ctx)
  if (typeof days === 'string') return days
  const start = minutes(v('starttime'))
  const end = minutes(v('endtime'))
  if (!Number.isFinite(start) || !Number.isFinite(end)) return '请选择面试时间'
  if (end - start < 60) return '面试时间不能小于1小时'
  if (!['0', '1', '2'].includes(v('sex'))) return '性别要求错误'
  const age = v('age').split(',').map(Number)
  if (age.length !== 2 || !age.every((n) => Number.isInteger(n) && n >= 16 && n <= 60) || age[0] > age[1]) return '年龄要求错误'
  const pay = ['minprice', 'maxprice', 'price'].map((k) => v(k))
  if (!pay.every((p) => /^\d{1,6}$/.test(p))) return '请填写6位以内的整数工资'
  const [minprice, maxprice, price] = pay.map(Number)
  if (minprice > maxprice) return '最小综合工资不能大于最大综合工资'
  if (price >= minprice) return '底薪不能大于等于最小综合工资'
  const rates = ['overprice', 'weekprice', 'holiprice', 'otherprice'].map((k) => v(k))
  if (!rates.every((r) => r === '' || (r.length <= 6 && /^\d+(\.\d+)?$/.test(r)))) return '加班费用格式错误'
  const educational = Number(v('educational'))
  if (!Number.isInteger(educational) || educational < 0 || educational > 6) return '学历要求错误'
  const welfare = selectedChipNames(v('fuli'), WELFARE)
  if (!welfare) return '福利格式错误'
  const pic = storedPathOf(ctx.world, ctx.origin, v('pic'))
  const video = storedPathOf(ctx.world, ctx.origin, v('video'))
  if (pic === null || video === null) return '图片或视频地址错误'
  const latitude = Number(v('latitude'))
  const longitude = Number(v('longitude'))
  if (v('addres') === '' || v('latitude') === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return '请选择面试地址'
  if (v('addresinfo') === '' || chars(v('addresinfo')) > 30) return '请填写详细地点'
  if (v('comname') === '' || chars(v('comname')) > 50) return '请填写公司名称'
  if (v('contacts') === '' || chars(v('contacts')) > 10) return '请填写接待人姓名'
  if (!/^\d{1,11}$/.test(v('mobile'))) return '请填写接待人电话'
  if (chars(v('desc')) > 150 || chars(v('cusfl')) > 30 || chars(v('carry')) > 50) return '内容超出长度限制'
  return {
    title,
    ...days,
    starttime: v('starttime'),
    endtime: v('endtime'),
    sex: Number(v('sex')),
    minage: age[0],
    maxage: age[1],
    desctxt: v('desc'),
    video,
    pic,
    minprice,
    maxprice,
    price,
    overprice: rates[0],
    weekprice: rates[1],
    holiprice: rates[2],
    otherprice: rates[3],
    flList: welfare.join(','),
    cusfl: v('cusfl'),
    carry: v('carry'),
    educational,
    addres: v('addres'),
    addresinfo: v('addresinfo'),
    latitude,
    longitude,
    mobile: v('mobile'),
    contacts: v('contacts'),
    comname: v('comname'),
  }
}

// ---------- what the app reads ----------

/** The position as its detail sends it: every field, media as addresses to show. */
export function positionDetail(p: FullPosition, origin: string) {
  const { uid: _uid, createtime: _createtime, datetype: _datetype, ...rest } = p
  return { ...rest, pic: p.pic ? fullUrlOf(origin, p.pic) : '', video: p.video ? fullUrlOf(origin, p.video) : '' }
}

/** A row of the employer's lists. */
function listItem(p: FullPosition) {
  const { id, title, state, comname, minprice, maxprice, starttime, endtime, startdate, startdatestr, signnum } = p
  return { id, title, state, comname, minprice, maxprice, starttime, endtime, startdate, startdatestr, signnum }
}

function quotasOf(m: FullTimeMembership | null) {
  if (!m) return null
  const { uid: _uid, ...quotas } = m
  return quotas
}

const refused = (code: 3 | 4, msg: string): Reply => ({ code, msg, data: null })

/** A handler on one of the signed-in employer's own positions, named by `id`. */
function withOwnPosition(handler: (ctx: ActionContext, me: Account, p: FullPosition) => Reply) {
  return forEmployer((ctx, me) => {
    const p = findFullPosition(ctx.world, ctx.value('id'))
    return p && p.uid === me.id ? handler(ctx, me, p) : fail(NO_POSITION)
  })
}

// ---------- actions ----------

registerAction(
  'AddfullPosition',
  forEmployer((ctx, me) => {
    if (!membershipOf(ctx.world, me.id)) return refused(3, FULL_TIME_MEMBERSHIP_NEEDED)
    const id = ctx.value('id')
    if (!/^\d+$/.test(id)) return fail('参数错误')
    const fields = positionFieldsOf(ctx)
    if (typeof fields === 'string') return fail(fields)
    if (Number(id) === 0) {
      ctx.world.data.fullPositions.push(newFullPosition(ctx.world, { uid: me.id, state: POSITION_STATE.draft, ...fields }))
      return ok(null, '提交成功')
    }
    const p = findFullPosition(ctx.world, id)
    if (!p || p.uid !== me.id) return fail(NO_POSITION)
    Object.assign(p, fields)
    return ok(null, '修改成功')
  }),
)

registerAction('GetfullPositionInfo', withOwnPosition((ctx, _me, p) => ok(positionDetail(p, ctx.origin))), { match: { type: '0' } })

registerAction(
  'GetfullPositionInfo',
  withOwnPosition((ctx, me, p) => {
    const m = membershipOf(ctx.world, me.id)
    if (!m) return refused(3, FULL_TIME_MEMBERSHIP_NEEDED)
    if (p.state !== POSITION_STATE.draft && p.state !== POSITION_STATE.takenDown) return fail('该职位当前不能上架')
    if (m.upnum <= 0) return refused(4, '剩余可上架数不足')
    m.upnum -= 1
    // a new position goes to review; a taken-down one is listed again
    p.state = p.state === POSITION_STATE.draft ? POSITION_STATE.inReview : POSITION_STATE.listed
    return ok(null, '成功上架')
  }),
  { match: { type: '1' } },
)

registerAction(
  'GetfullPositionInfo',
  withOwnPosition((_ctx, _me, p) => {
    if (p.state !== POSITION_STATE.listed) return fail('该职位未上架')
    p.state = POSITION_STATE.takenDown
    return ok(null, '成功下架')
  }),
  { match: { type: '2' } },
)

registerAction(
  'GetfullPositionInfo',
  withOwnPosition((ctx, me, p) => {
    const m = membershipOf(ctx.world, me.id)
    if (!m) return refused(3, FULL_TIME_MEMBERSHIP_NEEDED)
    const days = dayFieldsOf(ctx)
    if (typeof days === 'string') return fail(days)
    if (m.refreshnum <= 0) return refused(4, '当天可刷新次数不足')
    m.refreshnum -= 1
    Object.assign(p, days)
    // new days bring an expired position back to the list
    if (p.state === POSITION_STATE.expired) p.state = POSITION_STATE.listed
    return ok(null, '调整成功')
  }),
  { match: { type: '3' } },
)

registerAction(
  'GetfullPosition',
  forEmployer((ctx, me) =>
    ok({
      vip: quotasOf(membershipOf(ctx.world, me.id)),
      list: ctx.world.data.fullPositions
        .filter((p) => p.uid === me.id)
        .sort((a, b) => b.id - a.id)
        .map(listItem),
      objtitle: REFERENCE_TITLES.map((title) => ({ title })),
    }),
  ),
)

// ---------- test hooks ----------

// {username?, member?, upnum?, colludenum?, refreshnum?, invitenum?, endtime?}: gives the employer
// (default: the demo employer) a full-time membership with these quotas; {member: false} ends it.
registerHook('fullTimeMember', (world, body) => {
  const account = accountOf(world, body, DEMO.employer.username)
  const others = world.data.fullMemberships.filter((m) => m.uid !== account.id)
  if (field(body, 'member') === false) {
    world.data.fullMemberships = others
    return { member: false }
  }
  const m = newMembership(account.id)
  for (const k of ['upnum', 'colludenum', 'refreshnum', 'invitenum'] as const) {
    const n = field(body, k)
    if (n !== undefined) {
      if (!Number.isInteger(n) || (n as number) < 0) throw new HookError(`${k} must be a whole number`)
      m[k] = n as number
    }
  }
  const endtime = field(body, 'endtime')
  if (endtime !== undefined) {
    if (typeof endtime !== 'string' || !DATE_RE.test(endtime)) throw new HookError('endtime must be YYYY-MM-DD')
    m.endtime = endtime
  }
  world.data.fullMemberships = [...others, m]
  return { ...m }
})

// {id, fields}: changes stored fields of a position; `state` as the server's review and expiry would.
registerHook('patchFullPosition', (world, body) => {
  const p = findFullPosition(world, field(body, 'id'))
  const fields = field(body, 'fields')
  if (!p || fields === null || typeof fields !== 'object') throw new HookError('need a position id and fields')
  const state = (fields as { state?: unknown }).state
  if (state !== undefined && !Object.values(POSITION_STATE).includes(state as never)) throw new HookError('state must be 0 to 4')
  Object.assign(p, fields)
  return { ...p }
})

// {}: the positions stored so far.
registerHook('fullPositions', (world) => world.data.fullPositions)
