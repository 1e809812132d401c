// The membership page's state: the packages on sale (stored by the employer home), the chosen one,
// the package held, and buying the chosen one on the payment road, then activating it. A package
// paid for whose activation failed is activated on the next try, never paid for twice.
import { computed, ref, shallowRef } from 'vue'
import { activatePackage, getCurrentPackage } from '@/api/wallet'
import { onLoad, onShow } from '@/platform/hooks'
import { navigateBack } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { hideLoading, showToast } from '@/platform/ui'
import type { ServicePackage } from '@/types/seeker'
import type { HeldPackage } from '@/types/wallet'
import { parseStored } from '@/utils/dayOrderForm'
import { savingText } from '@/utils/money'
import { isRecord, readText } from '@/utils/read'
import { toastMsg } from './useSignIn'
import { usePaymentRoad } from './usePaymentRoad'

/** The packages on sale as the employer home stored them ("openvip"); none when absent or unreadable. */
export function storedPackages(): ServicePackage[] {
  const list = parseStored(getStorageSync('openvip'))
  return Array.isArray(list) ? (list.filter(isRecord) as ServicePackage[]) : []
}

export function useMembership() {
  const packages = shallowRef<ServicePackage[]>([])
  const selected = ref(0)
  const chosen = computed<ServicePackage | null>(() => packages.value[selected.value] ?? null)
  /** the bar charges and shows the chosen package; with none stored there is no price */
  const price = computed(() => (chosen.value ? readText(chosen.value.price) : ''))
  const saving = computed(() => (chosen.value ? savingText(chosen.value.oldprice, chosen.value.price) : ''))
  const current = shallowRef<HeldPackage | null>(null)

  onLoad(() => {
    packages.value = storedPackages()
  })

  onShow(async () => {
    const reply = await getCurrentPackage()
    if (reply.code === 1 && reply.data && typeof reply.data === 'object') current.value = reply.data
  })

  /** the package being bought: once paid for, the one activated, whatever card is tapped afterwards */
  let buyid = 0
  const road = usePaymentRoad({
    loadingText: '开通中...',
    async afterPaid(isOpen) {
      hideLoading()
      const reply = await activatePackage(buyid)
      if (reply.code !== 1) {
        toastMsg(reply)
        return false
      }
      showToast('开通成功')
      if (isOpen()) navigateBack()
      return true
    },
  })

  /** Buys the chosen package; false when nothing was started (nothing to buy, or a purchase under way). */
  function buy(): boolean {
    if (road.busy.value || !chosen.value) return false
    if (activatePaid()) return true
    buyid = selected.value
    void road.pay({ amount: price.value, posiid: 0, isvip: 1 })
    return true
  }

  /**
   * "立即购买" with a package paid for and not activated yet (its activation was refused): that
   * package is activated again, not bought again; false when there is none.
   */
  function activatePaid(): boolean {
    if (!road.pending.value) return false
    selected.value = buyid
    void road.resume()
    return true
  }

  return { packages, selected, chosen, price, saving, current, road, buy, activatePaid }
}
