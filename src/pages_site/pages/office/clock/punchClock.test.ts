/*
 * Mounts the clocking page with its server, GPS, camera, upload, dialogs and map replaced by
 * mocks, then drives it with taps and a fake clock. A test first decides what fix the GPS returns,
 * then opens the page with a list of clock points, and reads the result from the rendered text,
 * the recorded toasts and dialogs, and the requests sent. Requests are told apart by their type
 * parameter: 1 loads the order, 2 clocks, 3 asks for an address. Time moves only when a test
 * advances it, so each new GPS fix is a deliberate step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { firePageHook } from '@/platform/router'
import { deferred, showPage } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get }))
const upload = vi.hoisted(() => ({ uploadTo: vi.fn() }))
vi.mock('@/api/upload', () => ({ UPLOAD: { punchClock: 'UploadPunchClockImg' }, uploadTo: upload.uploadTo }))
const loc = vi.hoisted(() => ({ getLocation: vi.fn() }))
vi.mock('@/platform/location', () => ({ getLocation: loc.getLocation }))
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn(async () => ({ ok: true, tempFilePaths: ['blob:p'] })), previewImage: vi.fn() }))
vi.mock('@/platform/navbar', () => ({ pageScrollTo: vi.fn() }))
/**
 * While answer is null a dialog confirms at once; a test that puts a pending promise here keeps
 * the dialog open until it resolves it. The mocks look up toasts and modals through this object on
 * each call, which is why beforeEach may replace the arrays.
 */
const ui = vi.hoisted(() => ({ toasts: [] as string[], modals: [] as unknown[], answer: null as null | Promise<{ confirm: boolean; cancel: boolean }> }))
vi.mock('@/platform/ui', () => ({
  showToast: vi.fn((o: { title: string }) => ui.toasts.push(o.title)),
  showModal: vi.fn(async (o: unknown) => {
    ui.modals.push(o)
    return ui.answer ?? { confirm: true, cancel: false }
  }),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
const mapProps = vi.hoisted(() => ({ last: {} as Record<string, unknown> }))
// Stands in for the real map so that no map library runs. A prop must be named in the list below
// to reach mapProps.last, because Vue puts undeclared ones in attrs instead.
vi.mock('@/map/punchClockMapView.vue', () => ({
  __esModule: true,
  default: defineComponent({
    props: ['marks', 'workPlace', 'own', 'destroy'],
    setup(props) {
      return () => {
        // Spreading inside the render function reads each declared prop, so a change to one
        // renders again and last holds the newest values. A copy taken in setup would keep the
        // first ones.
        mapProps.last = { ...props }
        return h('div', { class: 'map-stub' })
      }
    },
  }),
}))

/**
 * By this line the static imports have finished, so the map factory can use defineComponent and h
 * when the page pulls it in.
 */
const { default: PunchClock } = await import('./punchClock.vue')

/**
 * In seconds, as pstime and ptime are; the system clock takes milliseconds, hence the factor of
 * 1000 in beforeEach.
 */
const NOW = 1_900_000_000
const WORK = { latitude: 30.27712, longitude: 120.14521 }
/**
 * The defaults describe a point due exactly now and not yet clocked (ptime 0). Pass only the
 * fields a test cares about; they are spread last and win.
 */
const point = (o: Record<string, unknown>) => ({
  type: '上班', clockstatus: 1, pstime: NOW, pstimestr: '08:00', state: 2, ptime: 0, ptimestr: '', statestr: '',
  haveRep: 0, address: '', paddress: '', countdown: 0, tag: 0, ...o,
})
function clockInfo(points: Record<string, unknown>[]) {
  return {
    code: 1,
    msg: '',
    data: {
      getPosi: { title: '仓库分拣员', address: '物流园', workday: '2030-03-16', worktime2: '08:00-18:00', insure: 1, ...WORK, kaigon: 1234, zaotui: 5678, punchClockArr: points },
      weiz: [{ comname: '临工', ...WORK }],
    },
  }
}

async function open(points: Record<string, unknown>[]) {
  // The mock keeps no state: a clock gets a success reply, but the reload after it returns the
  // same points as before. A clocked point therefore has to be passed in as such, with state 1 and
  // a ptime.
  api.get.mockImplementation(async (_a: string, p: Record<string, unknown>) => (p.type === 1 ? clockInfo(points) : { code: 1, msg: '', data: '某地' }))
  const { wrapper: view, page } = await showPage(PunchClock, 'pages_site/pages/office/clock/punchClock', { getPosiId: '9' }, { title: '打卡详情' })
  return { view, page }
}

/**
 * The clock requests of the current test in the order sent, so clocks()[1] is the second one.
 */
const clocks = () => api.get.mock.calls.filter(([, p]) => p.type === 2).map(([, p]) => p)

beforeEach(() => {
  setActivePinia(createPinia())
  // Must come before the page opens, since polling timers started on real time could not be
  // advanced. After the resets getLocation has no answer, so a test sets one before calling open.
  vi.useFakeTimers()
  vi.setSystemTime(NOW * 1000)
  api.get.mockReset()
  loc.getLocation.mockReset()
  ui.toasts = []
  ui.modals = []
  ui.answer = null
  upload.uploadTo.mockReset()
  upload.uploadTo.mockResolvedValue({ ok: true, url: '/uploads/p.png', fullurl: 'http://x/uploads/p.png' })
})
afterEach(() => vi.useRealTimers())

describe('the clocking page', () => {
  it('says once that the GPS is off, however long it stays off', async () => {
    loc.getLocation.mockResolvedValue({ ok: false, longitude: 0, latitude: 0 })
    await open([point({})])
    await vi.advanceTimersByTimeAsync(60_000)
    // One fix every 5 seconds gives 12 in the 60 seconds advanced; the bound is a minimum because
    // the fix on opening comes on top.
    expect(loc.getLocation.mock.calls.length).toBeGreaterThanOrEqual(12)
    expect(ui.toasts.filter((t) => t === '请打开手机GPS定位')).toHaveLength(1)
  })

  it('measures the first fix as soon as the order is known, then each fix, and feeds the map', async () => {
    // 0.001 degree of latitude is about 111 metres and 0.002 about 223, the two distances expected
    // below. Only latitude moves, so longitude adds nothing.
    loc.getLocation.mockResolvedValue({ ok: true, ...WORK, latitude: WORK.latitude + 0.001 })
    const { view } = await open([point({})])
    // the first fix came before the order: measured when the order arrives, no code asked for
    expect(view.find('.step__status').text()).toContain('距打卡点111米')
    loc.getLocation.mockResolvedValue({ ok: true, ...WORK, latitude: WORK.latitude + 0.002 })
    await vi.advanceTimersByTimeAsync(5000)
    expect(view.find('.step__status').text()).toContain('距打卡点223米')
    // The map takes longitude first, the reverse of how WORK lists them.
    expect(mapProps.last.workPlace).toEqual([WORK.longitude, WORK.latitude])
    expect((mapProps.last.own as { latitude: number }[])[0].latitude).toBeCloseTo(WORK.latitude + 0.001)
    // the address is asked for once, on the first fix
    expect(api.get.mock.calls.filter(([, p]) => p.type === 3)).toHaveLength(1)
  })

  it('clocks out early in range only after the warning, with the photo', async () => {
    loc.getLocation.mockResolvedValue({ ok: true, ...WORK, latitude: WORK.latitude + 0.0005 })
    // The first point was clocked an hour ago, so the tap goes to the second, index 1. That one is
    // due in 600 seconds, and 595 remain after the poll below, so it still counts as early.
    const { view } = await open([point({ state: 1, ptime: NOW - 3600 }), point({ type: '下班', clockstatus: 2, pstime: NOW + 600, tag: 1, countdown: 600 })])
    await vi.advanceTimersByTimeAsync(5000)
    await view.find('.clock-btn').trigger('click')
    await flushPromises()
    expect(ui.modals).toHaveLength(1)
    expect(ui.modals[0]).toMatchObject({ title: '提前下班提示', confirmText: '确定提前下班' })
    // The code is empty because 0.0005 degree, about 56 metres, is in range. The type here is the
    // request's, not the point's clockstatus.
    expect(clocks()).toEqual([{ picUrl: '/uploads/p.png', picFullUrl: 'http://x/uploads/p.png', type: 2, getPosiId: '9', index: 1, ma: '' }])
  })

  it('out of range the code clocks without the warning, and goes with every later clock', async () => {
    // 0.02 degree is over 2 kilometres, far enough that the tap opens the code pop-up instead of
    // clocking.
    loc.getLocation.mockResolvedValue({ ok: true, latitude: WORK.latitude + 0.02, longitude: WORK.longitude })
    const { view } = await open([point({}), point({ type: '下班', clockstatus: 2, pstime: NOW + 600, tag: 1, countdown: 600 })])
    await vi.advanceTimersByTimeAsync(5000)
    await view.find('.clock-btn').trigger('click')
    expect(view.find('.code-pop__message').text()).toBe('不在打卡范围,可向雇主要上班码打卡')
    await view.find('.code-pop input').setValue('1234')
    await view.find('.code-pop__button').trigger('click')
    await flushPromises()
    expect(clocks()[0]).toMatchObject({ index: 0, ma: '1234' })
    // the early link asks nothing of time, place or code, and sends the same code
    await view.find('.step__early-link').trigger('click')
    await flushPromises()
    // Counts the dialogs over both clocks, so a warning at each of them would make two.
    expect(ui.modals).toHaveLength(1)
    expect(clocks()[1]).toMatchObject({ index: 1, ma: '1234' })
  })

  describe('one clock at a time', () => {
    const inRange = () => loc.getLocation.mockResolvedValue({ ok: true, ...WORK, latitude: WORK.latitude + 0.0005 })

    it('a double tap on the clock button, or on the code pop-up’s "确定", sends one clock', async () => {
      inRange()
      const { view } = await open([point({})])
      await view.find('.clock-btn').trigger('click')
      // Promises are flushed only after both taps, so this one arrives while the first clock is
      // still waiting for its photo, upload or reply.
      await view.find('.clock-btn').trigger('click')
      await flushPromises()
      expect(clocks()).toHaveLength(1)

      // after the reload the next tap clocks again
      loc.getLocation.mockResolvedValue({ ok: true, latitude: WORK.latitude + 0.02, longitude: WORK.longitude })
      // The new place counts only once the next poll has read it. The reloaded point is still
      // unclocked, so the same button now leads to the pop-up, and its double tap adds one clock
      // to the earlier one.
      await vi.advanceTimersByTimeAsync(5000)
      await view.find('.clock-btn').trigger('click')
      await view.find('.code-pop input').setValue('1234')
      await view.find('.code-pop__button').trigger('click')
      await view.find('.code-pop__button').trigger('click')
      await flushPromises()
      expect(clocks()).toHaveLength(2)
    })

    it('the early clock-out dialog opens once, whether the button or the link is tapped again meanwhile', async () => {
      inRange()
      const { view } = await open([point({ state: 1, ptime: NOW - 3600 }), point({ type: '下班', clockstatus: 2, pstime: NOW + 600, tag: 1, countdown: 600 })])
      await vi.advanceTimersByTimeAsync(5000)
      // Holds the dialog open during all three taps. With the default instant answer the later
      // taps might come after it had closed and prove nothing about overlap.
      const answer = deferred<{ confirm: boolean; cancel: boolean }>()
      ui.answer = answer.promise
      await view.find('.clock-btn').trigger('click')
      await view.find('.clock-btn').trigger('click')
      await view.find('.step__early-link').trigger('click')
      await flushPromises()
      expect(ui.modals).toHaveLength(1)
      answer.resolve({ confirm: true, cancel: false })
      await flushPromises()
      // The single confirmation leads to a single clock; the blocked taps are dropped, not queued
      // behind it.
      expect(clocks()).toHaveLength(1)
    })

    it('says "上传失败" when the photo does not upload, and clocks nothing', async () => {
      inRange()
      // Overrides the successful upload set in beforeEach. The upload comes before the clock
      // request, which carries the photo's address, so a failure here ends the attempt.
      upload.uploadTo.mockResolvedValue({ ok: false, url: '', fullurl: '' })
      const { view } = await open([point({})])
      await view.find('.clock-btn').trigger('click')
      await flushPromises()
      expect(ui.toasts).toContain('上传失败')
      expect(clocks()).toEqual([])
    })
  })

  it('stops polling and destroys the map when the page is left', async () => {
    loc.getLocation.mockResolvedValue({ ok: true, ...WORK })
    const { view, page } = await open([point({})])
    // Fires the leave hook while the component stays mounted, so the map stub can still render and
    // record destroy. Unmounting first would lose that render.
    firePageHook(page, 'unload')
    await flushPromises()
    const fixes = loc.getLocation.mock.calls.length
    // Thirty seconds would hold six more polls if the timer were still running.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(loc.getLocation.mock.calls.length).toBe(fixes)
    expect(mapProps.last.destroy).toBe(1)
    view.unmount()
  })
})
