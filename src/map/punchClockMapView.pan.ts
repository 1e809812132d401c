// Moving a map of the map layer: Leaflet keeps no way back from an element to its map, so every
// map built from here on is noted against its element when it is created.
import L from 'leaflet'
import type { LngLat } from './index'

const maps = new WeakMap<HTMLElement, L.Map>()

L.Map.addInitHook(function (this: L.Map) {
  maps.set(this.getContainer(), this)
})

/** Centres the map built in `el` on a point, at its present zoom. */
export function centreMapOn(el: HTMLElement, p: LngLat): void {
  const map = maps.get(el)
  if (map) map.setView(L.latLng(Number(p.latitude), Number(p.longitude)), map.getZoom(), { animate: false })
}
