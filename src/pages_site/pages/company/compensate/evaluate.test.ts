import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { firePageHook } from '@/platform/router'
import { useUserStore } from '@/stores/user'
import { deferred, fakePage, showPage } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get }))
const nav = vi.hoisted(() => ({ navigateBack: vi.fn(), redirectTo: vi.fn(), getCurrentPages: vi.fn(() => [] as unknown[]) }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))
const ui = vi.hoisted(() => ({ toasts: [] as string[], modal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn((o) => ui.toasts.push(o.title)), showModal: ui.modal, showLoading: ui.showLoading, hideLoading: ui.hideLoading }))

const { default: Evaluate } = await import('./evaluate.vue')

const PATH = 'pages_site/pages/company/compensate/evaluate'
const STAFF = 'pages_site/pages/company/compensate/staff'
const QUERY = { buid: '7', pid: '4', workday: '2026-06-11' }
const sent = () => api.get.mock.calls.filter(([a]) => a === 'GetOpinion&').map(([, p]) => p)

async function open() {
  useUserStore().userInfo.id = 2
  return showPage(Evaluate, PATH, QUERY)
}

beforeEach(() => {
  setActivePinia(createPinia())
  api.get.mockReset()
  nav.navigateBack.mockReset()
  nav.redirectTo.mockReset()
  nav.getCurrentPages.mockReset().mockReturnValue([])
  ui.toasts.length = 0
  ui.modal.mockReset()
  ui.showLoading.mockReset()
  ui.hideLoading.mockReset()
})

describe('the evaluation form', () => {
  it('untouched, sends an empty text, four fives and not anonymous, with the evaluating employer', async () => {
    api.get.mockResolvedValue({ code: 1, msg: '', data: null })
    const { wrapper } = await open()
    expect(wrapper.findAll('.scores__word').map((w) => w.text())).toEqual(['非常好', '非常好', '非常好', '非常好'])
    await wrapper.find('.evaluate__submit').trigger('click')
    await flushPromises()
    expect(sent()).toEqual([{ actiontype: 0, puid: 2, buid: 7, pid: 4, content: '', workday: '2026-06-11', workscore: 5, qualityscore: 5, skillscore: 5, timescore: 5, isniming: 0 }])
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '发布中...', mask: true })
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('sends the text, the stars chosen and the anonymous tick; the hint only tells', async () => {
    api.get.mockResolvedValue({ code: 1, msg: '', data: null })
    const { wrapper } = await open()
    await wrapper.find('textarea').setValue('干活麻利')
    await wrapper.findAll('[data-score="skillscore"] .van-rate__item')[1].trigger('click')
    expect(wrapper.find('[data-score="skillscore"] .scores__word').text()).toBe('差')
    const tick = wrapper.find('.evaluate__tick')
    await tick.trigger('click')
    expect(wrapper.find('.evaluate__box').attributes('src')).toBe('/static/images/user/right.png')
    await tick.trigger('click')
    await tick.trigger('click')
    ui.modal.mockResolvedValue({ confirm: true, cancel: false })
    await wrapper.find('.evaluate__hint').trigger('click')
    expect(ui.modal).toHaveBeenCalledWith({ title: '提示', content: '勾选后对面在评价列表中将看不到您的身份信息', showCancel: false, confirmText: '知道了' })
    await wrapper.find('.evaluate__submit').trigger('click')
    await flushPromises()
    expect(sent()[0]).toMatchObject({ content: '干活麻利', skillscore: 2, workscore: 5, isniming: 1 })
  })

  it('takes one tap at a time until the reply; a refusal says why and keeps the form', async () => {
    const reply = deferred<unknown>()
    api.get.mockReturnValueOnce(reply.promise)
    const { wrapper } = await open()
    await wrapper.find('textarea').setValue('一般')
    await wrapper.find('.evaluate__submit').trigger('click')
    await wrapper.find('.evaluate__submit').trigger('click')
    expect(sent()).toHaveLength(1)
    reply.resolve({ code: 0, msg: '您已评价过了', data: null })
    await flushPromises()
    expect(ui.toasts).toEqual(['您已评价过了'])
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('一般')
    expect(nav.navigateBack).not.toHaveBeenCalled()
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })

  it('goes back to the workers of that day below it; opened from elsewhere it replaces itself with them', async () => {
    api.get.mockResolvedValue({ code: 1, msg: '', data: null })
    const below = fakePage(STAFF, { posiid: '4', day: '2026-06-11', state: '3' })
    nav.getCurrentPages.mockReturnValue([below, fakePage(PATH, QUERY)])
    const first = await open()
    await first.wrapper.find('.evaluate__submit').trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual(['评价成功'])
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
    expect(nav.redirectTo).not.toHaveBeenCalled()

    nav.getCurrentPages.mockReturnValue([fakePage(STAFF, { posiid: '5', day: '2026-06-11', state: '3' }), fakePage(PATH, QUERY)])
    const second = await open()
    await second.wrapper.find('.evaluate__submit').trigger('click')
    await flushPromises()
    expect(nav.redirectTo).toHaveBeenCalledWith({ url: '/pages_site/pages/company/compensate/staff?posiid=4&day=2026-06-11&state=1' })
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a reply that comes after the form was left navigates nowhere', async () => {
    const reply = deferred<unknown>()
    api.get.mockReturnValueOnce(reply.promise)
    const { wrapper, page } = await open()
    await wrapper.find('.evaluate__submit').trigger('click')
    firePageHook(page, 'unload')
    reply.resolve({ code: 1, msg: '', data: null })
    await flushPromises()
    expect(nav.navigateBack).not.toHaveBeenCalled()
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })
})

