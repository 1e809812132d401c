// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import './index'
import { findAccount } from '../accounts'
import { DEMO } from '../seed'
import { call, runHook, signInAs, type Session } from '../testApi'
import { createWorld, type World } from '../world'

let world: World
let agent: Session
// Each test gets a new world, so agents, referrals and orders do not carry over. The demo seeker
// is signed in but is not yet an agent; a test has to make it one through the hook.
beforeEach(() => {
  world = createWorld('agent-test')
  agent = signInAs(world, DEMO.seeker.username)
})

/**
 * A theuid of 0 means no filter. The extra fields are spread last, so a test can override the page
 * or the filter.
 */
const benefits = (type: number, q: Record<string, unknown> = {}) => call(world, 'GetMemberBenefits&', { type, pageNo: 1, pageSize: 5, theuid: 0, ...q }, agent)
const summary = () => call(world, 'GetMemberBenefits&type=6', {}, agent)

describe('the agent’s earnings', () => {
  it('answers only agents', () => {
    expect(summary()).toMatchObject({ code: 0 })
    expect(benefits(1).code).toBe(0)
    // The same session works before and after, because the agent's entry is looked up in the world
    // on each request, not at sign-in.
    runHook(world, 'agent', { username: DEMO.seeker.username, spread_id: '52013' })
    expect(summary()).toMatchObject({ code: 1, data: { spread_id: '52013', allmoney: '0.00' } })
    expect(benefits(1)).toMatchObject({ code: 1, data: [] })
  })

  it('lists the referred accounts, newest first, five a page, with both roles’ fields', () => {
    runHook(world, 'agent', { username: DEMO.seeker.username })
    // Six accounts are referred in all. Rows are sorted by account id, not by when they were
    // bound, so the employer, seeded with the world, comes after the five new ones and falls alone
    // on page two.
    runHook(world, 'referredAccount', { agent: DEMO.seeker.username, username: DEMO.employer.username })
    for (let i = 0; i < 5; i++) runHook(world, 'referredAccount', { agent: DEMO.seeker.username, nickname: `工友${i}` })
    const rows = benefits(1).data as any[]
    expect(rows.map((r) => r.nike_name)).toEqual(['工友4', '工友3', '工友2', '工友1', '工友0'])
    const employer = (benefits(1, { pageNo: 2 }).data as any[])[0]
    expect(employer).toMatchObject({ idtype: 1, comname: DEMO.employer.comname, realname: DEMO.employer.realname, user_tel: DEMO.employer.username, addRes: DEMO.employer.addRes })
    // A distance is written only when both accounts have a place, so this also shows that the two
    // demo accounts have one.
    expect(employer.distance).toMatch(/^\d+(\.\d+)?km$/)
    expect(employer.create_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // a new account has no place and no verified name
    expect(rows[0]).toMatchObject({ idtype: 0, realname: '', distance: '', creadit: 100, creaditstr: 5 })
  })

  it('counts the shares of packages and the rebates of order days into the total', () => {
    runHook(world, 'agent', { username: DEMO.seeker.username })
    runHook(world, 'referredAccount', { agent: DEMO.seeker.username, username: DEMO.employer.username })
    runHook(world, 'membership', { username: DEMO.employer.username, buyid: 0 })
    const sale = (benefits(2).data as any[])[0]
    expect(sale).toMatchObject({ comname: DEMO.employer.comname, usetime: expect.any(Number), opentime: expect.any(String) })
    // The same sum as the handler's, in whole cents: a price of 19.9 would be 1990 cents, and 80
    // percent of that 1592.
    const shareCents = Math.round(Math.round(sale.price * 100) * 0.8)

    // Two takes with one settled: the settled one has status 2 and earns the rebate, the other
    // stays at 0 and earns nothing.
    const o = runHook(world, 'paidOrder', { fromDay: -1, takes: 2, settled: 1, title: '理货员' })
    const faceToFace = runHook(world, 'paidOrder', { fromDay: -1, takes: 1, settled: 1, isface: 1 })
    const rows = benefits(3).data as any[]
    // Newest take first, so the unsettled one leads. Two rows also mean that the take of the
    // face-to-face order is left out.
    expect(rows.map((r) => r.day_posi_status)).toEqual([0, 2])
    expect(rows[1]).toMatchObject({ title: '理货员', senduid: findAccount(world, DEMO.employer.username)!.id, comname: DEMO.employer.comname, workday: o.days[0], workStartToEndTime: '08:00-17:00' })
    expect(rows.every((r) => r.senduid !== faceToFace.id)).toBe(true)
    // One employer rebate of 1100 cents on top of the package share; the unsettled take and the
    // face-to-face order add nothing.
    expect(summary().data).toMatchObject({ allmoney: ((shareCents + 1100) / 100).toFixed(2) })
    // the filter names one employer; someone else's id gives nothing
    expect(benefits(3, { theuid: rows[0].senduid }).data).toHaveLength(2)
    expect(benefits(3, { theuid: 999 }).data).toEqual([])
  })

  it('lists the online order days that referred seekers work', () => {
    // The roles are swapped here: the employer is the agent, so that a seeker who works its order
    // can be the referred account.
    runHook(world, 'agent', { username: DEMO.employer.username })
    const boss = signInAs(world, DEMO.employer.username)
    const o = runHook(world, 'paidOrder', { fromDay: -1, takes: 2, settled: 2 })
    const worker = world.data.accounts.find((a) => a.id === o.takes[0].uid)!
    runHook(world, 'referredAccount', { agent: DEMO.employer.username, username: worker.username })
    const rows = call(world, 'GetMemberBenefits&', { type: 4, pageNo: 1, pageSize: 5, theuid: worker.id }, boss).data as any[]
    // Both takes are settled, but only the first worker is bound to the agent, so exactly one row
    // is expected.
    expect(rows).toEqual([expect.objectContaining({ uid: worker.id, nike_name: worker.nickname, day_posi_status: 2, user: worker.username })])
    // One seeker rebate of 600 cents. The agent's own order earns no employer rebate, as an agent
    // does not count among its own referrals.
    expect((call(world, 'GetMemberBenefits&type=6', {}, boss).data as any).allmoney).toBe('6.00')
  })
})

describe('the invitation pictures', () => {
  it('serves the agent’s picture with its code, and the seeker’s to anyone', () => {
    // Asked for before the account becomes an agent, since type 7 has no such condition while type
    // 5 is refused until then.
    const seekerQr = call(world, 'GetMemberBenefits&', { type: 7 }, agent)
    expect(seekerQr.data).toEqual({ qrcode: expect.stringMatching(/\/vqs_api\/uploads\/invite-seeker-\d+\.png$/) })
    expect(call(world, 'GetMemberBenefits&', { type: 5 }, agent).code).toBe(0)
    runHook(world, 'agent', { username: DEMO.seeker.username, spread_id: '52013' })
    const qr = call(world, 'GetMemberBenefits&', { type: 5 }, agent).data as any
    expect(qr).toMatchObject({ spread_id: '52013', name: expect.stringContaining('邀您接单') })
    // The last part of the address is the key under which the picture is stored among the uploads.
    const name = qr.qrcode.split('/').pop()
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(world.data.uploads.get(name)?.data.subarray(1, 4).toString()).toBe('PNG')
  })
})
