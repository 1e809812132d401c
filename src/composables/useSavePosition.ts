// Saving the composed position: the checks, then (once running uploads have ended) the copy is
// stored and sent. A busy flag holds from the tap to the reply, and for good after a save, so a
// second tap cannot create a second position; the indicator still goes as soon as the request is out.
import type { Ref } from 'vue'
import { saveFullPosition } from '@/api/positions'
import { pageUrl } from '@/app/pageUrl'
import { onUnload } from '@/platform/hooks'
import { switchTab } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import type { FullTimePosition } from '@/types/positions'
import { step2Problem } from '@/utils/fullPosition'
import { useBusy } from './useBusy'
import { offerMembership } from './usePositionActions'

export function useSavePosition(copy: FullTimePosition, media: { uploading: Ref<boolean>; settled: () => Promise<void> }) {
  const { busy, run, finish } = useBusy()
  let alive = true
  onUnload(() => {
    alive = false
  })

  const save = () =>
    run(async () => {
      const problem = step2Problem(copy)
      if (problem) {
        showToast({ title: problem, icon: 'none' })
        return
      }
      if (media.uploading.value) {
        // a save never leaves a picture or a video behind
        showLoading({ title: '上传中...', mask: true })
        await media.settled()
        hideLoading()
        if (!alive) return
      }
      setStorageSync('createposi', JSON.stringify(copy))
      showLoading({ title: '提交中...', mask: true })
      const pending = saveFullPosition(copy)
      hideLoading()
      const reply = await pending
      // the server has the position: the copy is done with, even when the page has closed meanwhile
      if (reply.code === 1) {
        setStorageSync('createposi', '')
        // saved: a tap while the tab is on its way creates nothing more
        finish()
      }
      if (!alive) return
      if (reply.code === 1) {
        showToast({ title: copy.id > 0 ? '修改成功' : '提交成功', icon: 'success' })
        switchTab({ url: pageUrl('pages/tab-page/tab-3/tab-3') })
      } else if (reply.code === 3 || reply.code === 4) {
        await offerMembership(reply.msg, '取消')
      } else {
        showToast({ title: reply.msg, icon: 'none' })
      }
    })

  return { busy, save }
}
