// Pure rules of the two-handle range slider (the age range of the order and position editors).

export interface SliderBounds {
  min: number
  max: number
  step: number
}

export type SliderBlock = 'lowerBlock' | 'higherBlock'

function decimals(n: number): number {
  const s = String(n)
  const dot = s.indexOf('.')
  return dot < 0 ? 0 : s.length - dot - 1
}

/** Nearest multiple of `step` counted from `min`; a half rounds up. */
export function roundToStep(value: number, { min, step }: Pick<SliderBounds, 'min' | 'step'>): number {
  const v = min + Math.round((value - min) / step) * step
  // keep 0.1-steps from drifting into 0.30000000000000004
  return Number(v.toFixed(Math.max(decimals(step), decimals(min))))
}

/** Where a value sits on the bar, in percent. */
export function valuePercent(value: number, { min, max }: Pick<SliderBounds, 'min' | 'max'>): number {
  return ((value - min) / (max - min)) * 100
}

/**
 * Applies a pair from the page or from a drag to the chosen range `current`: the new range,
 * [] for anything that is not a pair, or null when nothing changes.
 * Throws a RangeError when the step does not fit the range at all.
 */
export function applyPair(pair: unknown, current: readonly number[], bounds: SliderBounds): number[] | null {
  const { min, max, step } = bounds
  if (!(step < max - min)) throw new RangeError('Invalid slider step or slider range')
  if (!Array.isArray(pair) || pair.length !== 2) return []
  let lower = roundToStep(Number(pair[0]), bounds)
  let upper = roundToStep(Number(pair[1]), bounds)
  if (current.length === 2 && lower === current[0] && upper === current[1]) return null
  lower = Math.max(lower, min)
  upper = Math.min(upper, max)
  if (lower >= upper) {
    // the handle that moved stops one step short of the other
    if (lower === current[0]) upper = lower + step
    else lower = upper - step
  }
  return [lower, upper]
}

/** The pair a drag of one handle gives, before it is applied. */
export function dragPair(
  block: SliderBlock,
  startValue: number,
  distancePx: number,
  barWidthPx: number,
  current: readonly number[],
  { min, max }: Pick<SliderBounds, 'min' | 'max'>,
  pushAhead: boolean,
): [number, number] {
  const value = startValue + (distancePx / barWidthPx) * (max - min)
  const lower = block === 'lowerBlock' ? value : current[0]
  let upper = block === 'higherBlock' ? value : current[1]
  // a finger dragging the lower handle pushes the upper one ahead of it
  if (pushAhead && upper < lower + 1) upper = lower + 1
  return [lower, upper]
}

/** Whether the lower handle is drawn above the upper one. */
export function lowerOnTop(lowerPct: number, upperPct: number, lastTouched: SliderBlock): boolean {
  // handles stacked at an end: the one that can still move inwards is the one on top
  if (lowerPct < 1) return false
  if (upperPct > 99) return true
  return lastTouched === 'lowerBlock'
}

export interface TipPlace {
  /** which end of the bar the tip is measured from */
  from: 'left' | 'right'
  /** distance from that end, percent of the bar */
  pct: number
  /** extra sideways shift in rpx (negative = to the left) */
  shiftRpx: number
}

/**
 * Tips of the two handles. Tips too close to share the space are pushed apart; otherwise a tip
 * near the right end hangs from the right so it does not run off the bar.
 */
export function tipPlaces(lowerPct: number, upperPct: number, upperValue: number): { lower: TipPlace; upper: TipPlace } {
  const d = 8 * String(upperValue).length - (upperPct - lowerPct)
  if (d > 0) {
    return {
      lower: { from: 'left', pct: lowerPct, shiftRpx: -d },
      upper: { from: 'left', pct: upperPct, shiftRpx: d },
    }
  }
  const place = (pct: number): TipPlace => (pct < 90 ? { from: 'left', pct, shiftRpx: 0 } : { from: 'right', pct: 100 - pct, shiftRpx: 0 })
  return { lower: place(lowerPct), upper: place(upperPct) }
}
