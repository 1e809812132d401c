// @vitest-environment node
// What seekers do with full-time positions: the list with its sorts and filters, the titles and the
// expectation, the detail and its related lists, the views, the collections and the application.
import { beforeEach, describe, expect, it } from 'vitest'
import './index'
import { DEMO } from '../seed'
import { call as send, runHook, signInAs, type Session } from '../testApi'
import { createWorld, type World } from '../world'
import { ymd } from '../model/dayOrders'
import type { FullPosition } from '../model/fullPositions'

let world: World
/**
 * `call` and `step` take this as a default parameter, which is read when they are called, so they
 * pick up the session signed in for the current test.
 */
let seeker: Session
/**
 * These are the stored records themselves: a test can read `storage.shownum` after an action and
 * see what the action changed.
 */
let storage: FullPosition
let reception: FullPosition

const HERE = { myLongitude: DEMO.seeker.longitude, myLatitude: DEMO.seeker.latitude }
/**
 * The baseline restricts nothing: blank bounds, blank lists and 0 for `edu` and `sex` each switch
 * a filter off, so a case that overrides one field exercises that filter alone.
 */
const LIST = { type: 2, fullPosiId: 0, ...HERE, pageNo: 1, pageSize: 5, selectDate: '', tabIndex: 0, selectPosition: '', minPrice: '', maxPrice: '', edu: 0, sex: 0, minAge: '', maxAge: '', flArr: '', isEnterprise: 0 }

const call = (literal: string, params: Record<string, unknown> = {}, session = seeker) => send(world, literal, params, session)
const titles = (params: Record<string, unknown>) => (call('GetFullTimePosition&', { ...LIST, ...params }).data as { title: string }[]).map((p) => p.title)
/**
 * Unwraps the one-element array of the reply, so it suits positions that may be opened. A test
 * that expects a refusal uses `call` and reads the code.
 */
const detail = (id = storage.id) => (call('GetFullTimePosition', { fullPosiId: id, type: 5, isEnterprise: 0, ...HERE }).data as Record<string, unknown>[])[0]
/**
 * Type 0 applies, 1 cancels and 2 checks in at the interview.
 */
const step = (type: number, pid = storage.id, session = seeker) => call('GetfullPositionsign&', { type, pid }, session)

/** The next date after today that falls on this weekday (1 Monday … 7 Sunday). */
function nextWeekday(weekday: number): string {
  const d = new Date()
  // The step comes before the test, so the result lies 1 to 7 days ahead and is never today.
  // `getDay()` gives 0 for Sunday, and (0 + 6) % 7 + 1 = 7; Monday's 1 gives 1.
  do d.setDate(d.getDate() + 1)
  while (((d.getDay() + 6) % 7) + 1 !== weekday)
  return ymd(d)
}

// Runs before the `beforeEach` of a nested `describe`, which needs `reception` to be set. A new
// world for each test keeps collections, applications and counters out of the next one.
beforeEach(() => {
  world = createWorld('seeker-positions-test')
  seeker = signInAs(world, DEMO.seeker.username)
  ;[storage, reception] = world.data.fullPositions
})

describe('the position list', () => {
  // the dated position receives on a Saturday, the weekly one Monday to Friday
  beforeEach(() => void runHook(world, 'patchFullPosition', { id: reception.id, fields: { startdatestr: nextWeekday(6) } }))

  it('lists listed positions with the card fields, collected marks and distances', () => {
    call('UserFullPosiCollect&', { type: 1, fPid: reception.id })
    runHook(world, 'patchFullPosition', { id: storage.id, fields: { state: 3 } })
    const rows = call('GetFullTimePosition&', LIST).data as Record<string, unknown>[]
    expect(rows).toHaveLength(1)
    expect(rows[0]).toMatchObject({ id: reception.id, title: '前台接待', comname: DEMO.employer.comname, isCollect: 1, minprice: 4500, maxprice: 6000 })
    expect(rows[0].distance).toBeGreaterThan(0)
  })

  // The pay cases test overlapping ranges. 前台接待 pays 4500 to 6000: a floor of 6500 drops it
  // because 6000 < 6500, a ceiling of 4800 keeps it because 4500 <= 4800, and 6100 to 6400 drops
  // it again. Several dates or titles need one match, while welfare needs all its items. The dated
  // position matches on its Saturday alone, so a Sunday by itself finds nothing.
  it.each([
    ['默认: as listed', { tabIndex: 0 }, ['仓储管理员', '前台接待']],
    ['离我近', { tabIndex: 1, myLongitude: 120.16513, myLatitude: 30.25891 }, ['前台接待', '仓储管理员']],
    ['最新', { tabIndex: 2 }, ['前台接待', '仓储管理员']],
    ['a weekday of the weekly position', { selectDate: `${nextWeekday(1)},` }, ['仓储管理员']],
    ['a Sunday and a Saturday', { selectDate: `${nextWeekday(7)},${nextWeekday(6)},` }, ['前台接待']],
    ['a Sunday', { selectDate: `${nextWeekday(7)},` }, []],
    ['a title', { selectPosition: '前台' }, ['前台接待']],
    ['two titles', { selectPosition: '仓储,前台' }, ['仓储管理员', '前台接待']],
    ['a pay floor above one range', { minPrice: '6500' }, ['仓储管理员']],
    ['a pay ceiling below one range', { maxPrice: '4800' }, ['前台接待']],
    ['a pay range between', { minPrice: '6100', maxPrice: '6400' }, ['仓储管理员']],
    ['an education', { edu: 3 }, ['前台接待']],
    ['a sex', { sex: 2 }, ['前台接待']],
    ['an age range', { minAge: '40', maxAge: '' }, ['仓储管理员']],
    ['welfare, all of it', { flArr: '包吃,周末双休' }, ['仓储管理员']],
    ['welfare nobody gives', { flArr: '包吃,饭补' }, []],
  ])('%s', (_what, params, expected) => {
    expect(titles(params)).toEqual(expected)
  })

  it('gives pages of the size asked for', () => {
    expect(titles({ pageSize: 1, pageNo: 2 })).toEqual(['前台接待'])
    expect(titles({ pageSize: 1, pageNo: 3 })).toEqual([])
  })
})

describe('titles and the expectation', () => {
  // Holds the fields of a stored expectation except the account id, so comparing with `toEqual`
  // also proves that the id is not sent back.
  const EXPECTATION = { workstate: '1', title: '仓储管理员', addres: '广东省深圳市宝安区', provincename: '广东省', cityname: '深圳市', areaname: '宝安区', expec: '双休' }

  it('gives the titles numbered from 1, and the expectation once stored', () => {
    const first = call('GetFullTimePosition&', { type: 3 }).data as { objtitle: { id: number; title: string }[]; expectation: unknown }
    expect(first.expectation).toBe('')
    expect(first.objtitle.map((t) => t.id)).toEqual(first.objtitle.map((_t, i) => i + 1))
    expect(first.objtitle.map((t) => t.title)).toEqual(expect.arrayContaining(['仓库分拣员', '仓储管理员', '前台接待']))
    expect(call('GetfullPositionsign&', { ...EXPECTATION, type: 3 }).code).toBe(1)
    expect((call('GetFullTimePosition&', { type: 3 }).data as { expectation: unknown }).expectation).toEqual(EXPECTATION)
    // another seeker has none
    const other = signInAs(world, DEMO.fresh.username)
    expect((call('GetFullTimePosition&', { type: 3 }, other).data as { expectation: unknown }).expectation).toBe('')
  })

  // 31 characters is one past the limit of 30, and "3" lies just past the accepted work states.
  it.each([
    ['an unknown work state', { workstate: '3' }],
    ['a title too long', { title: '职'.repeat(31) }],
  ])('refuses %s and keeps nothing', (_what, change) => {
    expect(call('GetfullPositionsign&', { ...EXPECTATION, ...change, type: 3 }).code).toBe(0)
    expect(runHook(world, 'seekerFullTime').expectations).toEqual([])
  })
})

describe('a position and what is related to it', () => {
  // With no application the stage reads "0" and the interview time is blank. A position taken down
  // (state 3) still opens; states 0 and 1 do not.
  it('gives the detail with the employer, the stage and the invitation; drafts and positions in review are not shown', () => {
    expect(detail()).toMatchObject({ id: storage.id, uid: storage.uid, hasget: '0', interday: '', state: 2, flList: '包吃,包住,周末双休', player: { nike_name: DEMO.employer.nickname, intro: '' } })
    runHook(world, 'patchFullPosition', { id: storage.id, fields: { state: 3 } })
    expect(detail()).toMatchObject({ state: 3 })
    for (const state of [0, 1]) {
      runHook(world, 'patchFullPosition', { id: storage.id, fields: { state } })
      expect(call('GetFullTimePosition', { fullPosiId: storage.id, type: 5, isEnterprise: 0, ...HERE }).code).toBe(0)
    }
  })

  // The same seeker opens the position twice and both count: views are not reduced to one per
  // seeker.
  it('counts each view', () => {
    const before = storage.shownum
    expect(call('AddfullPositionhistory', { pid: storage.id }).code).toBe(1)
    call('AddfullPositionhistory', { pid: storage.id })
    expect(storage.shownum).toBe(before + 2)
    expect(runHook(world, 'seekerFullTime').views).toHaveLength(2)
  })

  const related = (params: Record<string, unknown>) => call('GetFullTimePosition', { type: 4, pageNo: 1, pageSize: 20, ...params })

  // The two positions share an employer and lie within the 20 km radius, but their titles differ,
  // so only the title case ends with code 2. The other cases give one row, since the position
  // shown is left out of its own list.
  it.each([
    ['the same employer', { downSelectIndex: 1 }, 1],
    ['the same title', { downSelectIndex: 2 }, 2],
    ['around it', { downSelectIndex: 3 }, 1],
  ])('lists %s without the position itself, or code 2 when there is none', (_what, params, code) => {
    const reply = related({ ...params, selectUid: storage.uid, fpId: storage.id, title: storage.title })
    expect(reply.code).toBe(code)
    if (code === 1) expect(reply.data).toEqual([expect.objectContaining({ id: reception.id, title: '前台接待', isCollect: 0 })])
  })

  it('gives code 2 before the position is known', () => {
    expect(related({ downSelectIndex: 1, selectUid: 0, fpId: 0, title: '' }).code).toBe(2)
  })
})

describe('the collected positions', () => {
  // After the take-down the row stays and letting go of it works, but collecting it again is
  // refused: a new collection needs a listed position, a removal does not.
  it('lists them newest first, and a position taken down since can still be let go', () => {
    call('UserFullPosiCollect&', { type: 1, fPid: storage.id })
    call('UserFullPosiCollect&', { type: 1, fPid: reception.id })
    const list = () => (call('UserFullPosiCollect&', { type: 3, pageNo: 1, pageSize: 5, ...HERE }).data as { title: string }[]).map((p) => p.title)
    expect(list()).toEqual(['前台接待', '仓储管理员'])
    runHook(world, 'patchFullPosition', { id: storage.id, fields: { state: 3 } })
    expect(list()).toEqual(['前台接待', '仓储管理员'])
    expect(call('UserFullPosiCollect&', { type: 2, fPid: storage.id }).code).toBe(1)
    expect(call('UserFullPosiCollect&', { type: 1, fPid: storage.id }).code).toBe(0)
    expect(list()).toEqual(['前台接待'])
  })
})

describe('the application', () => {
  // The order of the steps matters. A second application and a check-in without an invitation are
  // refused while the first application stands; after the cancellation, neither applying nor
  // cancelling works any more.
  it('applies once, cancels for good, and counts both on the position', () => {
    const { signnum, canclenum } = storage
    expect(step(0)).toMatchObject({ code: 1 })
    expect(detail().hasget).toBe('1')
    expect(storage.signnum).toBe(signnum + 1)
    expect(step(0).code).toBe(0)
    expect(step(2).code).toBe(0)
    expect(step(1).code).toBe(1)
    expect(detail().hasget).toBe('6')
    expect(storage.canclenum).toBe(canclenum + 1)
    expect(step(0).msg).toBe('您已取消报名,不能再次报名此职位')
    expect(step(1).code).toBe(0)
  })

  // `storage` is listed, so its refusal comes from the seeker's missing verification; `reception`
  // is refused to the verified seeker because of its state.
  it('refuses an unverified seeker and a position that is not listed', () => {
    expect(step(0, storage.id, signInAs(world, DEMO.fresh.username)).code).toBe(0)
    runHook(world, 'patchFullPosition', { id: reception.id, fields: { state: 3 } })
    expect(step(0, reception.id).code).toBe(0)
    expect(runHook(world, 'seekerFullTime').applications).toEqual([])
  })

  // The columns are the employer's stage, what the seeker reads, and what the seeker reads after
  // trying to check in. Only stage 2 moves, from "2" to "3". Stages 4 and 5 both read "5", so the
  // seeker cannot tell them apart.
  it.each([
    [2, '2', '3'],
    [4, '5', '5'],
    [5, '5', '5'],
    [6, '4', '4'],
  ])('employer stage %i reads %s to the seeker, and %s after a check-in', (state, before, final) => {
    runHook(world, 'fullApplication', { pid: storage.id, state, interday: '2030-01-02 10:00' })
    expect(detail()).toMatchObject({ hasget: before, interday: '2030-01-02 10:00' })
    expect(step(2).code).toBe(state === 2 ? 1 : 0)
    expect(detail().hasget).toBe(final)
  })

  // Two positions are needed because the hook reuses an existing application: setting both stages
  // on one position would leave only the later stage to count.
  it('counts invitations and offers into the start-up configuration', () => {
    runHook(world, 'fullApplication', { pid: storage.id, state: 2 })
    runHook(world, 'fullApplication', { pid: reception.id, state: 6 })
    expect((call('GetConfig&').data as { getfullposi: number[] }).getfullposi).toEqual([1, 1])
  })
})
