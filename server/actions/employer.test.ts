// @vitest-environment node
// The employer composing an order: the address book, publishing and paying, templates.
import { beforeEach, describe, expect, it } from 'vitest'
import './index'
import { DEMO } from '../seed'
import { hookNamed } from '../hooks'
import { call as send, signInAs, type Session } from '../testApi'
import { createWorld, type World } from '../world'
import { daysFromToday } from '../model/dayOrders'
import { LAPSED } from './orderPayment'
import { ADD_POSITION_KEYS, MEMBERSHIP_NEEDED, PAST_START } from './publishing'

let world: World
let session: Session

/**
 * Reads world and session when it runs, so a signIn in the middle of a test changes who sends the
 * requests after it.
 */
const call = (literal: string, params: Record<string, unknown> = {}) => send(world, literal, params, session)
const signIn = (username: string) => (session = signInAs(world, username))

// tomorrow and the day after
const DAYS = daysFromToday(1, 2)

/**
 * A complete publishing form for two workers over two days. Overrides are spread last and win, but
 * nothing is derived from them: a test that moves startdate must also pass enddate and
 * startdatestr.
 */
function order(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const base: Record<string, unknown> = {
    title: '分拣员', comtype: '11', sex: 0, age: '20,40', desc: '', pic: '', video: '', addres: '西溪湿地物流园',
    addresinfo: '文二西路', latitude: 30.2, longitude: 120.1, addid: 1, memnum: 2, pricetype: 0, price: 20, telset: 1,
    kaigon: 0, renlian: 0, zaotui: 0, jixin: 0, flList: '欢迎新手,吃饭不扣时,', mobile: '13900000002', starttime: '09:00',
    endtime: '18:00', startdate: DAYS[0], enddate: DAYS[1], startdatestr: DAYS.join(','),
    restList: '[]', usetimeshour: 8, usetimesmin: 0, isnextday: 0, type: 1, editId: 0, contacts: '李', insure: 1, isface: 0,
  }
  return { ...base, ...overrides }
}

// A new world per test keeps addresses, orders and balances from leaking into the next one;
// sign-in follows because it looks the account up in that world.
beforeEach(() => {
  world = createWorld('employer-test')
  signIn(DEMO.employer.username)
})

describe('address book', () => {
  it('adds, makes default, changes and deletes entries', () => {
    const book = () => call('AddRess&type=6').data as { id: number; addres: string; isdef: string; tel: string }[]
    expect(book().map((a) => a.isdef)).toEqual(['1', '0'])
    const form = { id: 0, address: '滨江园区', isdef: true, tel: '13100001111', contacts: '赵', comname: '', des: '滨江路1号', latitude: 30.1, longitude: 120.2 }
    expect(call('AddRess&type=1&', form).code).toBe(1)
    const added = book().find((a) => a.addres === '滨江园区')!
    // Exactly one entry may be the default: adding one with isdef true must take the mark off the
    // earlier holder.
    expect(book().filter((a) => a.isdef === '1').map((a) => a.id)).toEqual([added.id])
    call('AddRess&type=4&', { id: book()[0].id })
    expect(book()[0].isdef).toBe('1')
    expect(call('AddRess&type=5&', { id: added.id }).data).toMatchObject([{ addres: '滨江园区', des: '滨江路1号' }])
    expect(call('AddRess&type=3&', { ...form, id: added.id, tel: '13100002222', isdef: false }).code).toBe(1)
    expect(book().find((a) => a.id === added.id)?.tel).toBe('13100002222')
    // an id that carries pairs of its own names no entry and changes nothing
    expect(call('AddRess&type=2&', { id: `${added.id}&type=1&address=X` })).toMatchObject({ code: 0, msg: '地址不存在' })
    // The deletion answers the remaining entries: two at the start plus one added minus this one
    // leaves 2.
    const after = call('AddRess&type=2&', { id: added.id })
    expect((after.data as unknown[]).length).toBe(2)
  })

  it.each([
    [{ address: '' }, '请选择定位地址'],
    [{ address: 'x', tel: '123' }, '请填写正确的手机号'],
  ])('refuses %j', (fields, msg) => {
    expect(call('AddRess&type=1&', { id: 0, isdef: false, des: '', latitude: 0, longitude: 0, tel: '', ...fields })).toMatchObject({ code: 0, msg })
  })
})

describe('publishing and paying', () => {
  it('keeps every parameter in order and makes an order waiting for payment with its fees', () => {
    const reply = call('AddPosition&', order())
    expect(reply.code).toBe(1)
    const { published } = hookNamed('published')!(world, {}) as { published: { params: [string, string][] }[] }
    // toEqual on the name lists also compares order and length, so a dropped, extra or swapped
    // parameter fails here.
    expect(published[0].params.map(([k]) => k)).toEqual([...ADD_POSITION_KEYS])
    const id = (reply.data as { id: number }).id
    // payall is the sum of the five fee amounts, 640.00 + 64.00 + 4.00 + 3.84 + 0.46 = 712.30. The
    // comma that ended flList in the form is gone in this reply.
    const wait = call('GetWaitPosition', { posiid: id }).data as Record<string, unknown>
    // 20 yuan × 8 h × 2 workers × 2 days = 640; fee 64; cover 4; vat 3.84; surcharge 0.46
    expect(wait).toMatchObject({ pay: '640.00', payser: '64.00', payinsure: '4.00', vat: '3.84', vatadd: '0.46', payall: '712.30', payday: 2, flList: '欢迎新手,吃饭不扣时', integral: '500.00', startdate: DAYS[0], enddate: DAYS[1] })
  })

  it('asks for the membership before a face-to-face order, then publishes it paid', () => {
    expect(call('AddPosition&', order({ isface: 1 }))).toMatchObject({ code: 3, msg: MEMBERSHIP_NEEDED })
    hookNamed('faceToFaceMember')!(world, { username: DEMO.employer.username })
    const reply = call('AddPosition&', order({ isface: 1, insure: 1 }))
    expect(reply.code).toBe(1)
    // No PayPosition call was made, yet paystate is 1, and insure is stored as 0 although the form
    // sent 1.
    expect(world.data.dayOrders.at(-1)).toMatchObject({ isface: 1, insure: 0, paystate: 1 })
  })

  it('refuses a request missing a parameter or a price below 1', () => {
    const { editId: _e, ...withoutEditId } = order()
    expect(call('AddPosition&', withoutEditId)).toMatchObject({ code: 0, msg: '缺少参数: editId' })
    expect(call('AddPosition&', order({ price: '0.5' }))).toMatchObject({ code: 0, msg: '请填写合理工价' })
  })

  // The rows cover too many digits, a third decimal, one cent above the limit, exponent notation
  // (1e3 would read as 1000) and a headcount beyond exact integers.
  it.each([
    [{ price: '12345678901234567890' }, '请填写合理工价'],
    [{ price: '25.555' }, '请填写合理工价'],
    [{ price: '10000.01' }, '请填写合理工价'],
    [{ price: '1e3' }, '请填写合理工价'],
    [{ memnum: '99999999999999999999' }, '请填写合理的招聘人数'],
  ])('refuses a wage or headcount the payment cannot hold exactly: %j', (fields, msg) => {
    // The length check shows that a refusal stores nothing. The final call accepts 10000, which
    // together with the 10000.01 row fixes the edge of the allowed wage.
    const before = world.data.dayOrders.length
    expect(call('AddPosition&', order(fields))).toMatchObject({ code: 0, msg })
    expect(world.data.dayOrders).toHaveLength(before)
    expect(call('AddPosition&', order({ price: '10000' })).code).toBe(1)
  })

  it('refuses an order whose first work day has already started, so no unpaid order is cancelled right after it is published', () => {
    const [yesterday] = daysFromToday(-1, 1)
    // The span runs from yesterday to tomorrow, so it still has a day ahead; the day already begun
    // is enough for the refusal.
    const started = order({ startdate: yesterday, enddate: DAYS[0], startdatestr: [yesterday, DAYS[0]].join(',') })
    expect(call('AddPosition&', started)).toMatchObject({ code: 0, msg: PAST_START })
    const id = (call('AddPosition&', order()).data as { id: number }).id
    const unpaid = () => (call('GetPosition&', { pageNo: 1, pageSize: 10, type: 0, jieIndex: 0 }).data as { id: number; state: number }[]).map((o) => [o.id, o.state])
    // One row proves two things: the refused order left no record, and GetPosition, which sweeps
    // the employer's orders before listing, kept the new one unpaid.
    expect(unpaid()).toEqual([[id, 0]])
  })

  it('pays from the balance only when it covers the total, once', () => {
    const id = (call('AddPosition&', order()).data as { id: number }).id
    // Fixing the total at 50.02 lets the balances straddle it by one cent: 50.01 is refused and
    // 50.02 pays, leaving exactly 0.
    hookNamed('patchDayOrder')!(world, { id, fields: { payall: '50.02' } })
    hookNamed('balance')!(world, { integral: 50.01 })
    expect(call('PayPosition&', { id, paypwd: '' })).toMatchObject({ code: 0, msg: '余额不足,请先充值' })
    hookNamed('balance')!(world, { integral: 50.02 })
    expect(call('PayPosition&', { id, paypwd: '' }).code).toBe(1)
    expect(world.data.accounts.find((a) => a.username === DEMO.employer.username)!.integral).toBe(0)
    expect(call('PayPosition&', { id }).msg).toBe('订单已支付')
  })

  it('an unpaid order whose recruiting has ended can no longer be shown for payment or paid', () => {
    const { id } = hookNamed('paidOrder')!(world, { paid: false, hireendInPast: true }) as { id: number }
    expect(call('GetWaitPosition', { posiid: id })).toMatchObject({ code: 0, msg: LAPSED })
    expect(call('PayPosition&', { id, paypwd: '' })).toMatchObject({ code: 0, msg: LAPSED })
    // The order was reported as lapsed above; here it stands in tab 3 as state 4, and a further
    // payment attempt gets the cancelled message instead, so these checks depend on their order.
    const cancelled = (call('GetPosition&', { pageNo: 1, pageSize: 10, type: 3, jieIndex: 0 }).data as { id: number; state: number }[]).find((o) => o.id === id)
    expect(cancelled?.state).toBe(4)
    expect(call('PayPosition&', { id, paypwd: '' })).toMatchObject({ code: 0, msg: '订单已取消' })
  })

  it("gives another employer's order to nobody", () => {
    const id = (call('AddPosition&', order()).data as { id: number }).id
    signIn(DEMO.seeker.username)
    expect(call('GetWaitPosition', { posiid: id }).code).toBe(0)
    expect(call('EditPosition&', { posiid: id }).code).toBe(0)
  })
})

describe('stored orders and templates', () => {
  it('gives a seeded order back with tag names and full media addresses', () => {
    const data = call('EditPosition&', { posiid: 1 }).data as Record<string, unknown>
    expect(data).toMatchObject({ title: '仓库分拣员', flList: '欢迎新手,包工作餐,认真负责,', isface: 0 })
    expect(String(data.startdatestr).split(',')).toHaveLength(3)
  })

  it('lists, renames and deletes templates, and loads one or the last order of a kind', () => {
    const list = () => call('AddTmp&type=1', { pageNo: 1, pageSize: 5 }).data as { id: number; title: string }[]
    const [first] = list()
    // title is the template's own name and zgtitle the title of the order inside, so renaming
    // changes the first and leaves the stored content as it was, which the parse below checks.
    expect(first).toMatchObject({ title: '周末分拣', zgtitle: '周末仓库分拣', typestr: '多天日结', usetime: '8小时' })
    expect(call('AddTmp&type=3', { id: first.id, title: '' }).msg).toBe('请输入标题')
    call('AddTmp&type=3', { id: first.id, title: '新名字' })
    expect(list()[0].title).toBe('新名字')
    const one = call('AddTmp&type=4', { thetype: 1, tmpid: first.id }).data as { content: string }
    expect(JSON.parse(one.content).title).toBe('周末仓库分拣')
    // thetype 1 loads the template named by tmpid and wraps it in content as JSON text; thetype 0
    // answers an order's fields directly.
    const last = call('AddTmp&type=4', { thetype: 0, tmpid: 0 }).data as { title: string }
    expect(last.title).toBe('展会搭建小工')
    expect(call('AddTmp&', { id: 2, title: '午市', addid: 0 }).code).toBe(1)
    // Index 0 is now the newly kept template, so the newest comes first, and first.id still names
    // the older, renamed one for the deletion.
    expect(list()[0].title).toBe('午市')
    call('AddTmp&type=2', { id: first.id })
    expect(list().map((t) => t.title)).toEqual(['午市'])
  })
})
