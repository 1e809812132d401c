// @vitest-environment node
// The people around an employer's position: the applicant groups and the nearby seekers, the
// invitation and the paid contact with their quotas, the decisions, and the seeker's interviews.
import { beforeEach, describe, expect, it } from 'vitest'
import './index'
import { DEMO } from '../seed'
import { verifiedFields } from '../model/idNumber'
import { call as send, runHook, signInAs, type Session } from '../testApi'
import { createWorld, type World } from '../world'
import type { FullPosition } from '../model/fullPositions'
import { workerAccount } from '../model/workers'

// the demo seeker's age, as his identity-card number gives it today
const SEEKER_AGE = verifiedFields(DEMO.seeker.idcard, new Date()).age!

/**
 * The helpers below read these variables when they are called, so each test works on the world,
 * sessions and position its own setup has just assigned.
 */
let world: World
let employer: Session
let seeker: Session
let storage: FullPosition

/**
 * The default session is evaluated at each call, after the setup has run, so an action goes out as
 * the current employer unless a test passes the seeker.
 */
const call = (literal: string, params: Record<string, unknown> = {}, session = employer) => send(world, literal, params, session)
/**
 * Type 0 selects the applicant list. The overrides are spread last, so a test changes only the
 * parameter it is about.
 */
const applicants = (params: Record<string, unknown> = {}) =>
  call('GetfullPositionplayer&', { pageNo: 1, pageSize: 10, type: 0, pid: storage.id, showstate: 1, realname: '', day: '', showQx: 0, ...params })
/**
 * Type 1 selects the nearby list; an empty text in a filter means no restriction.
 */
const nearby = (params: Record<string, unknown> = {}) =>
  call('GetfullPositionplayer&', { pageNo: 1, pageSize: 10, type: 1, pid: storage.id, sex: '', realname: '', minage: '', maxage: '', distance: '', ...params })
const names = (reply: { data?: unknown }) => ((reply.data as { list: { realname: string }[] }).list ?? []).map((r) => r.realname)
/**
 * This action finds the position under `id`, while the lists and decisions read `pid`; `interday`
 * stays unknown so that malformed moments can be sent too.
 */
const invite = (interday: unknown, touid: number = DEMO.seeker.id) => call('GetfullPositionInfo&', { isshow: false, id: storage.id, type: 4, touid, interday })
const contact = (touid: number = DEMO.seeker.id) => call('GetfullPositionInfo&', { type: 5, id: storage.id, touid })
const decide = (type: 4 | 5 | 6, touid: number = DEMO.seeker.id) => call('GetfullPositionsign&', { type, pid: storage.id, touid })
/**
 * Puts an application straight into a stage through the hook, without the calls that would
 * normally lead there.
 */
const stage = (state: number, username: string = DEMO.seeker.username) => runHook(world, 'fullApplication', { username, pid: storage.id, state })
/**
 * Reads the same application from the seeker's side, where the stages carry other numbers: the
 * employer's 6 is '4' here, and both 4 and 5 are '5'.
 */
const hasget = () => ((send(world, 'GetFullTimePosition', { fullPosiId: storage.id, type: 5, isEnterprise: 0, myLongitude: '', myLatitude: '' }, seeker).data as Record<string, unknown>[])[0])
/**
 * Gives local time in milliseconds, the unit the invitation expects. A day past the month's end
 * rolls over in the Date constructor, so the 31st plus one is the 1st of the next month.
 */
const tomorrowAt = (h: number, m = 0) => {
  const d = new Date()
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1, h, m).getTime()
}

beforeEach(() => {
  world = createWorld('applicants-test')
  employer = signInAs(world, DEMO.employer.username)
  seeker = signInAs(world, DEMO.seeker.username)
  storage = world.data.fullPositions[0]
  // The membership comes with 50 invitations and 10 contacts, which is why one use of each leaves
  // 49 and 9 in the tests below.
  runHook(world, 'fullTimeMember')
})

describe('the applicants', () => {
  it('groups the stages and counts every group', () => {
    // 0 cancelled … 6 hired, one worker each
    for (let state = 0; state <= 6; state++) stage(state, workerAccount(world, state).username)
    const reply = applicants()
    // Group 1 holds stages 1, 2 and 4, group 3 holds 3 and 5, and groups 0 and 2 hold one stage
    // each; one worker per stage therefore gives 3, 2, 1 and 1.
    expect(reply.data).toMatchObject({ total: { 0: 1, 1: 3, 2: 1, 3: 2 } })
    // The list comes newest first, so the stages are sorted before comparing. The default sort
    // compares as text, which is enough for single digits.
    const stages = (showstate: number) => (applicants({ showstate }).data as { list: { state: number }[] }).list.map((r) => r.state).sort()
    expect([stages(1), stages(3), stages(0), stages(2)]).toEqual([[1, 2, 4], [3, 5], [0], [6]])
    expect(applicants({ showstate: 7 }).code).toBe(0)
  })

  it('gives each applicant with the expectation, the places and the browsing, searched by name', () => {
    send(world, 'GetfullPositionsign&', { type: 3, workstate: '2', title: '仓管', addres: '杭州市', provincename: '', cityname: '', areaname: '', expec: '' }, seeker)
    send(world, 'AddfullPositionhistory', { pid: storage.id }, seeker)
    send(world, 'GetfullPositionsign&', { type: 0, pid: storage.id }, seeker)
    stage(1, workerAccount(world, 0).username)
    // The worker applied after the demo seeker, and the rows are reversed from the order of
    // application, so the worker comes first.
    const [first, second] = (applicants().data as { list: Record<string, unknown>[] }).list
    expect(second).toMatchObject({
      uid: DEMO.seeker.id,
      realname: DEMO.seeker.realname,
      sex: 1,
      age: SEEKER_AGE,
      expectation: { workstate: '2', title: '仓管', addres: '杭州市' },
      addRes: DEMO.seeker.addRes,
      history: '仓储管理员',
      user_tel: DEMO.seeker.username,
      state: 1,
      interday: '',
    })
    expect(second.addtime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect(second.distance).toBeGreaterThan(0)
    // a worker without a stored expectation or a place
    expect(first).toMatchObject({ realname: '王小二', expectation: null, distance: '' })
    // The name is matched as a part of the real name, so the family name alone finds the seeker.
    expect(names(applicants({ realname: '张' }))).toEqual([DEMO.seeker.realname])
  })

  it("refuses another employer's position and a seeker", () => {
    // A missing position and one owned by someone else share a single condition in
    // withOwnPosition, so both get this reply.
    expect(applicants({ pid: 999 })).toMatchObject({ code: 0, msg: '职位不存在' })
    expect(call('GetfullPositionplayer&', { type: 0, pid: storage.id, showstate: 1 }, seeker).code).toBe(0)
  })
})

describe('the people near the position', () => {
  it('lists seekers with a place by distance, as `id`, filtered by sex, age, distance and name', () => {
    const list = (params: Record<string, unknown> = {}) => (nearby(params).data as { list: Record<string, unknown>[] }).list
    const [one] = list()
    expect(one).toMatchObject({ id: DEMO.seeker.id, realname: DEMO.seeker.realname, user_tel: DEMO.seeker.username })
    // This list names the person `id`, the applicant list `uid`; the two must not be mixed up when
    // reading rows.
    expect(one.uid).toBeUndefined()
    // the demo seeker is a man (of the age his number gives) about 1.6 km away; the seeker without a place never shows
    expect(list().map((r) => r.id)).not.toContain(DEMO.fresh.id)
    // Soft expectations let the remaining filters run after one fails, so a single run shows every
    // broken filter.
    expect.soft(list({ sex: '2' })).toEqual([])
    expect.soft(list({ sex: '1' })).toHaveLength(1)
    // Sex '0' works like an empty value and leaves everyone in.
    expect.soft(list({ sex: '0' })).toHaveLength(1)
    expect.soft(list({ minage: String(SEEKER_AGE + 1) })).toEqual([])
    // Both age bounds are inclusive: a maximum equal to the seeker's age still keeps him.
    expect.soft(list({ minage: String(SEEKER_AGE - 4), maxage: String(SEEKER_AGE) })).toHaveLength(1)
    expect.soft(list({ distance: '3' })).toHaveLength(1)
    expect.soft(list({ realname: '李' })).toEqual([])
  })

  it('keeps out seekers beyond the distance', () => {
    // The position is moved instead of the seeker; distances are worked out from its coordinates
    // on each request, so the next call already sees the change.
    runHook(world, 'patchFullPosition', { id: storage.id, fields: { longitude: 121.47, latitude: 31.23 } })
    expect((nearby({ distance: '50' }).data as { list: unknown[] }).list).toEqual([])
    // Without a distance there is no upper bound, so the same far-away seeker is listed again.
    expect((nearby().data as { list: unknown[] }).list).toHaveLength(1)
  })
})

describe('the invitation', () => {
  // Runs after the outer setup, which supplies the world and position. `void` drops the hook's
  // result, since Vitest would treat a returned function as a cleanup.
  beforeEach(() => void stage(1))

  it('moves the applicant to the interview, stores the time and counts the quota', () => {
    expect(invite(tomorrowAt(15, 30))).toMatchObject({ code: 1 })
    const [row] = (applicants().data as { list: Record<string, unknown>[] }).list
    const d = new Date(tomorrowAt(15, 30))
    const date = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    expect(row).toMatchObject({ state: 2, interday: `${date} 15:30` })
    expect(hasget()).toMatchObject({ hasget: '2', interday: `${date} 15:30` })
    expect(world.data.fullMemberships[0].invitenum).toBe(49)
    // invited once: not again
    expect(invite(tomorrowAt(16))).toMatchObject({ code: 0 })
  })

  // The arrangements are functions because the table is built before any setup has created a
  // world. Code 3 means no membership, 4 a spent quota and 0 any other refusal.
  it.each([
    ['no membership', () => runHook(world, 'fullTimeMember', { member: false }), tomorrowAt(9), 3],
    ['no invitations left', () => runHook(world, 'fullTimeMember', { invitenum: 0 }), tomorrowAt(9), 4],
    ['a time already past', () => undefined, Date.now() - 60_000, 0],
    ['no time', () => undefined, '', 0],
    ['a time that is no number', () => undefined, '2030-01-01 09:00', 0],
  ])('refuses %s', (_what, arrange, interday, code) => {
    arrange()
    expect(invite(interday).code).toBe(code)
    // Every check comes before the first write, so a refused invitation leaves the applicant at
    // stage 1.
    expect((applicants().data as { list: { state: number }[] }).list[0].state).toBe(1)
  })

  it('refuses someone who did not apply', () => {
    // The worker's account exists but has no application here, and the application is looked up
    // before the time is examined.
    expect(invite(tomorrowAt(9), workerAccount(world, 1).id)).toMatchObject({ code: 0, msg: '该用户未报名此职位' })
  })
})

describe('the paid contact', () => {
  it('charges one contact per person and position', () => {
    expect(contact().code).toBe(1)
    // The second call finds the stored contact before it reaches the quota, so it succeeds without
    // charging: 10 goes down once, to 9.
    expect(contact().code).toBe(1)
    expect(world.data.fullMemberships[0].colludenum).toBe(9)
    expect(runHook(world, 'fullContacts')).toEqual([{ uid: DEMO.employer.id, pid: storage.id, touid: DEMO.seeker.id }])
  })

  it.each([
    ['no membership', { member: false }, 3],
    ['no contacts left', { colludenum: 0 }, 4],
  ])('refuses with %s', (_what, quotas, code) => {
    // Replaces the full membership given by the outer setup.
    runHook(world, 'fullTimeMember', quotas)
    expect(contact().code).toBe(code)
  })

  it('still answers a contact already paid for when the quota is spent', () => {
    contact()
    runHook(world, 'fullTimeMember', { colludenum: 0 })
    expect(contact().code).toBe(1)
    // With the quota at 0, code 0 instead of 4 shows that the person is checked first: an employer
    // cannot be contacted as a seeker.
    expect(contact(DEMO.employer.id).code).toBe(0)
  })
})

describe('the decisions', () => {
  // The columns are the decision type, the stage before, the stage after and the number the seeker
  // then sees.
  it.each([
    ['不合适 before the interview', 4, 1, 4, '5'],
    ['拒绝 after the interview', 5, 3, 5, '5'],
    ['录取 after the interview', 6, 3, 6, '4'],
  ] as const)('%s', (_what, type, from, to, seekerSees) => {
    stage(from)
    expect(decide(type).code).toBe(1)
    // The row has to be sought in the group of its new stage: 6 is in group 2, 4 in group 1 and 5
    // in group 3.
    expect((applicants({ showstate: to === 6 ? 2 : to === 4 ? 1 : 3 }).data as { list: { state: number }[] }).list[0].state).toBe(to)
    expect(hasget().hasget).toBe(seekerSees)
  })

  // Type 4 needs stage 1, while 5 and 6 need stage 3; each pair starts from a stage its type does
  // not accept.
  it.each([
    [4, 2],
    [5, 1],
    [6, 2],
    [6, 0],
  ] as const)('type %i is refused from stage %i', (type, from) => {
    stage(from)
    expect(decide(type).code).toBe(0)
  })
})

describe("the seeker's interviews and offers", () => {
  it('lists the invitations and check-ins for 2 and the offers for 4, in the seeker numbers', () => {
    const reception = world.data.fullPositions[1]
    stage(1)
    // The invitation only takes an applicant at stage 1, so the stage has to be set first.
    invite(tomorrowAt(10))
    runHook(world, 'fullApplication', { pid: reception.id, state: 6 })
    const list = (state: number) => send(world, 'GetSeekerfullPosiInterView', { state }, seeker).data as Record<string, any>[]
    // toEqual compares the whole row, so a field added to the reply fails here until it is listed;
    // the coordinates are expected as text.
    expect(list(2)).toEqual([
      {
        pid: storage.id,
        state: '2',
        interday: expect.stringMatching(/ 10:00$/),
        fullposi: {
          id: storage.id,
          title: '仓储管理员',
          minprice: 5000,
          maxprice: 7000,
          startdate: '周一,周二,周三,周四,周五',
          addres: storage.addres,
          addresinfo: storage.addresinfo,
          contacts: storage.contacts,
          mobile: storage.mobile,
          carry: '身份证',
          longitude: String(storage.longitude),
          latitude: String(storage.latitude),
        },
      },
    ])
    send(world, 'GetfullPositionsign&', { type: 2, pid: storage.id }, seeker)
    // Signing in moves the application from 2 to 3, and list 2 covers both stages, so the row
    // stays with a new state.
    expect(list(2)[0].state).toBe('3')
    expect(list(4).map((a) => a.pid)).toEqual([reception.id])
    // 3 is a stage but not a list the seeker can ask for; only 2 and 4 are.
    expect(send(world, 'GetSeekerfullPosiInterView', { state: 3 }, seeker).code).toBe(0)
    expect(send(world, 'GetSeekerfullPosiInterView', { state: 2 }, employer).code).toBe(0)
  })
})
