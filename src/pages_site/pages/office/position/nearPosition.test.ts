/*
 * Mounts the taken-order detail page with a stubbed API and checks what it renders for one record
 * at a fixed moment. Each case passes only the fields it changes: record() lays them over a
 * default order, and show() serves that as the reply, opens the page and reads the result back as
 * plain values. The expected states depend on how the work times lie relative to NOW, so the clock
 * is frozen before each mount and released after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { showPage } from '@/testing/pageHarness'

/**
 * vi.mock is hoisted above the imports, so a stub used by its factory has to come from vi.hoisted;
 * a plain const could still be uninitialised when the factory runs.
 */
const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get }))
vi.mock('@/platform/ui', () => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const { default: NearPosition } = await import('./nearPosition.vue')

/**
 * In seconds, like the record's times; the fake clock takes milliseconds, hence the factor of 1000
 * in beforeEach.
 */
const NOW = 1_900_000_000
const clocked = { clockstatus: 2, punchClockPoint: '18:00', punchClockStatus: 1, ptime: NOW, ptimeStr: '18:00', shouldPunchClockTime: NOW, haveRep: 0 }
/**
 * The same clock point without a punch: status 2 and no punch time.
 */
const open = { ...clocked, punchClockStatus: 2, ptime: '', ptimeStr: '' }

/**
 * The default shift starts 3 hours after NOW and ends 12 hours after it, so it has not begun; 9
 * hours at 25 give the expected wage of 225. Overrides are spread last, so even a null replaces
 * its default.
 */
function record(o: Record<string, unknown>) {
  return {
    id: 7,
    getPosiId: 70,
    title: '仓库分拣员',
    comname: '',
    price: 25,
    pricetype: 0,
    usetimes: 9,
    isnextday: 0,
    minage: 20,
    maxage: 0,
    sex: 0,
    insure: 1,
    isface: 0,
    worktime: '08:00-18:00',
    desctxt: '',
    flList: '',
    addres: '物流园',
    distance: 1,
    contacts: '李老板',
    tel: '139',
    kftel: '400',
    pic: '',
    video: '',
    orderid: 'VQ1',
    addtime: '',
    workday: '2030-03-16',
    day_posi_status: 0,
    workstarttime: NOW + 3 * 3600,
    workendtime: String(NOW + 12 * 3600),
    punchClockArr: [open],
    workduration: 9,
    wages: 200,
    deductwages: 0,
    deductreason: '',
    buwages: '',
    expectwages: 225,
    rectime: '2030-03-15 10:00',
    distime: '',
    ...o,
  }
}

async function show(o: Record<string, unknown>) {
  api.get.mockResolvedValue({ code: 1, msg: '', data: [record(o)] })
  const { wrapper: view } = await showPage(NearPosition, 'pages_site/pages/office/position/nearPosition', { posiid: '7', playerGetPosiId: '70' }, { title: '订单详情' })
  // A missing element reads as '', so an empty string in the table also covers a heading or pay
  // line that is not rendered.
  const text = (sel: string) => view.find(sel).exists() ? view.find(sel).text() : ''
  return {
    view,
    heading: text('.near__heading-text'),
    payline: text('.near__payline'),
    buttons: view.findAll('.near__bar button').map((b) => b.text()),
    cancel: view.find('.near__cancel').exists(),
    clocks: view.findAll('.near__point').length,
  }
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Only Date is faked; real timers and promises keep running, so mounting can finish without
  // advancing a clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW * 1000)
  api.get.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('the taken-order detail by state', () => {
  // Columns: name, overrides, heading, pay line, bar buttons, cancel link shown, clock points
  // shown. With day_posi_status 0 the times decide: a start 60 s ago means at work, an end an hour
  // ago means to settle. In the consent rows the wage is wages minus deductwages, 200 - 12.5 =
  // 187.50, and the button for claiming more appears only below the expected 225 and with no claim
  // waiting.
  it.each([
    ['no take', { workday: null }, '', '', ['联系客服'], false, 0],
    ['online, waiting to start', {}, '待开工', '预计工资：225.00元/天', ['联系客服', '去打卡'], true, 0],
    ['online, at work, clocked out', { workstarttime: NOW - 60, punchClockArr: [clocked] }, '工作中', '预计工资：225.00元/天', ['联系客服'], false, 1],
    ['online, at work, no points', { workstarttime: NOW - 60, punchClockArr: [] }, '工作中', '预计工资：225.00元/天', ['联系客服', '去打卡'], false, 0],
    ['online, to settle', { workstarttime: NOW - 14 * 3600, workendtime: NOW - 3600 }, '待结算', '待结算工资：200元', ['联系客服'], false, 1],
    ['face to face, to settle', { isface: 1, workstarttime: NOW - 14 * 3600, workendtime: NOW - 3600 }, '已完成', '待结算工资：200元', ['联系客服'], false, 0],
    ['online, to consent, paid less than expected', { day_posi_status: 1, deductwages: 12.5 }, '待确认', '待确认工资：187.50元', ['联系客服', '前往补工资', '同意结算'], false, 1],
    ['online, to consent, paid as expected', { day_posi_status: 1, wages: 225 }, '待确认', '待确认工资：225.00元', ['联系客服', '同意结算'], false, 1],
    ['online, to consent, a claim waiting', { day_posi_status: 1, buwages: '30' }, '待确认', '待确认工资：200.00元', ['联系客服'], false, 1],
    ['face to face, to consent', { isface: 1, day_posi_status: 1 }, '系统取消', '待确认工资：200.00元', ['联系客服', '前往补工资', '同意结算'], false, 0],
    ['settled', { day_posi_status: '2' }, '已完成', '已结算工资：200元', ['联系客服'], false, 1],
    ['cancelled by the seeker, before the start', { day_posi_status: 4 }, '您已取消', '', ['联系客服'], false, 0],
    ['cancelled by the employer', { day_posi_status: 5 }, '雇主取消', '', ['联系客服'], false, 0],
  ])('%s', async (_n, o, heading, payline, buttons, cancel, clocks) => {
    const s = await show(o)
    expect(s.heading).toBe(heading)
    expect(s.payline).toBe(payline)
    expect(s.buttons).toEqual(buttons)
    expect(s.cancel).toBe(cancel)
    expect(s.clocks).toBe(clocks)
  })

  it('writes the wage card and the age chip', async () => {
    // The waiting claim of 30 gets its own row and is not added to the settled 187.50. With maxage
    // 0 the age chip shows the minimum alone.
    const { view } = await show({ day_posi_status: 1, deductwages: 12.5, deductreason: '迟到', buwages: '30' })
    const rows = view.findAll('.near__wages .vq-row').map((r) => r.text())
    expect(rows).toEqual(['打卡时长：9小时', '结算工资：187.50元', '已扣除工资：12.5元', '扣除理由：迟到', '补工资：30元[待雇主审核]'])
    expect(view.findAll('.order-summary .order-chips__chip').map((c) => c.text())).toEqual(['9小时', '白班', '20岁', '有保障', '线上结'])
  })

  // The threshold is two hours, 7200 s: one second more hides the phone, one second less shows it,
  // and it stays visible after the start.
  it.each([
    [7201, false],
    [7199, true],
    [-100, true],
  ])("shows the contact's phone %i s before the start: %s", async (ahead, shown) => {
    const { view } = await show({ workstarttime: NOW + ahead })
    expect(view.find('.order-contact__phone').exists()).toBe(shown)
  })

  it('sends the query and the seeker place it was loaded with', async () => {
    await show({})
    expect(api.get).toHaveBeenCalledWith('GetSeekerPositionInfo', { playerGetPosiId: '70', posiid: '7', type: 6, myLongitude: '', myLatitude: '' })
  })
})
