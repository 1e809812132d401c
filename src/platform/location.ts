// Location in GCJ-02 with reverse geocoding, the place chooser and opening a place.
import { reactive } from 'vue'
import { wgs84ToGcj02 } from './coords'
import { addOverlay } from './overlays'
import { currentPage } from './router'

/**
 * Check ok before using the coordinates: a failed fix built here carries 0, 0, which is also a
 * real point on the map.
 */
export interface LocationFix {
  ok: boolean
  errMsg?: string
  longitude: number
  latitude: number
  /** reverse-geocoded address, when asked for and known */
  address?: { province?: string; city?: string; district?: string; street?: string; poiName?: string; formatted?: string }
}

export interface ChosenPlace {
  ok: boolean
  errMsg?: string
  name: string
  address: string
  latitude: number
  longitude: number
}

/** A place shown in the phone's map app. */
export interface PlaceToOpen {
  latitude: number
  longitude: number
  name?: string
  address?: string
  /** zoom level the map app opens at; its own default when absent */
  scale?: number
}

export interface LocationAdapter {
  getLocation(o: { geocode?: boolean }): Promise<LocationFix>
  chooseLocation(o: { latitude?: number; longitude?: number }): Promise<ChosenPlace>
  openLocation(o: PlaceToOpen): void
}

/**
 * Failures travel as a resolved value with ok false, so callers test ok instead of catching.
 */
const failFix = (errMsg: string): LocationFix => ({ ok: false, errMsg, longitude: 0, latitude: 0 })

/** The place chooser drawn by the shell (browser build). */
export const placeChooserState = reactive({
  show: false,
  latitude: 0,
  longitude: 0,
  name: '',
  address: '',
  resolve: null as null | ((p: ChosenPlace | null) => void),
})

const browserAdapter: LocationAdapter = {
  getLocation() {
    return new Promise((resolve) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) return resolve(failFix('getLocation:fail no geolocation'))
      // A refusal, an unavailable position and the 15 second timeout all reach the error callback
      // and resolve through failFix.
      navigator.geolocation.getCurrentPosition(
        (pos) => {
          // The browser reports WGS-84 while this module hands out GCJ-02. The converter takes and
          // returns longitude first, the reverse of the usual spoken order.
          const [lng, lat] = wgs84ToGcj02(pos.coords.longitude, pos.coords.latitude)
          resolve({ ok: true, longitude: lng, latitude: lat })
        },
        (err) => resolve(failFix(`getLocation:fail ${err.message}`)),
        { enableHighAccuracy: true, timeout: 15000 },
      )
    })
  },
  async chooseLocation(o) {
    let lat = o.latitude
    let lng = o.longitude
    // A start point needs both values: latitude 30 without a longitude is dropped and the current
    // position replaces the pair. Zero counts as given, since the test is for undefined.
    if (lat === undefined || lng === undefined) {
      const fix = await browserAdapter.getLocation({})
      lat = fix.latitude
      lng = fix.longitude
    }
    return new Promise((resolve) => {
      // Settle an earlier chooser as cancelled first. Its resolver sets show to false, so running
      // it after the assignment below would hide the new chooser.
      placeChooserState.resolve?.(null)
      Object.assign(placeChooserState, { show: true, latitude: lat, longitude: lng, name: '', address: '' })
      // the back key and the asking page closing cancel it, as its "取消" does
      const release = addOverlay(() => placeChooserState.resolve?.(null), { page: currentPage(), global: true })
      // The one way out for a pick, a cancel and the back key; null becomes a result with ok
      // false. Clearing resolve keeps a later close from settling it twice.
      placeChooserState.resolve = (p) => {
        release()
        placeChooserState.resolve = null
        placeChooserState.show = false
        resolve(p ?? { ok: false, errMsg: 'chooseLocation:fail cancel', name: '', address: '', latitude: 0, longitude: 0 })
      }
    })
  },
  openLocation(o) {
    const zoom = o.scale === undefined ? '' : `&zoom=${encodeURIComponent(o.scale)}`
    // Longitude goes first: 120.5 and latitude 30.25 give position=120.5%2C30.25. coordinate=gaode
    // marks the pair as GCJ-02 already, so it must not be converted again.
    const url = `https://uri.amap.com/marker?position=${encodeURIComponent(`${o.longitude},${o.latitude}`)}&name=${encodeURIComponent(o.name ?? '')}${zoom}&coordinate=gaode`
    window.open(url, '_blank', 'noopener')
  },
}

/**
 * Read at each call, so a replacement set through setLocationAdapter serves later calls, while one
 * already running finishes on the old adapter.
 */
let adapter: LocationAdapter = browserAdapter

export function setLocationAdapter(a: LocationAdapter): void {
  adapter = a
}

export function getLocation(o: { type?: 'gcj02'; geocode?: boolean } = {}): Promise<LocationFix> {
  return adapter.getLocation({ geocode: o.geocode })
}

export function chooseLocation(o: { latitude?: number; longitude?: number } = {}): Promise<ChosenPlace> {
  return adapter.chooseLocation(o)
}

export function openLocation(o: PlaceToOpen): void {
  adapter.openLocation(o)
}
