// The people around an employer's full-time position: the applicants in their groups and the
// seekers near the position's place, the invitation to an interview, the paid contact, the
// employer's decisions after an application or an interview; and the seeker's interviews and offers.
import type { Account } from '../accounts'
import { fail, ok, registerAction, type ActionContext, type Reply } from '../dispatch'
import { registerHook } from '../hooks'
import { readNumber } from '../../src/utils/read'
import { distanceKm, ymd } from '../model/dayOrders'
import { APPLICANT_STATE, applicationOf, expectationOf, seekerStage, type FullApplication } from '../model/fullApplications'
import { findFullPosition, membershipOf, type FullPosition } from '../model/fullPositions'
import type { World } from '../world'
import { forEmployer, forSeeker, pageOf } from './access'
import { whereIs } from './account'
import { FULL_TIME_MEMBERSHIP_NEEDED } from './positions'
import { person } from './workforce'
import { nowMs } from '../clock'

const NO_POSITION = '职位不存在'
const NO_APPLICATION = '该用户未报名此职位'

/** The applicant groups of the list (`showstate`) and the stages, in the employer's numbers, each holds. */
export const APPLICANT_GROUPS: Record<string, number[]> = {
  1: [APPLICANT_STATE.applied, APPLICANT_STATE.invited, APPLICANT_STATE.refused],
  3: [APPLICANT_STATE.signedIn, APPLICANT_STATE.notHired],
  0: [APPLICANT_STATE.cancelled],
  2: [APPLICANT_STATE.hired],
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:MM" of a moment, on the server's clock. */
function dateTimeText(d: Date): string {
  return `${ymd(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

const refused = (code: 3 | 4, msg: string): Reply => ({ code, msg, data: null })

/** A handler on one of the signed-in employer's own positions, named by `key`. */
function withOwnPosition(key: 'id' | 'pid', handler: (ctx: ActionContext, me: Account, p: FullPosition) => Reply) {
  return forEmployer((ctx, me) => {
    const p = findFullPosition(ctx.world, ctx.value(key))
    return p && p.uid === me.id ? handler(ctx, me, p) : fail(NO_POSITION)
  })
}

function accountById(world: World, id: unknown): Account | undefined {
  const n = Number(id)
  return Number.isInteger(n) && n > 0 ? world.data.accounts.find((a) => a.id === n) : undefined
}

/** The seeker's stored expectation as the app reads it, or null when there is none. */
function expectationFields(world: World, uid: number) {
  const stored = expectationOf(world, uid)
  if (!stored) return null
  const { uid: _uid, ...fields } = stored
  return fields
}

/** The titles of the positions a person viewed, newest first, each once. */
function historyOf(world: World, uid: number): string {
  const titles = [...world.data.positionViews]
    .reverse()
    .filter((v) => v.uid === uid)
    .map((v) => findFullPosition(world, v.pid)?.title ?? '')
    .filter(Boolean)
  return [...new Set(titles)].join(',')
}

/** How far a person is from the position's place, in km; null when the person has no place. */
function distanceFrom(world: World, p: FullPosition, a: Account): number | null {
  const at = whereIs(world, a)
  return at ? distanceKm(p.longitude, p.latitude, at[0], at[1]) : null
}

/** What both lists show of a person. */
function personFields(world: World, p: FullPosition, a: Account) {
  const { avater_url, realname, sex, age, user_tel } = person(world, a.id)
  return {
    avater_url,
    realname,
    sex,
    age,
    expectation: expectationFields(world, a.id),
    addRes: a.addRes ?? '',
    distance: distanceFrom(world, p, a) ?? '',
    history: historyOf(world, a.id),
    user_tel,
  }
}

// ---------- the lists ----------

registerAction(
  'GetfullPositionplayer',
  withOwnPosition('pid', (ctx, _me, p) => {
    const { world } = ctx
    const mine = world.data.fullApplications.filter((a) => a.pid === p.id)
    const total = Object.fromEntries(Object.entries(APPLICANT_GROUPS).map(([g, states]) => [g, mine.filter((a) => states.includes(a.state)).length]))
    const group = APPLICANT_GROUPS[ctx.value('showstate')]
    if (!group) return fail('参数错误')
    const name = ctx.value('realname')
    const rows = mine
      .filter((a) => group.includes(a.state))
      .map((a) => ({ a, who: accountById(world, a.uid) }))
      .filter((r): r is { a: FullApplication; who: Account } => !!r.who && (name === '' || person(world, r.who.id).realname.includes(name)))
      .reverse()
      .map(({ a, who }) => ({
        uid: who.id,
        ...personFields(world, p, who),
        addtime: dateTimeText(new Date(a.addtime * 1000)),
        interday: a.interday,
        state: a.state,
      }))
    return ok({ list: pageOf(rows, ctx, 10), total })
  }),
  { match: { type: '0' } },
)

/** Whether a value meets a bound given as text; an empty bound is none. */
function within(value: number, min: string, max: string): boolean {
  const low = readNumber(min, NaN)
  const high = readNumber(max, NaN)
  if (Number.isNaN(low) && Number.isNaN(high)) return true
  return Number.isFinite(value) && (Number.isNaN(low) || value >= low) && (Number.isNaN(high) || value <= high)
}

registerAction(
  'GetfullPositionplayer',
  withOwnPosition('pid', (ctx, _me, p) => {
    const { world } = ctx
    const v = ctx.value
    const sex = v('sex')
    const name = v('realname')
    const rows = world.data.accounts
      .filter((a) => Number(a.idtype) === 0)
      .map((a) => ({ a, km: distanceFrom(world, p, a) }))
      .filter((r): r is { a: Account; km: number } => r.km !== null)
      .filter(({ a, km }) => {
        const fields = person(world, a.id)
        return (
          (sex === '' || sex === '0' || String(a.sex) === sex) &&
          within(a.age === '' ? NaN : Number(a.age), v('minage'), v('maxage')) &&
          within(km, '', v('distance')) &&
          (name === '' || fields.realname.includes(name))
        )
      })
      .sort((x, y) => x.km - y.km || x.a.id - y.a.id)
      .map(({ a }) => ({ id: a.id, ...personFields(world, p, a) }))
    return ok({ list: pageOf(rows, ctx, 10) })
  }),
  { match: { type: '1' } },
)

// ---------- the invitation and the paid contact ----------

registerAction(
  'GetfullPositionInfo',
  withOwnPosition('id', (ctx, me, p) => {
    const m = membershipOf(ctx.world, me.id)
    if (!m) return refused(3, FULL_TIME_MEMBERSHIP_NEEDED)
    const a = applicationOf(ctx.world, Number(ctx.value('touid')), p.id)
    if (!a) return fail(NO_APPLICATION)
    if (a.state !== APPLICANT_STATE.applied) return fail('该报名当前不能邀请面试')
    // the app sends the chosen moment in milliseconds
    const at = Number(ctx.value('interday'))
    if (!/^\d+$/.test(ctx.value('interday')) || !Number.isSafeInteger(at)) return fail('请选择面试日期~')
    if (at <= nowMs()) return fail('面试时间不能早于现在')
    if (m.invitenum <= 0) return refused(4, '当天可邀请次数不足')
    m.invitenum -= 1
    a.state = APPLICANT_STATE.invited
    a.interday = dateTimeText(new Date(at))
    return ok(null, '邀请成功')
  }),
  { match: { type: '4' } },
)

registerAction(
  'GetfullPositionInfo',
  withOwnPosition('id', (ctx, me, p) => {
    const m = membershipOf(ctx.world, me.id)
    if (!m) return refused(3, FULL_TIME_MEMBERSHIP_NEEDED)
    const other = accountById(ctx.world, ctx.value('touid'))
    if (!other || Number(other.idtype) !== 0) return fail('用户不存在')
    const contacts = ctx.world.data.fullContacts
    if (contacts.some((c) => c.uid === me.id && c.pid === p.id && c.touid === other.id)) return ok(null, '已建立沟通')
    if (m.colludenum <= 0) return refused(4, '当天可沟通次数不足')
    m.colludenum -= 1
    contacts.push({ uid: me.id, pid: p.id, touid: other.id })
    return ok(null, '已建立沟通')
  }),
  { match: { type: '5' } },
)

// ---------- the employer's decisions ----------

/** A decision on an applicant (`touid`) of the employer's position `pid`: from stage `from` to `to`. */
function decision(from: number, to: number, refusal: string) {
  return withOwnPosition('pid', (ctx, _me, p) => {
    const a = applicationOf(ctx.world, Number(ctx.value('touid')), p.id)
    if (!a) return fail(NO_APPLICATION)
    if (a.state !== from) return fail(refusal)
    a.state = to
    return ok(null, '操作成功')
  })
}

registerAction('GetfullPositionsign', decision(APPLICANT_STATE.applied, APPLICANT_STATE.refused, '该报名当前不能拒绝'), { match: { type: '4' } })
registerAction('GetfullPositionsign', decision(APPLICANT_STATE.signedIn, APPLICANT_STATE.notHired, '该用户还未到面'), { match: { type: '5' } })
registerAction('GetfullPositionsign', decision(APPLICANT_STATE.signedIn, APPLICANT_STATE.hired, '该用户还未到面'), { match: { type: '6' } })

// ---------- the seeker's interviews and offers ----------

/** `state` 2: invited or signed in at the interview; 4: hired. */
const LISTED_STAGES: Record<string, number[]> = {
  2: [APPLICANT_STATE.invited, APPLICANT_STATE.signedIn],
  4: [APPLICANT_STATE.hired],
}

registerAction(
  'GetSeekerfullPosiInterView',
  forSeeker((ctx, seeker) => {
    const { world } = ctx
    const stages = LISTED_STAGES[ctx.value('state')]
    if (!stages) return fail('参数错误')
    const rows = world.data.fullApplications
      .filter((a) => a.uid === seeker.id && stages.includes(a.state))
      .reverse()
      .map((a) => ({ a, p: findFullPosition(world, a.pid) }))
      .filter((r): r is { a: FullApplication; p: FullPosition } => !!r.p)
      .map(({ a, p }) => {
        const { id, title, minprice, maxprice, startdate, addres, addresinfo, contacts, mobile, carry } = p
        return {
          pid: p.id,
          state: seekerStage(a),
          interday: a.interday,
          fullposi: { id, title, minprice, maxprice, startdate, addres, addresinfo, contacts, mobile, carry, longitude: String(p.longitude), latitude: String(p.latitude) },
        }
      })
    return ok(rows)
  }),
)

// ---------- test hooks ----------

// {}: the employers' paid contacts so far.
registerHook('fullContacts', (world) => world.data.fullContacts)
