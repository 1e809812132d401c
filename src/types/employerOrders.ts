// The employer's published day orders: the list view with its tabs and day progress, the paid
// order's detail with its per-day states, the cancellation quote and the fee table.

/** The tab of the employer's order list; also the `type` of "GetPosition&". */
export enum EmployerOrderTab {
  Unpaid = 0,
  InProgress = 1,
  Finished = 2,
  Cancelled = 3,
}

export const EMPLOYER_ORDER_TABS: readonly { value: EmployerOrderTab; label: string }[] = [
  { value: EmployerOrderTab.Unpaid, label: '待支付' },
  { value: EmployerOrderTab.InProgress, label: '进行中' },
  { value: EmployerOrderTab.Finished, label: '已完结' },
  { value: EmployerOrderTab.Cancelled, label: '已取消' },
]

/** The `jieIndex` of "GetPosition&": how many work days an order spans. */
export enum DaySpanFilter {
  Any = 0,
  OneDay = 1,
  SeveralDays = 2,
}

export const DAY_SPAN_OPTIONS: readonly { value: DaySpanFilter; label: string }[] = [
  { value: DaySpanFilter.Any, label: '不限' },
  { value: DaySpanFilter.OneDay, label: '当天日结' },
  { value: DaySpanFilter.SeveralDays, label: '多天日结' },
]

/** The `state` of a published order. */
export enum OrderState {
  Open = 0,
  Recruiting = 1,
  Finished = 2,
  CancelledByEmployer = 3,
  /** not paid in time */
  CancelledBySystem = 4,
}

/** The `state` of a work day on the order list. */
export enum DayProgress {
  Matching = 1,
  WaitingToStart = 2,
  AtWork = 3,
  ToSettle = 4,
  Settled = 5,
  OffWork = 6,
}

/** The `state` of a work day on the paid order's detail (and the staff page's `state`). */
export enum DayState {
  ToSettle = 1,
  CancelledRefunded = 2,
  Settled = 3,
  Recruiting = 4,
  WaitingToStart = 5,
  AtWork = 6,
  OffWork = 7,
}

type Num = number | string

/** One work day as the order list shows it (an entry of `wait`). */
export interface OrderDay {
  id: Num
  day: string
  state: Num
  statestr: string
  hasmemenum: Num
  worknum: Num
}

/** One item of "GetPosition&": the employer's list view of a day order. */
export interface EmployerOrderItem {
  id: Num
  title: string
  price: Num
  pricetype: Num
  isface: Num
  kaigon: Num
  zaotui: Num
  startdate: string
  enddate: string
  payday: Num
  worktime: string
  hireendtime: string
  workstr: string
  memnum: Num
  usetimeshour: Num
  usetimesmin: Num
  payall: Num
  haspayall: Num
  state: Num
  wait: OrderDay[]
  showsaq: Num
  showshare: Num
  temid: Num
  addid: Num
  type: Num
}

/** One work day of a paid order as its detail reads it (an entry of `days`). */
export interface OrderDayDetail {
  day: string
  state: Num
  statestr: string
  playercount: Num
  memnum: Num
  refund: Num
  servicefootingcount: Num
  haspayall: Num
  paywages: Num
  sytime: string
  worknum: Num
  worknonum: Num
  workallnum: Num
}

/** "GetPositionInfo" type 1: the employer's detail view of a paid order. */
export interface PaidOrderDetail {
  id: Num
  title: string
  isface: Num
  price: Num
  pricetype: Num
  sex: Num
  age: string
  memnum: Num
  kaigon: Num
  zaotui: Num
  type: Num
  startdate: string
  enddate: string
  worktime: string
  comname: string
  addres: string
  addresinfo: string
  contacts: string
  mobile: string
  insure: Num
  video: string
  pic: string
  desctxt: string
  flList: string
  orderid: string
  addtime: string
  state: Num
  /** end of recruiting, seconds since the epoch */
  hireendtime: Num
  days: OrderDayDetail[]
}

/** One entry of `disPosi`: what cancelling a paid order would cost. */
export interface CancelCompensation {
  des: string
  memnum: Num
  bei: Num
  wagesfootingcount: Num
  servicefootingcount: Num
  insurancefootingcount: Num
}

/** "GetPositionInfo" type 2: one work day's fees, prepaid, settled and refunded. */
export interface OrderFees {
  days: Pick<OrderDayDetail, 'day' | 'statestr'>[]
  memnum: Num
  getposi: Num
  wagespaycount: Num
  wagesfootingcount: Num
  wagesrefundcount: Num
  servicepaycount: Num
  servicefootingcount: Num
  servicerefundcount: Num
  insurancepaycount: Num
  insurancefootingcount: Num
  insurancerefundcount: Num
  addtaxpaycount: Num
  addtaxfootingcount: Num
  addtaxrefundcount: Num
  extrapaycount: Num
  extrafootingcount: Num
  extrarefundcount: Num
  paycount: Num
  footingcount: Num
  refundcount: Num
}

/** One worker near the employer's work address ("GetNear&" without a type). */
export interface NearWorkerMarker {
  iconPath: string
  longitude: number | string
  latitude: number | string
}
