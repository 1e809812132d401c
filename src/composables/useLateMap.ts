import { onScopeDispose, ref, type Ref } from 'vue'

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
    clearTimeout(timer)
    ready.value = true
  }
  const timer = setTimeout(go, MAP_WAIT_MS)
  const afterFrame = () => requestAnimationFrame(() => setTimeout(go))
  first.then(afterFrame, afterFrame)
  onScopeDispose(() => clearTimeout(timer))
  return ready
}
