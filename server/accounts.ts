// Accounts of the stand-in: the user record the app reads (`userinfo`), plus what only the
// server keeps (the password and the company), and the SMS codes sent.
import { defaultUserInfo, type UserInfo } from '../src/types/user'
import { readCents, yuanFixed } from '../src/utils/read'
import { DEMO, demoAccounts, SMS_CODE } from './seed'
import { registerSeed, type World } from './world'
import { now, nowSeconds } from './clock'
import { verifiedFields } from './model/idNumber'

/** The app's user record without its catch-all for fields it does not name. */
type NamedFields<T> = { [K in keyof T as string extends K ? never : K]: T[K] }

/** The record as the server keeps it: every field the app reads, always present. */
export interface UserRecord extends NamedFields<UserInfo> {
  idtype: number
  // read by the mine tabs only
  creadit: number
  goodopinion: number
  badopinion: number
  activedays: number
  accepnum: number
  bkdata: { pid: number; workday: string }[]
}

export interface Company {
  comname: string
}

export interface Account extends UserRecord {
  password: string
  company: Company | null
  /** registration, seconds */
  createtime: number
}

declare module './world' {
  interface WorldData {
    accounts: Account[]
    /** "<purpose>:<mobile>" → the code sent */
    smsCodes: Map<string, string>
  }
}

// Registered here, so the accounts are seeded before the collections of every file that looks
// them up (each of those imports this one).
// a verified demo account carries the sex and the age its number gives on the world's present day
registerSeed('accounts', (world) => demoAccounts().map((init) => newAccount(world, { ...init, ...('idcard' in init ? verifiedFields(init.idcard, now()) : {}) })))
registerSeed('smsCodes', () => new Map())

export function blankRecord(): UserRecord {
  // a new account starts from the app's signed-out record, with the full credit score
  return { ...defaultUserInfo(), idtype: 0, creadit: 100, goodopinion: 0, badopinion: 0, activedays: 0, accepnum: 0, bkdata: [] }
}

export interface NewAccount extends Partial<UserRecord> {
  username: string
  password: string
  idtype: number
  company?: Company | null
}

/** An account with a fresh id and token, not yet in the world. */
export function newAccount(world: World, init: NewAccount): Account {
  const { company, ...fields } = init
  return {
    ...blankRecord(),
    mobile: init.username,
    // new accounts get a placeholder name, which the mine tabs ask to replace
    nickname: '用户' + init.username.slice(-4),
    ...fields,
    id: world.nextId('account'),
    token: world.newToken(),
    createtime: nowSeconds(),
    company: company ?? (init.idtype === 1 ? { comname: '' } : null),
  }
}

/** Creates an account with a fresh id and token and adds it to the world. */
export function addAccount(world: World, init: NewAccount): Account {
  const account = newAccount(world, init)
  world.data.accounts.push(account)
  return account
}

export function findAccount(world: World, username: string): Account | undefined {
  return world.data.accounts.find((a) => a.username === username)
}

/** The demo employer, whom the seeds give their records to. */
export function demoEmployer(world: World): Account | undefined {
  return findAccount(world, DEMO.employer.username)
}

/** The account whose current token is `token` and whose user name is `uid`; an empty token never matches. */
export function sessionAccount(world: World, token: string, uid: string): Account | null {
  if (token === '' || uid === '') return null
  return world.data.accounts.find((a) => a.token === token && a.username === uid) ?? null
}

type MoneyField = 'integral' | 'unintegral' | 'tradintegral' | 'serintegral'

/** The record as it goes out: its money as texts with two decimals ("185.50"), as a real server sends it. */
export type SentRecord = Omit<UserRecord, MoneyField> & Record<MoneyField, string>

/** The record as the app receives it: everything but what only the server keeps. */
export function userInfoOf(account: Account): SentRecord {
  const { password: _password, company: _company, createtime: _createtime, ...record } = account
  const money = (yuan: unknown) => yuanFixed(readCents(yuan))
  return {
    ...(JSON.parse(JSON.stringify(record)) as UserRecord),
    integral: money(account.integral),
    // the whole balance may be withdrawn
    unintegral: money(account.integral),
    tradintegral: money(account.tradintegral),
    serintegral: money(account.serintegral),
  }
}

/** A new sign-in replaces the account's token, which ends any older session. */
export function signIn(world: World, account: Account): SentRecord {
  account.token = world.newToken()
  return userInfoOf(account)
}

export const MOBILE_RE = /^1\d{10}$/
/** what a new password may be made of, where no length is asked */
export const LETTERS_AND_DIGITS = /^[A-Za-z0-9]+$/

export type SmsPurpose = '2' | '3' | '4'

export function recordSmsCode(world: World, mobile: string, type: SmsPurpose): string {
  world.data.smsCodes.set(`${type}:${mobile}`, SMS_CODE)
  return SMS_CODE
}

/** True when a code of this purpose was sent to this mobile and `code` is it. */
export function checkSmsCode(world: World, mobile: string, type: SmsPurpose, code: string): boolean {
  const sent = world.data.smsCodes.get(`${type}:${mobile}`)
  return sent !== undefined && code !== '' && sent === code
}
