// The map of a home page: built on mount around the centre bound at that moment (a later centre
// does not move it), with the locate button, and the bound markers drawn 2 s after it is built and
// again, replacing them, whenever the bound list changes.
import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue'
import { useTimeoutFn } from '@vueuse/core'
import { readNumber } from '@/utils/read'
import { createMap, DEFAULT_CENTER, type AppMap, type LngLat, type OverlayGroup, type Pixel } from './index'

/** Markers are first drawn this long after the map is built. */
export const FIRST_DRAW_MS = 2000

/** What the page binds to the view. */
export interface MarkerMapProps<M> {
  markers?: readonly M[]
  /** the map's centre when it is built; the default point before the page has one */
  center?: LngLat
}

export interface MarkerMapOptions<M> {
  /** names the view in the console */
  name: string
  /** where the locate button sits, in from the top-right corner */
  locateOffset: Pixel
  /** draws one marker at its point into the layer that a redraw clears */
  drawMarker: (layer: OverlayGroup, marker: M, position: LngLat) => void
}

export function useMarkerMap<M extends { longitude: unknown; latitude: unknown }>(el: Ref<HTMLElement | null>, props: MarkerMapProps<M>, o: MarkerMapOptions<M>): void {
  let map: AppMap | null = null
  let layer: OverlayGroup | null = null
  let drawn = false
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
    // a marker without a readable point is left out by the layer, not drawn at 0, 0
    for (const m of props.markers ?? []) o.drawMarker(layer, m, { longitude: readNumber(m.longitude, NaN), latitude: readNumber(m.latitude, NaN) })
  }

  onMounted(() => {
    if (!el.value) return
    try {
      map = createMap(el.value, { center: props.center ?? DEFAULT_CENTER, zoom: 14 })
    } catch (e) {
      // no map: the page works without it
      console.error(`${o.name}: map not created`, e)
      return
    }
    layer = map.group()
    void map.addGeolocation({ corner: 'RT', offset: o.locateOffset, timeout: 1000 }).locate()
    firstDraw.start()
  })

  // markers whose reply comes after the first drawing are drawn as well
  watch(
    () => props.markers,
    () => {
      if (drawn) draw()
    },
    { deep: true },
  )

  onBeforeUnmount(() => {
    firstDraw.stop()
    map?.destroy()
    map = null
    layer = null
  })
}
