import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { showPage } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))
const media = vi.hoisted(() => ({ previewImage: vi.fn() }))
vi.mock('@/platform/media', () => media)
const ui = vi.hoisted(() => ({ toasts: [] as [string, string | undefined][] }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn((o) => ui.toasts.push([o.title, o.icon])) }))

const { default: Safeinfo } = await import('./safeinfo.vue')

const PATH = 'pages_site/pages/company/compensate/safeinfo'
const person = (id: number, realname: string, o: Record<string, unknown> = {}) => ({
  id, avater_url: `/${id}.png`, realname, sex: 1, age: 24, creadit: 92, creaditstr: 4.5, user_tel: '13600000100', accepnum: 5, goodopinion: 3, badopinion: 1, ...o,
})
const lists = (o: Record<string, unknown> = {}) => ({
  code: 1,
  msg: '',
  data: { isShowjgBtn: 1, in: 1, out: 1, nowork: 2, list: [[person(7, '王小二')], [person(8, '赵丽', { sex: 2 })], [person(9, '孙浩', { sex: 0 }), person(10, '周敏', { sex: '' })]], ...o },
})
const fenceCalls = () => api.get.mock.calls.filter(([a]) => a === 'GetSafe&type=1')
const names = (w: { findAll: (s: string) => { text: () => string }[] }) => w.findAll('.worker__realname').map((n) => n.text())

beforeEach(() => {
  setActivePinia(createPinia())
  api.get.mockReset()
  nav.navigateTo.mockReset()
  media.previewImage.mockReset()
  ui.toasts.length = 0
})

describe('the fence lists', () => {
  it('opens on the group of `tab` with the counts in the labels; another segment shows its list without a request', async () => {
    api.get.mockResolvedValue(lists())
    const { wrapper } = await showPage(Safeinfo, PATH, { tab: '2', id: '4' })
    expect(fenceCalls()).toEqual([['GetSafe&type=1', { id: 4 }]])
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['工作区内(1)人', '工作区外(1)人', '未到岗(2)人'])
    // the fence's own label: nothing for a sex that is not set
    expect(names(wrapper)).toEqual(['孙浩\u00a0(|24岁)', '周敏\u00a0(|24岁)'])
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(names(wrapper)).toEqual(['赵丽\u00a0(女|24岁)'])
    expect(fenceCalls()).toHaveLength(1)
  })

  it.each(['3', '-1', 'x', ''])('falls back to the inside group for tab %j', async (tab) => {
    api.get.mockResolvedValue(lists())
    const { wrapper } = await showPage(Safeinfo, PATH, { tab, id: '4' })
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('工作区内(1)人')
  })

  it('offers "解雇" only while the reply says so ("0" does not)', async () => {
    api.get.mockResolvedValue(lists({ isShowjgBtn: '0' }))
    const { wrapper } = await showPage(Safeinfo, PATH, { tab: '0', id: '4' })
    expect(names(wrapper)).toEqual(['王小二\u00a0(男|24岁)'])
    expect(wrapper.text()).not.toContain('解雇')
  })

  it('shows the picture full screen, opens the card and the evaluations by the worker’s id', async () => {
    api.get.mockResolvedValue(lists())
    const { wrapper } = await showPage(Safeinfo, PATH, { tab: '0', id: '4' })
    await wrapper.find('.worker__avatar').trigger('click')
    expect(media.previewImage).toHaveBeenCalledWith({ urls: ['/7.png'], current: 0 })
    await wrapper.find('.worker__who').trigger('click')
    await wrapper.findAll('.worker__count')[0].trigger('click')
    expect(nav.navigateTo.mock.calls).toEqual([
      [{ url: '/pages_site/pages/user/info/businesscard?uid=7' }],
      [{ url: '/pages_site/pages/company/compensate/evaluateList?buid=7&tabIndex=0' }],
    ])
  })

  it('dismisses after the quote, says "提交成功" and asks again, keeping the group chosen', async () => {
    api.get.mockResolvedValue(lists())
    const { wrapper } = await showPage(Safeinfo, PATH, { tab: '0', id: '4' })
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    api.get.mockResolvedValueOnce({ code: 1, msg: '', data: { posi: [] } })
    await wrapper.find('.van-button--danger').trigger('click')
    await flushPromises()
    expect(api.get).toHaveBeenLastCalledWith('GetReciDis&', { posiid: 4, disuid: '8', reason: '', isdo: 0 })
    api.get.mockResolvedValueOnce({ code: 1, msg: '', data: null })
    api.get.mockResolvedValueOnce(lists({ out: 0, list: [[person(7, '王小二')], [], []] }))
    await wrapper.find('.dismissal__confirm').trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual([['提交成功', 'success']])
    expect(fenceCalls()).toHaveLength(2)
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('工作区外(0)人')
    expect(names(wrapper)).toEqual([])
  })

  it('a failed reply leaves the page as it was, without a message', async () => {
    api.get.mockResolvedValue({ code: 0, msg: '订单不存在', data: null })
    const { wrapper } = await showPage(Safeinfo, PATH, { tab: '1', id: '4' })
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['工作区内(0)人', '工作区外(0)人', '未到岗(0)人'])
    expect(ui.toasts).toEqual([])
  })
})
