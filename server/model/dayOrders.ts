// Day orders and the seekers' takes of them, shared by the seeker's and the employer's actions.
//
// A stored order keeps the fields the editor publishes (the parameters of "AddPosition", values as
// the app sends them, numbers parsed where they are numbers) plus the server's own fields below.
// Actions of either side add whatever else they need to the record; the views the app reads
// (list items, details) are built from it by the actions that serve them.
import { demoEmployer } from '../accounts'
import { now, nowSeconds } from '../clock'
import { registerSeed, type World } from '../world'
import { DEMO } from '../seed'

export interface DayOrder {
  id: number
  /** the employer's account id */
  uid: number
  title: string
  /** SettleMode: 0 online, 1 face to face */
  isface: number
  /** PriceType: 0 by the hour, 1 by the piece */
  pricetype: number
  price: number
  memnum: number
  sex: number
  /** "lowest,highest" */
  age: string
  desc: string
  comtype: string
  pic: string
  video: string
  /** ids of the chosen welfare tags, "," joined */
  flList: string
  addid: number
  addres: string
  addresinfo: string
  latitude: number
  longitude: number
  mobile: string
  contacts: string
  comname: string
  starttime: string
  endtime: string
  isnextday: number
  usetimeshour: number
  usetimesmin: number
  /** OrderKind: 0 one day, 1 several days */
  type: number
  /** JSON text of the rest periods */
  restList: string
  /** every work date, year-month-day */
  workdays: string[]
  telset: number
  kaigon: number
  renlian: number
  zaotui: number
  jixin: number
  insure: number
  /** 0 waiting for payment, 1 paid (published), 2 cancelled */
  paystate: number
  /** seconds since the epoch */
  createtime: number
  [extra: string]: unknown
}

export interface Take {
  id: number
  /** the order */
  pid: number
  /** the seeker's account id */
  uid: number
  /** the work date */
  day: string
  /** AcceptanceState: 0 taken, 1 wages submitted, 2 settled, 4/5/6 cancelled */
  day_posi_status: number
  createtime: number
  // Filled as the work day goes on (actions/takes.ts builds the seeker's views from them).
  /** start and end of the work day, seconds; absent: the order's times on `day` */
  workstarttime?: number
  workendtime?: number
  /** rest breaks inside the day as [start, end] seconds; absent: the order's chosen rest periods */
  rests?: [number, number][]
  /** the clocks made, by clock-point index */
  clocks?: Record<number, TakeClock>
  /** wages the employer set for the day, yuan, and a deduction from them */
  wages?: number
  deductwages?: number
  deductreason?: string
  /** clocked minutes the employer's wages count; absent: worked out from the clocks */
  workminutes?: number
  /** seconds: cancelled, settled */
  canceltime?: number
  settletime?: number
  [extra: string]: unknown
}

export interface TakeClock {
  /** seconds */
  ptime: number
  /** the clock photo's stored path and full address */
  pic: string
  picFull: string
  /** where the seeker clocked */
  address: string
}

declare module '../world' {
  interface WorldData {
    dayOrders: DayOrder[]
    takes: Take[]
  }
}

export function ymd(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** Work dates from `fromDay` days after today, `count` days in a row. */
export function daysFromToday(fromDay: number, count: number): string[] {
  const out: string[] = []
  const base = now()
  for (let i = 0; i < count; i++) {
    const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() + fromDay + i)
    out.push(ymd(d))
  }
  return out
}

export { nowSeconds }

const BLANK_REST = JSON.stringify([1, 2, 3].map((id) => ({ id, statimestamp: '', endtimestamp: '', disabled: false })))

export function newDayOrder(world: World, init: Partial<DayOrder> & { uid: number }): DayOrder {
  const order: DayOrder = {
    id: world.nextId('dayOrder'),
    title: '',
    isface: 0,
    pricetype: 0,
    price: 0,
    memnum: 1,
    sex: 0,
    age: '20,40',
    desc: '',
    comtype: '',
    pic: '',
    video: '',
    flList: '',
    addid: 0,
    addres: '',
    addresinfo: '',
    latitude: 0,
    longitude: 0,
    mobile: '',
    contacts: '',
    comname: '',
    starttime: '08:00',
    endtime: '18:00',
    isnextday: 0,
    usetimeshour: 10,
    usetimesmin: 0,
    type: 0,
    restList: BLANK_REST,
    workdays: [],
    telset: 1,
    kaigon: 0,
    renlian: 0,
    zaotui: 0,
    jixin: 0,
    insure: 1,
    paystate: 1,
    createtime: nowSeconds(),
    ...init,
  }
  return order
}

export function addDayOrder(world: World, init: Partial<DayOrder> & { uid: number }): DayOrder {
  const order = newDayOrder(world, init)
  world.data.dayOrders.push(order)
  return order
}

export function findDayOrder(world: World, id: unknown): DayOrder | undefined {
  const n = Number(id)
  return world.data.dayOrders.find((o) => o.id === n)
}

export function takesOf(world: World, pid: number, day?: string): Take[] {
  return world.data.takes.filter((t) => t.pid === pid && (day === undefined || t.day === day) && t.day_posi_status <= 2)
}

export function addTake(world: World, init: Partial<Take> & { pid: number; uid: number; day: string }): Take {
  const take: Take = { id: world.nextId('take'), day_posi_status: 0, createtime: nowSeconds(), ...init }
  world.data.takes.push(take)
  return take
}

// A few published orders of the demo employer near the seeker's place, starting tomorrow.
registerSeed('dayOrders', (world) => {
  const base = { ...demoEmployerFields(world), paystate: 1 }
  return [
    newDayOrder(world, {
      ...base,
      title: '仓库分拣员',
      isface: 0,
      price: 25,
      memnum: 5,
      flList: '1,3,7',
      desc: '负责快递包裹的分拣与装车，工作简单，欢迎新手。',
      addres: '西溪湿地物流园',
      addresinfo: '杭州市西湖区文二西路551号',
      latitude: 30.27712,
      longitude: 120.14521,
      starttime: '08:00',
      endtime: '18:00',
      usetimeshour: 9,
      usetimesmin: 0,
      restList: JSON.stringify([
        { id: 1, statimestamp: '12:00', endtimestamp: '13:00', disabled: true },
        { id: 2, statimestamp: '', endtimestamp: '', disabled: false },
        { id: 3, statimestamp: '', endtimestamp: '', disabled: false },
      ]),
      type: 1,
      workdays: daysFromToday(1, 3),
    }),
    newDayOrder(world, {
      ...base,
      title: '餐厅服务员',
      isface: 1,
      price: 22,
      memnum: 3,
      flList: '3,8',
      desc: '中餐厅午市、晚市服务，包工作餐。',
      addres: '湖滨银泰in77',
      addresinfo: '杭州市上城区延安路258号',
      latitude: 30.25891,
      longitude: 120.16513,
      starttime: '10:00',
      endtime: '20:00',
      usetimeshour: 10,
      usetimesmin: 0,
      type: 0,
      workdays: daysFromToday(2, 1),
    }),
    newDayOrder(world, {
      ...base,
      title: '展会搭建小工',
      isface: 0,
      price: 3,
      pricetype: 1,
      memnum: 10,
      flList: '4,6',
      desc: '展位搭建搬运，按件计费。',
      addres: '杭州国际博览中心',
      addresinfo: '杭州市萧山区奔竞大道353号',
      latitude: 30.23402,
      longitude: 120.22731,
      starttime: '09:00',
      endtime: '17:00',
      usetimeshour: 8,
      usetimesmin: 0,
      type: 0,
      workdays: daysFromToday(1, 1),
    }),
  ]
})

registerSeed('takes', () => [])

/**
 * The 4-digit start-work and finish-work codes of an order (the order's `kaigon` and `zaotui` are
 * only their switches): fixed per order, the same for the employer's and the seeker's views.
 */
export function workCodes(order: Pick<DayOrder, 'id'>): { kaigon: number; zaotui: number } {
  return { kaigon: 1000 + ((order.id * 7919) % 9000), zaotui: 1000 + ((order.id * 104729 + 17) % 9000) }
}

// ---------- what every view of an order is written with ----------

/** The requirement and welfare tags by id: tag k is entry k − 1. */
export const WELFARE_TAGS = [
  '欢迎新手', '坐着上班', '包工作餐', '可无经验', '只要熟手', '站着上班', '认真负责', '中午包饭',
  '提前到场', '吃饭扣时', '手脚麻利', '晚上包饭', '禁止吸烟', '不磨洋工', '吃饭不扣时',
]

/** Tag names of a tag list of ids ("1,3") or names ("欢迎新手,"); unknown entries are dropped. */
export function tagNames(flList: unknown): string[] {
  return String(flList ?? '')
    .split(',')
    .filter((s) => s !== '')
    .map((s) => (/^\d+$/.test(s) ? WELFARE_TAGS[Number(s) - 1] : s))
    .filter((s): s is string => !!s && WELFARE_TAGS.includes(s))
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** "HH:MM" of a time in seconds. */
export function hmOf(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`
}

/** "YYYY-MM-DD HH:MM" of a time in seconds; "" for none. */
export function timeText(seconds: number | undefined): string {
  if (!seconds) return ''
  return `${ymd(new Date(seconds * 1000))} ${hmOf(seconds)}`
}

/** Seconds of the time `hm` ("HH:MM") on the date `day`, or on the day after it. */
export function dayTime(day: string, hm: string, nextDay = false): number {
  const [y, m, d] = day.split('-').map(Number)
  const [h, min] = String(hm || '00:00').split(':').map(Number)
  return Math.floor(new Date(y, m - 1, d + (nextDay ? 1 : 0), h || 0, min || 0).getTime() / 1000)
}

/** End of recruiting: the start of the first work day, unless a test hook pinned it (`hireend`, seconds). */
export function hireEnd(o: DayOrder): number {
  if (typeof o.hireend === 'number') return o.hireend
  return o.workdays.length ? dayTime(o.workdays[0], o.starttime) : 0
}

/** The daily working hours as text: "08:00-18:00", "20:00-次日06:00". */
export function workTimeOf(o: Pick<DayOrder, 'starttime' | 'endtime' | 'isnextday'>): string {
  return `${o.starttime}-${Number(o.isnextday) ? '次日' : ''}${o.endtime}`
}

/** The work place as one line: the place, then its street address when there is one. */
export function placeText(o: Pick<DayOrder, 'addres' | 'addresinfo'>): string {
  return o.addresinfo ? `${o.addres} ${o.addresinfo}` : o.addres
}

/** "VQ" + the order's creation date + its id: the order number both sides see. */
export function orderNumber(order: DayOrder | undefined): string {
  if (!order) return ''
  return `VQ${ymd(new Date(order.createtime * 1000)).replace(/-/g, '')}${String(order.id).padStart(5, '0')}`
}

/** Great-circle distance in km, two decimals; 0 when a coordinate is missing. */
export function distanceKm(lng1: number, lat1: number, lng2: number, lat2: number): number {
  if (![lng1, lat1, lng2, lat2].every(Number.isFinite)) return 0
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return Math.round(6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a))) * 100) / 100
}

/** The fields an order of the demo employer starts from (the seed's orders and the test hooks'). */
export function demoEmployerFields(world: World): Pick<DayOrder, 'uid' | 'comname' | 'mobile' | 'contacts'> {
  const employer = demoEmployer(world)
  return { uid: employer?.id ?? 0, comname: employer?.company?.comname ?? '', mobile: DEMO.employer.username, contacts: '李老板' }
}
