// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import './index'
import { DEMO } from '../seed'
import { call, runHook, signInAs, type Session } from '../testApi'
import { createWorld, type World } from '../world'

/**
 * Checks the relation lists through the same calls a client makes, from the employer's side and
 * the seeker's. Each test gets a new world with both demo users signed in, and `runHook` sets up
 * the orders, takes and positions that the calls then read. The results are checked where
 * relations surface: the stored rows, the work records, the paged lists, the counters in the user
 * info and the card of another user.
 */
let world: World
let employer: Session
let seeker: Session

/**
 * The id is looked up at call time, because `world` is replaced before each test.
 */
const idOf = (username: string) => world.data.accounts.find((a) => a.username === username)!.id

beforeEach(() => {
  world = createWorld('relations-test')
  employer = signInAs(world, DEMO.employer.username)
  seeker = signInAs(world, DEMO.seeker.username)
})

describe('the talent pool and the block list', () => {
  it('keeps each relation with its owner: the employer’s lists and the seeker’s are apart', () => {
    const o = runHook(world, 'paidOrder', { fromDay: -1, takes: 1 })
    const worker = o.takes[0].uid
    // Type 2 adds and type 3 removes; `typenum` picks the list, 1 for the talent pool or bosses
    // and 2 for blocking.
    const tool = (s: Session, typenum: number, type: number, playerId: number) => call(world, 'GetTalentTool&', { typenum, type, playerId }, s)
    expect(tool(employer, 1, 2, worker)).toMatchObject({ code: 1 })
    // Repeating an add is refused, and the exact list below shows that it left no second row.
    expect(tool(employer, 1, 2, worker)).toMatchObject({ code: 0, msg: '已在人才库中' })
    expect(tool(employer, 2, 2, worker).code).toBe(1)
    expect(tool(seeker, 1, 2, idOf(DEMO.employer.username)).code).toBe(1)
    expect(world.data.relations).toEqual([
      { owner: idOf(DEMO.employer.username), target: worker, typenum: 1 },
      { owner: idOf(DEMO.employer.username), target: worker, typenum: 2 },
      { owner: idOf(DEMO.seeker.username), target: idOf(DEMO.employer.username), typenum: 1 },
    ])
    // A function, so that each expectation reads the flags afresh after a change.
    const row = () => (call(world, 'GetRecidwork&', { type: 2, clockstatus: 0, posiid: o.id, day: o.days[0], pageNo: 1, pageSize: 10 }, employer).data as any).list[0]
    expect(row()).toMatchObject({ istalent: 1, isblank: 1 })
    expect(tool(employer, 1, 3, worker).code).toBe(1)
    expect(tool(employer, 1, 3, worker)).toMatchObject({ code: 0 })
    // Leaving the talent pool does not touch the block list: the same worker can be on both, and
    // each is removed separately.
    expect(row()).toMatchObject({ istalent: 0, isblank: 1 })
  })

  it('names only a person of the other role, and only the two lists', () => {
    const tool = (typenum: unknown, playerId: number) => call(world, 'GetTalentTool&', { typenum, type: 2, playerId }, employer)
    // The employer names itself here: the account exists but holds the same role, so it counts as
    // not found.
    expect(tool(1, idOf(DEMO.employer.username))).toMatchObject({ code: 0, msg: '该用户不存在' })
    // The person is valid this time, so the refusal comes from the list number alone.
    expect(tool(3, idOf(DEMO.seeker.username))).toMatchObject({ code: 0, msg: '参数错误' })
    expect(call(world, 'GetTalentTool&', { typenum: 1, type: 2, playerId: idOf(DEMO.seeker.username) }, seeker)).toMatchObject({ code: 0, msg: '该雇主不存在' })
  })
})

describe('the relation lists and counters', () => {
  const page = (s: Session, typenum: unknown) => call(world, 'GetTalentTool&', { type: 1, pageNo: 1, pageSize: 10, typenum }, s)
  const own = (s: Session) => (call(world, 'GetUserInfo&', {}, s).data as any).userinfo

  it('lists each kind from the owner’s side, the newest first; kind 3 is who lists me; kind 4 is never listed', () => {
    // the first worker is busy tomorrow with another order
    const o = runHook(world, 'paidOrder', { fromDay: -1, takes: 2 })
    // Gives the first worker a take for tomorrow, which is what turns `tomidle` to 0 below.
    runHook(world, 'paidOrder', { fromDay: 1, takes: 1 })
    const [first, second] = o.takes.map((t: { uid: number }) => t.uid)
    const tool = (s: Session, typenum: number, type: number, playerId: number) => call(world, 'GetTalentTool&', { typenum, type, playerId }, s)
    tool(employer, 1, 2, first)
    tool(employer, 1, 2, second)
    tool(employer, 2, 2, second)
    tool(seeker, 1, 2, idOf(DEMO.employer.username))
    tool(seeker, 2, 2, idOf(DEMO.employer.username))

    const pool = page(employer, 1).data as any[]
    // Added as first, then second, so the answer is reversed.
    expect(pool.map((e) => e.quiltid)).toEqual([second, first])
    // 1 means free: yesterday's take affects neither flag, and tomorrow's affects only `tomidle`.
    expect(pool[1]).toEqual({
      quiltid: first,
      user: '王小二',
      img: expect.stringMatching(/^\/vqs_api\/uploads\//),
      creaditstr: 4.5,
      creadit: 92,
      accepnum: 5,
      goodopinion: 3,
      badopinion: 0,
      todidle: 1,
      tomidle: 0,
      comname: '',
    })
    expect((page(employer, 2).data as any[]).map((e) => e.quiltid)).toEqual([second])
    expect((page(employer, 3).data as any[]).map((e) => e.quiltid)).toEqual([idOf(DEMO.seeker.username)])
    // The seeker did block the employer above, so this is a refusal and not an empty list.
    expect(page(employer, 4)).toMatchObject({ code: 0 })
    // the seeker's side: the employer with its company
    expect(page(seeker, 1).data).toMatchObject([{ quiltid: idOf(DEMO.employer.username), comname: expect.any(String) }])

    expect(own(employer)).toMatchObject({ talentnum: 2, blacklistnum: 1, followednum: 1, blocknum: 1 })
    // The last two counters are 0 because the employer listed the two workers, not the demo
    // seeker.
    expect(own(seeker)).toMatchObject({ talentnum: 1, blacklistnum: 1, followednum: 0, blocknum: 0 })
    tool(employer, 1, 3, first)
    expect(own(employer)).toMatchObject({ talentnum: 1 })
  })

  it('gives another user’s card with the distance between the two, written with its unit', () => {
    const worker = runHook(world, 'paidOrder', { fromDay: 1, takes: 1 }).takes[0].uid
    const card = () => call(world, 'GetUserInfo&', { type: 1, theuid: worker }, employer)
    // No position has been reported yet, so the distance is an empty text rather than a zero.
    expect(card()).toMatchObject({ code: 1, data: { id: worker, nike_name: '王小二', sex: 1, age: 24, creadit: 92, creaditstr: 4.5, accepnum: 5, goodopinion: 3, distance: '', intro: '' } })
    runHook(world, 'reportPosition', { uid: worker, longitude: 120.2, latitude: 30.3 })
    // Only the latitude differs, by 0.005 degrees or about 556 m, which is shown as "560m".
    runHook(world, 'reportPosition', { username: DEMO.employer.username, longitude: 120.2, latitude: 30.305 })
    expect((card().data as any).distance).toBe('560m')
    // 0.03 degrees is about 3.34 km, so the text changes to kilometres with one decimal.
    runHook(world, 'reportPosition', { username: DEMO.employer.username, longitude: 120.2, latitude: 30.33 })
    expect((card().data as any).distance).toBe('3.3km')
    expect(call(world, 'GetUserInfo&', { type: 1, theuid: 987654 }, employer)).toMatchObject({ code: 0, msg: '用户不存在' })
  })
})

