// The money records of the stand-in: the trades of app payments (top-ups and package purchases),
// the packages activated, withdrawals and bank cards. Amounts are whole cents.
import { readCents } from '../../src/utils/read'
import type { Account } from '../accounts'
import { registerSeed, type World } from '../world'
import { nowSeconds, ymd } from './dayOrders'
import { now } from '../clock'

export type TradeKind = 'topup' | 'vip'

export interface Trade {
  tradeno: string
  uid: number
  kind: TradeKind
  cents: number
  /** PayMethod: 0 WeChat Pay, 1 Alipay, 2 direct */
  paytype: number
  /** the waiting order the top-up is for; 0 for none */
  posiid: number
  /** 0 waiting for payment, 1 paid, 2 failed */
  status: number
  /** a paid top-up is credited once */
  credited: boolean
  /** a paid package purchase activates one package once */
  used: boolean
  returninfo: string
  addtime: number
  /** when it was paid, as a place in the world's money events (0 until paid) */
  paidseq: number
}

export interface Membership {
  id: number
  uid: number
  /** index of the package in the list on sale */
  buyid: number
  title: string
  price: number
  oldprice: number
  upnum: number
  colludenum: number
  refreshnum: number
  invitenum: number
  jobnum: number
  /** seconds */
  opentime: number
  usetime: number
  /** the last day it holds, year-month-day */
  endtime: string
}

export interface Withdrawal {
  id: number
  uid: number
  /** PayoutMethod */
  paytype: number
  cents: number
  feeCents: number
  /** 0 waiting for the payout, 1 paid out, 2 refused */
  dotype: number
  addtime: number
  /** seconds; 0 while not paid out */
  dotime: number
  /** its place in the world's money events */
  seq: number
}

export interface BankCardRecord {
  id: number
  uid: number
  bankid: string
  banktype: string
  tel: string
}

export interface WalletData {
  trades: Trade[]
  memberships: Membership[]
  withdrawals: Withdrawal[]
  bankCards: BankCardRecord[]
  /** accounts with a WeChat mini-program bound (WeChat Pay needs one) */
  miniPrograms: number[]
}

declare module '../world' {
  interface WorldData {
    wallet: WalletData
  }
}

registerSeed('wallet', () => ({ trades: [], memberships: [], withdrawals: [], bankCards: [], miniPrograms: [] }))

export function newTrade(world: World, init: Pick<Trade, 'uid' | 'kind' | 'cents' | 'paytype'> & Partial<Trade>): Trade {
  const trade: Trade = {
    tradeno: `VQ${String(world.nextId('trade')).padStart(10, '0')}`,
    posiid: 0,
    status: 0,
    credited: false,
    used: false,
    returninfo: '',
    addtime: nowSeconds(),
    paidseq: 0,
    ...init,
  }
  world.data.wallet.trades.push(trade)
  return trade
}

/** Marks a trade paid; a top-up is credited to the balance the first time only. */
export function markPaid(world: World, account: Account, trade: Trade): void {
  if (trade.status !== 1) trade.paidseq = moneyEvent(world)
  trade.status = 1
  if (trade.kind === 'topup' && !trade.credited) {
    trade.credited = true
    account.integral = (readCents(account.integral) + trade.cents) / 100
  }
}

/** The next place in the world's money events, which orders the statement's lines of one second. */
export function moneyEvent(world: World): number {
  return world.nextId('moneyEvent')
}

/** The account's packages still running today, the latest ending last. */
export function runningMemberships(world: World, account: Account): Membership[] {
  const today = ymd(now())
  return world.data.wallet.memberships.filter((m) => m.uid === account.id && m.endtime >= today).sort((a, b) => a.endtime.localeCompare(b.endtime))
}

/** "YYYY-MM-DD HH:MM:SS" of seconds. */
export function stampOf(seconds: number): string {
  const d = new Date(seconds * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${ymd(d)} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
