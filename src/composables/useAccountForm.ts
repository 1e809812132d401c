// What the account forms share: one send at a time with the form's tests first, the way back
// after a change of the user's record, and the single-picture upload.
import { type UploadOutcome, uploadTo } from '@/api/upload'
import { useUserStore } from '@/stores/user'
import { navigateBack } from '@/platform/router'
import { chooseImage } from '@/platform/media'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { useBusy } from './useBusy'

/**
 * A form's send button. While a send runs, taps do nothing (`busy` may also be shared with other
 * buttons of the page). The first failing test of the form is toasted and nothing goes out;
 * otherwise the loading indicator with `loading` comes up and `run` sends. The indicator ends
 * when `run` does, however it ends (a toast shown by `run` stays). A send that succeeded and
 * leaves the page calls `finish`: the form then sends nothing more while the next page loads.
 */
export function useFormSend() {
  const { busy, run: whileBusy, finish } = useBusy()

  async function send(problem: () => string | null, loading: string, run: () => Promise<void>): Promise<void> {
    if (busy.value) return
    const found = problem()
    if (found) {
      showToast(found)
      return
    }
    await whileBusy(async () => {
      showLoading({ title: loading, mask: true })
      try {
        await run()
      } finally {
        hideLoading()
      }
    })
  }

  return { busy, send, finish }
}

/** After the server changed the user's record: fetch it again and go back to the page below. */
export function backWithFreshRecord(): void {
  void useUserStore().getUserInfo()
  hideLoading()
  navigateBack()
}

/** Lets the user pick one picture and uploads it; null when nothing was picked. */
export async function uploadPickedPicture(literal: string, sourceType?: ('album' | 'camera')[]): Promise<UploadOutcome | null> {
  const picked = await chooseImage({ count: 1, sourceType })
  if (!picked.ok) return null
  showLoading({ title: '上传中...', mask: true })
  try {
    return await uploadTo(literal, picked.tempFilePaths[0], false)
  } finally {
    hideLoading()
  }
}
