// A calendar of several interview dates that opens on the dates already chosen. Vant's calendar
// keeps what was tapped when it was closed without confirming, so each opening puts the chosen
// dates back; the span is taken then too, so a page left open overnight offers today.
import { computed, ref } from 'vue'
import { useBackClose } from '@/platform/hooks'
import { calendarBounds, calendarDates } from '@/utils/fullPosition'

/** What the pages use of Vant's calendar instance. */
export interface DatesCalendarControl {
  reset(dates?: Date[] | null): void
  getSelectedDate(): Date | Date[] | null
}

/** `chosen`: the dates chosen so far, "YYYY-MM-DD". */
export function useDatesCalendar(chosen: () => readonly string[]) {
  const shown = ref(false)
  useBackClose(shown)
  const calendar = ref<DatesCalendarControl | null>(null)
  const bounds = ref(calendarBounds(new Date()))
  // null, not an empty list, when nothing is chosen: the calendar then still lays out its months
  const preselected = computed(() => {
    const dates = calendarDates(chosen(), bounds.value)
    return dates.length ? dates : null
  })

  function open(): void {
    bounds.value = calendarBounds(new Date())
    // a copy: the calendar changes the list it holds in place when a date is tapped off
    calendar.value?.reset(preselected.value ? [...preselected.value] : null)
    shown.value = true
  }

  return { shown, calendar, bounds, preselected, open }
}
