// A seeker's takes of day orders and what hangs off them: clock points, violations, back-pay claims.
// Values arrive as the server sends them: a numeric field may come as text.

import type { SeekerOrderDetail, SeekerOrderTerms } from './seeker'

type Num = number | string

/** `day_posi_status` of a take. 3 is not used. */
export enum AcceptanceState {
  /** taken: waiting to start, at work or waiting for settlement, as the work times decide */
  Taken = 0,
  /** the employer has set the wages; waiting for the seeker's consent */
  WagesSet = 1,
  Settled = 2,
  CancelledBySeeker = 4,
  CancelledByEmployer = 5,
  CancelledBySystem = 6,
}

/** The stage asked for in the orders tab (`type` of "GetSeekerPositionList&"). */
export enum SeekerOrderTab {
  Waiting = 1,
  AtWork = 2,
  ToSettle = 3,
  ToConsent = 4,
  Done = 5,
  Cancelled = 6,
}

/** A clock point as the lists and the order detail give it. */
export interface ClockPoint {
  /** 1 clock in, 2 clock out */
  clockstatus: Num
  /** the due time as shown while the point is not clocked */
  punchClockPoint: string
  /** 0 missed, 1 clocked, 2 not yet clocked */
  punchClockStatus: Num
  /** when it was clocked, seconds; empty while it is not */
  ptime?: Num | null
  ptimeStr: string
  shouldPunchClockTime: Num
  /** 1: a make-up request for the point waits for review */
  haveRep: Num
}

/** A clock point as the clocking page and the back-pay claim give it. */
export interface ClockInfoPoint {
  /** "上班" or "下班" */
  type: string
  clockstatus: Num
  pstime: Num
  pstimestr: string
  /** 0 missed, 1 clocked, 2 still to be clocked */
  state: Num
  ptime?: Num | null
  ptimestr: string
  statestr: string
  haveRep: Num
  address: string
  /** the clock photo; empty = none */
  paddress: string
  countdown?: Num | null
  /** the point's index as the server numbers it */
  tag: Num
  shouldPunchClockTime?: Num
}

/** One take of one work day, as "GetSeekerPositionList&" and "GetSeekerPositionAbnormal" give it. */
export interface OrderAcceptance {
  /** the take */
  id: number
  /** the order */
  pid: number
  /** the employer's user id */
  senduid: number
  title: string
  workAddress: string
  longitude: Num
  latitude: Num
  workday: string
  worktime2: string
  workstarttime: Num
  workendtime: Num
  punchClockArr: ClockPoint[]
  isface: Num
  insure: Num
  price: Num
  pricetype: Num
  /** the employer's contact phone */
  mobile: string
  kftel: string
  workduration: Num
  usetimeshour: Num
  usetimesmin: Num
  wages: Num
  deductwages: Num
  deductreason: string
  expectwages: Num
  /** amount of a pending back-pay claim */
  needReWages: Num
  /** 0: a back-pay claim is pending */
  show: Num
  istalent: Num
  isblack: Num
  day_posi_status: Num
  distime: string
  /** the seeker's own name and sex (wage prompt) */
  realname?: string
  sex?: Num
  [extra: string]: unknown
}

/**
 * The seeker's order detail with the take named by `playerGetPosiId` ("GetSeekerPositionInfo"
 * type 6): the order's fields as the detail before taking reads them, and the take's.
 */
export interface TakenOrderDetail
  extends Pick<
    SeekerOrderDetail,
    | keyof SeekerOrderTerms
    | 'comname'
    | 'pricetype'
    | 'worktime'
    | 'desctxt'
    | 'flList'
    | 'longitude'
    | 'latitude'
    | 'contacts'
    | 'tel'
    | 'kftel'
    | 'pic'
    | 'video'
    | 'orderid'
    | 'addtime'
  > {
  /** the take; null when the seeker holds none */
  getPosiId?: number
  workday: string | null
  day_posi_status?: Num
  workstarttime?: Num
  workendtime?: Num
  punchClockArr?: ClockPoint[]
  workduration?: Num
  wages?: Num
  deductwages?: Num
  deductreason?: string
  /** a pending back-pay claim; empty when there is none */
  buwages?: Num | null
  expectwages?: Num
  rectime?: string
  distime?: string
  [extra: string]: unknown
}

/** The clock info of "GetSeekerPunchClockInfo" type 1. */
export interface ClockInfo {
  title: string
  address: string
  workday: string
  worktime2: string
  insure: Num
  longitude: Num
  latitude: Num
  /** the 4-digit start and finish codes */
  kaigon: Num
  zaotui: Num
  punchClockArr: ClockInfoPoint[]
  [extra: string]: unknown
}

export interface CompanyMark {
  comname: string
  longitude: Num
  latitude: Num
}

/** The seeker's own position as the clocking map draws it. */
export interface OwnPosition {
  name: string
  avatar: string
  longitude: Num
  latitude: Num
}

/** `viotype` of a violation: where its appeal stands. */
export enum AppealState {
  None = 0,
  Waiting = 1,
  Granted = 2,
  Refused = 3,
}

/** An appeal's state as the appeal list and detail show it; `None` has no appeal to show. */
export const APPEAL_STATE_LABELS: Readonly<Record<number, { text: string; tone: 'blue' | 'green' | 'red' }>> = {
  [AppealState.Waiting]: { text: '已提交', tone: 'blue' },
  [AppealState.Granted]: { text: '已通过', tone: 'green' },
  [AppealState.Refused]: { text: '已拒绝', tone: 'red' },
}

export interface Violation {
  id: number
  level: string
  /** signed, two decimals ("-5.00") */
  creadit_heave: string
  reason: string
  daynum: Num
  starttime: string
  endtime: string
  /** the order number */
  posiOId: string
  viotype: Num
  /** the appeal's number */
  oid: string
  appealtime: string
  appealcontent: string
  appealResult: string
  /** the appeal pictures, "," separated */
  picurls: string
  [extra: string]: unknown
}

/** The take as the back-pay claim page loads it ("PosiBackpay" type 1). */
export interface BackPayRecord {
  pid: number
  workday: string
  title: string
  addres: string
  des: string
  worktime2: string
  punchClockArr: ClockInfoPoint[]
  wages: Num
  deductwages: Num
  deductreason: string
  needReWages: Num
  /** 1 a claim may be filed, 0 one waits for review */
  show: Num
  contacts: string
  tel: string
  workHour: Num
  workMin: Num
  workWages: Num
  [extra: string]: unknown
}

/** A back-pay claim as filed ("PosiBackpay&"), fields in the order they are sent. */
export interface BackPayClaim {
  posiid: number | string
  day: string
  wages: string
  zmName: string
  zmTel: string
  des: string
  workHour: Num
  workMin: Num
  workWages: Num
}

/** The state the taken-order detail works out from its record and the clock. */
export enum TakenOrderState {
  NotLoaded = -1,
  NotTaken = 0,
  Waiting = 1,
  AtWork = 2,
  ToSettle = 3,
  ToConsent = 4,
  Done = 5,
  Cancelled = 6,
}
