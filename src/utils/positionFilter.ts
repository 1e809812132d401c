// The seeker's position list: the query its filters build, the marks of the title and welfare
// chips, the checks of the more-filters pop-up, and the expectation form's texts.
import { WELFARE_OPTIONS, type PositionFilterQuery, type SeekerExpectation } from '@/types/positions'
import { readNumber } from './read'

export function defaultFilterQuery(): PositionFilterQuery {
  return { selectDate: '', tabIndex: 0, selectPosition: '', minPrice: '', maxPrice: '', edu: 0, sex: 0, minAge: '', maxAge: '', flArr: '' }
}

/** The confirmed interview dates in calendar order, each followed by ",": "2025-03-01,2025-03-04,". */
export function selectDateText(dates: readonly string[]): string {
  return [...dates]
    .sort()
    .map((d) => `${d},`)
    .join('')
}

export interface TitleChip {
  /** its place in the list, from 1 */
  id: number
  title: string
  marked: boolean
}

/** The marked titles in list order, joined by ","; "" when none is marked. */
export function markedTitles(chips: readonly TitleChip[]): string {
  return chips
    .filter((c) => c.marked)
    .map((c) => c.title)
    .join(',')
}

/**
 * The title marks when the filter opens: all unmarked while no title is applied; otherwise a chip
 * whose title occurs within the applied text is marked and the others keep their marks.
 */
export function titleMarksOnOpen(chips: readonly TitleChip[], selectPosition: string): TitleChip[] {
  if (selectPosition === '') return chips.map((c) => ({ ...c, marked: false }))
  return chips.map((c) => ({ ...c, marked: selectPosition.includes(c.title) || c.marked }))
}

/** The welfare marks of an applied `flArr`: a chip is marked exactly when its name occurs within it. */
export function welfareMarks(flArr: string): boolean[] {
  return WELFARE_OPTIONS.map((name) => flArr !== '' && flArr.includes(name))
}

/** The names of the marked welfare chips in table order, joined by ",". */
export function welfareText(marks: readonly boolean[]): string {
  return WELFARE_OPTIONS.filter((_name, i) => marks[i]).join(',')
}

/** The inputs of the more-filters pop-up. */
export type MoreFilterInputs = Pick<PositionFilterQuery, 'minPrice' | 'maxPrice' | 'edu' | 'sex' | 'minAge' | 'maxAge'>

export function inputsOf(q: PositionFilterQuery): MoreFilterInputs {
  return { minPrice: q.minPrice, maxPrice: q.maxPrice, edu: q.edu, sex: q.sex, minAge: q.minAge, maxAge: q.maxAge }
}

/** A maximum below the minimum; an empty bound is no bound. */
function boundsCrossed(min: string, max: string): boolean {
  return min.trim() !== '' && max.trim() !== '' && readNumber(max) < readNumber(min)
}

/** The warning that keeps the filters from being applied, or null. */
export function moreFiltersProblem(i: MoreFilterInputs): string | null {
  if (boundsCrossed(i.minPrice, i.maxPrice)) return '输入的最高薪酬有误，请重新输入'
  if (boundsCrossed(i.minAge, i.maxAge)) return '输入的最高年龄有误，请重新输入'
  return null
}

// ---------- the expectation ----------

export function blankExpectation(): SeekerExpectation {
  return { workstate: '', title: '', addres: '', provincename: '', cityname: '', areaname: '', expec: '' }
}

export const WORK_STATES = [
  { value: '0', label: '在职，暂时不想找工作' },
  { value: '1', label: '在职，最近想换工作' },
  { value: '2', label: '已离职' },
] as const

/** Sent only when the seeker filled something in. */
export function expectationFilled(e: SeekerExpectation): boolean {
  return [e.workstate, e.title, e.addres, e.expec].some((v) => v !== '')
}

/** The picked region's display name; a city named like its province (北京市) once. */
export function regionName(province: string, city: string, area: string): string {
  return [province, city === province ? '' : city, area].join('')
}
