// The employer's people of a paid day order: the workers of a work day with their clocks and wages,
// the settlement operations, dismissal quotes, custom wages, wage top-up requests and relations.
// Values arrive as the server sends them: a numeric field may come as text.

type Num = number | string

/** One clock of a clock point: the photo, the time as text ("" = not clocked) and the server's remark. */
export interface ClockEntry {
  img: string
  pstime: string
  /** "" = a normal clock; otherwise why not (late, early, missed) */
  isok: string
}

/** A worker's clocks of the day, one entry per clock point. */
export interface WorkerClockTime {
  starWorkTime?: ClockEntry[]
  endWorkTime?: ClockEntry[]
}

/** Who a worker is, as every worker card shows it. */
export interface WorkerPerson {
  avater_url: string
  realname: string
  /** SexCode: 0 or "" not set, 1 male, 2 female */
  sex: Num
  age: Num
  /** 0 to 100 */
  creadit: Num
  /** the credit as 0 to 5 stars, half stars allowed */
  creaditstr?: Num
  user_tel: string
  accepnum: Num
  goodopinion: Num
  badopinion: Num
}

/** What a worker's day is paid: the clocked time and the wage fields. */
export interface WorkerWages {
  clocktime?: WorkerClockTime | null
  price: Num
  pricetype: Num
  usetimeshour: Num
  usetimesmin: Num
  /** the wage of the clocked time: the normal settlement amount */
  allprice: Num
  /** the wage before any deduction; what was paid once settled */
  wages: Num
  /** deducted by a custom wage; 0 = none */
  deductwages: Num
}

/** One worker's take of one work day, as the employer's pages see it. */
export interface OrderWorker extends WorkerPerson, WorkerWages {
  /** the worker's user id */
  uid: Num
  /** AcceptanceState of the take */
  day_posi_status: Num
  /** SettleMode of the take */
  isface: Num
  /** 1 = outside the work area */
  notin: Num
  /** amount of the worker's pending wage top-up request; 0 = none */
  wagesgap: Num
  /** 0 = not evaluated yet */
  opinion: Num
  pid: Num
  workday: string
  istalent: Num
  isblank: Num
  /** end of the day's work, seconds (a number or its text) */
  workendtime: Num
  [extra: string]: unknown
}

/** One page of the workers of a day ("GetRecidwork&"). */
export interface DayWorkersPage {
  /** normally clocked workers */
  onenum: Num
  /** abnormally clocked workers */
  twonum: Num
  /** the order's SettleMode */
  isface: Num
  list: OrderWorker[]
}

/** The clocking tab of the workers page; `clockstatus` sends 1 for the normal tab, 0 for the other. */
export enum ClockTab {
  Normal = 1,
  Abnormal = 2,
}

/** `type` of "GetSettlement&"; settling every normally clocked worker of the day sends none. */
export enum SettlementOp {
  One = 1,
  /** the worker consents to the wage the employer set */
  Consent = 2,
  /** the employer's decision on a wage top-up request */
  Decision = 3,
}

export interface SettlementResult {
  /** workers paid (the batch only) */
  paynum?: Num
  /** 1 = no take of the day waits any more */
  isover?: Num
}

/** One work day a dismissal concerns, with what it costs. */
export interface DismissalCost {
  id: Num
  workday: string
  starttime: string
  /** paid to the worker as compensation, yuan */
  wagesfootingcount: Num
  servicefootingcount: Num
  insurancefootingcount: Num
  des: string
}

/** The custom wage page's record ("GetDedctwages&" type 1). */
export interface CustomWageRecord {
  user: Pick<WorkerPerson, 'realname' | 'sex' | 'age' | 'user_tel'>
  list: WorkerWages & {
    deductreason: string
    /** the upper bound of a custom wage */
    expectwages: Num
  }
}

/** `status` of a wage top-up request. */
export enum BackPayClaimStatus {
  Pending = 0,
  Approved = 1,
  Refused = 2,
}

/** A worker's wage top-up request as the employer reviews it. */
export interface BackPayClaim {
  id: Num
  status: Num
  realname: string
  avaterurl: string
  /** the amount asked for, yuan */
  wagesgap: Num
  reason: string
  guaranteename: string
  guaranteetel: string
  createtime: string
  /** the request's number */
  orderid: string
  checktime: string
  refusereason: string
  posiid: Num
  posititle: string
  workdate: string
  worktime: string
  starWorkTime?: ClockEntry[]
  endWorkTime?: ClockEntry[]
  /** clocked hours */
  clocktime: Num
  clockwages: Num
  realwages: Num
  [extra: string]: unknown
}

/** The workers who took a day while it matches or waits to start ("GetRecidlist&"). */
export interface TakenWorkersPage {
  /** workers needed */
  memnum: Num
  /** workers matched */
  totalnum: Num
  list: OrderWorker[]
}

/** `typenum` of "GetTalentTool&", read from the signed-in user's side. */
export enum RelationKind {
  /** the employer's talent pool; the seeker's bosses */
  Listed = 1,
  /** the block list */
  Blocked = 2,
  /** who lists me */
  ListsMe = 3,
  /** who blocks me */
  BlocksMe = 4,
}

/** `type` of "GetTalentTool&". */
export enum RelationOp {
  List = 1,
  Add = 2,
  Remove = 3,
}

/** One entry of a relation list ("GetTalentTool&" type 1): the other party, read from my side. */
export interface RelationEntry {
  /** the other party's user id */
  quiltid: Num
  /** the other party's name */
  user: string
  img: string
  /** the credit as 0 to 5 stars, half stars allowed */
  creaditstr: Num
  creadit: Num
  accepnum: Num
  goodopinion: Num
  badopinion: Num
  /** free today / tomorrow: 1 free, 0 has taken another order */
  todidle: Num
  tomidle: Num
  /** the employer's company, "" for none (the seeker's side) */
  comname: string
  [extra: string]: unknown
}

// ---------- the safety fence ----------

/** A worker on the fence map, at the last position reported. */
export interface FenceMarker {
  realname: string
  avater_url: string
  longitude: Num
  latitude: Num
}

/** The fence of an order ("GetSafe&type=0"): the work place, the day shown with its counts, the workers' positions. */
export interface FenceSummary {
  /** the work place, as decimal texts */
  longitude: Num
  latitude: Num
  in: Num
  out: Num
  nowork: Num
  workday: string
  statestr: string
  list: FenceMarker[]
}

/** A worker of the fence lists: the user id comes in `id`. */
export interface FenceWorker extends WorkerPerson {
  id: Num
  [extra: string]: unknown
}

/** The groups of the fence lists, in the order the server sends them. */
export enum FenceGroup {
  Inside = 0,
  Outside = 1,
  NotArrived = 2,
}

/** The fence lists ("GetSafe&type=1"). */
export interface FenceLists {
  /** set while the workers can be dismissed */
  isShowjgBtn: Num
  in: Num
  out: Num
  nowork: Num
  /** inside, outside, not arrived */
  list: FenceWorker[][]
}

// ---------- evaluations and the card ----------

export const SCORE_FIELDS = ['workscore', 'qualityscore', 'skillscore', 'timescore'] as const
export type ScoreField = (typeof SCORE_FIELDS)[number]

/** The evaluation form, as "GetOpinion&" writes it; scores 1 to 5. */
export interface EvaluationForm extends Record<ScoreField, number> {
  /** the evaluating user */
  puid: number
  /** the evaluated worker */
  buid: number
  /** the day order */
  pid: number
  workday: string
  content: string
  /** 1 anonymous */
  isniming: 0 | 1
}

/** An evaluation a user has received. */
export interface Evaluation extends Record<ScoreField, Num> {
  /** 1 anonymous */
  isniming: Num
  uavatar: string
  unick_name: string
  addtime: string
  posititle: string
  workday: string
  content: string
}

/** The evaluations' tabs, also the `type` of their list. */
export enum EvaluationTab {
  Good = 0,
  Bad = 1,
}

/** One page of the evaluations a user has received, with the user's counts. */
export interface EvaluationPage {
  goodopinion: Num
  badopinion: Num
  list: Evaluation[]
}

/** Another user's public card ("GetUserInfo&" type 1). */
export interface UserCard {
  id: Num
  avater_url: string
  nike_name: string
  /** SexCode */
  sex: Num
  age: Num
  /** as the server writes it, with its unit; "" or 0 when unknown */
  distance: Num
  creadit: Num
  creaditstr: Num
  activedays: Num
  accepnum: Num
  goodopinion: Num
  badopinion: Num
  intro: string
}
