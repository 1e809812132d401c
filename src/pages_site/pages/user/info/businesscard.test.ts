import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { deferred, openPage, showPage } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))

const { default: Businesscard } = await import('./businesscard.vue')

const PATH = 'pages_site/pages/user/info/businesscard'
const CARD = { id: 7, avater_url: '/7.png', nike_name: '王小二', sex: 1, age: 24, distance: '2.3km', creadit: 92, creaditstr: 4.5, activedays: 40, accepnum: 5, goodopinion: 3, badopinion: 1, intro: '能吃苦' }
const figures = (w: { findAll: (s: string) => { text: () => string }[] }) => w.findAll('.card-page__figure').map((f) => f.text())

beforeEach(() => {
  setActivePinia(createPinia())
  api.get.mockReset()
  nav.navigateTo.mockReset()
})

describe('the business card', () => {
  it('asks for the card of `uid` and shows it under its own bar', async () => {
    api.get.mockResolvedValue({ code: 1, msg: '', data: CARD })
    const { wrapper } = await showPage(Businesscard, PATH, { uid: '7' })
    expect(api.get).toHaveBeenCalledWith('GetUserInfo&', { type: 1, theuid: '7' })
    expect(wrapper.find('.v-navigation__title').text()).toBe('名片')
    expect(wrapper.find('.card-page__name').text()).toBe('王小二')
    expect(wrapper.find('.card-page__sex').text()).toBe('( 男 | 24岁 )')
    expect(wrapper.find('.card-page__distance').text()).toBe('2.3km')
    expect(wrapper.find('.credit').text()).toBe('信用分92')
    expect(figures(wrapper)).toEqual(['40活跃天数', '5接单数', '3好评数', '1差评数'])
    expect(wrapper.find('.card-page__text').text()).toBe('能吃苦')
  })

  it('shows "暂无", "未获取" and "未设置" for what the user has not given; credit 0 has no number', async () => {
    api.get.mockResolvedValue({ code: 1, msg: '', data: { ...CARD, intro: '', distance: 0, sex: '', creadit: 0, creaditstr: 0 } })
    const { wrapper } = await showPage(Businesscard, PATH, { uid: '7' })
    expect(wrapper.find('.card-page__text').text()).toBe('暂无')
    expect(wrapper.find('.card-page__distance').text()).toBe('未获取')
    expect(wrapper.find('.card-page__sex').text()).toBe('( 未设置 | 24岁 )')
    expect(wrapper.find('.credit__score').exists()).toBe(false)
  })

  it('the evaluation counts open the good and bad ones only once the card has come', async () => {
    const reply = deferred<unknown>()
    api.get.mockReturnValueOnce(reply.promise)
    const { wrapper } = openPage(Businesscard, PATH, { uid: '7' })
    await wrapper.findAll('.card-page__figure')[2].trigger('click')
    expect(nav.navigateTo).not.toHaveBeenCalled()
    reply.resolve({ code: 1, msg: '', data: { ...CARD, id: '7&x=1' } })
    await flushPromises()
    const f = wrapper.findAll('.card-page__figure')
    await f[0].trigger('click')
    await f[1].trigger('click')
    await f[2].trigger('click')
    await f[3].trigger('click')
    expect(nav.navigateTo.mock.calls).toEqual([
      [{ url: '/pages_site/pages/company/compensate/evaluateList?buid=7%26x%3D1&tabIndex=0' }],
      [{ url: '/pages_site/pages/company/compensate/evaluateList?buid=7%26x%3D1&tabIndex=1' }],
    ])
  })

  it('a failed reply leaves the card empty without a message; its counts open nothing', async () => {
    api.get.mockResolvedValue({ code: 0, msg: '用户不存在', data: null })
    const { wrapper } = await showPage(Businesscard, PATH, { uid: '999' })
    expect(wrapper.find('.card-page__name').text()).toBe('')
    expect(wrapper.text()).not.toContain('用户不存在')
    await wrapper.findAll('.card-page__figure')[3].trigger('click')
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})
