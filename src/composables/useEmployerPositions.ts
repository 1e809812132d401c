// The employer's positions, loaded each time the page is shown: all at once, no paging. Only the
// newest load's reply is shown, nothing after the page closed; each good reply also stores the
// reference titles that the composing page offers.
import { ref } from 'vue'
import { listEmployerPositions } from '@/api/positions'
import { onShow, onUnload } from '@/platform/hooks'
import { setStorageSync } from '@/platform/storage'
import type { EmployerPositionItem, PositionQuotas } from '@/types/positions'
import { readRecords } from '@/utils/read'

export function useEmployerPositions(o: { beforeLoad?: () => void } = {}) {
  const quotas = ref<PositionQuotas | null>(null)
  const positions = ref<EmployerPositionItem[]>([])
  let alive = true
  let latest = 0

  async function load(): Promise<void> {
    const mine = ++latest
    const reply = await listEmployerPositions()
    if (!alive || mine !== latest || reply.code !== 1 || !reply.data) return
    const data = reply.data
    quotas.value = data.vip && typeof data.vip === 'object' ? data.vip : null
    positions.value = readRecords(data.list)
    setStorageSync('com_objtitle', JSON.stringify(data.objtitle ?? []))
  }

  onShow(() => {
    o.beforeLoad?.()
    void load()
  })
  onUnload(() => {
    alive = false
  })

  return { quotas, positions, load, alive: () => alive }
}
