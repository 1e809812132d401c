// The wallet's records: paying in (top-ups and package purchases), paying out (withdrawals and
// the bindings they go to) and the money history. Numbers arrive as the server sends them.
import type { ServicePackage } from './seeker'

type Num = number | string

/** `paytype` of paying in. */
export enum PayMethod {
  WeChat = 0,
  Alipay = 1,
  /** a top-up without an app payment; no screen offers it */
  Direct = 2,
}

/** `paytype` of paying out (withdrawals and their records): the opposite of `PayMethod`. */
export enum PayoutMethod {
  Alipay = 0,
  WeChat = 1,
  BankCard = 2,
}

/** The WeChat Pay app-payment parameters of an apply reply. */
export interface WeChatPayParams {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: Num
  sign: string
}

/** The reply of an apply request: the trade, and what the payment kit is started with. */
export interface PaymentOrder {
  tradeno: string
  /** Alipay: the order text; WeChat Pay: the seven parameters */
  data: string | WeChatPayParams
}

/** What an apply request sends: a top-up (`posiid` the order paid after it, or 0) or a package purchase (`isvip`). */
export interface PaymentRequest {
  amount: string
  posiid: number
  isvip?: 1
}

/** A package the employer holds or bought, with its dates. */
export interface HeldPackage extends ServicePackage {
  endtime?: string
  opentime?: string
  /** days */
  usetime?: Num
}

/** One top-up ("GetRecharge&" type 1). */
export interface RechargeRecord {
  title: string
  /** 0 waiting for payment, 1 paid, 2 failed */
  status: Num
  amount: Num
  addtime: string
}

/** One withdrawal ("GetCash&" type 1). */
export interface WithdrawalRecord {
  /** PayoutMethod */
  paytype: Num
  amount: Num
  commission: Num
  /** 0 waiting for the payout, 1 paid out, 2 refused */
  dotype: Num
  addtime: string
  /** when it was paid out; 0 while it is not */
  dotime: Num
  packageinfo?: unknown
}

/** One line of the statement ("GetRevenueExpenditure&"). */
export interface StatementEntry {
  title: string
  /** without sign */
  amount: Num
  /** 0 income, 1 expense */
  type: Num
  createtime: string
}

/** Where payouts can go ("GetCash" type 3); an id counts as missing when it is "", "0" or absent. */
export interface PayoutBindings {
  bankid?: Num
  openid?: string
  zfb_id?: string
  /** the verified name; "" when the identity is not verified */
  realname?: string
}

/** The bank card payouts go to ("GetBinding" type 1, and what type 2 saves). */
export interface BankCard {
  /** the card record; 0 when there is none */
  id: Num
  bankid: string
  banktype: string
  tel: string
}
