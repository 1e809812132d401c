// One request at a time for a button: a tap while the last one still waits for its reply is
// dropped, so a double tap sends once.
import { ref } from 'vue'
import { hideLoading, showLoading } from '@/platform/ui'

export function useBusy() {
  const busy = ref(false)

  /** Runs `task` unless one is under way (then nothing happens); the flag clears however it ends. */
  async function run(task: () => Promise<void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await task()
    } finally {
      busy.value = false
    }
  }

  return { busy, run }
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
