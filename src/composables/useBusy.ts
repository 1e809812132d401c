// One request at a time for a button: a tap while the last one still waits for its reply is
// dropped, so a double tap sends once. An action that succeeded and leaves its page keeps the mark
// for good, since navigation runs after the reply and the page stays live until the next one is in.
import { ref } from 'vue'
import { hideLoading, showLoading } from '@/platform/ui'

export function useBusy() {
  const busy = ref(false)
  let finished = false

  /** Runs `task` unless one is under way (then nothing happens); the flag clears however it ends, unless `finish` was called. */
  async function run(task: () => Promise<void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await task()
    } finally {
      if (!finished) busy.value = false
    }
  }

  /**
   * The action did what it is for and its page is on its way out: the mark stays set, so a tap
   * while the next page is still loading (or on the page left below it) runs nothing again.
   */
  function finish(): void {
    finished = true
    busy.value = true
  }

  return { busy, run, finish }
}

/** Sends a request under the loading indicator over the whole screen, which closes however it ends. */
export async function withLoading<T>(title: string, request: () => Promise<T>): Promise<T> {
  showLoading({ title, mask: true })
  try {
    return await request()
  } finally {
    hideLoading()
  }
}

/**
 * Sends under the loading indicator over the whole screen, which goes as soon as the request is out;
 * the reply is awaited after it.
 */
export function sendUnderLoading<T>(title: string, request: () => Promise<T>): Promise<T> {
  showLoading({ title, mask: true })
  const pending = request()
  hideLoading()
  return pending
}
