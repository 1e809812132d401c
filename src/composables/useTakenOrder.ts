// The taken-order detail's record and what its state shows: loaded on every showing (coming back
// from clocking or a claim shows the new state), the state worked out by the take rules.
import { computed, ref } from 'vue'
import { getSeekerOrderDetail } from '@/api/seeker'
import { onLoad, onShow } from '@/platform/hooks'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/stores/user'
import { settleChip } from '@/types/codes'
import { TakenOrderState as S, type TakenOrderDetail } from '@/types/takes'
import type { OrderChip } from '@/utils/employerOrders'
import { readNumber, readText } from '@/utils/read'
import { nowSeconds } from '@/utils/time'
import { ageChip, dailyEstimate, lastPointClocked, takenOrderState, timeLeftText, TWO_HOURS, yuanMinus } from '@/utils/takeRules'

export interface TakenHeading {
  icon: 'clock' | 'tick' | 'cross'
  text: string
}

/**
 * Holds one order record and derives the page's texts and flags from it. onLoad fills the request,
 * each showing runs load, and load sets the record and its state together, from which the computed
 * values follow.
 */
export function useTakenOrder() {
  const store = useUserStore()
  const request = ref({ playerGetPosiId: '', posiid: '', myLongitude: '' as string | number, myLatitude: '' as string | number })
  const d = ref<TakenOrderDetail | null>(null)
  const state = ref<S>(S.NotLoaded)

  onLoad((q) => {
    // The coordinates are copied from the store here, so later showings send the same position
    // again.
    request.value = { playerGetPosiId: q.playerGetPosiId ?? '', posiid: q.posiid ?? '', myLongitude: store.userInfo.longitude, myLatitude: store.userInfo.latitude }
  })

  // A refused reply, or one without a first record, shows the message and leaves the earlier
  // record and state in place. Before any success these are null and NotLoaded.
  async function load(): Promise<void> {
    const reply = await getSeekerOrderDetail<TakenOrderDetail>(request.value)
    if (reply.code !== 1 || !Array.isArray(reply.data) || !reply.data[0]) {
      showToast({ title: reply.msg, icon: 'none' })
      return
    }
    d.value = reply.data[0]
    // The state depends on the time of this call and stays put until the next load, even if the
    // start time passes meanwhile.
    state.value = takenOrderState(d.value, nowSeconds())
  }

  onShow(() => void load())

  // online and face are not opposites: an isface of 2 makes both false, so test the one that is
  // meant.
  const online = computed(() => readNumber(d.value?.isface) === 0)
  const face = computed(() => readNumber(d.value?.isface) === 1)
  const hasClaim = computed(() => readNumber(d.value?.buwages) !== 0)

  const heading = computed<TakenHeading | null>(() => {
    switch (state.value) {
      case S.Waiting:
        return { icon: 'clock', text: '待开工' }
      case S.AtWork:
        return { icon: 'clock', text: '工作中' }
      case S.ToSettle:
        // The same state reads differently by isface: 0 still awaits settlement, any other value
        // shows as completed.
        return online.value ? { icon: 'clock', text: '待结算' } : { icon: 'tick', text: '已完成' }
      case S.ToConsent:
        return face.value ? { icon: 'cross', text: '系统取消' } : { icon: 'clock', text: '待确认' }
      case S.Done:
        return { icon: 'tick', text: '已完成' }
      case S.Cancelled: {
        const status = readNumber(d.value?.day_posi_status)
        // Only 4 and 5 name who cancelled; every other status falls to the system text.
        return { icon: 'cross', text: status === 4 ? '您已取消' : status === 5 ? '雇主取消' : '系统取消' }
      }
      default:
        return null
    }
  })

  // worked out when the page is drawn; it does not tick
  const startLeft = computed(() => (d.value ? (timeLeftText(d.value.workstarttime, nowSeconds()) ?? '0小时0分钟') : ''))

  // Before and during work the amount is an estimate from hours and price; from ToSettle on it
  // comes from the record's wages. States without a case give null, so there is no line.
  const payLine = computed<{ label: string; value: string } | null>(() => {
    const o = d.value
    if (!o) return null
    switch (state.value) {
      case S.Waiting:
      case S.AtWork:
        return { label: '预计工资：', value: `${dailyEstimate(o.usetimes, o.price)}元/天` }
      case S.ToSettle:
        return { label: '待结算工资：', value: `${readText(o.wages)}元` }
      case S.ToConsent:
        return { label: '待确认工资：', value: `${yuanMinus(o.wages, o.deductwages)}元` }
      case S.Done:
        return { label: '已结算工资：', value: `${readText(o.wages)}元` }
      default:
        return null
    }
  })

  // Plain strings and toned objects share one list, in display order. The first three entries are
  // always there once a record is loaded; a sex other than 1 or 2, or an insure other than 1, adds
  // nothing.
  const chips = computed<(string | OrderChip)[]>(() => {
    const o = d.value
    if (!o) return []
    const list: (string | OrderChip)[] = [`${readText(o.usetimes)}小时`, readNumber(o.isnextday) === 0 ? '白班' : '夜班', ageChip(o.minage, o.maxage)]
    const sex = readNumber(o.sex)
    if (sex === 1) list.push('男')
    else if (sex === 2) list.push('女')
    if (readNumber(o.insure) === 1) list.push('有保障')
    // this page writes the settle mode in red
    const settle = settleChip(o.isface)
    if (settle) list.push({ text: settle, tone: 'price' })
    return list
  })

  // showsClocks compares states as numbers, so it relies on the order of the TakenOrderState
  // values between AtWork and Done. canClaim needs wages strictly below expectwages: 80 against
  // 100 qualifies, 100 against 100 does not. showsContactPhone turns true once the start is less
  // than two hours away and holds after it; at exactly two hours it is still false. It reads the
  // clock only when recomputed, so an open page does not change by itself as time passes.
  return {
    request,
    d,
    state,
    load,
    online,
    hasClaim,
    heading,
    startLeft,
    payLine,
    chips,
    showsFee: computed(() => online.value && (state.value === S.Waiting || state.value === S.AtWork)),
    showsWages: computed(() => state.value === S.ToSettle || state.value === S.ToConsent || state.value === S.Done),
    showsClocks: computed(() => online.value && state.value >= S.AtWork && state.value <= S.Done),
    canClock: computed(() => online.value && (state.value === S.Waiting || state.value === S.AtWork) && !lastPointClocked(d.value?.punchClockArr)),
    canClaim: computed(() => state.value === S.ToConsent && !hasClaim.value && readNumber(d.value?.wages) < readNumber(d.value?.expectwages)),
    canConsent: computed(() => state.value === S.ToConsent && !hasClaim.value),
    showsContactPhone: computed(() => !!d.value && nowSeconds() + TWO_HOURS > readNumber(d.value.workstarttime)),
  }
}
