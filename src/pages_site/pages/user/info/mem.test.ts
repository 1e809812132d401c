import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/stores/user'
import { deferred, showPage } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))
const ui = vi.hoisted(() => ({ modal: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: ui.modal, showLoading: vi.fn(), hideLoading: vi.fn() }))

const { default: Mem } = await import('./mem.vue')

const ok = (data: unknown) => ({ code: 1, msg: '', data })
const employer = { id: 21, idtype: 1, avater_url: '', nike_name: '李老板', comname: '杭州临工', realname: '李建国', user_tel: '139', distance: '', addRes: '杭州市拱墅区湖墅南路一百八十八号', create_time: '2024-01-01 08:00:00', serintegral: 12 }
const seeker = { id: 22, idtype: 0, avater_url: '', nike_name: '小王', comname: '', realname: '', user_tel: '', addRes: '', create_time: '', creadit: 0, accepnum: 3, goodopinion: 1, badopinion: 0 }
const order = (status: number) => ({ title: '理货员', senduid: 21, comname: '杭州临工', uid: 22, nike_name: '小王', day_posi_status: status, workduration: 8, wages: 160, address: '杭州东站', workday: '2024-05-01', workStartToEndTime: '08:00-17:00', useWorkTime: 8, user: '139' })
const lists = () => api.get.mock.calls.filter(([a, p]) => a === 'GetMemberBenefits&' && p?.pageNo).map(([, p]) => p)

function answer(byType: Record<number, unknown>) {
  api.get.mockImplementation(async (action: string, p?: { type?: number }) => {
    if (action === 'GetMemberBenefits&type=6') return ok({ spread_id: 30001, allmoney: '12.50' })
    return ok(byType[p?.type ?? 0] ?? [])
  })
}

beforeEach(() => {
  setActivePinia(createPinia())
  Object.assign(useUserStore().userInfo, { avatar: '/a.png', realname: '张三', idcard: '1' })
  api.get.mockReset()
  nav.navigateTo.mockReset()
  ui.modal.mockReset()
})

describe('the agent earnings page', () => {
  it('shows 0 and "0元" until the summary comes, then the code and the total', async () => {
    const summary = deferred<unknown>()
    api.get.mockImplementation((action: string) => (action === 'GetMemberBenefits&type=6' ? summary.promise : Promise.resolve(ok([]))))
    const { wrapper } = await showPage(Mem, 'pages_site/pages/user/info/mem')
    expect(wrapper.find('.agent__code').text()).toBe('邀请码：0')
    expect(wrapper.find('.agent__total').text()).toBe('0元')
    expect(wrapper.find('.agent__name').text()).toBe('张三')
    summary.resolve(ok({ spread_id: 30001, allmoney: '12.50' }))
    await flushPromises()
    expect(wrapper.find('.agent__code').text()).toBe('邀请码：30001')
    expect(wrapper.find('.agent__total').text()).toBe('12.50元')
  })

  it('draws each referred user by its role, cuts the place and leaves other roles empty', async () => {
    answer({ 1: [employer, seeker, { ...seeker, idtype: 5 }] })
    const { wrapper } = await showPage(Mem, 'pages_site/pages/user/info/mem')
    expect(lists()).toEqual([{ type: 1, pageNo: 1, pageSize: 5, theuid: 0 }])
    const [boss, worker, other] = wrapper.findAll('.agent-row')
    expect(boss.text()).toContain('订单交易中服务费总和:12元')
    expect(boss.text()).toContain('已认证\u00a0[雇主]')
    expect(boss.text()).toContain('未获取')
    expect(boss.text()).toContain('杭州市拱墅区湖墅南路一百八十..')
    expect(worker.text()).toContain('未认证\u00a0[雇员]')
    expect(worker.text()).toContain('接单数:\u00a0\u00a03')
    // no distance at all: no distance line; no place: "未获取"
    expect(worker.text()).not.toContain('距您')
    expect(other.text()).toBe('')
    await worker.find('.agent-row__person').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages_site/pages/user/info/businesscard?uid=22' })
  })

  it('"查看收益" filters to the employer’s orders at once; its tab clears the filter; a reply of the list before is dropped', async () => {
    answer({ 1: [employer], 3: [order(0), order(2)] })
    const { wrapper } = await showPage(Mem, 'pages_site/pages/user/info/mem')
    const slow = deferred<unknown>()
    api.get.mockImplementationOnce(() => slow.promise)
    await wrapper.find('[role="tab"]:nth-child(2)').trigger('click')
    // the tab clears the rows at once
    expect(wrapper.findAll('.agent-row')).toHaveLength(0)
    await wrapper.find('[role="tab"]:nth-child(1)').trigger('click')
    await flushPromises()
    await wrapper.find('.agent-row__button').trigger('click')
    await flushPromises()
    // the sales reply comes too late to be drawn in any form
    slow.resolve(ok([{ title: '月卡', price: 99, upnum: 1, colludenum: 1, refreshnum: 1, invitenum: 1, jobnum: 1, opentime: '', usetime: 30, endtime: '', avater_url: '', nike_name: '', comname: '' }]))
    await flushPromises()
    expect(lists().at(-1)).toEqual({ type: 3, pageNo: 1, pageSize: 5, theuid: 21 })
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('雇主收益')
    expect(wrapper.find('.agent__filter').text()).toBe('杭州临工所有线上结订单')
    const rows = wrapper.findAll('.agent-row')
    expect(rows).toHaveLength(2)
    expect(rows[0].text()).toContain('完工预期返现金额：11元')
    expect(rows[0].text()).not.toContain('打卡工资')
    expect(rows[1].text()).toContain('打卡工资：160元')
    expect(rows[1].text()).toContain('已返现金额：11元')

    await wrapper.find('[role="tab"]:nth-child(3)').trigger('click')
    await flushPromises()
    expect(lists().at(-1)).toEqual({ type: 3, pageNo: 1, pageSize: 5, theuid: 0 })
    expect(wrapper.find('.agent__filter').exists()).toBe(false)
  })

  it('the seekers’ tab shows no rebate line for a day not worked, and the name link filters to that seeker', async () => {
    answer({ 4: [order(0), order(1)] })
    const { wrapper } = await showPage(Mem, 'pages_site/pages/user/info/mem')
    await wrapper.find('[role="tab"]:nth-child(4)').trigger('click')
    await flushPromises()
    const rows = wrapper.findAll('.agent-row')
    expect(rows[0].text()).not.toContain('返现')
    expect(rows[1].text()).toContain('已返现金额：6元')
    await rows[0].find('.agent-row__link').trigger('click')
    await flushPromises()
    expect(lists().at(-1)).toEqual({ type: 4, pageNo: 1, pageSize: 5, theuid: 22 })
    expect(wrapper.find('.agent__filter').text()).toBe('小王所有线上结订单')
  })

  it('a sale shows 80 % of its price', async () => {
    answer({ 2: [{ title: '月卡', price: 588, upnum: 5, colludenum: 0, refreshnum: 30, invitenum: 50, jobnum: 5, opentime: '2024-01-01', usetime: 30, endtime: '2024-01-31', avater_url: '', nike_name: '小李', comname: '' }] })
    const { wrapper } = await showPage(Mem, 'pages_site/pages/user/info/mem')
    await wrapper.find('[role="tab"]:nth-child(2)').trigger('click')
    await flushPromises()
    expect(wrapper.find('.agent-row').text()).toContain('收益：470.40元')
    expect(wrapper.find('.agent-row').text()).toContain('小李')
  })
})
