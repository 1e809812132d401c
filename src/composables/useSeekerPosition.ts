// The seeker's detail of a full-time position: the position, the seeker's stage of the
// application, and the related lists. The first related list goes once the detail is in (and not
// before half a second after the load), so it names the position; a list a newer tab tap
// superseded is dropped, and nothing is sent or shown once the page is closed.
import { reactive, ref } from 'vue'
import { useTimeoutFn } from '@vueuse/core'
import { getSeekerPosition, listRelatedPositions, recordPositionView, type RelatedKind } from '@/api/positions'
import { usePageAlive } from '@/composables/usePageAlive'
import { onLoad } from '@/platform/hooks'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/stores/user'
import type { RelatedPosition, SeekerPositionDetail } from '@/types/positions'
import { readId, readRecords, readText } from '@/utils/read'

export function useSeekerPosition() {
  const store = useUserStore()
  const alive = usePageAlive()
  const position = ref<SeekerPositionDetail | null>(null)
  /** the page's own `hasget`: the server's, then what the page's steps left */
  const stage = ref('')
  const tab = ref<RelatedKind>(1)
  /** null until the first related reply */
  const related = ref<RelatedPosition[] | null>(null)
  /** the seeker's own place: the related cards carry none */
  const seekerPoint = reactive({ longitude: '' as unknown, latitude: '' as unknown })
  let id = 0
  let relatedAsked = false
  let generation = 0

  const { start: startDelay, isPending: delayPending } = useTimeoutFn(() => firstRelated(), 500, { immediate: false })

  function firstRelated(): void {
    if (!relatedAsked && position.value && !delayPending.value) void loadRelated()
  }

  async function loadRelated(): Promise<void> {
    const p = position.value
    if (!p || !alive()) return
    relatedAsked = true
    const mine = ++generation
    const reply = await listRelatedPositions({ downSelectIndex: tab.value, selectUid: readId(p.uid), fpId: readId(p.id), title: readText(p.title) })
    if (!alive() || mine !== generation) return
    if (reply.code === 1) related.value = readRecords(reply.data)
    else if (reply.code === 2) related.value = []
    else showToast({ title: reply.msg, icon: 'none' })
  }

  function chooseTab(kind: RelatedKind): void {
    tab.value = kind
    void loadRelated()
  }

  onLoad(async (q) => {
    id = readId(q.fullPosiId)
    seekerPoint.longitude = store.userInfo.longitude
    seekerPoint.latitude = store.userInfo.latitude
    startDelay()
    if (id > 0) void recordPositionView(id)
    const reply = await getSeekerPosition({ fullPosiId: id, myLongitude: store.userInfo.longitude, myLatitude: store.userInfo.latitude })
    if (!alive()) return
    const p = reply.code === 1 && Array.isArray(reply.data) ? reply.data[0] : null
    if (!p) {
      if (reply.msg) showToast({ title: reply.msg, icon: 'none' })
      return
    }
    position.value = p
    stage.value = readText(p.hasget)
    firstRelated()
  })

  return { position, stage, tab, related, seekerPoint, chooseTab, positionId: () => id }
}
