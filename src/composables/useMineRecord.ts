// The own record behind a mine tab: fetched on every show and pull-down, copied into the store, and
// the tab-bar badges set from it. Only the newest refresh is applied, and none whose reply comes
// after the tab page was unloaded (signed out): it would write the last user back into the store.
import { ref } from 'vue'
import { fetchOwnRecord } from '@/api/session'
import { updateTabBadges, type BadgeCounts } from '@/app/badges'
import { onShow } from '@/platform/hooks'
import { setStorageSync } from '@/platform/storage'
import { useUserStore } from '@/stores/user'
import type { SettlementDay } from '@/types/profile'
import type { UserInfo } from '@/types/user'
import { clockText, storePatchOf, type MineRole } from '@/utils/mine'
import { readRecords, readText } from '@/utils/read'
import { usePageAlive } from './usePageAlive'

export function useMineRecord(role: MineRole, badges: () => BadgeCounts) {
  const store = useUserStore()
  /** the last fetched record; empty until the first reply */
  const record = ref<Partial<UserInfo>>({})
  const company = ref('')
  /** the order days waiting for settlement, from the last reply that carried them */
  const settlements = ref<SettlementDay[]>([])
  /** the pull-down is under way */
  const refreshing = ref(false)
  const refreshTime = ref(clockText(new Date()))
  let newest = 0
  const alive = usePageAlive()

  async function refresh(): Promise<void> {
    const mine = ++newest
    const placeSent = store.userInfo.addRes
    const reply = await fetchOwnRecord()
    if (!alive() || mine !== newest) return
    refreshing.value = false
    const info = reply.data?.userinfo
    if (reply.code !== 1 || !info || typeof info !== 'object') return
    record.value = info
    const patch = storePatchOf(info, role)
    // a location report that came back while the record was on its way is newer than the record's place
    if (store.userInfo.addRes !== placeSent) delete patch.addRes
    Object.assign(store.userInfo, patch)
    if (patch.zfbopenid) setStorageSync('zfbopenid', patch.zfbopenid)
    if (Array.isArray(info.bkdata)) settlements.value = readRecords(info.bkdata)
    updateTabBadges(badges())
    if (reply.data?.company) company.value = readText(reply.data.company.comname)
    refreshTime.value = clockText(new Date())
  }

  onShow(() => void refresh())

  return { record, company, settlements, refreshing, refreshTime, refresh }
}
