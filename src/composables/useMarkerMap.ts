// A map of markers bound by its page: built on mount around the centre bound at that moment, with
// the locate button, and the bound markers drawn 2 s after it is built and again, replacing them,
// whenever the bound list changes. By default a later centre does not move the map; a view that
// follows the first centre moves there once, with what it draws at the centre.
import { onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import { useTimeoutFn } from '@vueuse/core'
import { isRecord, readNumber } from '@/utils/read'
import { createMap, DEFAULT_CENTER, isDrawable, type AppMap, type Corner, type LngLat, type OverlayGroup, type Pixel } from '@/map/index'

/** Markers are first drawn this long after the map is built. */
export const FIRST_DRAW_MS = 2000

/** What the page binds to the view. */
export interface MarkerMapProps<M> {
  markers?: readonly M[]
  /** the map's centre; the default point before the page has one */
  center?: LngLat
  /** 1 takes the map down (the page is leaving) */
  destroy?: number
}

export interface MarkerMapOptions<M> {
  /** names the view in the console */
  name: string
  /** the locate button: its corner, px in from that corner's edges, and whether it locates as the map is built (default yes) */
  locate: { corner: Corner; offset: Pixel; onBuild?: boolean }
  /** default 14 */
  zoom?: number
  /** move to the first centre that arrives after the map was built, once (default no) */
  followFirstCenter?: boolean
  /** what stands at the centre (a circle): drawn on build and moved with the map */
  drawCenter?: (layer: OverlayGroup, center: LngLat) => void
  /** draws one marker at its point into the layer that a redraw clears */
  drawMarker: (layer: OverlayGroup, marker: M, position: LngLat) => void
}

const isDefault = (p: LngLat) => p.longitude === DEFAULT_CENTER.longitude && p.latitude === DEFAULT_CENTER.latitude

/** The map's element, for the view's template (`ref="el"`). */
export function useMarkerMap<M extends { longitude: unknown; latitude: unknown }>(props: MarkerMapProps<M>, o: MarkerMapOptions<M>): Ref<HTMLElement | null> {
  const el = ref<HTMLElement | null>(null)
  let map: AppMap | null = null
  let layer: OverlayGroup | null = null
  let centerLayer: OverlayGroup | null = null
  let drawn = false
  let centred = false
  // stops by itself when the view goes
  const firstDraw = useTimeoutFn(
    () => {
      drawn = true
      draw()
    },
    FIRST_DRAW_MS,
    { immediate: false },
  )

  function draw(): void {
    if (!layer) return
    // the map stays where it is
    layer.clear()
    // a marker without a readable point is left out by the layer, not drawn at 0, 0; an entry that is
    // no record at all is left out here
    const markers: readonly unknown[] = Array.isArray(props.markers) ? props.markers : []
    for (const m of markers) {
      if (isRecord(m)) o.drawMarker(layer, m as M, { longitude: readNumber(m.longitude, NaN), latitude: readNumber(m.latitude, NaN) })
    }
  }

  function drawCenter(at: LngLat): void {
    if (!centerLayer || !o.drawCenter) return
    centerLayer.clear()
    o.drawCenter(centerLayer, at)
  }

  onMounted(() => {
    if (!el.value || props.destroy === 1) return
    const at = props.center && isDrawable(props.center) ? props.center : DEFAULT_CENTER
    try {
      map = createMap(el.value, { center: at, zoom: o.zoom ?? 14 })
    } catch (e) {
      // no map: the page works without it
      console.error(`${o.name}: map not created`, e)
      return
    }
    // built after the page's centre came: it stands there already
    centred = !isDefault(at)
    centerLayer = map.group()
    layer = map.group()
    drawCenter(at)
    const locate = map.addGeolocation({ corner: o.locate.corner, offset: o.locate.offset, timeout: 1000 })
    if (o.locate.onBuild !== false) void locate.locate()
    firstDraw.start()
  })

  if (o.followFirstCenter) {
    watch(
      () => [props.center?.longitude, props.center?.latitude],
      () => {
        const c = props.center
        if (!map || centred || !c || !isDrawable(c)) return
        centred = true
        map.setCenter(c)
        drawCenter(c)
      },
    )
  }

  // markers whose reply comes after the first drawing are drawn as well
  watch(
    () => props.markers,
    () => {
      if (drawn) draw()
    },
    { deep: true },
  )

  function tearDown(): void {
    firstDraw.stop()
    map?.destroy()
    map = null
    layer = null
    centerLayer = null
  }

  watch(
    () => props.destroy,
    (v) => {
      if (v === 1) tearDown()
    },
  )

  onBeforeUnmount(tearDown)
  return el
}
