// The day order being composed: its defaults, its display texts, and the values it takes from
// storage (the address book and the address picked on the home page).
import type { DayOrder, RestPeriod, SexOption, WelfareTag, WorkAddress } from '@/types/order'
import { priceText, SettleMode } from '@/types/codes'
import { isEmpty } from './isEmpty'
import { isRecord, readCode, readNumber } from './read'

const WELFARE_TAG_NAMES = [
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

const REST_NAME = '请设置休息时间'

function defaultSexOptions(): SexOption[] {
  return [
    { name: '不限', val: 0, disabled: false },
    { name: '男', val: 1, disabled: false },
    { name: '女', val: 2, disabled: false },
  ]
}

function defaultTags(): WelfareTag[] {
  return WELFARE_TAG_NAMES.map((name, i) => ({ id: i + 1, name, disabled: false }))
}

function defaultRestList(): RestPeriod[] {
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
  const n = readCode(sex)
  return n === 1 ? '性别:男' : n === 2 ? '性别:女' : '性别:不限'
}

export function ageText(age: readonly number[]): string {
  return `${age[0]}岁~${age[1]}岁`
}

/** The price beside "工价设置": "[20元/小时]", "[3元/件]". */
export function editorPriceText(price: unknown, pricetype: unknown): string {
  return `[${priceText(price, pricetype)}]`
}

/** A price the editor accepts: a finite number of at least 1 (empty counts as 0). */
export function isPriceAcceptable(price: unknown): boolean {
  return readNumber(price) >= 1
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

/** The address record held by a storage value, or null when it holds none. */
export function workAddressFrom(value: unknown): WorkAddress | null {
  const v = parseStored(value)
  if (!isRecord(v)) return null
  if (!Number.isFinite(readNumber(v.id, NaN)) || typeof v.addres !== 'string') return null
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
  order.addid = readNumber(a.id)
  order.latitude = a.latitude
  order.longitude = a.longitude
  if (!isEmpty(a.tel)) order.mobile = a.tel
  if (!isEmpty(a.contacts)) order.contacts = a.contacts
  if (!isEmpty(a.comname)) order.comname = a.comname
}

/** Settled face to face: settle mode 1; "" (none stored) and 0 are online. */
export function isFaceToFace(settleMode: unknown): boolean {
  return readCode(settleMode) === SettleMode.FaceToFace
}
