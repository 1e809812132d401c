import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { firePageHook } from '@/platform/router'
import { deferred, openPage, showPage } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))
const ui = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn((o) => ui.toasts.push(o.title)) }))

const { default: Recidlist } = await import('./recidlist.vue')

const WORKER = { uid: 7, avater_url: '', realname: '王小二', sex: 1, age: 24, creadit: 0, creaditstr: 0, user_tel: '', accepnum: 5, goodopinion: 3, badopinion: 1, day_posi_status: 0 }
const PATH = 'pages_site/pages/company/compensate/recidlist'
const lists = () => api.get.mock.calls.filter(([a]) => a === 'GetRecidlist&')

beforeEach(() => {
  setActivePinia(createPinia())
  api.get.mockReset()
  nav.navigateTo.mockReset()
  ui.toasts.length = 0
})

describe('the taken-order list', () => {
  it('shows 0 of 0 before the first reply, then the counts; a failed reply leaves the bar', async () => {
    const reply = deferred<unknown>()
    api.get.mockReturnValueOnce(reply.promise)
    const { wrapper, page } = openPage(Recidlist, PATH, { posiid: '4', day: '2026-06-12', state: '2' })
    await flushPromises()
    expect(wrapper.find('.taken__bar').text()).toBe('2026-06-12[待开工]匹配结束0/0人')
    reply.resolve({ code: 1, msg: '', data: { memnum: 3, totalnum: 2, list: [WORKER, { ...WORKER, uid: 8, day_posi_status: 2 }] } })
    await flushPromises()
    expect(lists()[0]).toEqual(['GetRecidlist&', { pageNo: 1, pageSize: 10, posiid: 4, day: '2026-06-12' }])
    expect(wrapper.find('.taken__bar').text()).toBe('2026-06-12[待开工]匹配结束2/3人')
    expect(wrapper.findAll('.taken__buttons').map((b) => b.text())).toEqual(['解雇名片', '名片'])
    expect(wrapper.find('.worker__name').text()).toBe('王小二\u00a0( 男 | 24岁 )')
    expect(wrapper.find('.credit__score').exists()).toBe(false)

    api.get.mockResolvedValueOnce({ code: 0, msg: '请求失败', data: null })
    firePageHook(page, 'show')
    await flushPromises()
    expect(wrapper.find('.taken__bar').text()).toBe('2026-06-12[待开工]匹配结束2/3人')
    expect(ui.toasts).toEqual([])
  })

  it('opens the card from "名片" only, the evaluations from the counts', async () => {
    api.get.mockResolvedValue({ code: 1, msg: '', data: { memnum: 3, totalnum: 1, list: [WORKER] } })
    const { wrapper } = await showPage(Recidlist, PATH, { posiid: '4', day: '2026-06-12', state: '1' })
    expect(wrapper.find('.taken__bar').text()).toBe('2026-06-12[匹配中]已匹配到1/3人')
    await wrapper.find('.worker__who').trigger('click')
    expect(nav.navigateTo).not.toHaveBeenCalled()
    await wrapper.findAll('.worker__count')[1].trigger('click')
    await wrapper.findAll('.taken__buttons button')[1].trigger('click')
    expect(nav.navigateTo.mock.calls).toEqual([
      [{ url: '/pages_site/pages/company/compensate/evaluateList?buid=7&tabIndex=1' }],
      [{ url: '/pages_site/pages/user/info/businesscard?uid=7' }],
    ])
  })

  it('dismisses after the quote and reloads; a refusal reloads nothing', async () => {
    api.get.mockResolvedValue({ code: 1, msg: '', data: { memnum: 3, totalnum: 1, list: [WORKER] } })
    const { wrapper } = await showPage(Recidlist, PATH, { posiid: '4', day: '2026-06-12', state: '1' })
    api.get.mockResolvedValueOnce({ code: 1, msg: '', data: { posi: [] } })
    await wrapper.find('.taken__buttons button').trigger('click')
    await flushPromises()
    api.get.mockResolvedValueOnce({ code: 0, msg: '订单已开工', data: null })
    await wrapper.find('.dismissal__confirm').trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual(['订单已开工'])
    expect(lists()).toHaveLength(1)

    api.get.mockResolvedValueOnce({ code: 1, msg: '', data: { posi: [] } })
    await wrapper.find('.taken__buttons button').trigger('click')
    await flushPromises()
    api.get.mockResolvedValueOnce({ code: 1, msg: '', data: null })
    await wrapper.find('.dismissal__confirm').trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual(['订单已开工', '解雇成功'])
    expect(lists()).toHaveLength(2)
  })
})
