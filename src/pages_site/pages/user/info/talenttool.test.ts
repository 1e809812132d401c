import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { firePageHook } from '@/platform/router'
import { useUserStore } from '@/stores/user'
import { deferred, openPage, showPage } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))
const ui = vi.hoisted(() => ({ toasts: [] as string[], modal: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn((o) => ui.toasts.push(o.title)), showModal: ui.modal }))

const { default: Talenttool } = await import('./talenttool.vue')

const PATH = 'pages_site/pages/user/info/talenttool'
const entry = (quiltid: number, user: string, o: Record<string, unknown> = {}) => ({
  quiltid, user, img: `/${quiltid}.png`, creaditstr: 4.5, creadit: 92, accepnum: 5, goodopinion: 3, badopinion: 1, todidle: 1, tomidle: 0, comname: '', ...o,
})
const ok = (data: unknown) => ({ code: 1, msg: '', data })
const lists = () => api.get.mock.calls.filter(([a, p]) => a === 'GetTalentTool&' && p.type === 1).map(([, p]) => p)

function open(type: string, idtype = 1) {
  Object.assign(useUserStore().userInfo, { idtype, talentnum: 2, blacklistnum: 0, followednum: 5, blocknum: 3 })
  return showPage(Talenttool, PATH, { type })
}

beforeEach(() => {
  setActivePinia(createPinia())
  api.get.mockReset()
  nav.navigateTo.mockReset()
  ui.modal.mockReset()
  ui.toasts.length = 0
})

describe('the follow and block lists', () => {
  it('lists the talent pool under its heading; each entry shows the worker and the coming days, and opens the card', async () => {
    api.get.mockResolvedValue(ok([entry(7, '王小二'), entry(8, '赵丽', { todidle: 0, tomidle: 2 })]))
    const { wrapper } = await open('1')
    expect(lists()).toEqual([{ type: 1, pageNo: 1, pageSize: 10, typenum: 1 }])
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['人才库', '黑名单', '被关注', '被拉黑'])
    expect(wrapper.find('.relation-heading__title').text()).toBe('人才库数量: 2')
    expect(wrapper.find('.relation-heading__hint').text()).toContain('先扩人，再筛人')
    const [first, second] = wrapper.findAll('.relation')
    expect(first.find('.relation__counts').text()).toBe('接单数：5好评数：3差评数：1')
    expect(first.find('.relation__days').text()).toBe('今日：空闲中 | 明日：已接其他')
    expect(second.find('.relation__days').text()).toBe('今日：已接其他 | 明日：')
    expect(first.find('.relation__button').text()).toBe('移出库')
    await second.find('.relation__upper').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages_site/pages/user/info/businesscard?uid=8' })
  })

  it('asks before taking a worker out: cancelling sends nothing; "确定" lowers the counter at once and reloads', async () => {
    api.get.mockResolvedValueOnce(ok([entry(7, '王小二')]))
    const { wrapper } = await open('1')
    ui.modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await wrapper.find('.relation__button').trigger('click')
    await flushPromises()
    expect(ui.modal.mock.calls[0][0]).toMatchObject({ title: '删除提示', content: '您确定要将[王小二]移出人才库?移出后，您发单后将不在提醒他接单', cancelText: '取消', confirmText: '确定' })
    // the app's dialog colours: none of the page's own (the workers page's black "取消")
    expect([undefined, '#A9B1BC']).toContain(ui.modal.mock.calls[0][0].cancelColor)
    expect([undefined, '#3673FE']).toContain(ui.modal.mock.calls[0][0].confirmColor)
    expect(api.get).toHaveBeenCalledTimes(1)

    ui.modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    api.get.mockResolvedValueOnce(ok(null)).mockResolvedValueOnce(ok([]))
    await wrapper.find('.relation__button').trigger('click')
    await flushPromises()
    expect(api.get.mock.calls[1]).toEqual(['GetTalentTool&', { typenum: 1, type: 3, playerId: '7' }])
    expect(ui.toasts).toEqual(['移除成功'])
    expect(wrapper.find('.relation-heading__title').text()).toBe('人才库数量: 1')
    expect(lists()).toHaveLength(2)
    expect(wrapper.findAll('.relation')).toHaveLength(0)
  })

  it('takes a worker off the block list; the counter never goes below 0; a refused removal changes nothing', async () => {
    api.get.mockResolvedValueOnce(ok([entry(9, '孙浩')]))
    const { wrapper } = await open('2')
    expect(wrapper.find('.relation-heading__title').text()).toBe('黑名单人数: 0')
    ui.modal.mockResolvedValue({ confirm: true, cancel: false })
    api.get.mockResolvedValueOnce({ code: 0, msg: '不在列表中', data: null })
    await wrapper.find('.relation__button').trigger('click')
    await flushPromises()
    expect(ui.modal.mock.calls[0][0]).toMatchObject({ title: '取消拉黑', content: '您确定要将[孙浩]移出黑名单?移出后，他将能继续匹配接您的订单' })
    expect([undefined, '#A9B1BC']).toContain(ui.modal.mock.calls[0][0].cancelColor)
    expect(ui.toasts).toEqual([])
    expect(lists()).toHaveLength(1)

    api.get.mockResolvedValueOnce(ok(null)).mockResolvedValueOnce(ok([]))
    await wrapper.find('.relation__button').trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual(['取消拉黑成功'])
    expect(useUserStore().userInfo.blacklistnum).toBe(0)
  })

  it('never asks for who blocks the employer: only the heading, also when switched to and on show', async () => {
    const { wrapper, page } = await open('4')
    expect(lists()).toEqual([])
    expect(wrapper.find('.relation-heading__title').text()).toBe('我已被3个雇员列入不想去的企业!')
    expect(wrapper.find('.relation').exists()).toBe(false)

    api.get.mockResolvedValueOnce(ok([entry(7, '王小二')]))
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    await flushPromises()
    expect(wrapper.find('.relation-heading__title').text()).toBe('我受5个雇员关注纳入我的老板!')
    expect(wrapper.find('.relation__button').exists()).toBe(false)

    // a kind-3 reply still out when kind 4 is chosen is dropped
    const late = deferred<unknown>()
    api.get.mockReturnValueOnce(late.promise)
    firePageHook(page, 'show')
    await wrapper.findAll('[role="tab"]')[3].trigger('click')
    late.resolve(ok([entry(8, '赵丽')]))
    firePageHook(page, 'show')
    await flushPromises()
    expect(lists().map((q) => q.typenum)).toEqual([3, 3])
    expect(wrapper.find('.relation').exists()).toBe(false)
  })

  it.each(['0', '5', 'x', ''])('falls back to the talent pool for type %j', async (type) => {
    api.get.mockResolvedValue(ok([]))
    const { wrapper } = await open(type)
    expect(lists()[0]).toMatchObject({ typenum: 1 })
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('人才库')
  })

  it('a seeker sees no tabs and no heading, only the entries of the kind asked for', async () => {
    api.get.mockResolvedValue(ok([entry(2, '李老板', { comname: '杭州临工' })]))
    const { wrapper } = await open('2', 0)
    expect(wrapper.find('[role="tablist"]').exists()).toBe(false)
    expect(wrapper.find('.relations__heading').exists()).toBe(false)
    expect(lists()[0]).toMatchObject({ typenum: 2 })
    expect(wrapper.findAll('.relation')).toHaveLength(1)
  })

  it('a failed list shows nothing', async () => {
    api.get.mockResolvedValue({ code: 0, msg: '请求失败', data: null })
    const { wrapper } = openPage(Talenttool, PATH, { type: '1' })
    await flushPromises()
    expect(ui.toasts).toEqual([])
    expect(wrapper.find('.relation').exists()).toBe(false)
  })
})
