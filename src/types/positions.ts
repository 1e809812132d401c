// Full-time positions: the working copy an employer composes (stored under "createposi" and sent
// whole to "AddfullPosition"), the position as the server sends it back, and their code tables.

type Num = number | string

/** `state` of a position. The server moves it (review, listing, expiry); the app only shows it. */
export enum PositionState {
  Draft = 0,
  InReview = 1,
  Listed = 2,
  TakenDown = 3,
  Expired = 4,
}

export const POSITION_STATE_LABELS: Readonly<Record<PositionState, string>> = {
  [PositionState.Draft]: '待发布',
  [PositionState.InReview]: '审核中',
  [PositionState.Listed]: '已上架',
  [PositionState.TakenDown]: '已下架',
  [PositionState.Expired]: '已过期',
}

/** `datetype`: which of the two day lists of a position applies. */
export enum InterviewDayMode {
  /** on the weekdays selected in `startdate` */
  Weekly = 0,
  /** on the dates of `startdatestr` */
  Dates = 1,
}

/** The segment labels, in code order. */
export const INTERVIEW_DAY_MODE_LABELS: readonly string[] = ['重复', '自定义']

export const WEEKDAY_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const

/** The welfare tags of a position, in table order: the tag with id k is entry k − 1. */
export const WELFARE_OPTIONS = [
  '包吃',
  '包住',
  '周末双休',
  '年底双薪',
  '房补',
  '饭补',
  '交通补助',
  '全勤奖',
  '有提成',
  '项目奖金',
  '养老保险',
  '医疗保险',
  '失业保险',
  '工伤保险',
  '生育保险',
  '公积金',
  '优秀员工奖',
  '工龄奖',
  '年终奖',
] as const

/** A weekday or welfare chip; `disabled` true means SELECTED. The chip with id k sits at k − 1. */
export interface PositionChip {
  id: number
  name: string
  disabled: boolean
}

/** The four day fields of a position, and of the interview-day request. */
export interface InterviewDays {
  /** InterviewDayMode */
  datetype: number
  /** the seven weekday chips */
  startdate: PositionChip[]
  /** names of the selected weekday chips in weekday order, joined by ","; derived from the chips */
  startdatesel: string
  /** chosen dates, "YYYY-MM-DD", at most 31 */
  startdatestr: string[]
}

/** The working copy, field by field in the order the server expects it. */
export interface FullTimePosition extends InterviewDays {
  /** 0 = a new position, else the position being changed */
  id: number
  title: string
  fuli: PositionChip[]
  /** "HH:MM" */
  starttime: string
  endtime: string
  /** SexRequirement as text: "0", "1", "2" */
  sex: string
  /** [lowest, highest] whole years within 16 to 60 */
  age: number[]
  desc: string
  /** stored path (or, for a kept upload of an edited position, its full address) and the address shown */
  video: string
  videourl: string
  pic: string
  picurl: string
  /** yuan per month, whole numbers as typed */
  minprice: string
  maxprice: string
  price: string
  /** yuan per hour, as typed; empty when not given */
  overprice: string
  weekprice: string
  holiprice: string
  otherprice: string
  /** names of the selected welfare chips in table order, joined by ","; derived from the chips */
  flList: string
  /** welfare typed by the employer, comma separated; kept apart from `flList` */
  cusfl: string
  carry: string
  /** Education */
  educational: number
  /** the education picker's one column */
  educationalarr: string[][]
  addres: string
  addresinfo: string
  latitude: Num
  longitude: Num
  mobile: string
  contacts: string
  comname: string
}

/** A position as the server sends it back: the detail, and the rows of the employer's list. */
export interface FullPositionRecord {
  id: number
  /** PositionState */
  state: Num
  title: string
  comname: string
  /** weekday names joined by ","; empty for a position with dates */
  startdate: string
  /** dates joined by ","; empty for a weekly position */
  startdatestr: string
  starttime: string
  endtime: string
  /** SexRequirement */
  sex: Num
  minage: Num
  maxage: Num
  desctxt: string
  /** addresses to show */
  video: string
  pic: string
  minprice: Num
  maxprice: Num
  price: Num
  overprice: Num
  weekprice: Num
  holiprice: Num
  otherprice: Num
  flList: string
  cusfl: string
  carry: string
  /** Education */
  educational: Num
  addres: string
  addresinfo: string
  latitude: Num
  longitude: Num
  mobile: string
  contacts: string
  /** applications, views, cancelled applications */
  signnum: Num
  shownum: Num
  canclenum: Num
  [extra: string]: unknown
}

/** A row of the employer's position lists. */
export type EmployerPositionItem = Pick<
  FullPositionRecord,
  'id' | 'title' | 'state' | 'comname' | 'minprice' | 'maxprice' | 'starttime' | 'endtime' | 'startdate' | 'startdatestr' | 'signnum'
>

/** A listed position as the seeker home recommends it: the record's fields plus the seeker's view. */
export interface SeekerFullPosition
  extends Pick<
    FullPositionRecord,
    'id' | 'title' | 'minprice' | 'maxprice' | 'starttime' | 'endtime' | 'startdate' | 'startdatestr' | 'addres' | 'addresinfo' | 'educational' | 'sex' | 'minage' | 'maxage' | 'longitude' | 'latitude'
  > {
  /** kilometres from the point sent with the request */
  distance: Num
  /** 1 collected, 0 not */
  isCollect: Num
  [extra: string]: unknown
}

/** The employer's remaining full-time quotas (`vip` of the employer's list). */
export interface PositionQuotas {
  /** listings still allowed */
  upnum: Num
  /** contacts, refreshes and invitations allowed today */
  colludenum: Num
  refreshnum: Num
  invitenum: Num
  /** when the free period ends */
  endtime: string
}

/** A reference title offered when composing. */
export interface ReferenceTitle {
  title: string
}

/** "GetfullPosition": the employer's positions, all at once. */
export interface EmployerPositions {
  vip: PositionQuotas | null
  list: EmployerPositionItem[]
  objtitle: ReferenceTitle[]
}

// ---------- the seeker's side ----------

/** `hasget`: the seeker's application to a position, sent as text "0" to "6" (a number counts the same). */
export enum ApplicationState {
  /** may apply */
  Open = 0,
  /** applied, waiting for an interview */
  Applied = 1,
  /** invited to an interview (`interday` set) */
  Invited = 2,
  /** signed in at the interview, waiting for the result */
  SignedIn = 3,
  Hired = 4,
  NotHired = 5,
  /** cancelled by the seeker; no new application */
  Cancelled = 6,
}

/** The seeker's steps of an application ("GetfullPositionsign"): 0 apply, 1 cancel for good, 2 check in at the interview. */
export type ApplicationStep = 0 | 1 | 2

/** A seeker's expectation of a full-time job, stored with "GetfullPositionsign" type 3. */
export interface SeekerExpectation {
  /** "" none chosen, "0" in work and not looking, "1" in work and looking, "2" has left */
  workstate: string
  title: string
  /** display name of the picked region */
  addres: string
  provincename: string
  cityname: string
  areaname: string
  expec: string
}

/** A row of the seeker's position list. */
export interface SeekerPositionRow extends SeekerFullPosition {
  comname: string
}

/** A position related to the one shown: no place, no distance. */
export interface RelatedPosition
  extends Pick<FullPositionRecord, 'id' | 'title' | 'minprice' | 'maxprice' | 'addresinfo' | 'educational' | 'sex' | 'minage' | 'maxage'> {
  isCollect: Num
}

/** One of the seeker's collected positions. */
export type CollectedPosition = Pick<
  FullPositionRecord,
  'id' | 'title' | 'minprice' | 'maxprice' | 'comname' | 'addres' | 'addresinfo' | 'educational' | 'sex' | 'minage' | 'maxage'
>

/** A position as the seeker's detail reads it: the record's fields and the seeker's own. */
export interface SeekerPositionDetail
  extends Pick<
    FullPositionRecord,
    | 'id' | 'title' | 'state' | 'starttime' | 'endtime' | 'startdate' | 'startdatestr' | 'addresinfo' | 'longitude' | 'latitude'
    | 'contacts' | 'mobile' | 'minprice' | 'maxprice' | 'price' | 'overprice' | 'weekprice' | 'holiprice' | 'otherprice'
    | 'educational' | 'sex' | 'minage' | 'maxage' | 'desctxt' | 'pic' | 'video' | 'carry' | 'comname'
  > {
  /** welfare names: a list, or one text joined by "," */
  flList: string | string[]
  /** the publishing employer */
  uid: Num
  /** ApplicationState */
  hasget: Num
  /** date and time of the interview invitation; empty until invited */
  interday: string
  player: { nike_name: string; intro: string }
  [extra: string]: unknown
}

/** The seeker's list: the sort and the filters, sent whole with every page. */
export interface PositionFilterQuery {
  /** each confirmed date followed by "," */
  selectDate: string
  /** 0 "默认", 1 "离我近", 2 "最新" */
  tabIndex: number
  /** the marked titles joined by "," */
  selectPosition: string
  /** yuan a month, as typed */
  minPrice: string
  maxPrice: string
  /** Education; 0 any */
  edu: number
  /** SexRequirement; 0 any */
  sex: number
  minAge: string
  maxAge: string
  /** the marked welfare names joined by "," */
  flArr: string
}

// ---------- the people around an employer's position ----------

/** `state` of an applicant: the employer's numbers of an application (the seeker reads it as `hasget`). */
export enum ApplicantState {
  /** the seeker cancelled the application */
  Cancelled = 0,
  /** applied, waiting for the employer */
  Applied = 1,
  /** invited to an interview */
  Invited = 2,
  /** signed in at the interview */
  Arrived = 3,
  /** turned down before an interview ("不合适") */
  Unsuitable = 4,
  /** not hired after the interview ("拒绝") */
  NotHired = 5,
  Hired = 6,
}

/** An applicant group of the list (`showstate`), in the order of the chips. */
export const APPLICANT_GROUPS = [
  { label: '已报名', showstate: 1 },
  { label: '已到面', showstate: 3 },
  { label: '已取消', showstate: 0 },
  { label: '已发录取', showstate: 2 },
] as const

export type ApplicantGroup = (typeof APPLICANT_GROUPS)[number]['showstate']

/** What both lists show of a person. */
interface PersonAround {
  avater_url: string
  realname: string
  /** SexCode */
  sex: Num
  age: Num
  /** the person's job expectation; absent (or null) when none is stored */
  expectation?: Partial<SeekerExpectation> | null
  /** where the person was last active */
  addRes: string
  /** kilometres */
  distance: Num
  /** the positions the person viewed, as the server writes them */
  history: string
  user_tel: string
}

/** One application to the employer's position, as the employer sees it. */
export interface Applicant extends PersonAround {
  /** the applicant's user id */
  uid: Num
  /** when the application came */
  addtime: string
  /** interview time; empty until invited */
  interday: string
  /** ApplicantState */
  state: Num
}

/** A seeker near the position's place; the user id comes as `id`. */
export interface NearbyPerson extends PersonAround {
  id: Num
}

/** The nearby filters; "" is no restriction. */
export interface NearbyFilters {
  /** "0" any, "1" male, "2" female */
  sex: string
  /** kilometres: "3", "10", "50" */
  distance: string
  minage: string
  maxage: string
}

/** One of the seeker's applications beyond applying: invited, signed in, hired. */
export interface Application {
  /** the position */
  pid: Num
  /** ApplicationState */
  state: Num
  /** the interview time, text */
  interday: string
  fullposi: {
    id: Num
    title: string
    minprice: Num
    maxprice: Num
    /** weekday names joined by ","; empty when the position has none */
    startdate: string
    addres: string
    addresinfo: string
    contacts: string
    mobile: string
    carry: string
    longitude: Num
    latitude: Num
  }
}
