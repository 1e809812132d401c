// The money records of the stand-in: every balance movement with its statement line, the trades
// of app payments (top-ups and package purchases), the packages activated, withdrawals and bank
// cards. Amounts are whole cents.
import { readCents, yuanFixed } from '../../src/utils/read'
import type { Account } from '../accounts'
import { registerSeed, type World } from '../world'
import { nowSeconds, ymd } from './dayOrders'
import { orderTotal } from './orderState'
import { now } from '../clock'

/** One line of an account's statement: a movement of its balance. */
export interface StatementLine {
  uid: number
  title: string
  /** signed: above 0 income, below 0 expense */
  cents: number
  time: number
  /** its place in the world's money events, which orders the lines of one second */
  seq: number
  /** the day order it concerns; 0 for none */
  pid: number
}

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
}

export interface BankCardRecord {
  id: number
  uid: number
  bankid: string
  banktype: string
  tel: string
}

export interface WalletData {
  /** every account's statement, oldest first */
  lines: StatementLine[]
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

// Every statement adds up to its balance: a seeded balance stands on an opening line, from which
// the seeded paid online orders were paid.
registerSeed('wallet', (world) => {
  const lines: StatementLine[] = []
  const line = (uid: number, title: string, cents: number, pid = 0) => lines.push({ uid, title, cents, time: nowSeconds(), seq: moneyEvent(world), pid })
  for (const a of world.data.accounts) {
    const paid = world.data.dayOrders.filter((o) => o.uid === a.id && o.paystate === 1 && Number(o.isface) === 0)
    const opening = readCents(a.integral) + paid.reduce((s, o) => s + orderTotal(o), 0)
    if (opening !== 0) line(a.id, OPENING, opening)
    for (const o of paid) line(a.id, `支付订单:${o.title}`, -orderTotal(o), o.id)
  }
  return { lines, trades: [], memberships: [], withdrawals: [], bankCards: [], miniPrograms: [] }
})

export const OPENING = '期初余额'

/**
 * Moves `cents` (signed) into the account's balance and writes its statement line: every money
 * event goes through here, so the statement always adds up to the balance.
 */
export function moveMoney(world: World, account: Account, cents: number, title: string, pid = 0): void {
  if (cents === 0) return
  account.integral = (readCents(account.integral) + cents) / 100
  world.data.wallet.lines.push({ uid: account.id, title, cents, time: nowSeconds(), seq: moneyEvent(world), pid })
}

/** Sets the balance as a test hook pins it, with the line that explains the difference. */
export function adjustBalance(world: World, account: Account, yuan: number): void {
  moveMoney(world, account, Math.round(yuan * 100) - readCents(account.integral), '余额调整')
}

/** The account's statement, newest first. */
export function statementOf(world: World, account: Account): StatementLine[] {
  return world.data.wallet.lines.filter((l) => l.uid === account.id).sort((a, b) => b.time - a.time || b.seq - a.seq)
}

/** Largest amount one request may move, cents: what the server holds exactly and lets through. */
export const MOST_CENTS = 10_000_000

/** Whole cents of an amount as a person types it (yuan, at most two decimals, above 0, not above the most), or null. */
export function amountCents(text: string, most = MOST_CENTS): number | null {
  if (!/^\d{1,9}(\.\d{0,2})?$/.test(text.trim())) return null
  const cents = readCents(text)
  return cents > 0 && cents <= most ? cents : null
}

/** Money as the replies carry it: yuan as text with two decimals ("185.50"). */
export function moneyText(yuan: unknown): string {
  return yuanFixed(readCents(yuan))
}

export function newTrade(world: World, init: Pick<Trade, 'uid' | 'kind' | 'cents' | 'paytype'> & Partial<Trade>): Trade {
  const trade: Trade = {
    tradeno: `VQ${String(world.nextId('trade')).padStart(10, '0')}`,
    posiid: 0,
    status: 0,
    credited: false,
    used: false,
    returninfo: '',
    addtime: nowSeconds(),
    ...init,
  }
  world.data.wallet.trades.push(trade)
  return trade
}

/**
 * Marks a trade paid; its money reaches the balance the first time only. A package's payment is
 * credited too and goes out again when the package is activated, so the statement shows both.
 */
export function markPaid(world: World, account: Account, trade: Trade): void {
  trade.status = 1
  if (trade.credited) return
  trade.credited = true
  moveMoney(world, account, trade.cents, trade.kind === 'topup' ? '账户充值' : '会员套餐支付')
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
