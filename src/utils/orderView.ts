// How the seeker's pages write a day order: text cuts, chips, date ranges and who may take it.
import { educationLabel, fitsSex, PRICE_TYPE_LABELS, PriceType, settleChip, sexCardLabel, sexChipLabel } from '@/types/codes'
import { readCode, readNumber, readText } from './read'

/** The first `max` characters followed by `tail` when the text is longer; counts characters, not UTF-16 units. */
export function cutTail(text: unknown, max: number, tail: '..' | '...'): string {
  const chars = Array.from(readText(text))
  return chars.length > max ? chars.slice(0, max).join('') + tail : chars.join('')
}

/**
 * The unit of a list row's price: "元/件" for a piece-rate order, as the detail reads it. A row
 * that carries no price type is read per hour, as the lists always showed it.
 */
export function rowPriceUnit(pricetype: unknown): string {
  const v = readCode(pricetype)
  return PRICE_TYPE_LABELS.unit[Number.isNaN(v) || v === PriceType.Hourly ? PriceType.Hourly : PriceType.Piece]
}

/** 0 is the day shift; any other value the night shift. */
export function shiftLabel(isnextday: unknown): '白班' | '夜班' {
  return readCode(isnextday) === 0 ? '白班' : '夜班'
}

/** 1 as a number or as text. */
export function isOne(value: unknown): boolean {
  return readCode(value) === 1
}

/** The seeker home's day card: its `collect` is 1 while the order is NOT collected. */
export function dayCardCollected(collect: unknown): boolean {
  return !isOne(collect)
}

/** A full-time position: `isCollect` 0 is not collected; anything else, empty or absent too, counts as collected. */
export function positionCollected(isCollect: unknown): boolean {
  return readCode(isCollect) !== 0
}

interface ChipFields {
  usetimes: unknown
  isnextday: unknown
  minage: unknown
  maxage: unknown
  sex: unknown
  insure: unknown
  days: unknown
  allMoney: unknown
  isface: unknown
  dayNum?: unknown
}

/**
 * The chips of an order row. `run` names the field that gives the "天连单" chip, shown when it
 * is above 1: `dayNum` (preferred list, order detail), `days` (collections), none (day-order list).
 */
export function orderChips(o: ChipFields, run: 'dayNum' | 'days' | null): string[] {
  const chips = [`${o.usetimes ?? ''}小时`, shiftLabel(o.isnextday)]
  const runDays = run ? readCode(o[run]) : NaN
  if (runDays > 1) chips.push(`${o[run!]}天连单`)
  chips.push(`${o.minage ?? ''}~${o.maxage ?? ''} 岁`, `性别：${sexChipLabel(o.sex)}`)
  if (isOne(o.insure)) chips.push('有保障')
  chips.push(`${o.days ?? ''}天总收益：${o.allMoney ?? ''}`)
  const settle = settleChip(o.isface)
  if (settle) chips.push(settle)
  return chips
}

/** The chips of the seeker home's day card. */
export function homeDayChips(o: Pick<ChipFields, 'usetimes' | 'isnextday' | 'allMoney' | 'isface' | 'insure'>): string[] {
  const chips = [`${o.usetimes ?? ''}小时`, shiftLabel(o.isnextday), `总收益:${o.allMoney ?? ''}`]
  const settle = settleChip(o.isface)
  if (settle) chips.push(settle)
  if (isOne(o.insure)) chips.push('有保障')
  return chips
}

/** The chips of the seeker home's full-time card. */
export function homeFullChips(o: { educational: unknown; sex: unknown; minage: unknown; maxage: unknown }): string[] {
  return [`学历${educationLabel(o.educational)}`, sexCardLabel(o.sex), `${o.minage ?? ''}-${o.maxage ?? ''}岁`]
}

/**
 * A full-time card's address: `addres` + "-" + `addresinfo`, cut to `max` characters + "..." when the
 * two together are longer (the dash does not count): 15 on the seeker home, 20 in the collections.
 */
export function fullTimeAddress(addres: unknown, addresinfo: unknown, max = 15): string {
  const a = readText(addres)
  const b = readText(addresinfo)
  const text = `${a}-${b}`
  return Array.from(a).length + Array.from(b).length > max ? Array.from(text).slice(0, max).join('') + '...' : text
}

/** One date when first and last are the same, else "first~last". */
export function dateSpan(start: unknown, end: unknown): string {
  const s = readText(start)
  const e = readText(end)
  return s === e ? s : `${s}~${e}`
}

/** Whether the seeker (the user record's `age` and `sex`) fits a preferred-list row, and may take it. */
export function preferredFit(row: { minage: unknown; maxage: unknown; sex: unknown; needSumMen: unknown }, seeker: { age: unknown; sex: unknown }) {
  // an empty age counts as 0
  const age = readCode(seeker.age)
  const own = Number.isFinite(age) ? age : 0
  const ageOut = !(own >= readNumber(row.minage, NaN) && own <= readNumber(row.maxage, NaN))
  const sexOut = !fitsSex(row.sex, seeker.sex)
  const full = readCode(row.needSumMen) === 0
  return { ageOut, sexOut, full, canTake: !full && !ageOut && !sexOut }
}

/** Recruitment over: the device clock (whole seconds) is later than `hireendtime`. */
export function recruitmentOver(hireendtime: unknown, nowSeconds: number): boolean {
  const end = readCode(hireendtime)
  return Number.isFinite(end) && nowSeconds > end
}

/** A point read as decimal numbers (the server and the user record send text); null unless both are numbers. */
export function decimalPoint(longitude: unknown, latitude: unknown): { longitude: number; latitude: number } | null {
  const lng = parseFloat(String(longitude))
  const lat = parseFloat(String(latitude))
  return Number.isFinite(lng) && Number.isFinite(lat) ? { longitude: lng, latitude: lat } : null
}
