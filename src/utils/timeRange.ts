// Wheel entries and texts of the time-range picker. An entry's index is its wheel position:
// hour index = the hour, minute index = minute / 5.
export interface WheelEntry {
  text: string
  value: number
}

const two = (n: number) => String(n).padStart(2, '0')

export const HOUR_ENTRIES: WheelEntry[] = Array.from({ length: 24 }, (_, i) => ({ text: two(i), value: i }))
/**
 * Here value repeats the index and does not hold the minutes: the entry "35" has value 7.
 */
export const MINUTE_ENTRIES: WheelEntry[] = Array.from({ length: 12 }, (_, i) => ({ text: two(i * 5), value: i }))

/** [hour index, minute index] */
export type WheelPosition = [number, number]

/**
 * An index outside its list falls back to "00" for that part alone, so [24, 3] reads 00:15.
 */
export function timeText([h, m]: WheelPosition): string {
  return `${HOUR_ENTRIES[h]?.text ?? '00'}:${MINUTE_ENTRIES[m]?.text ?? '00'}`
}

export interface TimeRangeSide {
  text: string
  value: WheelPosition
}

export interface TimeRangeState {
  editing: 'start' | 'end'
  start: TimeRangeSide
  end: TimeRangeSide
}

/**
 * Builds new objects on each call, so two pickers never share a side. Text and value describe the
 * same time and must change together.
 */
export function initialTimeRange(): TimeRangeState {
  return {
    editing: 'start',
    start: { text: '08:00', value: [8, 0] },
    end: { text: '18:00', value: [18, 0] },
  }
}

export interface TimeRangeResult {
  start_time: string
  start_time_val: WheelPosition
  end_time: string
  end_time_val: WheelPosition
}

/**
 * Spreads both positions into new arrays, so changing the result later leaves the picker's state
 * alone. The side being edited is not passed on.
 */
export function timeRangeResult(state: TimeRangeState): TimeRangeResult {
  return {
    start_time: state.start.text,
    start_time_val: [...state.start.value],
    end_time: state.end.text,
    end_time_val: [...state.end.value],
  }
}
