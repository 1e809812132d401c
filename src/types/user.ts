/**
 * Gives the app's user record its shape, a blank starting value and the rule that turns its
 * `idtype` into a role. A blank record has `idtype` 0, so `roleOf` reads it as a seeker until
 * another value replaces it.
 */
export enum UserRole {
  Job = 0,
  Hiring = 1,
}

export interface UserInfo {
  mobile: string
  avatar: string
  nickname: string
  username: string
  token: string
  skey: string
  idcard: string
  idtype: number | string
  integral: number
  unintegral: number
  tradintegral: number
  serintegral: number
  talentnum: number
  blacklistnum: number
  followednum: number
  blocknum: number
  realname: string
  intro: string
  sex: string | number
  addRes: string
  longitude: string | number
  latitude: string | number
  age: string | number
  id: number
  parid: number
  istuan: number
  bknum: number
  mesnum: number
  sysmesnum: number
  usermesnum: number
  sknum: number
  zfbopenid: string
  openid: string
  mpopenid: string
  unionid: string
  /** extras of the server's record, read by the mine tabs */
  creadit?: number
  goodopinion?: number
  badopinion?: number
  activedays?: number
  accepnum?: number
  bkdata?: { pid: number | string; workday: string }[]
  /**
   * Unlisted keys type-check as `unknown`, so a misspelt field name compiles when read.
   */
  [extra: string]: unknown
}

export interface UserCompany {
  comname: string
  [extra: string]: unknown
}

/**
 * Builds a new object on each call, so changing one result leaves others untouched. The optional
 * extras stay absent, not zero.
 */
export function defaultUserInfo(): UserInfo {
  return {
    mobile: '',
    avatar: '',
    nickname: '',
    username: '',
    token: '',
    skey: '',
    idcard: '',
    idtype: 0,
    integral: 0,
    unintegral: 0,
    tradintegral: 0,
    serintegral: 0,
    talentnum: 0,
    blacklistnum: 0,
    followednum: 0,
    blocknum: 0,
    realname: '',
    intro: '',
    sex: '',
    addRes: '',
    longitude: '',
    latitude: '',
    age: '',
    id: 0,
    parid: 0,
    istuan: 0,
    bknum: 0,
    mesnum: 0,
    sysmesnum: 0,
    usermesnum: 0,
    sknum: 0,
    zfbopenid: '',
    openid: '',
    mpopenid: '',
    unionid: '',
  }
}

/** idtype 0 (number or text) is a seeker; anything else an employer. */
export function roleOf(idtype: unknown): UserRole {
  // Strict comparison without conversion: 0 and "0" give Job, while "", null and undefined fall
  // through to Hiring.
  return idtype === 0 || idtype === '0' ? UserRole.Job : UserRole.Hiring
}
