import { ref, type Ref } from 'vue'
import { useTimeoutFn } from '@vueuse/core'

/** The longest a map waits for its page's first content. */
export const MAP_WAIT_MS = 1000

/**
 * Whether a page may build its map yet. The map's code (Leaflet) is large and running it holds
 * the page up: the map comes once the page's first content is drawn (`first` settled, then a
 * frame), or after MAP_WAIT_MS when that content is slow.
 */
export function useLateMap(first: Promise<unknown>): Ref<boolean> {
  const ready = ref(false)
  const go = () => {
    limit.stop()
    ready.value = true
  }
  // both stop by themselves when the page goes
  const limit = useTimeoutFn(go, MAP_WAIT_MS)
  const afterFrame = useTimeoutFn(go, 0, { immediate: false })
  const drawn = () => requestAnimationFrame(() => afterFrame.start())
  first.then(drawn, drawn)
  return ready
}
