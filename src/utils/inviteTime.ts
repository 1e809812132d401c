// The invitation time picker: the times it offers (from the next whole hour after it opens to 31 days
// later, hours 6 to 20, minutes in tens) and its five wheels, each bounded by the wheels before it.

/** How far ahead an invitation may be: 31 days. */
export const INVITE_AHEAD_MS = 2_678_400_000
export const INVITE_HOURS = { first: 6, last: 20 } as const
export const INVITE_MINUTE_STEP = 10

export interface InviteBounds {
  first: Date
  last: Date
}

const lastMinute = 60 - INVITE_MINUTE_STEP

/** The earliest and latest times offered when the picker opens at `now`. */
export function inviteBounds(now: Date): InviteBounds {
  // the start of the next whole hour, moved into the day's interview hours
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours() + 1)
  if (first.getHours() > INVITE_HOURS.last) first.setDate(first.getDate() + 1)
  if (first.getHours() < INVITE_HOURS.first || first.getHours() > INVITE_HOURS.last) first.setHours(INVITE_HOURS.first, 0)
  // the latest: now + 31 days, down to a whole ten minutes and back into the interview hours
  const last = new Date(now.getTime() + INVITE_AHEAD_MS)
  last.setSeconds(0, 0)
  last.setMinutes(last.getMinutes() - (last.getMinutes() % INVITE_MINUTE_STEP))
  if (last.getHours() < INVITE_HOURS.first) last.setDate(last.getDate() - 1)
  if (last.getHours() < INVITE_HOURS.first || last.getHours() > INVITE_HOURS.last) last.setHours(INVITE_HOURS.last, lastMinute)
  return { first, last }
}

/** [year, month (1-12), day, hour, minute] of a moment. */
export type InviteWheels = [number, number, number, number, number]

export function wheelsOf(d: Date): InviteWheels {
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()]
}

export function timeOfWheels(w: readonly number[]): number {
  return new Date(w[0], w[1] - 1, w[2], w[3], w[4]).getTime()
}

function range(from: number, to: number, step = 1): number[] {
  const out: number[] = []
  for (let n = from; n <= to; n += step) out.push(n)
  return out
}

const SUFFIXES = ['年', '月', '日', '时', '分'] as const

export interface InviteColumns {
  /** the values each wheel offers, in the order of the wheels */
  columns: number[][]
  /** the picked value of each wheel, moved into what it offers */
  picked: InviteWheels
}

/**
 * The wheels for a pick: each wheel offers what the bounds leave once the wheels before it are set
 * (the first and last day only part of their hours, and so on); a picked value outside what its
 * wheel offers moves to the nearest one offered.
 */
export function inviteColumns(pick: readonly number[], b: InviteBounds): InviteColumns {
  const lo = wheelsOf(b.first)
  const hi = wheelsOf(b.last)
  const full: [number, number][] = [
    [lo[0], hi[0]],
    [1, 12],
    [1, 31],
    [INVITE_HOURS.first, INVITE_HOURS.last],
    [0, lastMinute],
  ]
  const columns: number[][] = []
  const picked: number[] = []
  // whether the wheels so far stand at the first (or last) offered time
  let atFirst = true
  let atLast = true
  for (let i = 0; i < 5; i++) {
    let [from, to] = full[i]
    if (i === 2) to = new Date(picked[0], picked[1], 0).getDate()
    if (atFirst) from = Math.max(from, lo[i])
    if (atLast) to = Math.min(to, hi[i])
    const step = i === 4 ? INVITE_MINUTE_STEP : 1
    const offered = range(from, to, step)
    const want = pick[i] ?? from
    const value = offered.reduce((best, n) => (Math.abs(n - want) < Math.abs(best - want) ? n : best), offered[0])
    columns.push(offered)
    picked.push(value)
    atFirst = atFirst && value === lo[i]
    atLast = atLast && value === hi[i]
  }
  return { columns, picked: picked as InviteWheels }
}

/** A wheel's value as it reads: "2025年", "03月" … */
export function wheelText(wheel: number, value: number): string {
  return `${wheel === 0 ? value : String(value).padStart(2, '0')}${SUFFIXES[wheel]}`
}
