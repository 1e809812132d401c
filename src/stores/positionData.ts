import { defineStore } from 'pinia'
import type { DayOrder } from '@/types/order'
import { defaultDayOrder } from '@/utils/dayOrderForm'

// The day order being composed, shared by the editor and the pages that fill its parts. It lives
// in memory only; `$reset` (an option store's) rebuilds every field, lists included, from
// `defaultDayOrder`, so nothing held from before a reset is shared with the next order.
export const usePositionDataStore = defineStore('positionData', {
  state: (): DayOrder => defaultDayOrder(),
})
