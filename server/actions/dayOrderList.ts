// The seeker's day-order list with its filters (shift, distance, pay, job titles, employers
// worked for or favoured) and the preferred list ("优选") of orders open near the seeker.
import { readNumber } from '../../src/utils/read'
import { ok, registerAction } from '../dispatch'
import { daysFromToday, findDayOrder, hireEnd, nowSeconds, ymd, type DayOrder } from '../model/dayOrders'
import { forSeeker, pageOf, seekerPlace } from './access'
import { collected } from './collections'
import { byDistance, fitsSeeker, holdsTake, isPublished, openPlaces, orderRow, workTimes } from './seekerViews'
import { now } from '../clock'

/** The job titles of the day-order list's filter. */
export const JOB_TITLES = ['仓库分拣员', '餐厅服务员', '展会搭建小工', '保洁员', '搬运工', '促销员', '快递员', '厨房帮工']

registerAction(
  'GetSeekerPosition',
  forSeeker((ctx, seeker) => {
    const { world, value } = ctx
    const from = seekerPlace(ctx)
    // Exactly 0 or 1 narrows the shift; another number or NaN leaves both shifts in. An empty
    // string converts to 0 and so picks orders whose isnextday is 0.
    const shift = Number(value('isnextday'))
    const dis = Number(value('dis')) || 0
    // NaN marks a bound that was not given, and the isFinite checks below then let the order pass.
    // A bound of 0 stays a real bound, which a fallback of 0 could not tell apart.
    const minPrice = readNumber(value('minPrice'), NaN)
    const maxPrice = readNumber(value('maxPrice'), NaN)
    // Splitting an empty string yields one empty piece; dropping it leaves an empty list, which
    // switches the title filter off. Otherwise one matching title is enough.
    const titles = value('selectPosition').split(',').filter(Boolean)
    const myTakes = world.data.takes.filter((t) => t.uid === seeker.id)
    const employersOf = (pick: (t: (typeof myTakes)[number]) => boolean) =>
      new Set(myTakes.filter(pick).map((t) => findDayOrder(world, t.pid)?.uid))
    const worked = employersOf((t) => t.day_posi_status === 2)
    // employers the seeker added to "我的老板" from the orders tab
    const bosses = new Set(world.data.relations.filter((r) => r.owner === seeker.id && r.typenum === 1).map((r) => r.target))
    const today = ymd(now())
    // The end test compares day texts and relies on workdays being in ascending order: an order
    // stays listed through its last day. The distance limit comes after the mapping because
    // orderRow supplies the distance, and 0 means no limit.
    const rows = world.data.dayOrders
      .filter((o) => isPublished(o) && o.workdays[o.workdays.length - 1] >= today)
      .filter((o) => shift !== 0 && shift !== 1 ? true : (Number(o.isnextday) ? 1 : 0) === shift)
      .filter((o) => value('worked') !== '1' || worked.has(o.uid))
      .filter((o) => value('isMyBoss') !== '1' || bosses.has(o.uid))
      .filter((o) => !Number.isFinite(minPrice) || Number(o.price) >= minPrice)
      .filter((o) => !Number.isFinite(maxPrice) || Number(o.price) <= maxPrice)
      .filter((o) => !titles.length || titles.some((t) => o.title.includes(t) || String(o.comtype ?? '').includes(t)))
      .map((o) => ({
        ...orderRow(o, from),
        startdate: o.workdays[0],
        isCollect: collected(world, seeker.id, o.id) ? 1 : 0,
      }))
      .filter((row) => !dis || row.distance <= dis)
      .sort(byDistance)
    return ok(pageOf(rows, ctx))
  }),
  { match: { type: '5' } },
)

registerAction(
  'GetSeekerPreferredList',
  forSeeker((ctx, seeker) => {
    const { world, value } = ctx
    const from = seekerPlace(ctx)
    // Here 0 or an unreadable value becomes a limit of 100, where GetSeekerPosition would drop the
    // limit.
    const dis = Number(value('dis')) || 100
    const bc = Number(value('bc')) || 0
    const today = ymd(now())
    const [tomorrow] = daysFromToday(1, 1)
    // bc 1 asks for isnextday orders working today, 2 for the other shift tomorrow and 3 for
    // isnextday orders tomorrow. Only 0 skips the test, so a bc of 4 matches nothing.
    const shiftOn = (o: DayOrder, day: string, night: boolean) => o.workdays.includes(day) && !!Number(o.isnextday) === night
    const rows = world.data.dayOrders
      .filter((o) => isPublished(o) && hireEnd(o) > nowSeconds())
      .filter((o) => bc === 0 || (bc === 1 && shiftOn(o, today, true)) || (bc === 2 && shiftOn(o, tomorrow, false)) || (bc === 3 && shiftOn(o, tomorrow, true)))
      .filter((o) => value('canGet') !== '1' || (openPlaces(world, o) > 0 && fitsSeeker(o, seeker) && !holdsTake(world, seeker.id, o.id)))
      .map((o) => {
        const { worktime2 } = workTimes(o)
        const first = o.workdays[0]
        const last = o.workdays[o.workdays.length - 1]
        const { addres: _addres, ...rest } = orderRow(o, from)
        // A single day shows as itself, several as first~last. dayNum counts the listed days, so
        // work on the 1st and 3rd spans three dates but gives 2.
        return { ...rest, workdate: first === last ? first : `${first}~${last}`, worktime2, dayNum: o.workdays.length, needSumMen: openPlaces(world, o) }
      })
      .filter((row) => row.distance <= dis)
      .sort(byDistance)
    return ok(pageOf(rows, ctx))
  }),
  { match: { type: '5' } },
)
