// What the server keeps about a seeker's takes besides the takes: the seeker's lists of employers,
// the violations a late cancellation records, and the back-pay claims against a settlement.
import { registerSeed, type World } from '../world'
import type { Take } from './dayOrders'

export interface ViolationRecord {
  id: number
  uid: number
  takeId: number
  pid: number
  level: string
  creadit_heave: string
  reason: string
  daynum: number
  starttime: string
  endtime: string
  posiOId: string
  /** 0 not appealed, 1 waiting, 2 granted, 3 refused */
  viotype: number
  oid: string
  appealtime: string
  appealcontent: string
  appealResult: string
  picurls: string
  createtime: number
}

export interface BackPayClaimRecord {
  id: number
  uid: number
  takeId: number
  posiid: number
  day: string
  /** the amount claimed, yuan */
  wagesgap: number
  zmName: string
  zmTel: string
  des: string
  workHour: number
  workMin: number
  workWages: number
  /** 0 waiting for review, 1 granted, 2 refused */
  status: number
  createtime: number
}

declare module '../world' {
  interface WorldData {
    violations: ViolationRecord[]
    backPayClaims: BackPayClaimRecord[]
  }
}

registerSeed('violations', () => [])
registerSeed('backPayClaims', () => [])

/** The take's claim still waiting for the employer's review. */
export function pendingClaim(world: World, take: Take): BackPayClaimRecord | undefined {
  return world.data.backPayClaims.find((c) => c.takeId === take.id && c.status === 0)
}
