// The day-order list's filters: shift, preferences, distance, pay and job titles. The chips and
// prices go into the request at once; the titles only when they are confirmed.
import { reactive, ref } from 'vue'
import type { JobTitle } from '@/api/positions'
import type { DayOrderFilter } from '@/api/seeker'

export type FilterFields = Omit<DayOrderFilter, 'myLongitude' | 'myLatitude'>

/** [chip, label, isnextday] */
export const SHIFTS = [
  [1, '不限', -1],
  [2, '白班', 0],
  [3, '夜班', 1],
] as const
/** [chip, label, dis] */
export const DISTANCES = [
  [1, '不限', 0],
  [2, '1km内', 1],
  [3, '3km内', 3],
  [4, '5km内', 5],
  [5, '7km内', 7],
  [6, '9km内', 9],
] as const

const defaults = (): FilterFields => ({ isnextday: -1, worked: 0, isMyBoss: 0, dis: 0, minPrice: '', maxPrice: '', selectPosition: '' })

export function useDayOrderFilter() {
  const fields = reactive<FilterFields>(defaults())
  const shiftChip = ref(1)
  const anyPreference = ref(true)
  const distChip = ref(1)
  /** the titles, each with the page's own selection mark */
  const titles = ref<(JobTitle & { marked: boolean })[]>([])

  function setTitles(list: JobTitle[]): void {
    titles.value = list.map((t) => ({ ...t, marked: false }))
  }

  function chooseShift(chip: number, value: number): void {
    if (shiftChip.value === chip) return
    shiftChip.value = chip
    fields.isnextday = value
  }

  function anyOfPreference(): void {
    anyPreference.value = true
    fields.worked = 0
    fields.isMyBoss = 0
  }

  function togglePreference(key: 'worked' | 'isMyBoss'): void {
    anyPreference.value = false
    fields[key] = fields[key] === 1 ? 0 : 1
  }

  function chooseDistance(chip: number, value: number): void {
    distChip.value = chip
    fields.dis = value
  }

  /** a price as typed, unchecked */
  function setPrice(key: 'minPrice' | 'maxPrice', text: string): void {
    fields[key] = text
  }

  /** the entry whose position in the list is the tapped title's id − 1 */
  function toggleTitle(entry: JobTitle): void {
    const target = titles.value[entry.id - 1]
    if (target) target.marked = !target.marked
  }

  /** The marked titles join the request, in list order. */
  function confirmTitles(): void {
    fields.selectPosition = titles.value
      .filter((t) => t.marked)
      .map((t) => t.title)
      .join(',')
  }

  function reset(): void {
    Object.assign(fields, defaults())
    shiftChip.value = 1
    anyPreference.value = true
    distChip.value = 1
    for (const t of titles.value) t.marked = false
  }

  return { fields, shiftChip, anyPreference, distChip, titles, setTitles, chooseShift, anyOfPreference, togglePreference, chooseDistance, setPrice, toggleTitle, confirmTitles, reset }
}
