// The seeker's expectation of a full-time job: the form opens by itself while the server holds
// none; it is sent from "确定" only when something was filled in, and it keeps what was typed.
import { reactive, ref } from 'vue'
import { saveExpectation } from '@/api/positions'
import type { SeekerExpectation } from '@/types/positions'
import { isEmpty } from '@/utils/isEmpty'
import { blankExpectation, expectationFilled, regionName } from '@/utils/positionFilter'

/** The region picker's preset: 广东省深圳市宝安区. */
export const REGION_PRESET = '440306'

export interface PickedRegion {
  selectedOptions: ({ text?: string } | undefined)[]
}

export function useExpectation() {
  const expectation = reactive<SeekerExpectation>(blankExpectation())
  const shown = ref(false)

  /** The tab's load: the form opens when the server holds no expectation. */
  function openIfNone(stored: unknown): void {
    if (isEmpty(stored)) shown.value = true
  }

  function set<K extends keyof SeekerExpectation>(key: K, value: SeekerExpectation[K]): void {
    expectation[key] = value
  }

  function setShown(on: boolean): void {
    shown.value = on
  }

  function confirm(): void {
    shown.value = false
    // the reply is not read
    if (expectationFilled(expectation)) void saveExpectation({ ...expectation })
  }

  function pickRegion(picked: PickedRegion): void {
    const [province, city, area] = picked.selectedOptions.map((o) => o?.text ?? '')
    Object.assign(expectation, { provincename: province, cityname: city, areaname: area, addres: regionName(province, city, area) })
  }

  return { expectation, shown, openIfNone, set, setShown, confirm, pickRegion }
}
