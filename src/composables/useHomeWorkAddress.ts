// The work address of the employer home and the workers around it. The address picked for the
// order being composed wins; without one the address book is asked, and its default entry (else
// its last) becomes the address, for the home and for the next order.
import { reactive, ref } from 'vue'
import { listNearWorkers } from '@/api/employer'
import { listWorkAddressesForHome } from '@/api/employerAddresses'
import { setStorageSync } from '@/platform/storage'
import { usePositionDataStore } from '@/stores/positionData'
import type { NearWorkerMarker } from '@/types/employerOrders'
import type { WorkAddress } from '@/types/order'
import { applyAddress } from '@/utils/dayOrderForm'
import { DEFAULT_WORK_POSITION, pickDefaultAddress } from '@/utils/employerHome'
import { decimalPoint } from '@/utils/orderView'
import { readNumber, readRecords, readText } from '@/utils/read'

export function useHomeWorkAddress() {
  const positionData = usePositionDataStore()
  const card = reactive({ title: '请选择招工地址', comname: '', detail: '' })
  const workPosition = reactive({ ...DEFAULT_WORK_POSITION })
  const markers = ref<NearWorkerMarker[]>([])

  function setPosition(longitude: unknown, latitude: unknown): void {
    // a point that is not a pair of numbers leaves the last one
    Object.assign(workPosition, decimalPoint(longitude, latitude))
  }

  async function loadMarkers(): Promise<void> {
    const reply = await listNearWorkers({ longitude: workPosition.longitude, latitude: workPosition.latitude })
    if (reply.code === 1 && Array.isArray(reply.data)) markers.value = readRecords(reply.data)
  }

  function showEntry(a: WorkAddress): void {
    card.title = a.addres
    card.comname = readText(a.comname)
    card.detail = readText(a.des)
    setPosition(a.longitude, a.latitude)
    applyAddress(positionData, a)
  }

  const picked = () => readNumber(positionData.addid) !== 0

  async function load(): Promise<void> {
    if (picked()) {
      card.title = positionData.addres
      card.comname = positionData.comname
      card.detail = positionData.addresinfo
      setPosition(positionData.longitude, positionData.latitude)
      void loadMarkers()
      return
    }
    const reply = await listWorkAddressesForHome()
    // the employer picked an address while the book was on its way: that one stays
    if (reply.code !== 1 || picked()) return
    const book = readRecords(reply.data)
    // every entry up to the default one passes through the card and the store, as the book is walked
    const { walked, chosen } = pickDefaultAddress(book)
    walked.forEach(showEntry)
    void loadMarkers()
    setStorageSync('selcomaddres', JSON.stringify(chosen ?? ''))
    setStorageSync('companyaddres', JSON.stringify(book))
  }

  return { card, workPosition, markers, load }
}
