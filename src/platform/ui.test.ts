/*
 * Runs the toast, loading and modal functions against a mocked vant, so no overlay is drawn. The
 * toast tests compare the order of the entries the mocks push into one shared array. The modal
 * test settles each dialog's promise by hand, to see that the second dialog waits for the first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const calls: string[] = []
vi.mock('vant', () => ({
  allowMultipleToast: vi.fn(),
  showToast: vi.fn((o: { message: string }) => calls.push(`toast:${o.message}`)),
  showLoadingToast: vi.fn((o: { message: string }) => calls.push(`loading:${o.message}`)),
  closeToast: vi.fn(() => calls.push('close')),
  showDialog: vi.fn(),
}))
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))
// Passes on the mocked vant's showDialog, so a dialog opened through either module lands on the
// same spy.
vi.mock('./dialog', async () => ({ showDialog: (await import('vant')).showDialog }))

const vant = await import('vant')
const { showToast, showLoading, hideLoading, showModal } = await import('./ui')

afterEach(() => {
  // Emptied in place, because the mocks push into this same array.
  calls.length = 0
})

describe('toast and loading share one overlay', () => {
  it('hides a loading indicator that is up', () => {
    showLoading({ title: '加载中...' })
    hideLoading()
    expect(calls).toEqual(['loading:加载中...', 'close'])
  })

  it('a toast ends the loading indicator, and a later hideLoading leaves the toast alone', () => {
    showLoading({ title: '发送中...' })
    showToast({ title: '发送成功', icon: 'none' })
    hideLoading()
    // No 'close' at the end: showToast has cleared the loading flag, so hideLoading returns before
    // it reaches closeToast.
    expect(calls).toEqual(['loading:发送中...', 'toast:发送成功'])
  })

  it('hideLoading with nothing up does nothing', () => {
    hideLoading()
    expect(calls).toEqual([])
  })
})

describe('modals', () => {
  it('queue: each call gets its own dialog, with the app colours by default', async () => {
    const resolvers: ((v?: unknown) => void)[] = []
    const rejecters: (() => void)[] = []
    vi.mocked(vant.showDialog).mockImplementation(
      () =>
        new Promise((res, rej) => {
          resolvers.push(res)
          rejecters.push(() => rej(new Error('cancel')))
        }) as any,
    )
    const first = showModal({ title: 'a', content: '一\n二' })
    const second = showModal({ title: 'b', showCancel: false })
    await vi.waitFor(() => expect(vant.showDialog).toHaveBeenCalled())
    // Gives a second dialog 10 ms to open too early; without the wait, a count of 1 would prove
    // little.
    await new Promise((r) => setTimeout(r, 10))
    expect(vant.showDialog).toHaveBeenCalledTimes(1)
    expect(vi.mocked(vant.showDialog).mock.calls[0][0]).toMatchObject({
      message: '一\n二',
      cancelButtonColor: '#A9B1BC',
      confirmButtonColor: '#3673FE',
      showCancelButton: true,
    })
    // Rejecting the dialog's promise stands for a cancel: showModal still resolves, with cancel
    // true, and the queue moves on to the second dialog.
    rejecters[0]()
    expect(await first).toEqual({ confirm: false, cancel: true })
    await vi.waitFor(() => expect(vant.showDialog).toHaveBeenCalledTimes(2))
    expect(vi.mocked(vant.showDialog).mock.calls[1][0]).toMatchObject({ title: 'b', showCancelButton: false })
    resolvers[1]()
    expect(await second).toEqual({ confirm: true, cancel: false })
  })
})
