/**
 * The app's map layer, over Leaflet. Only pages that show a map load it, lazily:
 *
 *   const MapView = defineAsyncComponent(() => import('@/map/jobHomeMapView.vue'))
 *   // or, in a view:  const { createMap } = await import('@/map')
 *
 * Points are GCJ-02 `{ longitude, latitude }`, as the server and the platform give them, drawn as
 * they are. Tiles come from `settings.mapTiles` ({z}/{x}/{y}); without it the map is a plain
 * background with its overlays.
 *
 *   createMap(el, { center, zoom })          a map filling `el`; follows the element's size; a
 *                                            fractional zoom (14.6) is kept
 *   map.addText({ position, text, offset, width?, fontSize?, color?, radius? })
 *                                            a white label with rounded corners, centred text
 *   map.addImage({ position, src, size, offset, round? })
 *                                            a picture (round by default)
 *   map.addCircle({ center, radius, strokeColor?, strokeOpacity?, strokeWeight?, fillColor?, fillOpacity? })
 *   map.group()                              overlays drawn and cleared together: the same add*
 *                                            plus clear(), e.g. markers that are replaced on a redraw
 *   map.addGeolocation({ corner, offset, timeout?, panToLocation?, geocode?, onLocate? })
 *                                            the locate button; .locate() asks the platform once
 *   map.setCenter(point)                     moves the map to a point, zoom kept (no animation)
 *   map.center() / map.zoom() / map.destroy()
 *
 * `offset` is the AMap convention: the pixel offset of the overlay's top-left corner from its
 * point, so [-17.5, -17.5] centres a 35 × 35 picture on it. Labels and pictures are built as DOM
 * nodes with text and attributes; nothing here parses markup.
 *
 * Reverse geocoding is the platform's: `addGeolocation({ geocode: true, onLocate })` hands on the
 * fix with its address, as `getLocation({ geocode: true })` gives it.
 */
import L from 'leaflet'
import { promiseTimeout } from '@vueuse/core'
import 'leaflet/dist/leaflet.css'
import './map.css'
import { settings } from '@/app/settings'
import { getLocation, type LocationFix } from '@/platform/location'
import { readPicture } from '@/utils/read'

export interface LngLat {
  longitude: number
  latitude: number
}

/** [x, y] in pixels */
export type Pixel = [number, number]

export interface TextOverlay {
  position: LngLat
  text: string
  /** offset of the label's top-left corner from the point */
  offset: Pixel
  /** label width in px; without it the label is as wide as its text */
  width?: number
  fontSize?: number
  color?: string
  /** corner radius in px */
  radius?: number
}

export interface ImageOverlay {
  position: LngLat
  src: string
  size: Pixel
  offset: Pixel
  /** drawn as a circle (default yes) */
  round?: boolean
}

export interface CircleOverlay {
  center: LngLat
  /** metres */
  radius: number
  strokeColor?: string
  strokeOpacity?: number
  strokeWeight?: number
  fillColor?: string
  fillOpacity?: number
}

export type Corner = 'LT' | 'RT' | 'LB' | 'RB'

export interface GeolocationOptions {
  corner: Corner
  /** [x, y] px in from the corner's edges */
  offset: Pixel
  /** ms to wait for a fix; a later fix is dropped */
  timeout?: number
  /** move the map to the fix (default yes) */
  panToLocation?: boolean
  /** ask the platform for the address too */
  geocode?: boolean
  onLocate?: (fix: LocationFix) => void
}

export interface Overlay {
  remove(): void
}

export interface Overlays {
  addText(o: TextOverlay): Overlay
  addImage(o: ImageOverlay): Overlay
  addCircle(o: CircleOverlay): Overlay
}

export interface OverlayGroup extends Overlays {
  /** removes every overlay of the group */
  clear(): void
  /** how many overlays the group holds */
  readonly size: number
}

export interface GeolocationControl {
  /** asks the platform once; resolves to the fix, or null on failure or time-out */
  locate(): Promise<LocationFix | null>
}

export interface AppMap extends Overlays {
  group(): OverlayGroup
  addGeolocation(o: GeolocationOptions): GeolocationControl
  /** moves the map to a point at its present zoom; a point that is not a pair of numbers is ignored */
  setCenter(p: LngLat): void
  center(): LngLat
  zoom(): number
  /** removes the map and stops following the element's size */
  destroy(): void
}

export interface MapOptions {
  center: LngLat
  /** may be fractional (14.6): the map then keeps it rather than rounding to a whole level */
  zoom: number
  /** tile address template; default `settings.mapTiles`, "" = plain background */
  tiles?: string
}

/** The point where every map view starts before its page's value has arrived. */
export const DEFAULT_CENTER: LngLat = { longitude: 114.057868, latitude: 22.543099 }

const latLng = (p: LngLat): L.LatLng => L.latLng(Number(p.latitude), Number(p.longitude))

/** A point that can be drawn: both coordinates are numbers (the server may send text). */
export function isDrawable(p: { longitude: unknown; latitude: unknown } | null | undefined): boolean {
  if (!p || p.longitude === '' || p.latitude === '' || p.longitude === null || p.latitude === null) return false
  return Number.isFinite(Number(p.longitude)) && Number.isFinite(Number(p.latitude))
}

/** Leaflet's anchor is the point of the icon that sits on the position: minus the AMap offset. */
const anchorOf = (offset: Pixel): L.PointExpression => [-offset[0], -offset[1]]

function textMarker(o: TextOverlay): L.Marker {
  const label = document.createElement('div')
  label.className = 'vq-map-text__box'
  label.textContent = String(o.text ?? '')
  if (o.width !== undefined) label.style.width = `${o.width}px`
  if (o.fontSize !== undefined) label.style.fontSize = `${o.fontSize}px`
  if (o.color !== undefined) label.style.color = o.color
  if (o.radius !== undefined) label.style.borderRadius = `${o.radius}px`
  const icon = L.divIcon({ html: label, className: 'vq-map-text', iconSize: null as unknown as L.PointExpression, iconAnchor: anchorOf(o.offset) })
  return L.marker(latLng(o.position), { icon, interactive: false, keyboard: false })
}

function imageMarker(o: ImageOverlay): L.Marker {
  const round = o.round !== false ? ' vq-map-pic--round' : ''
  // only an http(s) address or one of the app's own paths is drawn; anything else draws the blank disc
  const src = readPicture(o.src)
  // Leaflet refuses an icon without an address: an empty picture is a blank disc of the same size
  const icon = src
    ? L.icon({ iconUrl: src, iconSize: o.size, iconAnchor: anchorOf(o.offset), className: `vq-map-pic${round}` })
    : L.divIcon({ html: false as unknown as string, iconSize: o.size, iconAnchor: anchorOf(o.offset), className: `vq-map-pic vq-map-pic--empty${round}` })
  return L.marker(latLng(o.position), { icon, interactive: false, keyboard: false })
}

function circle(o: CircleOverlay): L.Circle {
  return L.circle(latLng(o.center), {
    radius: o.radius,
    color: o.strokeColor ?? '#3673FE',
    opacity: o.strokeOpacity ?? 1,
    weight: o.strokeWeight ?? 1,
    fillColor: o.fillColor ?? o.strokeColor ?? '#3673FE',
    fillOpacity: o.fillOpacity ?? 0.2,
    interactive: false,
  })
}

function overlaysOn(target: L.Map | L.LayerGroup): Overlays {
  const add = (layer: L.Layer): Overlay => {
    layer.addTo(target)
    return { remove: () => void target.removeLayer(layer) }
  }
  // one record with a broken point must not stop the others from being drawn
  const none: Overlay = { remove: () => undefined }
  return {
    addText: (o) => (isDrawable(o.position) ? add(textMarker(o)) : none),
    addImage: (o) => (isDrawable(o.position) ? add(imageMarker(o)) : none),
    addCircle: (o) => (isDrawable(o.center) ? add(circle(o)) : none),
  }
}

const CORNERS: Record<Corner, L.ControlPosition> = { LT: 'topleft', RT: 'topright', LB: 'bottomleft', RB: 'bottomright' }

function withTimeout<T>(p: Promise<T>, ms: number | undefined, fallback: T): Promise<T> {
  if (!ms || ms <= 0) return p
  return Promise.race([p, promiseTimeout(ms).then(() => fallback)])
}

function geolocation(map: L.Map, o: GeolocationOptions): GeolocationControl {
  let dot: L.CircleMarker | null = null
  const control = new L.Control({ position: CORNERS[o.corner] })
  const ask = async (): Promise<LocationFix | null> => {
    const fix = await withTimeout(getLocation({ type: 'gcj02', geocode: o.geocode }), o.timeout, null)
    if (!fix || !fix.ok) return null
    const here = latLng(fix)
    dot?.remove()
    dot = L.circleMarker(here, { radius: 7, color: '#fff', weight: 2, fillColor: '#3673FE', fillOpacity: 1, interactive: false }).addTo(map)
    if (o.panToLocation !== false) map.panTo(here, { animate: false })
    o.onLocate?.(fix)
    return fix
  }
  control.onAdd = () => {
    const button = document.createElement('button')
    button.type = 'button'
    button.className = 'vq-map-locate'
    button.setAttribute('aria-label', '定位')
    button.appendChild(document.createElement('span')).className = 'vq-map-locate__dot'
    const [x, y] = o.offset
    const top = o.corner[1] === 'T'
    const left = o.corner[0] === 'L'
    button.style.margin = '0'
    button.style[top ? 'marginTop' : 'marginBottom'] = `${y}px`
    button.style[left ? 'marginLeft' : 'marginRight'] = `${x}px`
    L.DomEvent.disableClickPropagation(button)
    L.DomEvent.on(button, 'click', () => void ask())
    return button
  }
  control.addTo(map)
  return { locate: ask }
}

/** A map in `el`, centred on `center`. */
export function createMap(el: HTMLElement, options: MapOptions): AppMap {
  el.classList.add('vq-map')
  const map = L.map(el, {
    center: latLng(isDrawable(options.center) ? options.center : DEFAULT_CENTER),
    zoom: options.zoom,
    zoomSnap: Number.isInteger(options.zoom) ? 1 : 0.1,
    zoomControl: false,
    attributionControl: false,
    // the map is drawn whether or not a tile server is there
    fadeAnimation: false,
  })
  const tiles = options.tiles ?? settings.mapTiles
  if (tiles) L.tileLayer(tiles, { maxZoom: 19 }).addTo(map)

  // tab pages are hidden and shown again: follow the element's size, not only the window's
  let observer: ResizeObserver | null = null
  if (typeof ResizeObserver !== 'undefined') {
    observer = new ResizeObserver(() => map.invalidateSize({ pan: false }))
    observer.observe(el)
  }

  let destroyed = false
  return {
    ...overlaysOn(map),
    group() {
      const layer = L.layerGroup().addTo(map)
      return {
        ...overlaysOn(layer),
        clear: () => void layer.clearLayers(),
        get size() {
          return layer.getLayers().length
        },
      }
    },
    addGeolocation: (o) => geolocation(map, o),
    setCenter(p) {
      if (isDrawable(p)) map.setView(latLng(p), map.getZoom(), { animate: false })
    },
    center() {
      const c = map.getCenter()
      return { longitude: c.lng, latitude: c.lat }
    },
    zoom: () => map.getZoom(),
    destroy() {
      if (destroyed) return
      destroyed = true
      observer?.disconnect()
      map.remove()
      el.classList.remove('vq-map')
    },
  }
}
