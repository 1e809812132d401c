// Seekers and full-time positions: one application record per seeker and position, which the
// seeker's and the employer's pages both read, each in its own numbers; the seekers' expectations
// of a full-time job; the positions each seeker viewed; and the employers' paid contacts.
import type { SeekerExpectation } from '../../src/types/positions'
import { registerSeed, type World } from '../world'
import { nowSeconds } from '../clock'

/** `state` of an application, in the employer's numbers. */
export const APPLICANT_STATE = { cancelled: 0, applied: 1, invited: 2, signedIn: 3, refused: 4, notHired: 5, hired: 6 } as const

/** The same stage as the seeker reads it (`hasget`), by the employer's number; "0" is no application. */
const SEEKER_STAGE: Record<number, string> = { 0: '6', 1: '1', 2: '2', 3: '3', 4: '5', 5: '5', 6: '4' }

export interface FullApplication {
  id: number
  /** the seeker */
  uid: number
  /** the position */
  pid: number
  state: number
  /** date and time of the interview invitation, "YYYY-MM-DD HH:MM"; "" until invited */
  interday: string
  /** seconds since the epoch */
  addtime: number
}

/** A seeker's stored expectation, as the app sends it. */
export interface Expectation extends SeekerExpectation {
  uid: number
}

/** An employer's paid contact with a seeker about one position; a second one is not charged again. */
export interface FullContact {
  /** the employer */
  uid: number
  pid: number
  /** the seeker */
  touid: number
}

export interface PositionView {
  uid: number
  pid: number
  /** seconds since the epoch */
  time: number
}

declare module '../world' {
  interface WorldData {
    fullApplications: FullApplication[]
    expectations: Expectation[]
    positionViews: PositionView[]
    fullContacts: FullContact[]
  }
}

registerSeed('fullApplications', () => [])
registerSeed('expectations', () => [])
registerSeed('positionViews', () => [])
registerSeed('fullContacts', () => [])

export function applicationOf(world: World, uid: number, pid: number): FullApplication | undefined {
  return world.data.fullApplications.find((a) => a.uid === uid && a.pid === pid)
}

/** The seeker's `hasget` of a position. */
export function seekerStage(application: FullApplication | undefined): string {
  return application ? (SEEKER_STAGE[application.state] ?? '0') : '0'
}

export function newApplication(world: World, uid: number, pid: number, state: number): FullApplication {
  const a = { id: world.nextId('fullApplication'), uid, pid, state, interday: '', addtime: nowSeconds() }
  world.data.fullApplications.push(a)
  return a
}

/** The seeker's counts of the start-up configuration: [interview invitations waiting, offers]. */
export function applicationCounts(world: World, uid: number): [number, number] {
  const mine = world.data.fullApplications.filter((a) => a.uid === uid)
  return [mine.filter((a) => a.state === APPLICANT_STATE.invited).length, mine.filter((a) => a.state === APPLICANT_STATE.hired).length]
}

export function expectationOf(world: World, uid: number): Expectation | undefined {
  return world.data.expectations.find((e) => e.uid === uid)
}
