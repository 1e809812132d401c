// @vitest-environment node
// The employer's full-time positions: saving a composed copy as the app sends it, publishing,
// taking down and re-dating with the membership and its quotas, the list, and what seekers see.
import { beforeEach, describe, expect, it } from 'vitest'
import './index'
import { defaultFullPosition, toggleWeekday, toggleWelfare } from '../../src/utils/fullPosition'
import type { FullTimePosition } from '../../src/types/positions'
import { DEMO } from '../seed'
import { call as send, runHook, signInAs, TEST_ORIGIN, type Session } from '../testApi'
import { createWorld, type World } from '../world'
import { daysFromToday } from '../model/dayOrders'
import { FULL_TIME_MEMBERSHIP_NEEDED } from './positions'

/**
 * Every helper below reads these two bindings when it is called, so a test works on the world and
 * session built just before it. Nothing a test stores reaches the next one.
 */
let world: World
let employer: Session

/**
 * The default session is evaluated at each call, so it is the employer signed in for the current
 * test. Pass a session to act as someone else.
 */
const call = (literal: string, params: Record<string, unknown> = {}, session = employer) => send(world, literal, params, session)

/**
 * Registers the name first, because a saved position may only refer to media whose name is in the
 * uploads map. The result is the stored path form; pass the bare file name, without a slash.
 */
function upload(name: string): string {
  world.data.uploads.set(name, { name, contentType: 'image/png', data: Buffer.from('x') })
  return `/uploads/${name}`
}

/** A complete working copy, as step 2 sends it. */
function copy(change: (p: FullTimePosition) => void = () => {}): FullTimePosition {
  const p = defaultFullPosition()
  // These values pass every check on saving: base pay 4000 is below the lower pay 6000, which is
  // not above 8000, and 09:00 to 11:00 gives 120 minutes where 60 are needed. Cases that expect
  // one particular refusal depend on all the rest being valid.
  Object.assign(p, {
    title: '仓库主管',
    starttime: '09:00',
    endtime: '11:00',
    minprice: '6000',
    maxprice: '8000',
    price: '4000',
    addres: '西溪湿地物流园',
    addresinfo: '3号楼2层',
    latitude: 30.27712,
    longitude: 120.14521,
    mobile: '13900000002',
    contacts: '李老板',
    comname: '杭州临工科技有限公司',
  })
  // Weekdays 1 and 3 are what the save test expects back as "周一,周三", and welfare 2 as "包住".
  // Toggling the same id again deselects it.
  toggleWeekday(p, 1)
  toggleWeekday(p, 3)
  toggleWelfare(p, 2)
  // Runs last so that a case can override or undo anything set above, such as toggling 1 and 3 a
  // second time to leave no weekday.
  change(p)
  return p
}

const mine = () => world.data.fullPositions.filter((p) => p.uid === world.data.accounts.find((a) => a.username === DEMO.employer.username)!.id)
/**
 * New positions are pushed to the end of the array and edits stay in place, so the last own entry
 * is the one saved latest.
 */
const newest = () => mine().at(-1)!

beforeEach(() => {
  world = createWorld('positions-test')
  employer = signInAs(world, DEMO.employer.username)
})

describe('saving a composed position', () => {
  it('needs the full-time membership: code 3, nothing stored', () => {
    const before = world.data.fullPositions.length
    // Membership is checked before any field is read, so even a complete copy gets code 3 here.
    expect(call('AddfullPosition&', { ...copy() })).toMatchObject({ code: 3, msg: FULL_TIME_MEMBERSHIP_NEEDED })
    expect(world.data.fullPositions.length).toBe(before)
  })

  it('reads the lists as the client writes them and keeps only the day list in use', () => {
    runHook(world, 'fullTimeMember')
    // The copy is of the weekly kind, so the extra date is well formed and passes validation, but
    // is then dropped in favour of the weekdays.
    expect(call('AddfullPosition&', { ...copy((p) => (p.startdatestr = ['2030-01-02'])) })).toMatchObject({ code: 1 })
    // The pay typed as text comes back as numbers, while an empty overtime rate stays an empty
    // string. The ages 20 and 50 come from the default position, as the copy sets none.
    expect(newest()).toMatchObject({
      state: 0,
      datetype: 0,
      startdate: '周一,周三',
      startdatestr: '',
      flList: '包住',
      minage: 20,
      maxage: 50,
      sex: 0,
      minprice: 6000,
      price: 4000,
      overprice: '',
      signnum: 0,
    })
    const dates = daysFromToday(3, 2)
    // The reverse case: weekdays 1 and 3 are still selected in this copy, yet with datetype 1 they
    // are dropped and only the dates are kept.
    expect(call('AddfullPosition&', { ...copy((p) => Object.assign(p, { datetype: 1, startdatestr: dates })) }).code).toBe(1)
    expect(newest()).toMatchObject({ datetype: 1, startdate: '', startdatestr: dates.join(',') })
  })

  // The first failing check decides the message, so each case breaks a single rule. The limits are
  // close: base pay 6000 against lower pay 6000 is refused because equal is not enough, and 09:00
  // to 09:50 is 50 minutes, under the 60 required.
  it.each([
    ['a base pay equal to the lower pay', (p: FullTimePosition) => (p.price = '6000'), '底薪不能大于等于最小综合工资'],
    ['a lower pay above the upper one', (p: FullTimePosition) => (p.minprice = '9000'), '最小综合工资不能大于最大综合工资'],
    ['weekly days without a weekday', (p: FullTimePosition) => [1, 3].forEach((id) => toggleWeekday(p, id)), '请选择接受的面试日期'],
    ['interview hours under an hour', (p: FullTimePosition) => (p.endtime = '09:50'), '面试时间不能小于1小时'],
    ['a picture that is no upload of this server', (p: FullTimePosition) => (p.pic = 'https://elsewhere.example/x.png'), '图片或视频地址错误'],
    ['no company', (p: FullTimePosition) => (p.comname = ''), '请填写公司名称'],
  ])('refuses %s', (_case, change, msg) => {
    // Without a membership every case would end in code 3 before its field was looked at.
    runHook(world, 'fullTimeMember')
    expect(call('AddfullPosition&', { ...copy(change) })).toMatchObject({ code: 0, msg })
  })

  it('changes an own position in place, taking back its media as the stored path or the address it showed', () => {
    runHook(world, 'fullTimeMember')
    const pic = upload('p1.png')
    call('AddfullPosition&', { ...copy((p) => (p.pic = pic)) })
    const saved = newest()
    const detail = call('GetfullPositionInfo', { type: 0, id: saved.id }).data as Record<string, unknown>
    // The detail shows the full address, not the stored path; the edit below sends that address
    // back unchanged.
    expect(detail.pic).toBe(`${TEST_ORIGIN}/vqs_api${pic}`)
    const count = world.data.fullPositions.length
    // A non-zero id turns the save into an edit of that position instead of a new entry.
    const edit = copy((p) => Object.assign(p, { id: saved.id, title: '仓库经理', pic: detail.pic }))
    expect(call('AddfullPosition&', { ...edit })).toMatchObject({ code: 1 })
    expect(world.data.fullPositions.length).toBe(count)
    // The address has been cut back to the stored path, so repeated edits do not pile up prefixes.
    expect(newest()).toMatchObject({ id: saved.id, title: '仓库经理', pic })
  })

  it("never changes another employer's position", () => {
    runHook(world, 'fullTimeMember')
    const other = signInAs(world, DEMO.seeker.username)
    const theirs = world.data.fullPositions[0]
    expect(call('AddfullPosition&', { ...copy((p) => (p.id = theirs.id)) }, other).code).toBe(0)
    // Giving the position to another owner lets the employer's request pass membership and field
    // checks and fail on ownership alone. The answer is the same as for an id that does not exist.
    theirs.uid = 999
    expect(call('AddfullPosition&', { ...copy((p) => (p.id = theirs.id)) })).toMatchObject({ code: 0, msg: '职位不存在' })
    expect(call('GetfullPositionInfo', { type: 0, id: theirs.id }).code).toBe(0)
  })
})

describe('publishing, taking down and re-dating', () => {
  function draft(): number {
    // Saving needs a membership, so the helper grants one. A later call of the hook replaces it,
    // quotas included.
    runHook(world, 'fullTimeMember')
    call('AddfullPosition&', { ...copy() })
    return newest().id
  }
  const state = (id: number) => world.data.fullPositions.find((p) => p.id === id)!.state

  it('sends a new position to review, lists a taken-down one again, and counts the listings', () => {
    const id = draft()
    // One listing is left: publishing the draft uses it up (1 to 0) and moves the state from 0 to
    // 1, in review.
    runHook(world, 'fullTimeMember', { upnum: 1 })
    expect(call('GetfullPositionInfo', { id, type: 1 }).code).toBe(1)
    expect(state(id)).toBe(1)
    // Stands in for the review's approval, since only a listed position (state 2) can be taken
    // down. Taking it down gives no listing back, hence code 4 afterwards.
    runHook(world, 'patchFullPosition', { id, fields: { state: 2 } })
    expect(call('GetfullPositionInfo', { id, type: 2 }).code).toBe(1)
    expect(state(id)).toBe(3)
    // no listing left: code 4, and the position stays down
    expect(call('GetfullPositionInfo', { id, type: 1 }).code).toBe(4)
    expect(state(id)).toBe(3)
    runHook(world, 'fullTimeMember', { member: false })
    // The missing membership is noticed before the state or the quota, so the code is now 3
    // instead of 4.
    expect(call('GetfullPositionInfo', { id, type: 1 }).code).toBe(3)
  })

  it('re-dates an expired position, which comes back to the list, within the refreshes left', () => {
    const id = draft()
    runHook(world, 'patchFullPosition', { id, fields: { state: 4 } })
    const days = { ...defaultFullPosition(), datetype: 1, startdatestr: daysFromToday(1, 1) }
    // The weekday chips go along even with datetype 1, because their format is checked for both
    // kinds of days.
    const redate = () => call('GetfullPositionInfo&', { id, type: 3, datetype: days.datetype, startdate: days.startdate, startdatesel: '', startdatestr: days.startdatestr })
    runHook(world, 'fullTimeMember', { refreshnum: 1 })
    expect(redate().code).toBe(1)
    // The single refresh is spent here (1 to 0) and state 4 becomes 2; the same request repeated
    // then gets code 4.
    expect(world.data.fullPositions.find((p) => p.id === id)).toMatchObject({ state: 2, datetype: 1, startdate: '', startdatestr: daysFromToday(1, 1)[0] })
    expect(redate().code).toBe(4)
    // dates are required when the request says it uses them
    runHook(world, 'fullTimeMember')
    expect(call('GetfullPositionInfo&', { id, type: 3, datetype: 1, startdate: days.startdate, startdatesel: '', startdatestr: [] })).toMatchObject({ code: 0, msg: '请选择接受面试的自定义日期' })
  })
})

describe('the lists', () => {
  it('gives the employer its positions newest first, the quotas while a member, and the reference titles', () => {
    const reply = call('GetfullPosition')
    const data = reply.data as { vip: unknown; list: { title: string; state: number }[]; objtitle: { title: string }[] }
    expect(data.vip).toBeNull()
    // Newest first means by descending id, whatever the order in storage.
    expect(data.list.map((p) => p.title)).toEqual(['前台接待', '仓储管理员'])
    expect(data.objtitle.length).toBeGreaterThan(0)
    // Pins the exact set of fields in a row, so a field added to the list has to be added here
    // too.
    expect(Object.keys(data.list[0]).sort()).toEqual(['comname', 'endtime', 'id', 'maxprice', 'minprice', 'signnum', 'startdate', 'startdatestr', 'starttime', 'state', 'title'])
    runHook(world, 'fullTimeMember', { upnum: 2 })
    // Only upnum was given to the hook; the other three are the quotas a new membership starts
    // with.
    expect((call('GetfullPosition').data as { vip: unknown }).vip).toMatchObject({ upnum: 2, colludenum: 10, refreshnum: 30, invitenum: 50 })
    // the membership also shows in the employer's start-up configuration
    expect((call('GetConfig&').data as { isvip: number }).isvip).toBe(1)
  })

  it('shows seekers listed positions only, and counts their collections', () => {
    const seeker = signInAs(world, DEMO.seeker.username)
    const [first, second] = world.data.fullPositions
    // With the first position taken down, the second moves up to index 0 and index 1 has nothing
    // to show.
    runHook(world, 'patchFullPosition', { id: first.id, fields: { state: 3 } })
    const card = call('GetNearFullPosition', { type: 1, index: 0, myLongitude: 120.15, myLatitude: 30.27 }, seeker)
    expect((card.data as { id: number }[])[0].id).toBe(second.id)
    expect(call('GetNearFullPosition', { type: 1, index: 1, myLongitude: 120.15, myLatitude: 30.27 }, seeker).code).toBe(0)
    expect(call('UserFullPosiCollect&', { type: 1, fPid: first.id }, seeker).code).toBe(0)
    expect(call('UserFullPosiCollect&', { type: 1, fPid: second.id }, seeker).code).toBe(1)
    // The refused collection of the unlisted position adds nothing, so the count is 1 after two
    // attempts.
    expect((call('GetConfig&', {}, seeker).data as { collnum: number[] }).collnum[2]).toBe(1)
  })
})
