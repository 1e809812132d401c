// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import './index'
import { DEMO } from '../seed'
import { call, runHook, signInAs, type Session } from '../testApi'
import { createWorld, type World } from '../world'

let world: World
let employer: Session
let fresh: Session
beforeEach(() => {
  world = createWorld('messages-test')
  employer = signInAs(world, DEMO.employer.username)
  fresh = signInAs(world, DEMO.fresh.username)
})

/**
 * `msgType` -1 asks for the two summaries instead of a category. That branch of the action does
 * not read the page values.
 */
const overview = (s: Session) => call(world, 'GetMsg&', { type: 6, msgType: -1, pageNo: 1, pageSize: 10 }, s).data as any[]
/**
 * The order is total, system, user, so one unread message of each kind reads as [2, 1, 1].
 */
const counters = (s: Session) => {
  const info = (call(world, 'GetUserInfo&', {}, s).data as any).userinfo
  return [info.mesnum, info.sysmesnum, info.usermesnum]
}
/**
 * The fresh account is the default receiver because these tests expect exact lists and counts,
 * which need an inbox that starts empty. `body` is spread last, so a caller can name another
 * account.
 */
const message = (body: Record<string, unknown>) => runHook(world, 'message', { username: DEMO.fresh.username, ...body })

describe('the overview', () => {
  // u2 is the newest of all and still comes second, since the place in the reply stands for the
  // category and not for the time. u1 is hidden behind u2.
  it('answers the newest system message first and the newest user message second', () => {
    message({ type: 1, title: 'u1' })
    message({ type: 0, title: 's1' })
    message({ type: 1, title: 'u2' })
    expect(overview(fresh).map((m) => m.title)).toEqual(['s1', 'u2'])
  })

  // A lone user message gets an untitled entry in front of it, which keeps it in the second place.
  // A lone system message needs no filler after it, so that reply has one entry.
  it.each([
    ['no messages', [], []],
    ['only system messages', [{ type: 0, title: 's' }], ['s']],
    ['only user messages', [{ type: 1, title: 'u' }], ['', 'u']],
  ])('with %s answers %j', (_name, drafts, titles) => {
    for (const d of drafts) message(d)
    expect(overview(fresh).map((m) => m.title)).toEqual(titles)
  })
})

describe('a category', () => {
  it('pages its own messages newest first, without their links', () => {
    // Twelve messages at ten a page give pages of ten and two. The user message added afterwards
    // is the newest in the inbox and would head page 1 if the category filter were lost.
    for (let i = 1; i <= 12; i++) message({ type: 0, title: `s${i}`, topageurl: 'pages/tab-page/tab-1/tab-1' })
    message({ type: 1, title: 'user' })
    const page = (pageNo: number) => call(world, 'GetMsg&', { type: 6, msgType: 0, pageNo, pageSize: 10 }, fresh).data as any[]
    expect(page(1).map((m) => m.title)).toEqual(['s12', 's11', 's10', 's9', 's8', 's7', 's6', 's5', 's4', 's3'])
    expect(page(2).map((m) => m.title)).toEqual(['s2', 's1'])
    // The messages were created with a link, so its absence shows that the list strips it. The
    // link comes only with the single message.
    expect(page(1)[0]).not.toHaveProperty('topageurl')
    expect(page(1)[0]).not.toHaveProperty('uid')
  })

  it('refuses another category', () => {
    expect(call(world, 'GetMsg&', { type: 6, msgType: 2 }, fresh).code).toBe(0)
  })
})

describe('reading', () => {
  it('gives one message with its link and marks it read; the counters follow', () => {
    const sys = message({ type: 0, title: 's', topageurl: 'pages/tab-page/tab-2/tab-2' })
    message({ type: 1, title: 'u' })
    expect(counters(fresh)).toEqual([2, 1, 1])
    // The status is set before the reply is built, so the answer already shows the message as
    // read. The counters then go from [2, 1, 1] to [1, 0, 1]: the total and the system count drop,
    // the user count stays.
    expect(call(world, 'GetMsg&', { type: 1, id: sys.id }, fresh)).toMatchObject({ code: 1, data: { id: sys.id, topageurl: 'pages/tab-page/tab-2/tab-2', status: 1 } })
    expect(counters(fresh)).toEqual([1, 0, 1])
    const config = call(world, 'GetConfig&', { deviceId: '' }, fresh).data as any
    expect(config.mesnum).toBe('1')
  })

  it("does not give another account's message", () => {
    // The id exists, but the lookup searches only the inbox of the signed-in account, so it gets
    // the same answer as an unknown id.
    const theirs = runHook(world, 'message', { username: DEMO.seeker.username, title: 'x' })
    expect(call(world, 'GetMsg&', { type: 1, id: theirs.id }, fresh)).toMatchObject({ code: 0, msg: '消息不存在' })
  })

  it('clears every unread message of the account only', () => {
    // Without a `type` the hook makes a system message, so the account has one unread message in
    // each category before clearing.
    message({ title: 'a' })
    message({ type: 1, title: 'b' })
    const before = counters(employer)
    // The employer must have something unread, or the later comparison would also pass if clearing
    // reached every account.
    expect(before[0]).toBeGreaterThan(0)
    expect(call(world, 'GetMsg&', { type: 7 }, fresh).code).toBe(1)
    expect(counters(fresh)).toEqual([0, 0, 0])
    expect(counters(employer)).toEqual(before)
    const config = call(world, 'GetConfig&', { deviceId: '' }, employer).data as any
    expect([config.mesnum, config.sysmesnum, config.usermesnum]).toEqual(before)
  })
})
