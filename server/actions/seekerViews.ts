// What every seeker view of a day order is written with: the fields the home card, the lists and
// the detail share, the places still open and whether the seeker may take the order.
import type { Account } from '../accounts'
import { distanceKm, placeText, takesOf, workTimeOf, type DayOrder } from '../model/dayOrders'
import type { World } from '../world'

function ageRange(o: DayOrder): [number, number] {
  const [min, max] = String(o.age ?? '').split(',').map((x) => Number(x))
  return [Number.isFinite(min) ? min : 16, Number.isFinite(max) ? max : 60]
}

/** Net working hours a day. */
function usetimes(o: DayOrder): number {
  return Math.round((Number(o.usetimeshour) + Number(o.usetimesmin) / 60) * 10) / 10
}

function money(n: number): string {
  return (Math.round(n * 100) / 100).toFixed(2)
}

/** Places still open: the fewest over the work days. */
export function openPlaces(world: World, o: DayOrder): number {
  if (!o.workdays.length) return 0
  return Math.max(0, Math.min(...o.workdays.map((day) => Number(o.memnum) - takesOf(world, o.id, day).length)))
}

export function workTimes(o: DayOrder): { worktime: string; worktime2: string } {
  return { worktime2: `${o.starttime}-${o.endtime}`, worktime: workTimeOf(o) }
}

export const isPublished = (o: DayOrder) => o.paystate === 1 && o.workdays.length > 0

/** The seeker's takes of the order that are not cancelled, by work day. */
export function heldTakes(world: World, uid: number, pid: number) {
  return world.data.takes.filter((t) => t.uid === uid && t.pid === pid && t.day_posi_status <= 2).sort((a, b) => a.day.localeCompare(b.day) || a.id - b.id)
}

export function holdsTake(world: World, uid: number, pid: number): boolean {
  return heldTakes(world, uid, pid).length > 0
}

export function fitsSeeker(o: DayOrder, seeker: Account): boolean {
  const [min, max] = ageRange(o)
  const age = Number(seeker.age) || 0
  const sex = Number(seeker.sex) || 0
  return age >= min && age <= max && (Number(o.sex) === 0 || (sex > 0 && sex === Number(o.sex)))
}

/** The fields every seeker view of an order starts from; `from` is the seeker's place. */
export function orderRow(o: DayOrder, from: [number, number]) {
  const [minage, maxage] = ageRange(o)
  const days = o.workdays.length
  const hours = usetimes(o)
  return {
    id: o.id,
    title: o.title,
    price: o.price,
    pricetype: o.pricetype,
    distance: distanceKm(from[0], from[1], o.longitude, o.latitude),
    addres: placeText(o),
    days,
    usetimes: hours,
    isnextday: o.isnextday,
    minage,
    maxage,
    sex: o.sex,
    insure: o.insure,
    allMoney: money(Number(o.price) * hours * days),
    isface: o.isface,
  }
}

export function byDistance<T extends { distance: number; id: number }>(a: T, b: T): number {
  return a.distance - b.distance || a.id - b.id
}
