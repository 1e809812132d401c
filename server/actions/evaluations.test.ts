// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import './index'
import { DEMO } from '../seed'
import { call as send, runHook, signInAs, type Session } from '../testApi'
import { createWorld, type World } from '../world'

let world: World
let employer: Session

/**
 * The default session is evaluated at each call, so it is the employer signed in by the latest
 * beforeEach. Pass a session to ask as somebody else.
 */
const call = (literal: string, params: Record<string, unknown>, s: Session = employer) => send(world, literal, params, s)
const account = (id: number) => world.data.accounts.find((a) => a.id === id)!
const me = () => world.data.accounts.find((a) => a.username === DEMO.employer.username)!

/** A settled day of yesterday's order with one worker. */
function settledDay() {
  // The hook settles the first take and leaves the second open, so buid can be evaluated and open
  // can't yet.
  const o = runHook(world, 'paidOrder', { fromDay: -1, takes: 2, settled: 1, title: '昨天的理货员' })
  return { pid: o.id, workday: o.days[0], buid: o.takes[0].uid, open: o.takes[1].uid, take: o.takes[0].id }
}

/**
 * A valid evaluation by the employer; overrides are spread last, so a test changes just the field
 * it is about. actiontype 0 writes, while list sends 1 to read.
 */
const form = (d: ReturnType<typeof settledDay>, o: Record<string, unknown> = {}) => ({
  actiontype: 0,
  puid: me().id,
  buid: d.buid,
  pid: d.pid,
  content: '',
  workday: d.workday,
  workscore: 5,
  qualityscore: 5,
  skillscore: 5,
  timescore: 5,
  isniming: 0,
  ...o,
})

/**
 * type 0 asks for the good evaluations, 1 for the bad ones.
 */
const list = (buid: number, type: 0 | 1, s: Session = employer) => call('GetOpinion&', { pageNo: 1, pageSize: 10, buid, actiontype: 1, type }, s)

beforeEach(() => {
  world = createWorld('evaluations-test')
  employer = signInAs(world, DEMO.employer.username)
})

describe('evaluations', () => {
  it('writes one evaluation per settled take, marks the take and counts it as good or bad by its scores', () => {
    const d = settledDay()
    // Copied because account returns the live record, whose counters the next request changes.
    const before = { ...account(d.buid) }
    expect(call('GetOpinion&', form(d, { content: '干活麻利' }))).toMatchObject({ code: 1 })
    // The same take a second time is refused, even though the content differs.
    expect(call('GetOpinion&', form(d))).toMatchObject({ code: 0, msg: '您已评价过了' })
    expect(world.data.takes.find((t) => t.id === d.take)!.opinion).toBe(1)
    expect(account(d.buid).goodopinion).toBe(before.goodopinion + 1)

    const staff = call('GetRecidwork&', { pageNo: 1, pageSize: 10, clockstatus: 0, type: 2, posiid: d.pid, day: d.workday }).data as any
    expect(staff.list.find((w: any) => w.uid === d.buid)).toMatchObject({ opinion: 1, day_posi_status: 2 })

    // a second order's day, evaluated low and anonymously: a bad one
    const e = settledDay()
    // Each order's first take goes to the same worker account, so the good count stays at one more
    // than before while the bad count rises by one.
    expect(call('GetOpinion&', form(e, { workscore: 1, qualityscore: 2, skillscore: 3, timescore: 4, isniming: 1 })).code).toBe(1)
    expect(account(e.buid)).toMatchObject({ goodopinion: before.goodopinion + 1, badopinion: before.badopinion + 1 })

    // anyone signed in reads them; an anonymous entry names nobody
    const seeker = signInAs(world, DEMO.seeker.username)
    const good = list(d.buid, 0, seeker)
    expect(good).toMatchObject({ code: 1, data: { goodopinion: before.goodopinion + 1, badopinion: before.badopinion + 1 } })
    // Exactly one entry: the low evaluation belongs to the other list, although the totals of both
    // kinds come with either.
    expect((good.data as any).list).toEqual([
      {
        isniming: 0,
        uavatar: expect.any(String),
        unick_name: me().company!.comname || me().nickname,
        addtime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
        posititle: '昨天的理货员',
        workday: d.workday,
        content: '干活麻利',
        workscore: 5,
        qualityscore: 5,
        skillscore: 5,
        timescore: 5,
      },
    ])
    // The name and picture are blanked in the reply itself, while the scores remain readable.
    expect((list(d.buid, 1).data as any).list).toMatchObject([{ isniming: 1, uavatar: '', unick_name: '', workscore: 1 }])
  })

  it.each([
    ['someone else as the evaluator', { puid: 1 }, '参数错误'],
    ['a take not settled yet', 'open', '结算后才能评价'],
    ['a score out of range', { timescore: 0 }, '请选择评分'],
    ['a text above 150 characters', { content: '好'.repeat(151) }, '评价内容最多150字'],
    ['no anonymity flag', { isniming: '' }, '参数错误'],
  ])('refuses %s', (_, change, msg) => {
    const d = settledDay()
    // The worker with the open take is known only after settledDay has run, so the table holds the
    // word open in place of a change.
    const params = change === 'open' ? form(d, { buid: d.open }) : form(d, change as Record<string, unknown>)
    expect(call('GetOpinion&', params)).toMatchObject({ code: 0, msg })
    // A refusal must leave nothing behind, not merely answer with an error.
    expect(world.data.evaluations).toEqual([])
  })

  it('takes evaluations from employers only, of their own orders', () => {
    const d = settledDay()
    const seeker = signInAs(world, DEMO.seeker.username)
    const seekerId = world.data.accounts.find((a) => a.username === DEMO.seeker.username)!.id
    // puid is the seeker's own id here, so the refusal can't come from the evaluator differing
    // from the signed-in account.
    expect(call('GetOpinion&', form(d, { puid: seekerId }), seeker).code).toBe(0)
    expect(list(987654, 0)).toMatchObject({ code: 0, msg: '用户不存在' })
  })
})
