// The day order as the employer composes it (store "positionData"), its code tables, and the
// records the composing pages read from the server.

/** One work day, or several. Kept as text when it came from a query or a page choice. */
export enum OrderKind {
  OneDay = 0,
  SeveralDays = 1,
  /** no page composes this kind; the payment page and the order detail name it */
  FullTimeTrial = 2,
}

/** Whether seekers must phone before taking the order (`telset`). */
export enum CallRule {
  Either = 0,
  MustCall = 1,
  NoCall = 2,
}
export const CALL_RULE_TEXT: Record<number, string> = { [CallRule.Either]: '都可以', [CallRule.MustCall]: '必须拨打电话', [CallRule.NoCall]: '无需拨打电话' }

/** `kaigon`, `renlian`, `zaotui`. */
export enum OnOffSetting {
  Off = 0,
  On = 1,
}
export const ON_OFF_TEXT: Record<number, string> = { [OnOffSetting.Off]: '未开启', [OnOffSetting.On]: '已开启' }

/** What the paid time is counted from (`jixin`). */
export enum PayTimeBasis {
  ClockTimes = 0,
  SetHours = 1,
}
export const PAY_TIME_BASIS_TEXT: Record<number, string> = { [PayTimeBasis.ClockTimes]: '按零工打卡时间', [PayTimeBasis.SetHours]: '按工作设定时间' }

export interface SexOption {
  name: string
  val: number
  /** yes = the option is the chosen one */
  disabled: boolean
}

/** A requirement or welfare tag; `disabled` yes means SELECTED. Tag `id` k sits at position k − 1. */
export interface WelfareTag {
  id: number
  name: string
  disabled: boolean
}

/** A daily rest period; `disabled` yes means IN USE. Period k sits at position k − 1. */
export interface RestPeriod {
  id: number
  /** HH:MM */
  statimestamp: string
  /** HH:MM */
  endtimestamp: string
  name: string
  disabled: boolean
  showselone: boolean
  showsetwo: boolean
  resttime: string
  /** minutes; 0 = no valid times */
  resttimenum: number
}

/** An entry of the employer's address book, as the server sends it. */
export interface WorkAddress {
  id: number
  addres: string
  des: string
  latitude: number | string
  longitude: number | string
  tel: string
  contacts: string
  comname: string
  /** "1" or 1 = the default entry */
  isdef: number | string
  [extra: string]: unknown
}

/** The address form as it is sent: `id` 0 adds an entry, an entry's id changes it. */
export interface AddressForm {
  id: number
  address: string
  isdef: boolean
  tel: string
  contacts: string
  comname: string
  des: string
  latitude: number | string
  longitude: number | string
}

/** The day order being composed: the state of the store "positionData", field by field. */
export interface DayOrder {
  count: number
  comtype: (number | string)[]
  comtypestr: string
  title: string
  sexarr: SexOption[]
  sex: number
  sexstr: string
  age: number[]
  agestr: string
  desc: string
  pic: string
  picurl: string
  video: string
  videourl: string
  showrequpic: boolean
  flList: WelfareTag[]
  companyaddres: WorkAddress[]
  addid: number
  latitude: number | string
  longitude: number | string
  addres: string
  addresinfo: string
  memnum: number
  pricetype: number
  price: string | number
  pricestr: string
  telset: number
  telsetstr: string
  kaigon: number
  kaigonstr: string
  renlian: number
  renlianstr: string
  zaotui: number
  zaotuistr: string
  jixin: number
  jixinstr: string
  starttime: string
  endtime: string
  curstamp: number
  endstamp: number
  /** [first date, last date, every date] */
  worktime: [string, string, string | string[]]
  isnextday: boolean
  usetimeshour: number
  usetimesmin: number
  type: OrderKind | string | number
  restList: RestPeriod[]
  mobile: string
  contacts: string
  comname: string
  insure: boolean
}

/** What "AddPosition&" sends, in the order it is sent. */
export type AddPositionParams = {
  title: string
  comtype: string
  sex: number
  age: string
  desc: string
  pic: string
  video: string
  addres: string
  addresinfo: string
  latitude: number | string
  longitude: number | string
  addid: number
  memnum: number
  pricetype: number
  price: string | number
  telset: number
  kaigon: number
  renlian: number
  zaotui: number
  jixin: number
  flList: string
  mobile: string
  starttime: string
  endtime: string
  startdate: string
  enddate: string
  startdatestr: string
  restList: string
  usetimeshour: number
  usetimesmin: number
  isnextday: 0 | 1
  type: string | number
  editId: number
  contacts: string
  insure: 0 | 1
  isface: number | ''
}

/** A day order in the form the server stores it for reuse (`EditPosition`, a template's `content`). */
export interface StoredDayOrder {
  title?: string
  comtype?: string
  comtypestr?: string
  sex?: number | string
  age?: string
  desctxt?: string
  pic?: string
  picurl?: string
  video?: string
  videourl?: string
  flList?: string
  addid?: number | string
  latitude?: number | string
  longitude?: number | string
  addres?: string
  addresinfo?: string
  mobile?: string
  contacts?: string
  comname?: string
  memnum?: number | string
  pricetype?: number | string
  price?: number | string
  telset?: number | string
  kaigon?: number | string
  renlian?: number | string
  zaotui?: number | string
  jixin?: number | string
  insure?: number | string
  startdatestr?: string
  starttime?: string
  endtime?: string
  isnextday?: number | string
  type?: number | string
  usetimeshour?: number | string
  usetimesmin?: number | string
  restList?: string
  isface?: number | string
  [extra: string]: unknown
}

/** `AddTmp` type 4: a template, or the last published order of a kind. */
export interface TemplateRecord {
  title: string
  /** JSON text of a StoredDayOrder */
  content: string
  isface: number | string
}

/** A saved template as the template list shows it. */
export interface OrderTemplate {
  id: number
  title: string
  zgtitle: string
  price: number | string
  pricetype: number | string
  typestr: string
  starttime: string
  endtime: string
  usetime: string
  memnum: number | string
  sexstr: string
  agestr: string
  desctxt: string
  type: number | string
}

/** The order awaiting payment (`GetWaitPosition`), amounts as the server sends them. */
export interface WaitOrder {
  id: number
  title: string
  type: number | string
  startdate: string
  enddate: string
  worktime: string
  memnum: number | string
  age: string
  sex: number | string
  insure: number | string
  comname: string
  addres: string
  addresinfo: string
  contacts: string
  tel: string
  video: string
  pic: string
  desctxt: string
  flList: string
  usetimeshour: number | string
  usetimesmin: number | string
  price: number | string
  pricetype: number | string
  payday: number | string
  pay: number | string
  paystr: string
  payser: number | string
  payserstr: string
  payinsure: number | string
  payinsurestr: string
  vat: number | string
  vatstr: string
  vatadd: number | string
  vataddstr: string
  payall: number | string
  integral: number | string
}

/** A node of the job-type tree, as the server sends it. */
export interface JobTypeNode {
  id: number | string
  name: string
  children?: JobTypeNode[]
  [extra: string]: unknown
}
