// The own record as the mine tabs fetch it, and the replies of their own actions.
import type { UserCompany, UserInfo } from './user'

/** `data` of "GetUserInfo&": the user's record and, for an employer, the company. */
export interface OwnRecord {
  userinfo: UserInfo
  company?: UserCompany | null
}

/** An order day waiting for the employer's settlement (an entry of `bkdata`). */
export type SettlementDay = NonNullable<UserInfo['bkdata']>[number]

/** `data` of a successful Alipay binding. */
export interface AlipayBinding {
  /** the Alipay user id */
  zfb_id?: string
}

type Num = number | string

// ---------- the résumé ----------

/** One work-experience entry the seeker wrote. */
export interface WorkExperience {
  id: Num
  compname: string
  posiname: string
  /** entry date "~" leaving date, each year-month-day */
  workduration: string
  /** free text */
  monthwages: string
  content: string
}

/** What the editor sends: the entry's fields in the save request's own case. */
export interface WorkExperienceForm {
  /** 0 adds a new entry */
  id: number
  compName: string
  posiName: string
  workDuration: string
  monthWages: string
  content: string
}

/** `isFullPosi` of a history entry: a taken day order or a full-time application. */
export enum HistoryKind {
  DayOrder = 0,
  FullTime = 1,
}

/** One entry of the platform history. */
export interface HistoryEntry {
  isFullPosi: Num
  /** the take's id (a day order) */
  id?: Num
  /** the day order's or the position's id */
  pid: Num
  workday?: string
  /** end of work, seconds */
  workendtime?: Num
  title?: string
  interday?: string
}

/** One change of the credit score. */
export interface CreditRecord {
  title: string
  createtime: string
  /** signed, as text: "-5.00" */
  creadit_heave: Num
}

/** One trade skill of the seeker. */
export interface PlayerSkill {
  skillname: string
  lv: Num
  /** per cent, 0 to 100 */
  skillednum: Num
}

// ---------- the agent ----------

/** The agent's invitation code and total earned, yuan. */
export interface AgentSummary {
  spread_id: Num
  allmoney: Num
}

/** A user bound to the agent; `idtype` decides how the row is drawn. */
export interface ReferredUser {
  id: Num
  idtype: Num
  avater_url: string
  nike_name: string
  comname: string
  /** "" = not verified */
  realname: string
  user_tel: string
  /** text in km; "" when the server has none */
  distance?: Num
  addRes: string
  create_time: string
  /** employers: service fees of their order trades, yuan */
  serintegral?: Num
  creadit?: Num
  creaditstr?: Num
  accepnum?: Num
  goodopinion?: Num
  badopinion?: Num
}

/** A package a referred user bought, with the buyer. */
export interface MembershipSale {
  title: string
  price: Num
  oldprice?: Num
  upnum: Num
  colludenum: Num
  refreshnum: Num
  invitenum: Num
  jobnum: Num
  opentime: string
  /** days */
  usetime: Num
  endtime: string
  avater_url: string
  nike_name: string
  comname: string
}

/** One online-settled order day of a referred employer or worked by a referred seeker. */
export interface ReferralOrder {
  title: string
  senduid?: Num
  comname?: string
  uid?: Num
  nike_name: string
  /** AcceptanceState */
  day_posi_status: Num
  /** clocked hours */
  workduration: Num
  /** clocked wage, yuan */
  wages: Num
  address: string
  workday: string
  workStartToEndTime: string
  useWorkTime: Num
  /** the number to call */
  user: string
}

/** `type` of the agent's lists, one per tab. */
export enum AgentList {
  Referred = 1,
  Sales = 2,
  EmployerOrders = 3,
  SeekerOrders = 4,
}

/** The agent's invitation picture; the seeker's has only `qrcode`. */
export interface InvitationPicture {
  qrcode: string
  spread_id?: Num
  name?: string
}
