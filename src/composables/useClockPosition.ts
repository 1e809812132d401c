// The seeker's position on the clocking page: a fix every 5 s from `start` until `stop`, measured
// against the work place as soon as both are known, whichever comes last. The first fix of a
// visit also reports the place, and the server answers with its address.
import { computed, ref, type Ref } from 'vue'
import { useIntervalFn } from '@vueuse/core'
import { reportClockPlace } from '@/api/takes'
import { getLocation } from '@/platform/location'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/stores/user'
import type { OwnPosition } from '@/types/takes'
import { distanceMeters, inRange as withinRange } from '@/utils/clockRules'
import { readNumber, readText } from '@/utils/read'

const FIX_EVERY_MS = 5000

export function useClockPosition(getPosiId: Ref<string>, workPlace: () => { latitude: unknown; longitude: unknown } | null) {
  const store = useUserStore()
  /** the last position fix of the visit */
  const lastFix = ref<{ latitude: number; longitude: number } | null>(null)
  const own = ref<OwnPosition[]>([
    { name: store.userInfo.realname, avatar: store.userInfo.avatar, longitude: store.userInfo.longitude, latitude: store.userInfo.latitude },
  ])
  let reported = false
  let failureShown = false

  /** whole metres to the work place; 0 while either is unknown */
  const distance = computed(() => {
    const place = workPlace()
    const fix = lastFix.value
    if (!place || !fix) return 0
    return distanceMeters(readNumber(place.latitude), readNumber(place.longitude), fix.latitude, fix.longitude)
  })
  /** 1 within the clocking range, else 0 */
  const inRange = computed(() => (withinRange(distance.value) ? 1 : 0))

  async function takeFix(): Promise<void> {
    const fix = await getLocation({ type: 'gcj02' })
    if (!fix.ok) {
      if (!failureShown) {
        failureShown = true
        showToast({ title: '请打开手机GPS定位', icon: 'none' })
      }
      return
    }
    const lng = String(fix.longitude)
    const lat = String(fix.latitude)
    store.userInfo.longitude = lng
    store.userInfo.latitude = lat
    own.value = [{ name: store.userInfo.realname, avatar: store.userInfo.avatar, longitude: fix.longitude, latitude: fix.latitude }]
    lastFix.value = { latitude: fix.latitude, longitude: fix.longitude }
    if (reported) return
    reported = true
    const reply = await reportClockPlace({
      getPosiId: getPosiId.value,
      type: 3,
      myLongitude: lng,
      myLatitude: lat,
      picUrl: '',
      picFullUrl: '',
      shouldPunchClockTime: 0,
      tag: 0,
      clockstatus: 0,
      workday: '',
      addRes: store.userInfo.addRes,
      ma: '',
    })
    if (reply.code === 1) store.userInfo.addRes = readText(reply.data)
  }

  const poll = useIntervalFn(() => void takeFix(), FIX_EVERY_MS, { immediate: false })

  return {
    distance,
    inRange,
    own,
    takeFix,
    /** a fix now, then every 5 s */
    start(): void {
      void takeFix()
      poll.resume()
    },
    stop: poll.pause,
  }
}
