// Opening the order editor: a fresh order in the store, the address picked on the home page, the
// settle mode the home stored, and what the query starts from: an order to change (`editid`), an
// order to publish again (`againid`), a template (`tmpid`), else the banner of the last order of
// the kind.
import { computed, reactive, ref } from 'vue'
import { loadStoredDayOrder } from '@/api/employer'
import { loadOrderTemplate } from '@/api/employerTemplates'
import { onLoad, onShow, onUnload } from '@/platform/hooks'
import { getStorageSync } from '@/platform/storage'
import { usePositionDataStore } from '@/stores/positionData'
import { SETTLE_MODE_LABELS, SettleMode } from '@/types/codes'
import type { StoredDayOrder, TemplateRecord } from '@/types/order'
import { applyAddress, isFaceToFace, parseStored, workAddressFrom } from '@/utils/dayOrderForm'
import { refillOrder } from '@/utils/dayOrderRefill'
import { isEmpty } from '@/utils/isEmpty'
import { readCode, readCount, readText } from '@/utils/read'
import { usePageTitle } from './usePageTitle'

function modeOf(isface: unknown): SettleMode {
  return readCode(isface) === SettleMode.FaceToFace ? SettleMode.FaceToFace : SettleMode.Online
}

/** The stored order of a template's `content`, or null when it holds none. */
function templateContent(t: TemplateRecord | null): StoredDayOrder | null {
  const content = t ? parseStored(t.content) : null
  return content !== null && typeof content === 'object' ? (content as StoredDayOrder) : null
}

export function useOrderEditor() {
  const store = usePositionDataStore()
  const { setTitle } = usePageTitle()

  /** 0 or 1; "" when the home never stored one */
  const settleMode = ref<SettleMode | ''>('')
  /** the order being changed; 0 composes a new one */
  const editId = ref(0)
  /** the last published order of the kind, for "再来一单 " in the banner */
  let lastOrder: TemplateRecord | null = null
  const banner = reactive({ show: false, title: '' })
  // a loading reply that comes after the editor was closed must not fill the next editor
  let alive = true

  const faceToFace = computed(() => isFaceToFace(settleMode.value))

  function modeTitle(): void {
    setTitle(SETTLE_MODE_LABELS.employer[faceToFace.value ? SettleMode.FaceToFace : SettleMode.Online])
  }

  function refill(s: StoredDayOrder): void {
    banner.show = false
    refillOrder(store, s, settleMode.value, new Date())
  }

  /** Fills the order from a stored one, in the settle mode it was published in. */
  function refillIn(isface: unknown, s: StoredDayOrder): void {
    settleMode.value = modeOf(isface)
    modeTitle()
    refill(s)
  }

  async function start(query: Record<string, string>): Promise<void> {
    const againId = readCount(query.againid)
    const tmpid = readCount(query.tmpid)
    if (editId.value > 0) {
      setTitle('修改')
      const reply = await loadStoredDayOrder(editId.value)
      if (alive && reply.code === 1 && reply.data) refill(reply.data)
    } else if (againId > 0) {
      const reply = await loadStoredDayOrder(againId)
      if (alive && reply.code === 1 && reply.data) refillIn(reply.data.isface, reply.data)
    } else {
      // with no template asked for, the reply is the last order of the kind
      const reply = await loadOrderTemplate(query.id ?? '', tmpid)
      if (!alive || reply.code !== 1 || !reply.data) return
      if (tmpid > 0) {
        const content = templateContent(reply.data)
        if (content) refillIn(reply.data.isface, content)
        return
      }
      lastOrder = reply.data
      banner.title = readText(reply.data.title)
      banner.show = true
    }
  }

  onLoad((query) => {
    store.$reset()
    const chosen = workAddressFrom(getStorageSync('selcomaddres'))
    if (chosen) applyAddress(store, chosen)
    if (query.id !== undefined) store.type = query.id
    editId.value = readCount(query.editid)
    const stored = getStorageSync('isface')
    settleMode.value = stored === '' ? '' : modeOf(stored)
    modeTitle()
    void start(query)
  })

  onShow(() => {
    if (!isEmpty(store.title)) banner.show = false
    store.count += 1
  })

  onUnload(() => {
    alive = false
  })

  /** "再来一单 ": the editor fills from the last order of the kind. */
  function again(): void {
    const content = templateContent(lastOrder)
    if (content) refill(content)
  }

  return { settleMode, editId, faceToFace, banner, again }
}
