// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import './index'
import { DEMO } from '../seed'
import { call, runHook, signInAs, type Session } from '../testApi'
import { createWorld, type World } from '../world'

let world: World
let employer: Session
let seeker: Session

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
    const tool = (s: Session, typenum: number, type: number, playerId: number) => call(world, 'GetTalentTool&', { typenum, type, playerId }, s)
    expect(tool(employer, 1, 2, worker)).toMatchObject({ code: 1 })
    expect(tool(employer, 1, 2, worker)).toMatchObject({ code: 0, msg: '已在人才库中' })
    expect(tool(employer, 2, 2, worker).code).toBe(1)
    expect(tool(seeker, 1, 2, idOf(DEMO.employer.username)).code).toBe(1)
    expect(world.data.relations).toEqual([
      { owner: idOf(DEMO.employer.username), target: worker, typenum: 1 },
      { owner: idOf(DEMO.employer.username), target: worker, typenum: 2 },
      { owner: idOf(DEMO.seeker.username), target: idOf(DEMO.employer.username), typenum: 1 },
    ])
    const row = () => (call(world, 'GetRecidwork&', { type: 2, clockstatus: 0, posiid: o.id, day: o.days[0], pageNo: 1, pageSize: 10 }, employer).data as any).list[0]
    expect(row()).toMatchObject({ istalent: 1, isblank: 1 })
    expect(tool(employer, 1, 3, worker).code).toBe(1)
    expect(tool(employer, 1, 3, worker)).toMatchObject({ code: 0 })
    expect(row()).toMatchObject({ istalent: 0, isblank: 1 })
  })

  it('names only a person of the other role, and only the two lists', () => {
    const tool = (typenum: unknown, playerId: number) => call(world, 'GetTalentTool&', { typenum, type: 2, playerId }, employer)
    expect(tool(1, idOf(DEMO.employer.username))).toMatchObject({ code: 0, msg: '该用户不存在' })
    expect(tool(3, idOf(DEMO.seeker.username))).toMatchObject({ code: 0, msg: '参数错误' })
    expect(call(world, 'GetTalentTool&', { typenum: 1, type: 2, playerId: idOf(DEMO.seeker.username) }, seeker)).toMatchObject({ code: 0, msg: '该雇主不存在' })
  })
})
