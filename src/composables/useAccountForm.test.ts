/*
 * Runs the form sender and the picture upload against mocked toasts, loading indicator, picture
 * picker and uploader. The mock objects come from `vi.hoisted` because `vi.mock` is moved above
 * the imports and would otherwise reach them before they exist. Each test makes its own sender, so
 * no busy flag carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const media = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/media', () => media)
const upload = vi.hoisted(() => ({ uploadTo: vi.fn() }))
vi.mock('@/api/upload', () => upload)

import { uploadPickedPicture, useFormSend } from './useAccountForm'

beforeEach(() => {
  // Clearing forgets only the recorded calls; the reset below also drops the answers a test has
  // set.
  Object.values(ui).forEach((f) => f.mockClear())
  media.chooseImage.mockReset()
  upload.uploadTo.mockReset()
})

describe('useFormSend', () => {
  it('toasts the first problem and sends nothing', async () => {
    const { busy, send } = useFormSend()
    const run = vi.fn(async () => {})
    await send(() => '请输入手机号', '修改中...', run)
    expect(ui.showToast).toHaveBeenCalledWith('请输入手机号')
    expect(ui.showLoading).not.toHaveBeenCalled()
    expect(run).not.toHaveBeenCalled()
    expect(busy.value).toBe(false)
  })

  it('ignores taps while a send runs, and takes them again once it has ended', async () => {
    const { busy, send } = useFormSend()
    // Holds the resolver of the pending send, so the test decides when it ends.
    let finish = () => {}
    const run = vi.fn(() => new Promise<void>((r) => (finish = r)))
    const first = send(() => null, '加载中...', run)
    // `send` is not awaited: it runs synchronously up to its wait for `run`, so the flag is
    // already set here.
    expect(busy.value).toBe(true)
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    // a second tap does not even run the form's tests
    const problem = vi.fn(() => null)
    await send(problem, '加载中...', run)
    expect(problem).not.toHaveBeenCalled()
    expect(run).toHaveBeenCalledTimes(1)
    finish()
    await first
    expect(busy.value).toBe(false)
    await send(() => null, '加载中...', async () => {})
    // One for the first send and one for the last; the ignored tap adds none.
    expect(ui.showLoading).toHaveBeenCalledTimes(2)
  })

  it('closes the loading indicator however the send ends, also when it fails on the way', async () => {
    const { busy, send } = useFormSend()
    await send(() => null, '加载中...', async () => {})
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    // The error still reaches the caller, because `send` cleans up in a `finally` and catches
    // nothing.
    await expect(
      send(() => null, '加载中...', async () => {
        throw new TypeError('no record')
      }),
    ).rejects.toThrow('no record')
    expect(ui.hideLoading).toHaveBeenCalledTimes(2)
    expect(busy.value).toBe(false)
  })
})

describe('uploadPickedPicture', () => {
  it('does nothing, not even the loading indicator, when no picture was picked', async () => {
    media.chooseImage.mockResolvedValue({ ok: false, tempFilePaths: [], tempFiles: [] })
    expect(await uploadPickedPicture('UploadImg&')).toBeNull()
    expect(ui.showLoading).not.toHaveBeenCalled()
    expect(upload.uploadTo).not.toHaveBeenCalled()
  })
})
