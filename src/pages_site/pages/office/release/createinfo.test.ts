import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import InterviewDaysPopup from '@/components/positions/InterviewDaysPopup.vue'
import InviteTimePicker from '@/components/positions/applicants/InviteTimePicker.vue'
import { firePageHook } from '@/platform/router'
import { deferred, openPage } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))
const device = vi.hoisted(() => ({ makePhoneCall: vi.fn() }))
vi.mock('@/platform/device', async (original) => ({ ...(await original<typeof import('@/platform/device')>()), ...device }))
const ui = vi.hoisted(() => ({ modals: [] as { o: any; resolve: (confirm: boolean) => void }[], toasts: [] as string[], loading: [] as string[] }))
vi.mock('@/platform/ui', () => ({
  showModal: vi.fn((o) => new Promise((resolve) => ui.modals.push({ o, resolve: (confirm: boolean) => resolve({ confirm, cancel: !confirm }) }))),
  showToast: vi.fn((o) => ui.toasts.push(o.title)),
  showLoading: vi.fn(() => ui.loading.push('up')),
  hideLoading: vi.fn(() => ui.loading.push('down')),
}))

const { default: CreateInfo } = await import('./createinfo.vue')

const DETAIL = {
  id: 11, state: 2, title: '仓储管理员', shownum: 26, signnum: 3, canclenum: 1, starttime: '09:00', endtime: '17:00', startdate: '周一,周二', startdatestr: '',
  addres: '物流园', addresinfo: '文二西路551号', contacts: '李老板', mobile: '13900000002', minprice: 5000, maxprice: 7000, price: 3500, educational: 2, sex: 0,
  minage: 20, maxage: 45, desctxt: '', overprice: '25', weekprice: '', holiprice: '', otherprice: '', flList: '包吃', cusfl: '', video: '', pic: '', carry: '身份证',
}
const APPLICANT = {
  uid: 1, avater_url: '', realname: '张三', sex: 1, age: 34, expectation: { workstate: '2', title: '仓管', addres: '' }, addtime: '2025-03-01 10:00',
  interday: '', addRes: '杭州市西湖区', distance: 1.6, history: '仓储管理员', user_tel: '13800000001', state: 1,
}
const NEARBY = { id: 5, avater_url: '', realname: '赵丽', sex: 2, age: 31, addRes: '', distance: 2, history: '', user_tel: '13600000101' }

type Reply = { code: number; msg: string; data?: unknown }
let replies: Record<string, Reply | Promise<Reply> | ((p: any) => Reply | Promise<Reply>)>

const sent = (action: string, type?: number) => api.get.mock.calls.filter((c) => c[0] === action && (type === undefined || Number(c[1].type) === type)).map((c) => c[1])
const people = (type: 0 | 1) => sent('GetfullPositionplayer&', type)

function open(id = '11') {
  const opened = openPage(CreateInfo, 'pages_site/pages/office/release/createinfo', { id }, { title: '职位详情' })
  return { ...opened, w: opened.wrapper }
}
type W = ReturnType<typeof open>['w']

const buttonNamed = (w: W, text: string) => w.findAll('button').find((b) => b.text() === text)
const tab = (w: W, label: string) => w.findAll('[role="tab"]').find((t) => t.text() === label)!.trigger('click')
const chip = (w: W, label: string) => w.findAll('[role="radio"]').find((c) => c.text().startsWith(label))!.trigger('click')
async function answer(confirm: boolean) {
  ui.modals.at(-1)!.resolve(confirm)
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  Object.assign(ui, { modals: [], toasts: [], loading: [] })
  api.get.mockReset()
  nav.navigateTo.mockReset()
  device.makePhoneCall.mockReset()
  replies = {
    'GetfullPositionInfo:0': { code: 1, msg: '', data: DETAIL },
    'GetfullPositionplayer&:0': { code: 1, msg: '', data: { list: [APPLICANT], total: { 0: 2, 1: 1, 2: 0, 3: 4 } } },
    'GetfullPositionplayer&:1': { code: 1, msg: '', data: { list: [NEARBY] } },
  }
  api.get.mockImplementation(async (action: string, p: any) => {
    const r = replies[`${action}:${p.type ?? ''}`]
    return typeof r === 'function' ? r(p) : (r ?? { code: 0, msg: '请求失败', data: null })
  })
})

describe('the detail', () => {
  it('loads on every show with the id read as a whole number, and keeps only the newest reply', async () => {
    const first = deferred<Reply>()
    replies['GetfullPositionInfo:0'] = first.promise
    const { w, page } = open()
    replies['GetfullPositionInfo:0'] = { code: 1, msg: '', data: { ...DETAIL, title: '新标题' } }
    firePageHook(page, 'show')
    await flushPromises()
    first.resolve({ code: 1, msg: '', data: DETAIL })
    await flushPromises()
    expect(sent('GetfullPositionInfo', 0)).toEqual([{ type: 0, id: 11 }, { type: 0, id: 11 }])
    expect(w.find('.position-overview__title').text()).toBe('新标题')
    expect(w.text()).toContain('09:00~17:00(周一,周二)')
    expect(w.text()).toContain('工作日加班费:25元/小时')
    // the list is not asked for on tab 1, nor on show
    expect(people(0)).toEqual([])
  })

  it('shows every section of the detail, each with its heading also when the position left it empty', async () => {
    const { w } = open()
    await flushPromises()
    const headings = w.findAll('.own-position .section-title').map((h) => h.text())
    expect(headings).toEqual(['招聘数据', '职位描述', '薪资福利', '企业风采', '面试注意事项'])
    expect(w.find('.showcase__tile').exists()).toBe(false)
  })

  it.each([
    ['abc', 0],
    ['-3', 0],
    ['12', 12],
  ])('reads id %s as %i', async (id, read) => {
    open(id)
    await flushPromises()
    expect(sent('GetfullPositionInfo', 0)[0]).toEqual({ type: 0, id: read })
  })

  it('fills the interview-day form with exactly the days of each detail', async () => {
    const { w, page } = open()
    await flushPromises()
    const days = () => w.findComponent(InterviewDaysPopup).props('days')
    expect(days()).toMatchObject({ datetype: 0, startdatesel: '周一,周二' })
    replies['GetfullPositionInfo:0'] = { code: 1, msg: '', data: { ...DETAIL, startdate: '', startdatestr: '2025-03-04,2025-03-05' } }
    firePageHook(page, 'show')
    await flushPromises()
    expect(days()).toMatchObject({ datetype: 1, startdatestr: ['2025-03-04', '2025-03-05'], startdatesel: '' })
    expect(days().startdate.filter((c: { disabled: boolean }) => c.disabled)).toEqual([])
  })

  it.each([
    [0, ['调整面试日期', '修改职位', '上架']],
    [1, ['调整面试日期', '修改职位', '审核中']],
    [2, ['调整面试日期', '修改职位', '下架']],
    [3, ['调整面试日期', '修改职位', '上架']],
    [4, ['调整面试日期', '修改职位']],
  ])('offers in state %i: %j', async (state, buttons) => {
    replies['GetfullPositionInfo:0'] = { code: 1, msg: '', data: { ...DETAIL, state } }
    const { w } = open()
    await flushPromises()
    expect(w.findAll('.vq-bottom-bar button').map((b) => b.text())).toEqual(buttons)
  })

  it('publishes once for a double tap, asks without the title, and reloads after success', async () => {
    replies['GetfullPositionInfo:0'] = { code: 1, msg: '', data: { ...DETAIL, state: 3 } }
    replies['GetfullPositionInfo:1'] = { code: 1, msg: '成功上架' }
    const { w } = open()
    await flushPromises()
    await buttonNamed(w, '上架')!.trigger('click')
    await buttonNamed(w, '上架')!.trigger('click')
    expect(ui.modals.map((m) => m.o)).toEqual([{ title: '提示', content: '确定要上架吗？', cancelText: '关闭', confirmText: '确定' }])
    await answer(true)
    expect(sent('GetfullPositionInfo', 1)).toEqual([{ id: 11, type: 1 }])
    expect(ui.toasts).toEqual(['成功上架'])
    expect(sent('GetfullPositionInfo', 0)).toHaveLength(2)
  })

  it('takes down; code 4 is a toast and code 3 the membership dialog', async () => {
    const { w } = open()
    await flushPromises()
    replies['GetfullPositionInfo:2'] = { code: 4, msg: '不能下架' }
    await buttonNamed(w, '下架')!.trigger('click')
    await answer(true)
    expect(ui.toasts).toEqual(['不能下架'])
    replies['GetfullPositionInfo:2'] = { code: 3, msg: '请开通会员' }
    await buttonNamed(w, '下架')!.trigger('click')
    await answer(true)
    expect(ui.modals.at(-1)!.o).toMatchObject({ content: '请开通会员', cancelText: '关闭', confirmText: '确定' })
    await answer(true)
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages_site/pages/office/service/serviceOpen' })
  })

  it('opens the editor with the id', async () => {
    const { w } = open()
    await flushPromises()
    await buttonNamed(w, '修改职位')!.trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages_site/pages/office/release/createposi?id=11' })
  })

  it('keeps the interview-day pop-up open on a failed check or a refusal, and closes it on success or the membership codes', async () => {
    const { w } = open()
    await flushPromises()
    const popup = () => w.findComponent(InterviewDaysPopup)
    await buttonNamed(w, '调整面试日期')!.trigger('click')
    // nothing selected: "周一" and "周二" are taken off
    for (const day of ['周一', '周二']) await popup().findAll('[role="checkbox"]').find((c) => c.text() === day)!.trigger('click')
    popup().vm.$emit('confirm')
    await flushPromises()
    expect(ui.toasts).toEqual(['请选择接受的面试日期'])
    expect(popup().props('show')).toBe(true)
    expect(sent('GetfullPositionInfo&', 3)).toEqual([])
    await popup().findAll('[role="checkbox"]')[2].trigger('click')
    replies['GetfullPositionInfo&:3'] = { code: 0, msg: '格式错误' }
    popup().vm.$emit('confirm')
    await flushPromises()
    expect(ui.toasts.at(-1)).toBe('格式错误')
    expect(popup().props('show')).toBe(true)
    expect(sent('GetfullPositionInfo&', 3).at(-1)).toMatchObject({ id: 11, type: 3, datetype: 0, startdatesel: '周三' })
    replies['GetfullPositionInfo&:3'] = { code: 4, msg: '次数不足' }
    popup().vm.$emit('confirm')
    await flushPromises()
    expect(popup().props('show')).toBe(false)
    expect(ui.modals.at(-1)!.o).toMatchObject({ content: '次数不足', cancelText: '取消' })
    await answer(false)
    replies['GetfullPositionInfo&:3'] = { code: 1, msg: '调整成功' }
    await buttonNamed(w, '调整面试日期')!.trigger('click')
    popup().vm.$emit('confirm')
    await flushPromises()
    expect(ui.toasts.at(-1)).toBe('调整成功~')
    expect(popup().props('show')).toBe(false)
  })
})

describe('the lists', () => {
  it('loads a tab when chosen, each group and search, and keeps the search across tabs', async () => {
    const { w, page } = open()
    await flushPromises()
    await tab(w, '求职列表')
    await flushPromises()
    expect(people(0)).toEqual([{ pageNo: 1, pageSize: 10, type: 0, pid: 11, showstate: 1, realname: '', day: '', showQx: 0 }])
    expect(w.findAll('[role="radio"]').map((c) => c.text())).toEqual(['已报名(1)', '已到面(4)', '已取消(2)', '已发录取(0)'])
    await chip(w, '已到面')
    await w.find('input[type="search"]').setValue('张')
    await flushPromises()
    expect(people(0).slice(1)).toEqual([
      expect.objectContaining({ showstate: 3, realname: '' }),
      expect.objectContaining({ showstate: 3, realname: '张' }),
    ])
    // choosing the same tab does nothing; the page shown again does not reload the list
    await tab(w, '求职列表')
    firePageHook(page, 'show')
    await flushPromises()
    expect(people(0)).toHaveLength(3)
    await tab(w, '附近的人')
    await flushPromises()
    expect(people(1)).toEqual([{ pageNo: 1, pageSize: 10, type: 1, pid: 11, sex: '', realname: '张', minage: '', maxage: '', distance: '' }])
    expect(w.find('.nearby').text()).toContain('赵丽( 女 | 31岁 )')
    await tab(w, '求职列表')
    await flushPromises()
    expect(people(0).at(-1)).toMatchObject({ showstate: 1, realname: '张' })
  })

  it('drops a load that a newer one superseded, its counts with it, and stays silent on failure', async () => {
    const { w } = open()
    await flushPromises()
    const slow = deferred<Reply>()
    replies['GetfullPositionplayer&:0'] = (p) => (p.showstate === 1 ? slow.promise : { code: 1, msg: '', data: { list: [], total: [5, 6, 7, 8] } })
    await tab(w, '求职列表')
    await chip(w, '已取消')
    await flushPromises()
    slow.resolve({ code: 1, msg: '', data: { list: [APPLICANT], total: { 1: 99 } } })
    await flushPromises()
    expect(w.findAll('.applicant')).toHaveLength(0)
    expect(w.findAll('[role="radio"]').map((c) => c.text())).toEqual(['已报名(6)', '已到面(8)', '已取消(5)', '已发录取(7)'])
    replies['GetfullPositionplayer&:0'] = { code: 0, msg: '请求失败' }
    await chip(w, '已报名')
    await flushPromises()
    expect(ui.toasts).toEqual([])
  })

  it('applies the nearby filters only with "确定"; "重置" empties them without a reload', async () => {
    const { w } = open()
    await flushPromises()
    await tab(w, '附近的人')
    await flushPromises()
    await w.find('.createinfo__more').trigger('click')
    await chip(w, '10公里')
    await chip(w, '女')
    const [min, max] = w.findAll('.nearby-filter input')
    await min.setValue('20')
    await max.setValue('45')
    await buttonNamed(w, '确定')!.trigger('click')
    await flushPromises()
    expect(people(1).at(-1)).toMatchObject({ sex: '2', distance: '10', minage: '20', maxage: '45' })
    await w.find('.createinfo__more').trigger('click')
    await buttonNamed(w, '重置')!.trigger('click')
    await flushPromises()
    expect(people(1)).toHaveLength(2)
    await buttonNamed(w, '确定')!.trigger('click')
    await flushPromises()
    expect(people(1).at(-1)).toMatchObject({ sex: '', distance: '', minage: '', maxage: '' })
  })
})

describe('the people', () => {
  async function onApplicants(state = 1) {
    replies['GetfullPositionplayer&:0'] = { code: 1, msg: '', data: { list: [{ ...APPLICANT, state }], total: [] } }
    const opened = open()
    await flushPromises()
    await tab(opened.w, '求职列表')
    await flushPromises()
    return opened
  }

  it('invites for the picked time, under one busy flag, and reloads the applicants', async () => {
    const { w } = await onApplicants()
    await buttonNamed(w, '邀请面试')!.trigger('click')
    const picker = w.findComponent(InviteTimePicker)
    expect(picker.props('show')).toBe(true)
    const at = new Date(2030, 0, 2, 15, 0).getTime()
    replies['GetfullPositionInfo&:4'] = { code: 1, msg: '' }
    picker.vm.$emit('confirm', at)
    picker.vm.$emit('confirm', at)
    await flushPromises()
    expect(ui.modals).toHaveLength(1)
    expect(ui.modals[0].o).toMatchObject({ title: '提示', content: `确定要给用户发邀请吗？面试日期${new Date(at).toLocaleString()}`, cancelText: '取消' })
    await answer(true)
    expect(sent('GetfullPositionInfo&', 4)).toEqual([{ isshow: false, id: 11, type: 4, touid: 1, interday: at }])
    expect(ui.loading).toEqual(['up', 'down'])
    expect(ui.toasts).toEqual(['邀请成功~'])
    expect(people(0)).toHaveLength(2)
    // a second invitation starts from the time of the first
    await buttonNamed(w, '邀请面试')!.trigger('click')
    expect(picker.props('start')).toBe(at)
  })

  it.each([
    [3, 'dialog'],
    [4, 'dialog'],
    [0, 'toast'],
  ])('an invitation answered with code %i shows a %s and does not reload', async (code, shown) => {
    const { w } = await onApplicants()
    await buttonNamed(w, '邀请面试')!.trigger('click')
    replies['GetfullPositionInfo&:4'] = { code, msg: '不行' }
    w.findComponent(InviteTimePicker).vm.$emit('confirm', new Date(2030, 0, 2, 15).getTime())
    await flushPromises()
    await answer(true)
    if (shown === 'dialog') expect(ui.modals.at(-1)!.o).toMatchObject({ content: '不行', cancelText: '取消', confirmText: '确定' })
    else expect(ui.toasts).toEqual(['不行'])
    expect(people(0)).toHaveLength(1)
  })

  it.each([
    [1, '不合适', 4, '您确定要拒绝此报名吗？拒绝后此用户将不能再次报名'],
    [3, '拒绝', 5, '您确定要拒绝此用户吗？拒绝后此用户将不能再次报名'],
    [3, '录取', 6, '您确定要录用此用户吗？'],
  ])('in state %i "%s" asks and sends type %i once', async (state, label, type, question) => {
    const { w } = await onApplicants(state)
    replies[`GetfullPositionsign&:${type}`] = { code: 1, msg: '' }
    await buttonNamed(w, label)!.trigger('click')
    await buttonNamed(w, label)!.trigger('click')
    expect(ui.modals.map((m) => m.o)).toEqual([{ title: '提示', content: question, cancelText: '关闭', confirmText: '确定' }])
    await answer(true)
    expect(sent('GetfullPositionsign&', type)).toEqual([{ type, pid: 11, touid: 1 }])
    expect(people(0)).toHaveLength(2)
  })

  it('a refused decision shows the message and keeps the list', async () => {
    const { w } = await onApplicants(3)
    replies['GetfullPositionsign&:6'] = { code: 0, msg: '该用户还未到面' }
    await buttonNamed(w, '录取')!.trigger('click')
    await answer(true)
    expect(ui.toasts).toEqual(['该用户还未到面'])
    expect(people(0)).toHaveLength(1)
  })

  it("dials an applicant at once and opens the applicant's card from the information", async () => {
    const { w } = await onApplicants(4)
    await buttonNamed(w, '拨打电话')!.trigger('click')
    expect(device.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '13800000001' })
    expect(api.get.mock.calls.filter((c) => c[0] !== 'GetfullPositionInfo' && c[0] !== 'GetfullPositionplayer&')).toEqual([])
    await w.find('.applicant [role="link"]').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages_site/pages/user/info/businesscard?uid=1' })
  })

  it.each([
    [1, true],
    [3, false],
    [0, false],
  ])('a nearby person is dialled after a contact answered with code %i: %s', async (code, dialled) => {
    const { w } = open()
    await flushPromises()
    await tab(w, '附近的人')
    await flushPromises()
    replies['GetfullPositionInfo&:5'] = { code, msg: '没有权益' }
    await buttonNamed(w, '建立沟通')!.trigger('click')
    expect(ui.modals[0].o).toMatchObject({ content: '确定要给用户拨打电话吗?', cancelText: '取消' })
    await answer(true)
    expect(sent('GetfullPositionInfo&', 5)).toEqual([{ type: 5, id: 11, touid: 5 }])
    expect(ui.loading).toEqual(['up', 'down'])
    expect(device.makePhoneCall.mock.calls).toEqual(dialled ? [[{ phoneNumber: '13600000101' }]] : [])
    if (code === 3) expect(ui.modals.at(-1)!.o).toMatchObject({ content: '没有权益', cancelText: '取消' })
    if (code === 0) expect(ui.toasts).toEqual(['没有权益'])
    // a contact never reloads the list
    expect(people(1)).toHaveLength(1)
  })
})
