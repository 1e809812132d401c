// Full-time positions, shared by the employer's and the seeker's actions: the stored positions
// with their state and counters, the employers' full-time memberships with the quotas left, and
// the seekers' collections of positions.
//
// A stored position keeps the fields the composing pages save, values parsed (numbers where they
// are numbers, the day lists as the texts the app reads back); `pic` and `video` are stored paths.
import { registerSeed, type World } from '../world'
import { daysFromToday, demoEmployerFields, ymd } from './dayOrders'
import { now, nowSeconds } from '../clock'

/** `state`, as the app's code table has it. */
export const POSITION_STATE = { draft: 0, inReview: 1, listed: 2, takenDown: 3, expired: 4 } as const

export const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']
export const WELFARE = [
  '包吃', '包住', '周末双休', '年底双薪', '房补', '饭补', '交通补助', '全勤奖', '有提成', '项目奖金',
  '养老保险', '医疗保险', '失业保险', '工伤保险', '生育保险', '公积金', '优秀员工奖', '工龄奖', '年终奖',
]

export interface FullPosition {
  id: number
  /** the employer's account id */
  uid: number
  state: number
  title: string
  comname: string
  /** 0 weekly, 1 on dates */
  datetype: number
  /** weekday names joined by ","; empty for a position with dates */
  startdate: string
  /** dates joined by ","; empty for a weekly position */
  startdatestr: string
  starttime: string
  endtime: string
  sex: number
  minage: number
  maxage: number
  desctxt: string
  video: string
  pic: string
  minprice: number
  maxprice: number
  price: number
  /** overtime rates as typed (decimals allowed), "" when not given */
  overprice: string
  weekprice: string
  holiprice: string
  otherprice: string
  /** welfare names joined by "," */
  flList: string
  cusfl: string
  carry: string
  educational: number
  addres: string
  addresinfo: string
  latitude: number
  longitude: number
  mobile: string
  contacts: string
  signnum: number
  shownum: number
  canclenum: number
  /** seconds since the epoch */
  createtime: number
}

/** An employer's full-time membership: what it still allows. */
export interface FullTimeMembership {
  uid: number
  upnum: number
  colludenum: number
  refreshnum: number
  invitenum: number
  /** "YYYY-MM-DD" */
  endtime: string
}

export interface FullCollect {
  uid: number
  pid: number
}

declare module '../world' {
  interface WorldData {
    fullPositions: FullPosition[]
    fullMemberships: FullTimeMembership[]
    /** seeker id → collected position */
    fullCollects: FullCollect[]
  }
}

/** The quotas a new membership starts with (the package "正式工招聘月卡"), for 30 days. */
export function newMembership(uid: number): FullTimeMembership {
  return { uid, upnum: 5, colludenum: 10, refreshnum: 30, invitenum: 50, endtime: daysFromToday(30, 1)[0] }
}

export function membershipOf(world: World, uid: number): FullTimeMembership | null {
  return world.data.fullMemberships.find((m) => m.uid === uid && m.endtime >= ymd(now())) ?? null
}

export function findFullPosition(world: World, id: unknown): FullPosition | undefined {
  const n = Number(id)
  return Number.isInteger(n) && n > 0 ? world.data.fullPositions.find((p) => p.id === n) : undefined
}

/** Positions seekers may see. */
export function listedPositions(world: World): FullPosition[] {
  return world.data.fullPositions.filter((p) => p.state === POSITION_STATE.listed)
}

/** What a seeker's position card reads of a position. */
export function seekerCardFields(p: FullPosition) {
  const { id, title, minprice, maxprice, starttime, endtime, startdate, startdatestr, addres, addresinfo, educational, sex, minage, maxage, longitude, latitude } = p
  return { id, title, minprice, maxprice, starttime, endtime, startdate, startdatestr, addres, addresinfo, educational, sex, minage, maxage, longitude, latitude }
}

export function newFullPosition(world: World, init: Omit<FullPosition, 'id' | 'signnum' | 'shownum' | 'canclenum' | 'createtime'> & Partial<FullPosition>): FullPosition {
  return { signnum: 0, shownum: 0, canclenum: 0, createtime: nowSeconds(), ...init, id: world.nextId('fullPosition') }
}

registerSeed('fullMemberships', () => [])
registerSeed('fullCollects', () => [])
registerSeed('fullPositions', (world) => {
  const base = {
    ...demoEmployerFields(world),
    state: POSITION_STATE.listed,
    starttime: '09:00',
    endtime: '17:00',
    sex: 0,
    desctxt: '',
    video: '',
    pic: '',
    overprice: '',
    weekprice: '',
    holiprice: '',
    otherprice: '',
    cusfl: '',
    carry: '身份证',
  }
  return [
    newFullPosition(world, {
      ...base,
      title: '仓储管理员',
      datetype: 0,
      startdate: WEEKDAYS.slice(0, 5).join(','),
      startdatestr: '',
      minage: 20,
      maxage: 45,
      minprice: 5000,
      maxprice: 7000,
      price: 3500,
      overprice: '25',
      flList: '包吃,包住,周末双休',
      educational: 2,
      addres: '西溪湿地物流园',
      addresinfo: '杭州市西湖区文二西路551号',
      latitude: 30.27712,
      longitude: 120.14521,
      signnum: 3,
      shownum: 26,
      canclenum: 1,
    }),
    newFullPosition(world, {
      ...base,
      title: '前台接待',
      datetype: 1,
      startdate: '',
      startdatestr: [...daysFromToday(2, 1), ...daysFromToday(4, 1)].join(','),
      sex: 2,
      minage: 18,
      maxage: 35,
      minprice: 4500,
      maxprice: 6000,
      price: 3000,
      flList: '饭补,全勤奖',
      educational: 3,
      addres: '湖滨银泰in77',
      addresinfo: '杭州市上城区延安路258号',
      latitude: 30.25891,
      longitude: 120.16513,
      shownum: 8,
    }),
  ]
})
