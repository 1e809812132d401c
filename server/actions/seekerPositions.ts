// The seeker's full-time positions: the list with its sorts and filters, the job titles with the
// seeker's stored expectation, a position's detail and the positions related to it, the collected
// positions, the record of views, and the seeker's steps of an application.
import type { Account } from '../accounts'
import { fail, ok, registerAction, type ActionContext, type Reply } from '../dispatch'
import { field, HookError, registerHook, bodySeeker } from '../hooks'
import { readNumber } from '../../src/utils/read'
import { distanceKm } from '../model/dayOrders'
import {
  APPLICANT_STATE,
  applicationOf,
  expectationOf,
  newApplication,
  seekerStage,
  type Expectation,
  type FullApplication,
} from '../model/fullApplications'
import { findFullPosition, listedPositions, POSITION_STATE, seekerCardFields, WEEKDAYS, type FullPosition } from '../model/fullPositions'
import type { World } from '../world'
import { forSeeker, pageOf, seekerPlace, seekerOf } from './access'
import { JOB_TITLES } from './dayOrderList'
import { positionDetail, REFERENCE_TITLES } from './positions'
import { nowSeconds } from '../clock'

const NO_POSITION = '职位不存在'
/**
 * Sent with code 2, which sets an empty result apart from a wrong parameter.
 */
const NOTHING_RELATED = '暂无更多职位'
/** "周边的职位": listed positions within this many kilometres of the one shown */
const AROUND_KM = 20

/**
 * Counts code points and not UTF-16 units, so an emoji such as 😀 counts as 1 where `length` gives
 * 2.
 */
const chars = (s: string) => Array.from(s).length
/**
 * Splits a comma-separated field and drops blanks: "a, ,b" gives a and b, and an empty text gives
 * an empty list, which the filters read as no filter.
 */
const listOf = (text: string) => text.split(',').map((s) => s.trim()).filter(Boolean)

/**
 * 1 means collected here, the reverse of `collect` on the day-order card.
 */
function collectedBy(world: World, seeker: Account, p: FullPosition): number {
  return world.data.fullCollects.some((c) => c.uid === seeker.id && c.pid === p.id) ? 1 : 0
}

/** A position seekers may open: listed, or listed once (taken down, expired); never a draft or one in review. */
function openedPosition(world: World, id: unknown): FullPosition | undefined {
  const p = findFullPosition(world, id)
  // The test names the closed states, so a state added later can be opened by seekers unless it is
  // excluded here.
  return p && p.state !== POSITION_STATE.draft && p.state !== POSITION_STATE.inReview ? p : undefined
}

// ---------- the list ----------

/** Whether a position receives applicants on the date "YYYY-MM-DD". */
function interviewsOn(p: FullPosition, date: string): boolean {
  // With `datetype` 1 the position names single dates; any other value is treated as a weekly
  // pattern of weekday names.
  if (p.datetype === 1) return listOf(p.startdatestr).includes(date)
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date)
  if (!m) return false
  // `getDay` counts from Sunday as 0, while the shift needs WEEKDAYS to start with Monday: Sunday
  // gives (0 + 6) % 7 = 6 and Monday gives 0. Building the date from its parts keeps it in local
  // time; parsing the text would read it as UTC and could shift the weekday.
  const weekday = WEEKDAYS[(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getDay() + 6) % 7]
  return listOf(p.startdate).includes(weekday)
}

/** Whether [low, high] meets the bounds; an empty bound is no bound. */
function meets(low: number, high: number, min: number, max: number): boolean {
  // The ranges only have to overlap. For pay of 4000 to 6000, a minimum of 5000 passes because
  // 6000 reaches it, while a maximum of 3500 fails because 4000 is already above it. NaN stands
  // for a missing bound.
  return (!Number.isFinite(min) || high >= min) && (!Number.isFinite(max) || low <= max)
}

/**
 * All filters must hold together. Within the dates or the titles one match is enough, but every
 * welfare tag asked for must be present. Titles match on a part of the text, tags only as a whole.
 */
function fitsFilters(ctx: ActionContext, p: FullPosition): boolean {
  const v = ctx.value
  const dates = listOf(v('selectDate'))
  const titles = listOf(v('selectPosition'))
  const welfare = listOf(v('flArr'))
  // For education and sex 0 means no filter, whereas the price and age bounds fall back to NaN,
  // because 0 would count as a real bound there.
  const edu = readNumber(v('edu'))
  const sex = readNumber(v('sex'))
  const own = listOf(p.flList)
  return (
    (!dates.length || dates.some((d) => interviewsOn(p, d))) &&
    (!titles.length || titles.some((t) => p.title.includes(t))) &&
    meets(p.minprice, p.maxprice, readNumber(v('minPrice'), NaN), readNumber(v('maxPrice'), NaN)) &&
    meets(p.minage, p.maxage, readNumber(v('minAge'), NaN), readNumber(v('maxAge'), NaN)) &&
    (edu === 0 || p.educational === edu) &&
    (sex === 0 || p.sex === sex) &&
    welfare.every((w) => own.includes(w))
  )
}

registerAction(
  'GetFullTimePosition',
  forSeeker((ctx, seeker) => {
    const from = seekerPlace(ctx)
    // `createtime` travels with the rows only for the newest-first sort and is removed before the
    // reply.
    const rows = listedPositions(ctx.world)
      .filter((p) => fitsFilters(ctx, p))
      .map((p) => ({
        ...seekerCardFields(p),
        comname: p.comname,
        distance: distanceKm(from[0], from[1], p.longitude, p.latitude),
        isCollect: collectedBy(ctx.world, seeker, p),
        createtime: p.createtime,
      }))
    // Any value other than 1 or 2 gives the default order. Both other sorts settle ties by id, so
    // that equal rows keep their place from one page request to the next.
    const sort = readNumber(ctx.value('tabIndex'))
    // 0 "默认": in the order they were listed; 1 "离我近"; 2 "最新"
    if (sort === 1) rows.sort((a, b) => a.distance - b.distance || a.id - b.id)
    else if (sort === 2) rows.sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    else rows.sort((a, b) => a.id - b.id)
    // Paging comes after sorting; the other way round, each page would be sorted only within
    // itself.
    return ok(pageOf(rows.map(({ createtime: _c, ...row }) => row), ctx))
  }),
  { match: { type: '2' } },
)

// ---------- titles and the expectation ----------

/** The job titles of the filters: the day orders' and the positions' reference titles, each once. */
export const FILTER_TITLES = [...new Set([...JOB_TITLES, ...REFERENCE_TITLES])]

registerAction(
  'GetFullTimePosition',
  (ctx) => {
    // This handler is not wrapped in `forSeeker`, so it still returns the titles when there is no
    // seeker, with an empty expectation.
    const seeker = seekerOf(ctx)
    const stored = seeker ? expectationOf(ctx.world, seeker.id) : undefined
    let expectation: Omit<Expectation, 'uid'> | '' = ''
    if (stored) {
      const { uid: _uid, ...fields } = stored
      expectation = fields
    }
    // The ids are positions in the list counted from 1, so they change when a title is inserted
    // before others.
    return ok({ objtitle: FILTER_TITLES.map((title, i) => ({ id: i + 1, title })), expectation })
  },
  { match: { type: '3' } },
)

// ---------- a position and the positions related to it ----------

registerAction(
  'GetFullTimePosition',
  forSeeker((ctx, seeker) => {
    const { world } = ctx
    const shown = findFullPosition(world, ctx.value('fpId'))
    const kind = ctx.value('downSelectIndex')
    if (!['1', '2', '3'].includes(kind)) return fail('参数错误')
    // An unknown position leaves nothing to compare, so the distance branch below never runs
    // without `shown`.
    const others = shown ? listedPositions(world).filter((p) => p.id !== shown.id) : []
    // Kind 1 keeps the positions of the employer sent as `selectUid`, kind 2 those with exactly
    // the same title, and kind 3 those within the radius.
    const related = others.filter((p) =>
      kind === '1'
        ? p.uid === readNumber(ctx.value('selectUid'))
        : kind === '2'
          ? p.title === ctx.value('title')
          : distanceKm(shown!.longitude, shown!.latitude, p.longitude, p.latitude) <= AROUND_KM,
    )
    const rows = pageOf(related, ctx, 20).map((p) => {
      const { id, title, minprice, maxprice, addresinfo, educational, sex, minage, maxage } = p
      return { id, title, minprice, maxprice, addresinfo, educational, sex, minage, maxage, isCollect: collectedBy(world, seeker, p) }
    })
    // Also the answer when the page asked for lies past the last related position.
    return rows.length ? ok(rows) : { code: 2, msg: NOTHING_RELATED, data: null }
  }),
  { match: { type: '4' } },
)

registerAction(
  'GetFullTimePosition',
  forSeeker((ctx, seeker) => {
    const { world } = ctx
    // Positions no longer listed still open, so links from the collection or an application keep
    // working after a position is taken down.
    const p = openedPosition(world, ctx.value('fullPosiId'))
    if (!p) return fail(NO_POSITION)
    const from = seekerPlace(ctx)
    const employer = world.data.accounts.find((a) => a.id === p.uid)
    // Undefined when the seeker never applied; the stage is worked out from that too, and the
    // interview day becomes an empty text.
    const application = applicationOf(world, seeker.id, p.id)
    return ok([
      {
        ...positionDetail(p, ctx.origin),
        uid: p.uid,
        distance: distanceKm(from[0], from[1], p.longitude, p.latitude),
        isCollect: collectedBy(world, seeker, p),
        hasget: seekerStage(application),
        interday: application?.interday ?? '',
        player: { nike_name: employer?.nickname ?? '', intro: employer?.intro ?? '' },
      },
    ])
  }),
  { match: { type: '5' } },
)

registerAction(
  'AddfullPositionhistory',
  forSeeker((ctx, seeker) => {
    const p = openedPosition(ctx.world, ctx.value('pid'))
    if (!p) return fail(NO_POSITION)
    // Each call adds a record, also for a seeker who has viewed the position before, and the
    // counter below rises with it.
    ctx.world.data.positionViews.push({ uid: seeker.id, pid: p.id, time: nowSeconds() })
    p.shownum += 1
    return ok(null)
  }),
)

// ---------- the collected positions ----------

registerAction(
  'UserFullPosiCollect',
  forSeeker((ctx, seeker) => {
    const { world } = ctx
    // `filter` makes a new array, so reversing it leaves the stored collection alone. Entries
    // whose position can no longer be found are dropped, but the position's state is not checked.
    const rows = world.data.fullCollects
      .filter((c) => c.uid === seeker.id)
      .reverse()
      .map((c) => findFullPosition(world, c.pid))
      .filter((p): p is FullPosition => !!p)
      .map((p) => {
        const { id, title, minprice, maxprice, comname, addres, addresinfo, educational, sex, minage, maxage } = p
        return { id, title, minprice, maxprice, comname, addres, addresinfo, educational, sex, minage, maxage }
      })
    return ok(pageOf(rows, ctx))
  }),
  { match: { type: '3' } },
)

// ---------- the seeker's application steps ----------

/** A step on the seeker's application to position `pid`. */
function applicationStep(step: (ctx: ActionContext, seeker: Account, p: FullPosition, a: FullApplication | undefined) => Reply) {
  // Looks the position up in any state and passes on the existing application, or undefined. Each
  // step decides for itself what it allows, so cancelling still works after a position is taken
  // down.
  return forSeeker((ctx, seeker) => {
    const p = findFullPosition(ctx.world, ctx.value('pid'))
    return p ? step(ctx, seeker, p, applicationOf(ctx.world, seeker.id, p.id)) : fail(NO_POSITION)
  })
}

registerAction(
  'GetfullPositionsign',
  applicationStep((ctx, seeker, p, a) => {
    if (!seeker.idcard) return fail('请先完成实名认证')
    // An existing application is judged before the position's state, so a seeker who applied
    // earlier hears about that even when the position is no longer listed.
    if (a?.state === APPLICANT_STATE.cancelled) return fail('您已取消报名,不能再次报名此职位')
    if (a) return fail(a.state === APPLICANT_STATE.refused || a.state === APPLICANT_STATE.notHired ? '您不能再次报名此职位' : '您已报名此职位')
    if (p.state !== POSITION_STATE.listed) return fail('该职位已下架')
    newApplication(ctx.world, seeker.id, p.id, APPLICANT_STATE.applied)
    // Counts applications ever made: cancelling raises its own counter and does not lower this
    // one.
    p.signnum += 1
    return ok(null, '报名成功')
  }),
  { match: { type: '0' } },
)

registerAction(
  'GetfullPositionsign',
  applicationStep((_ctx, _seeker, p, a) => {
    // A missing application fails here too, as its state reads as undefined. Once invited, a
    // seeker can no longer cancel.
    if (a?.state !== APPLICANT_STATE.applied) return fail('当前状态不能取消报名')
    // The record stays, which is what blocks a second application to the same position.
    a.state = APPLICANT_STATE.cancelled
    p.canclenum += 1
    return ok(null, '取消成功')
  }),
  { match: { type: '1' } },
)

registerAction(
  'GetfullPositionsign',
  applicationStep((_ctx, _seeker, _p, a) => {
    if (a?.state !== APPLICANT_STATE.invited) return fail('您还未收到面试邀请')
    // Leaving the invited state makes a repeated sign-in fail the check above.
    a.state = APPLICANT_STATE.signedIn
    return ok(null, '签到成功')
  }),
  { match: { type: '2' } },
)

/**
 * Kept as texts because request values are compared as text; the empty one allows a seeker to
 * state nothing.
 */
const WORK_STATES = ['', '0', '1', '2']

registerAction(
  'GetfullPositionsign',
  forSeeker((ctx, seeker) => {
    const v = ctx.value
    if (!WORK_STATES.includes(v('workstate'))) return fail('工作状态错误')
    if (chars(v('title')) > 30 || chars(v('expec')) > 30 || chars(v('addres')) > 60) return fail('内容超出长度限制')
    const expectation = {
      uid: seeker.id,
      workstate: v('workstate'),
      title: v('title'),
      addres: v('addres'),
      provincename: v('provincename'),
      cityname: v('cityname'),
      areaname: v('areaname'),
      expec: v('expec'),
    }
    // Replaces the seeker's earlier entry, so there is one expectation per seeker, and it is
    // stored whole, not merged field by field.
    ctx.world.data.expectations = [...ctx.world.data.expectations.filter((e) => e.uid !== seeker.id), expectation]
    return ok(null, '提交成功')
  }),
  { match: { type: '3' } },
)

// ---------- test hooks ----------

// {username?, pid, state, interday?}: sets the stage of that seeker's (default: the demo seeker's)
// application to the position, in the employer's numbers (0 cancelled … 6 hired), as the employer's
// steps would; the application is made when there is none.
registerHook('fullApplication', (world, body) => {
  const seeker = bodySeeker(world, body)
  const p = findFullPosition(world, field(body, 'pid'))
  const state = field(body, 'state')
  if (!p) throw new HookError('need a position id (pid)')
  // The comparison is strict: the number 3 is accepted, the text "3" is not. Both refusals come
  // before anything is created.
  if (!Object.values(APPLICANT_STATE).includes(state as never)) throw new HookError('state must be 0 to 6')
  const a = applicationOf(world, seeker.id, p.id) ?? newApplication(world, seeker.id, p.id, state as number)
  // Needed for an application that already existed. No order of steps is enforced, and the
  // position's counters do not change here.
  a.state = state as number
  const interday = field(body, 'interday')
  if (interday !== undefined) a.interday = String(interday)
  // A copy, so the caller cannot change the stored application through the result.
  return { ...a }
})

// {}: the applications, the expectations and the views stored so far.
registerHook('seekerFullTime', (world) => ({
  applications: world.data.fullApplications,
  expectations: world.data.expectations,
  views: world.data.positionViews,
}))
