/*
 * Exercises the toast, loading, modal and action sheet functions with vant mocked, so outcomes are
 * read from recorded calls and settled promises instead of the page. Toast and loading calls land
 * as text in `calls`; dialogs are promises that each test confirms or rejects by hand. The last
 * group adds a small router and the overlay stack, because there a modal or sheet can also be
 * ended by the back key or by its page closing. Module state outlives a test, so that group resets
 * router, overlays and dialog mocks before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'

const calls: string[] = []
// `allowMultipleToast` has to be here although no test looks at it: ui.ts calls it while loading.
vi.mock('vant', () => ({
  allowMultipleToast: vi.fn(),
  showToast: vi.fn((o: { message: string }) => calls.push(`toast:${o.message}`)),
  showLoadingToast: vi.fn((o: { message: string }) => calls.push(`loading:${o.message}`)),
  closeToast: vi.fn(() => calls.push('close')),
  showDialog: vi.fn(),
  closeDialog: vi.fn(),
}))
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))
// Hands on the very same mock functions as the vant mock, so dialogs opened through `./dialog` are
// counted on `vant.showDialog`.
vi.mock('./dialog', async () => {
  const vant = await import('vant')
  return { showDialog: vant.showDialog, closeDialog: vant.closeDialog }
})

const vant = await import('vant')
const { showToast, showLoading, hideLoading, showModal, showAppModal, showActionSheet, actionSheetState } = await import('./ui')
import type { PageUrl } from './pageAddress'
const { closeTopOverlay, resetOverlaysForTests } = await import('./overlays')
const { configureRouter, currentPage, navigationSettled, reLaunch, redirectTo, resetRouterForTests } = await import('./router')

afterEach(() => {
  // Emptied in place: the mocks push to this one array.
  calls.length = 0
})

describe('toast and loading share one overlay', () => {
  it('hides a loading indicator that is up', () => {
    showLoading({ title: '加载中...' })
    hideLoading()
    expect(calls).toEqual(['loading:加载中...', 'close'])
  })

  // The toast clears the loading flag, so the later `hideLoading` returns early and no "close" is
  // logged.
  it('a toast ends the loading indicator, and a later hideLoading leaves the toast alone', () => {
    showLoading({ title: '发送中...' })
    showToast({ title: '发送成功', icon: 'none' })
    hideLoading()
    expect(calls).toEqual(['loading:发送中...', 'toast:发送成功'])
  })

  // The flag is module state, so this also relies on the tests before it leaving no indicator up.
  it('hideLoading with nothing up does nothing', () => {
    hideLoading()
    expect(calls).toEqual([])
  })
})

describe('modals', () => {
  it('queue: each call gets its own dialog, with the app colours by default', async () => {
    const resolvers: ((v?: unknown) => void)[] = []
    const rejecters: (() => void)[] = []
    // Keeps each dialog open until the test settles it, and the lists fill in the order dialogs
    // come up. This group does not reset the mock, so the call counts below need earlier tests to
    // have opened none.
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
    // Gives a wrongly early second dialog time to appear; `waitFor` alone returns at the first
    // call.
    await new Promise((r) => setTimeout(r, 10))
    expect(vant.showDialog).toHaveBeenCalledTimes(1)
    expect(vi.mocked(vant.showDialog).mock.calls[0][0]).toMatchObject({
      message: '一\n二',
      cancelButtonColor: '#A9B1BC',
      confirmButtonColor: '#3673FE',
      showCancelButton: true,
    })
    // A rejected dialog must come back as an ordinary cancel answer, not as an exception.
    rejecters[0]()
    expect(await first).toEqual({ confirm: false, cancel: true })
    await vi.waitFor(() => expect(vant.showDialog).toHaveBeenCalledTimes(2))
    expect(vi.mocked(vant.showDialog).mock.calls[1][0]).toMatchObject({ title: 'b', showCancelButton: false })
    resolvers[1]()
    expect(await second).toEqual({ confirm: true, cancel: false })
  })
})

const CONFIRMED = { confirm: true, cancel: false }
const CANCELLED = { confirm: false, cancel: true }

// the phone's back key, as the history hands it on
const backKey = () => closeTopOverlay(currentPage())

describe('every modal and sheet settles however it closes', () => {
  // the kit's dialogs, each held open until the test answers it
  let answers: { confirm: () => void; cancel: () => void }[]
  // Titles of the dialogs opened since the last reset, closed ones included, in order.
  const titles = () => vi.mocked(vant.showDialog).mock.calls.map((c) => (c[0] as { title?: string }).title)

  beforeEach(async () => {
    answers = []
    vi.mocked(vant.showDialog).mockReset()
    vi.mocked(vant.closeDialog).mockReset()
    vi.mocked(vant.showDialog).mockImplementation(
      () => new Promise((res, rej) => answers.push({ confirm: () => res(undefined), cancel: () => rej(new Error('cancel')) })) as any,
    )
    resetRouterForTests()
    resetOverlaysForTests()
    const page = defineComponent({ render: () => null })
    configureRouter({ routes: new Map([['P', { path: 'P' }], ['Q', { path: 'Q' }]]), load: async () => page })
    // The back key is tried against `currentPage()`, so a page must be open before a test starts.
    reLaunch({ url: '/P' as PageUrl })
    await navigationSettled()
  })

  it('the back key cancels the modal on screen and the next one comes up; the kit does not close it by itself', async () => {
    const first = showModal({ title: 'a' })
    const second = showModal({ title: 'b' })
    await vi.waitFor(() => expect(titles()).toEqual(['a']))
    expect(vi.mocked(vant.showDialog).mock.calls[0][0]).toMatchObject({ closeOnPopstate: false })
    expect(backKey()).toBe(true)
    // `answers[0]` is never used: the cancel comes from the overlay being closed, not from the
    // kit's promise.
    expect(await first).toEqual(CANCELLED)
    expect(vant.closeDialog).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(titles()).toEqual(['a', 'b']))
    answers[1].confirm()
    expect(await second).toEqual(CONFIRMED)
    // answered: nothing is left for the back key
    expect(backKey()).toBe(false)
  })

  it("a question of a page that closes is cancelled, one waiting its turn never comes up, and the app's notice stays", async () => {
    const shown = showModal({ title: 'a' })
    const waiting = showModal({ title: 'b' })
    const notice = showAppModal({ title: 'c' })
    await vi.waitFor(() => expect(titles()).toEqual(['a']))
    redirectTo({ url: '/Q' as PageUrl })
    await navigationSettled()
    expect(await shown).toEqual(CANCELLED)
    expect(await waiting).toEqual(CANCELLED)
    await vi.waitFor(() => expect(titles()).toEqual(['a', 'c']))
    reLaunch({ url: '/P' as PageUrl })
    await navigationSettled()
    // Index 1 is "c", not "b": `answers` grows only when a dialog is shown, and "b" was cancelled
    // while waiting.
    answers[1].confirm()
    expect(await notice).toEqual(CONFIRMED)
  })

  it('the sheet answers -1 to the back key, to a second sheet and to its page closing, and the tapped index otherwise', async () => {
    const sheet = () => showActionSheet({ itemList: ['甲', '乙'] })
    const byBack = sheet()
    expect(actionSheetState.show).toBe(true)
    expect(backKey()).toBe(true)
    expect(await byBack).toBe(-1)
    expect(actionSheetState.show).toBe(false)

    const replaced = sheet()
    const tapped = sheet()
    expect(await replaced).toBe(-1)
    // Stands for a tap on the second item. `resolve` now belongs to the newer sheet, since opening
    // it already settled the first with -1.
    actionSheetState.resolve?.(1)
    expect(await tapped).toBe(1)
    expect(backKey()).toBe(false)

    const byPage = sheet()
    redirectTo({ url: '/Q' as PageUrl })
    await navigationSettled()
    expect(await byPage).toBe(-1)
    expect(actionSheetState.show).toBe(false)
  })
})
