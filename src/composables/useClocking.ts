// Clocking one point: the clocking window, then by the distance a photo (after the warning for an
// early clock-out) or the employer's code first; the photo is uploaded and the clock sent, and the
// page loads its points again. One clock at a time: from the tap through the dialog, the photo,
// the upload and the clock until the reload.
import { ref, type Ref } from 'vue'
import { clockPoint } from '@/api/takes'
import { UPLOAD, uploadTo } from '@/api/upload'
import { useBusy } from '@/composables/useBusy'
import { chooseImage } from '@/platform/media'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import type { ClockInfo, ClockInfoPoint } from '@/types/takes'
import { clockStep, codeRefusal, windowRefusal } from '@/utils/clockRules'
import { readNumber } from '@/utils/read'
import { nowSeconds } from '@/utils/time'

export interface ClockingOptions {
  getPosiId: Ref<string>
  info: Ref<ClockInfo | null>
  /** metres to the work place, 0 without a position */
  distance: Ref<number>
  /** the point whose clock button shows */
  current: Ref<number>
  /** loads the points again after a clock */
  reload: () => Promise<void>
}

export function useClocking(o: ClockingOptions) {
  const { run } = useBusy()
  /** the code pop-up: open, its message and the code typed (it goes with every later clock) */
  const codeOpen = ref(false)
  const codeMessage = ref('')
  const ma = ref('')

  async function earlyConfirmed(): Promise<boolean> {
    const r = await showModal({
      title: '提前下班提示',
      content: '提前下班或中途下班离开(无论雇主是否同意)不仅会影响薪资结算，同时也会影响信用分与增加账号风控风险，请谨慎操作。',
      cancelText: '取消',
      confirmText: '确定提前下班',
      confirmColor: '#F2453D',
    })
    return r.confirm
  }

  async function photoAndClock(index: number): Promise<void> {
    const picked = await chooseImage({ count: 1, sourceType: ['album', 'camera'] })
    const path = picked.tempFilePaths[0]
    if (!picked.ok || !path) return
    showLoading({ title: '上传中...', mask: true })
    let up
    try {
      up = await uploadTo(UPLOAD.punchClock, path, true)
    } finally {
      hideLoading()
    }
    if (!up.ok) {
      showToast({ title: '上传失败', icon: 'none' })
      return
    }
    const reply = await clockPoint({ picUrl: up.url, picFullUrl: up.fullurl, getPosiId: o.getPosiId.value, index, ma: ma.value })
    showToast({ title: reply.code === 1 ? '打卡成功' : reply.msg, icon: 'none' })
    await o.reload()
  }

  /** The clock button of the point at `i`. */
  function tap(p: ClockInfoPoint, i: number): Promise<void> {
    return run(async () => {
      const at = nowSeconds()
      const refusal = windowRefusal(o.info.value?.punchClockArr ?? [], i, at)
      if (refusal) {
        showToast({ title: refusal, icon: 'none' })
        return
      }
      o.current.value = i
      const step = clockStep(p, o.distance.value, at)
      if (step.kind === 'code') {
        // the pop-up's "确定" goes on from here
        codeMessage.value = step.message
        codeOpen.value = true
        return
      }
      if (step.kind === 'early' && !(await earlyConfirmed())) return
      await photoAndClock(i)
    })
  }

  /** "确定" of the code pop-up. */
  function confirmCode(): Promise<void> {
    return run(async () => {
      const refusal = codeRefusal(o.current.value, ma.value, o.info.value?.kaigon, o.info.value?.zaotui)
      if (refusal) {
        showToast({ title: refusal, icon: 'none' })
        return
      }
      codeOpen.value = false
      await photoAndClock(o.current.value)
    })
  }

  /** The early clock-out link: no window, place or code asked of it. */
  function early(p: ClockInfoPoint): Promise<void> {
    return run(async () => {
      if (await earlyConfirmed()) await photoAndClock(readNumber(p.tag))
    })
  }

  return { codeOpen, codeMessage, ma, tap, confirmCode, early }
}
