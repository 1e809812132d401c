// What the seeker's order pages do with an order's place and its fee: open the place in the map
// app, copy the address, explain the service fee.
import { setClipboardData } from '@/platform/device'
import { openLocation, type PlaceToOpen } from '@/platform/location'
import { showModal, showToast } from '@/platform/ui'
import { decimalPoint } from '@/utils/orderView'
import { readText } from '@/utils/read'

/** The zoom level the order pages open the map app at. */
const PLACE_SCALE = 18

/** Opens the map app at an order's place; `extra` names it for the map app. */
export function openPlaceAt(point: { longitude: number; latitude: number }, extra: Pick<PlaceToOpen, 'name' | 'address'> = {}): void {
  openLocation({ ...point, ...extra, scale: PLACE_SCALE })
}

/** Opens the map app at a point read as decimal numbers; a point that is not a pair of numbers opens nothing. */
export function openPlace(longitude: unknown, latitude: unknown): void {
  const point = decimalPoint(longitude, latitude)
  if (point) openPlaceAt(point)
}

export async function copyAddress(address: unknown): Promise<void> {
  const ok = await setClipboardData({ data: readText(address), showToast: false })
  showToast(ok ? { title: '复制成功', icon: 'success', duration: 2000 } : { title: '复制失败', icon: 'none', duration: 2000 })
}

export function explainServiceFee(): void {
  void showModal({ title: '提示', content: '工作完成后，需要扣服6元服务费用', showCancel: false, confirmText: '知道了' })
}
