// The seeker's position list: the sort and the filters sent with every page. The interview dates,
// the titles and the more-filters pop-up keep their own choices, which reach the query only when
// they are confirmed ("重置" empties the welfare filter at once).
import { reactive, ref } from 'vue'
import type { JobTitle } from '@/api/positions'
import { showToast } from '@/platform/ui'
import type { PositionFilterQuery } from '@/types/positions'
import {
  defaultFilterQuery,
  inputsOf,
  markedTitles,
  moreFiltersProblem,
  selectDateText,
  titleMarksOnOpen,
  welfareMarks,
  welfareText,
  type MoreFilterInputs,
  type TitleChip,
} from '@/utils/positionFilter'

export function usePositionFilter() {
  const query = reactive<PositionFilterQuery>(defaultFilterQuery())
  /** the confirmed interview dates, "YYYY-MM-DD" */
  const dates = ref<string[]>([])
  const titles = ref<TitleChip[]>([])
  const inputs = reactive<MoreFilterInputs>(inputsOf(query))
  const welfare = ref<boolean[]>(welfareMarks(''))

  function setTitles(list: readonly JobTitle[]): void {
    titles.value = list.map((t) => ({ id: t.id, title: t.title, marked: false }))
  }

  /** a bound as typed, education or sex: held until "确定" */
  function setInput<K extends keyof MoreFilterInputs>(key: K, value: MoreFilterInputs[K]): void {
    inputs[key] = value
  }

  function sortBy(index: number): void {
    query.tabIndex = index
  }

  function confirmDates(picked: readonly string[]): void {
    if (picked.length === 0) showToast({ title: '你未选择任何日期', icon: 'none' })
    dates.value = [...picked].sort()
    query.selectDate = selectDateText(picked)
  }

  function openTitles(): void {
    titles.value = titleMarksOnOpen(titles.value, query.selectPosition)
  }

  /** the chip whose place in the list is `id` */
  function toggleTitle(id: number): void {
    const chip = titles.value[id - 1]
    if (chip) chip.marked = !chip.marked
  }

  function confirmTitles(): void {
    query.selectPosition = markedTitles(titles.value)
  }

  function openMore(): void {
    welfare.value = welfareMarks(query.flArr)
  }

  function toggleWelfare(index: number): void {
    welfare.value = welfare.value.map((on, i) => (i === index ? !on : on))
  }

  /** Applies the pop-up's inputs; a maximum below its minimum is refused with a warning (false). */
  function confirmMore(): boolean {
    const problem = moreFiltersProblem(inputs)
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return false
    }
    Object.assign(query, { ...inputs })
    query.flArr = welfareText(welfare.value)
    return true
  }

  function resetMore(): void {
    Object.assign(inputs, inputsOf(defaultFilterQuery()))
    welfare.value = welfareMarks('')
    query.flArr = ''
  }

  /** A tap outside the pop-up: every input shows the applied query again. */
  function dismissMore(): void {
    Object.assign(inputs, inputsOf(query))
    welfare.value = welfareMarks(query.flArr)
  }

  return { query, dates, titles, inputs, welfare, setTitles, setInput, sortBy, confirmDates, openTitles, toggleTitle, confirmTitles, openMore, toggleWelfare, confirmMore, resetMore, dismissMore }
}
