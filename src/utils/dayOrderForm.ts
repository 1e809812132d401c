// The day order being composed: its defaults, display texts, what it sends to "AddPosition", and
// its refill from an order stored on the server.
import {
  CALL_RULE_TEXT,
  ON_OFF_TEXT,
  PAY_TIME_BASIS_TEXT,
  type DayOrder,
  type RestPeriod,
  type SexOption,
  type StoredDayOrder,
  type WelfareTag,
  type WorkAddress,
} from '@/types/order'
import { isEmpty } from './isEmpty'
import { nextDays, stampAt } from './workTime'

export const WELFARE_TAG_NAMES = [
  '欢迎新手',
  '坐着上班',
  '包工作餐',
  '可无经验',
  '只要熟手',
  '站着上班',
  '认真负责',
  '中午包饭',
  '提前到场',
  '吃饭扣时',
  '手脚麻利',
  '晚上包饭',
  '禁止吸烟',
  '不磨洋工',
  '吃饭不扣时',
] as const

export const REST_NAME = '请设置休息时间'

export function defaultSexOptions(): SexOption[] {
  return [
    { name: '不限', val: 0, disabled: false },
    { name: '男', val: 1, disabled: false },
    { name: '女', val: 2, disabled: false },
  ]
}

export function defaultTags(): WelfareTag[] {
  return WELFARE_TAG_NAMES.map((name, i) => ({ id: i + 1, name, disabled: false }))
}

export function defaultRestList(): RestPeriod[] {
  return [1, 2, 3].map((id) => ({
    id,
    statimestamp: '',
    endtimestamp: '',
    name: REST_NAME,
    disabled: false,
    showselone: false,
    showsetwo: false,
    resttime: '',
    resttimenum: 0,
  }))
}

/** A new, empty order: every list fresh. */
export function defaultDayOrder(): DayOrder {
  return {
    count: 0,
    comtype: [],
    comtypestr: '',
    title: '',
    sexarr: defaultSexOptions(),
    sex: 0,
    sexstr: '',
    age: [20, 40],
    agestr: '',
    desc: '',
    pic: '',
    picurl: '',
    video: '',
    videourl: '',
    showrequpic: false,
    flList: defaultTags(),
    companyaddres: [],
    addid: 0,
    latitude: 0,
    longitude: 0,
    addres: '',
    addresinfo: '',
    memnum: 1,
    pricetype: 0,
    price: '',
    pricestr: '[0元/小时]',
    telset: 1,
    telsetstr: '必须拨打电话',
    kaigon: 0,
    kaigonstr: '未开启',
    renlian: 0,
    renlianstr: '未开启',
    zaotui: 0,
    zaotuistr: '未开启',
    jixin: 0,
    jixinstr: '按零工打卡时间',
    starttime: '',
    endtime: '',
    curstamp: 0,
    endstamp: 0,
    worktime: ['', '', ''],
    isnextday: false,
    usetimeshour: 0,
    usetimesmin: 0,
    type: 0,
    restList: defaultRestList(),
    mobile: '',
    contacts: '',
    comname: '',
    insure: true,
  }
}

// ---------- display texts ----------

export function sexText(sex: unknown): string {
  const n = Number(sex)
  return n === 1 ? '性别:男' : n === 2 ? '性别:女' : '性别:不限'
}

export function ageText(age: readonly number[]): string {
  return `${age[0]}岁~${age[1]}岁`
}

export function priceText(price: unknown, pricetype: unknown): string {
  return Number(pricetype) === 0 ? `[${price}元/小时]` : `[${price}元/件]`
}

/** A price the editor accepts: a finite number of at least 1 (empty counts as 0). */
export function isPriceAcceptable(price: unknown): boolean {
  const text = String(price ?? '').trim()
  const n = text === '' ? 0 : Number(text)
  return Number.isFinite(n) && n >= 1
}

/** Kinds compare by value: "1" and 1 are the same kind. */
export function sameKind(a: unknown, b: unknown): boolean {
  return String(a) === String(b)
}

/** Rest periods in use that have a start time. */
export function restCountSet(list: readonly RestPeriod[]): number {
  return list.filter((r) => r.disabled && r.statimestamp !== '').length
}

/** Names of the selected tags in `id` order, each followed by ","; "" when none. */
export function selectedTagNames(tags: readonly WelfareTag[]): string {
  return [...tags]
    .filter((t) => t.disabled)
    .sort((a, b) => a.id - b.id)
    .map((t) => `${t.name},`)
    .join('')
}

// ---------- storage values ----------

/** A stored JSON text (or a value kept as is); null when absent or not parseable. */
export function parseStored(value: unknown): unknown {
  if (typeof value !== 'string') return value === undefined || value === null ? null : value
  if (value.trim() === '') return null
  try {
    return JSON.parse(value)
  } catch {
    return null
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** The address record held by a storage value, or null when it holds none. */
export function workAddressFrom(value: unknown): WorkAddress | null {
  const v = parseStored(value)
  if (!isRecord(v)) return null
  const id = Number(v.id)
  if (!Number.isFinite(id) || typeof v.addres !== 'string') return null
  return v as unknown as WorkAddress
}

/** The address list held by a storage value, or null. */
export function workAddressListFrom(value: unknown): WorkAddress[] | null {
  const v = parseStored(value)
  return Array.isArray(v) ? (v.filter(isRecord) as WorkAddress[]) : null
}

/** Copies a picked address into the order; phone, contact and company only when given. */
export function applyAddress(order: DayOrder, a: WorkAddress): void {
  order.addres = a.addres
  order.addresinfo = a.des
  order.addid = Number(a.id)
  order.latitude = a.latitude
  order.longitude = a.longitude
  if (!isEmpty(a.tel)) order.mobile = a.tel
  if (!isEmpty(a.contacts)) order.contacts = a.contacts
  if (!isEmpty(a.comname)) order.comname = a.comname
}

// ---------- publishing ----------

export interface PublishContext {
  /** 0 publishes a new order, an order's id changes it */
  editId: number
  /** 0, 1, or "" when the home never stored one */
  settleMode: number | ''
  /** the signed-in user's phone */
  userMobile: string
}

export function isFaceToFace(settleMode: unknown): boolean {
  return settleMode !== '' && Number(settleMode) === 1
}

function restListText(list: readonly RestPeriod[]): string {
  return JSON.stringify(
    list.map((r) => ({
      id: r.id,
      statimestamp: r.statimestamp,
      endtimestamp: r.endtimestamp,
      name: r.name,
      disabled: r.disabled,
      showselone: r.showselone,
      showsetwo: r.showsetwo,
      resttime: r.resttime,
      resttimenum: r.resttimenum,
    })),
  )
}

function datesText(v: string | string[]): string {
  return Array.isArray(v) ? v.join(',') : v
}

/** The parameters of "AddPosition&", in the order they are sent. */
export function addPositionParams(o: DayOrder, ctx: PublishContext): Record<string, string | number> {
  return {
    title: o.title,
    comtype: o.comtype.join(','),
    sex: o.sex,
    age: o.age.join(','),
    desc: o.desc,
    pic: o.pic,
    video: o.video,
    addres: o.addres,
    addresinfo: o.addresinfo,
    latitude: o.latitude,
    longitude: o.longitude,
    addid: o.addid,
    memnum: o.memnum,
    pricetype: o.pricetype,
    price: o.price,
    telset: o.telset,
    kaigon: o.kaigon,
    renlian: o.renlian,
    zaotui: o.zaotui,
    jixin: o.jixin,
    flList: selectedTagNames(o.flList),
    mobile: isEmpty(o.mobile) ? ctx.userMobile : o.mobile,
    starttime: o.starttime,
    endtime: o.endtime,
    startdate: o.worktime[0],
    enddate: o.worktime[1],
    startdatestr: datesText(o.worktime[2]),
    restList: restListText(o.restList),
    usetimeshour: o.usetimeshour,
    usetimesmin: o.usetimesmin,
    isnextday: o.isnextday ? 1 : 0,
    type: o.type as string | number,
    editId: ctx.editId,
    contacts: o.contacts,
    insure: isFaceToFace(ctx.settleMode) || !o.insure ? 0 : 1,
    isface: ctx.settleMode,
  }
}

/** The first failing check of the order before publishing, or null. */
export function publishProblem(o: DayOrder): string | null {
  if (isEmpty(o.title)) return '请先完善招工要求->招工标题'
  if (isEmpty(o.comtype)) return '请先完善招工要求->招工工种'
  if (isEmpty(o.worktime[0])) return '请先完善干活时间->工作日期'
  if (o.endstamp === 0) return '请先完善干活时间->每日工作时间'
  if (isEmpty(o.addres)) return '请选择干活地点'
  if (!isPriceAcceptable(o.price)) return '请填写合理工价'
  return null
}

// ---------- refill ----------

function whole(v: unknown, fallback: number): number {
  const n = Number.parseInt(String(v ?? ''), 10)
  return Number.isFinite(n) ? n : fallback
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

function splitList(v: unknown): string[] {
  return text(v)
    .split(',')
    .filter((s) => s !== '')
}

/** Fills the order from a stored order: fresh work dates after `today`, its settle mode applied. */
export function refillOrder(o: DayOrder, s: StoredDayOrder, settleMode: number | '', today: Date): void {
  o.comtype = splitList(s.comtype)
  o.comtypestr = text(s.comtypestr)
  o.title = text(s.title)
  o.sex = whole(s.sex, 0)
  for (const opt of o.sexarr) opt.disabled = opt.val === o.sex
  o.sexstr = sexText(o.sex)

  const age = text(s.age).split(',').map((a) => whole(a, NaN))
  if (age.length >= 2 && age.every(Number.isFinite)) o.age = [age[0], age[1]]
  o.agestr = ageText(o.age)

  o.desc = text(s.desctxt)
  o.pic = text(s.pic)
  o.picurl = text(s.picurl)
  o.video = text(s.video)
  o.videourl = text(s.videourl)
  o.showrequpic = o.pic !== '' || o.video !== ''

  const names = splitList(s.flList)
  if (names.length) for (const tag of o.flList) if (names.includes(tag.name)) tag.disabled = true

  o.addid = whole(s.addid, 0)
  o.latitude = (s.latitude ?? o.latitude) as number | string
  o.longitude = (s.longitude ?? o.longitude) as number | string
  o.addres = text(s.addres)
  o.addresinfo = text(s.addresinfo)
  o.mobile = text(s.mobile)
  o.contacts = text(s.contacts)
  o.comname = text(s.comname)

  o.memnum = whole(s.memnum, 1)
  o.pricetype = whole(s.pricetype, 0)
  o.price = (s.price ?? '') as string | number
  o.pricestr = priceText(o.price, o.pricetype)

  o.telset = whole(s.telset, o.telset)
  o.telsetstr = CALL_RULE_TEXT[o.telset] ?? o.telsetstr
  o.kaigon = whole(s.kaigon, o.kaigon)
  o.kaigonstr = ON_OFF_TEXT[o.kaigon] ?? o.kaigonstr
  o.renlian = whole(s.renlian, o.renlian)
  o.renlianstr = ON_OFF_TEXT[o.renlian] ?? o.renlianstr
  o.zaotui = whole(s.zaotui, o.zaotui)
  o.zaotuistr = ON_OFF_TEXT[o.zaotui] ?? o.zaotuistr
  o.jixin = whole(s.jixin, o.jixin)
  o.jixinstr = PAY_TIME_BASIS_TEXT[o.jixin] ?? o.jixinstr

  o.insure = whole(s.insure, 1) !== 0 && !isFaceToFace(settleMode)

  const dates = nextDays(splitList(s.startdatestr).length, today)
  if (dates.length) o.worktime = [dates[0], dates[dates.length - 1], dates.join(',')]

  o.starttime = text(s.starttime)
  o.endtime = text(s.endtime)
  o.isnextday = whole(s.isnextday, 0) === 1
  o.type = whole(s.type, 0)
  o.usetimeshour = whole(s.usetimeshour, 0)
  o.usetimesmin = whole(s.usetimesmin, 0)

  const rests = parseStored(s.restList)
  if (Array.isArray(rests)) {
    rests.slice(0, o.restList.length).forEach((r, i) => {
      if (!isRecord(r)) return
      const mine = o.restList[i]
      mine.disabled = r.disabled === true
      mine.statimestamp = text(r.statimestamp)
      mine.endtimestamp = text(r.endtimestamp)
      mine.resttime = text(r.resttime)
      mine.resttimenum = whole(r.resttimenum, 0)
    })
  }

  o.curstamp = stampAt(today, o.starttime)
  o.endstamp = stampAt(today, o.endtime, o.isnextday)
  o.count += 1
}
