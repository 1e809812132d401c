// Records the seeker's day-order pages and both home pages read from the server.
// Texts and numbers arrive as the server sends them: a numeric field may come as text.

type Num = number | string

/** One nearby day order on the seeker home's map ("GetNear&" type 1). */
export interface NearOrderMarker {
  price: Num
  /** PriceType */
  pricetype: Num
  longitude: Num
  latitude: Num
  /** picture of the order, drawn round */
  pic: string
}

/** The terms of a day order that every seeker's view of it carries. */
export interface SeekerOrderTerms {
  id: number
  title: string
  price: Num
  /** PriceType: 0 per hour, any other value per piece */
  pricetype?: Num
  /** kilometres from the point sent with the request */
  distance: Num
  addres: string
  usetimes: Num
  isnextday: Num
  minage: Num
  maxage: Num
  /** SexRequirement */
  sex: Num
  insure: Num
  /** SettleMode */
  isface: Num
}

/** The seeker's list view of a day order: one row of the lists, the collections and the home card. */
export interface SeekerDayOrder extends SeekerOrderTerms {
  startdate: string
  workdate: string
  worktime2: string
  days: Num
  dayNum: Num
  allMoney: Num
  /** day-order list: 1 collected, 0 not */
  isCollect: Num
  /** preferred list: places still open, 0 = full */
  needSumMen: Num
  /** collections: places still open */
  stillNeedNum: Num
  /** end of recruitment, seconds */
  hireendtime: Num
  [extra: string]: unknown
}

/** The seeker home's day recommendation ("GetSeekerPositionInfo" type 2). */
export interface DayRecommendation extends Pick<SeekerDayOrder, 'id' | 'title' | 'startdate' | 'days' | 'price' | 'addres' | 'distance' | 'usetimes' | 'isnextday' | 'allMoney' | 'isface' | 'insure'> {
  pricetype: Num
  /** on this card 1 means NOT collected; anything else means collected */
  collect: Num
  longitude: Num
  latitude: Num
  [extra: string]: unknown
}

/** The seeker's detailed view of a day order ("GetSeekerPositionInfo" type 6, `data[0]`). */
export interface SeekerOrderDetail extends SeekerOrderTerms {
  comname: string
  pricetype: Num
  allMoney: Num
  days: Num
  dayNum: Num
  startdate: string
  enddate: string
  /** every work date, "," joined */
  startdatestr: string
  worktime: string
  worktime2: string
  desctxt: string
  /** tags, "," joined */
  flList: string
  longitude: Num
  latitude: Num
  contacts: string
  tel: string
  kftel: string
  pic: string
  video: string
  orderid: string
  addtime: string
  hireendtime: Num
  memnum: Num
  /** the seeker's acceptance named by `playerGetPosiId`; null when the seeker holds none */
  getPosiId?: number
  workday?: string | null
  [extra: string]: unknown
}

/** What "GetRecPosition" sends, the same record in both steps. */
export interface TakeParams {
  posiId: number | string
  memnum: Num
  type: 3
  workduration: Num
  expectwages: Num
  /** every work date of the order, "," joined */
  workday: string
  worktime: string
  /** when the seeker accepted the rules, milliseconds */
  addtime: number
  sendWorkday: string
  sendWorkTime: string
}

/** A public notice of the start-up configuration; only the first one is ever shown. */
export interface PublicNotice {
  id: number | string
  title: string
  content: string
}

interface StartupConfigCommon {
  sysmsg: string[]
  kefutel: string
  mesnum: Num
  /** 1 = the user has not passed real-name verification */
  idcard: Num
  pubmsg: PublicNotice[]
}

/** "GetConfig&" for a seeker. */
export interface SeekerStartupConfig extends StartupConfigCommon {
  /** takes waiting for the seeker's consent to the wages */
  order: Num
  /** collected day orders online, face to face, collected full-time positions */
  collnum: Num[]
  /** interview invitations, hires */
  getfullposi: Num[]
  zfbopenid: string
  addRes: string
  /** deep link: an order id (optionally "_" and more) or a position id + "_A"; "" = none */
  sharetopage: string
}

/** A membership package on sale (the employer home stores the list whole). */
export interface ServicePackage {
  title: string
  des: string
  price: Num
  oldprice: Num
  upnum?: Num
  colludenum?: Num
  refreshnum?: Num
  invitenum?: Num
  jobnum?: Num
  [extra: string]: unknown
}

/** "GetConfig&" for an employer. */
export interface EmployerStartupConfig extends StartupConfigCommon {
  bknum: Num
  sysmesnum: Num
  usermesnum: Num
  sknum: Num
  /** 1 = the employer holds a membership package */
  isvip: Num
  openvip: ServicePackage[]
  deftitle: unknown
}

export type StartupConfig = SeekerStartupConfig | EmployerStartupConfig

/** "Version&". */
export interface VersionInfo {
  app_ver: Num
  zip_ver: Num
  /** where the new app is downloaded */
  apkurl: string
  /** the new resource package */
  wgturl: string
}
