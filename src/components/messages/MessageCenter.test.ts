import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import { initTabBarItems, setTabBarBadge, tabBarState } from '@/platform/tabbar'
import { useUserStore } from '@/stores/user'
import { deferred, openPage } from '@/testing/pageHarness'
import { defaultUserInfo } from '@/types/user'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get, serverBase: () => '', apiBase: () => '' }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true), navigateBack: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))
const ui = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showToast: vi.fn((o) => ui.toasts.push(typeof o === 'string' ? o : o.title)),
}))

const { default: MessageCenter } = await import('./MessageCenter.vue')

const msg = (id: number, o: Record<string, unknown> = {}) => ({ id, title: `消息${id}`, content: `内容${id}`, addtime: '2026-05-01 10:00', status: 1, type: 0, ...o })

/** GetMsg type 6 waits for the test; the others answer at once. */
const lists: { params: any; answer: (r: unknown) => void }[] = []
const answer = (i: number, data: unknown[]) => lists[i].answer({ code: 1, msg: '', data })

function open(onTab: boolean, info: Record<string, unknown> = {}) {
  useUserStore().userInfo = { ...defaultUserInfo(), id: 2, idtype: 1, ...info }
  return openPage({ render: () => h(MessageCenter, { onTab }) }, '')
}

const entries = (w: ReturnType<typeof open>['wrapper']) => w.findAll('.messages__entry').map((e) => e.text())
const rows = (w: ReturnType<typeof open>['wrapper']) => w.findAll('.messages__row')
const badges = () => tabBarState.items.map((i) => i.badge)

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  lists.length = 0
  ui.toasts.length = 0
  Object.values(nav).forEach((f) => f.mockClear())
  api.get.mockReset().mockImplementation((action: string, params: any) => {
    if (params?.type !== 6) return Promise.resolve({ code: 1, msg: '', data: null })
    const d = deferred<unknown>()
    lists.push({ params, answer: d.resolve })
    return d.promise
  })
  initTabBarItems(Array.from({ length: 5 }, (_, i) => ({ pagePath: `t${i}`, text: `t${i}`, iconPath: '', selectedIconPath: '' })))
})

describe('the message overview', () => {
  it.each([
    ['two entries', [msg(1, { title: '系统新闻' }), msg(2, { title: '用户来信', type: 1 })], ['系统新闻', '用户来信']],
    ['one entry', [msg(1, { title: '系统新闻' })], ['系统新闻', '暂无消息']],
    ['none', [], ['暂无消息', '暂无消息']],
    ['an entry without a title', [msg(0, { title: '' }), msg(2, { title: '用户来信', type: 1 })], ['暂无消息', '用户来信']],
    ['a first entry that is no record', [null, msg(2, { title: '用户来信', type: 1 })], ['暂无消息', '用户来信']],
  ])('with %s shows the newest titles', async (_name, data, titles) => {
    const { wrapper } = open(true, { sysmesnum: 3, usermesnum: 0 })
    expect(lists[0].params).toEqual({ type: 6, msgType: -1, pageNo: 1, pageSize: 10 })
    answer(0, data)
    await flushPromises()
    const [sys, user, service] = entries(wrapper)
    expect(sys).toBe(`3系统消息${titles[0]}`)
    expect(user).toBe(`用户消息${titles[1]}`)
    expect(service).toContain('您好，请问有什么可以帮到您？')
  })
})

describe('a category', () => {
  it('clears the overview at once and drops its late reply', async () => {
    const { wrapper } = open(true)
    await wrapper.findAll('.messages__entry')[1].trigger('click')
    expect(lists[1].params).toMatchObject({ msgType: 1 })
    expect(wrapper.find('.messages__title').text()).toBe('用户消息')
    answer(0, [msg(1), msg(2)])
    await flushPromises()
    expect(rows(wrapper)).toHaveLength(0)
    answer(1, [msg(5, { type: 1 })])
    await flushPromises()
    expect(rows(wrapper).map((r) => r.find('.messages__row-title').text())).toEqual(['消息5'])
    // back to the overview
    await wrapper.find('.messages__back').trigger('click')
    expect(lists[2].params).toMatchObject({ msgType: -1 })
    expect(wrapper.find('.messages__title').text()).toBe('消息')
  })

  it.each([
    ["the employer's tab", true, ['', '', '', '', '1']],
    ['the messages page', false, ['', '', '', '', '9']],
  ])('opening an unread message on %s lowers its counters once and sets the badges', async (_name, onTab, after) => {
    setTabBarBadge({ index: 3, text: '1' })
    setTabBarBadge({ index: 4, text: '9' })
    const { wrapper } = open(onTab, { mesnum: 1, sysmesnum: 1, usermesnum: 0, sknum: 1, bknum: 0 })
    await wrapper.findAll('.messages__entry')[0].trigger('click')
    answer(1, [msg(7, { status: 0 })])
    await flushPromises()
    expect(wrapper.find('.messages__dot').exists()).toBe(true)
    await rows(wrapper)[0].trigger('click')
    await rows(wrapper)[0].trigger('click')
    await flushPromises()
    expect(useUserStore().userInfo).toMatchObject({ mesnum: 0, sysmesnum: 0, usermesnum: 0 })
    expect(badges()).toEqual(after)
    expect(wrapper.find('.messages__dot').exists()).toBe(false)
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/tab-page/job-news/newsinfo?id=7' })
    // the second tap found the entry read
    useUserStore().userInfo.mesnum = 4
    await rows(wrapper)[0].trigger('click')
    expect(useUserStore().userInfo.mesnum).toBe(4)
  })

  it("a seeker's opened message lowers the counters but no badge; a tap while one is opening does nothing", async () => {
    setTabBarBadge({ index: 3, text: '2' })
    let opened!: (v: boolean) => void
    nav.navigateTo.mockImplementationOnce(() => new Promise((r) => (opened = r)))
    const { wrapper } = open(false, { idtype: 0, mesnum: 2, usermesnum: 2 })
    await wrapper.findAll('.messages__entry')[1].trigger('click')
    answer(1, [msg(7, { status: 0, type: 1 }), msg(8, { status: 0, type: 1 })])
    await flushPromises()
    await rows(wrapper)[0].trigger('click')
    await rows(wrapper)[1].trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
    expect(useUserStore().userInfo).toMatchObject({ mesnum: 1, usermesnum: 1 })
    expect(badges()[3]).toBe('2')
    opened(true)
    await flushPromises()
    await rows(wrapper)[1].trigger('click')
    expect(useUserStore().userInfo).toMatchObject({ mesnum: 0, usermesnum: 0 })
  })
})

it('"清除未读" zeroes the counters and reloads the list; a refused clear changes nothing', async () => {
  const { wrapper } = open(true, { mesnum: 3, sysmesnum: 2, usermesnum: 1 })
  answer(0, [])
  api.get.mockImplementationOnce(async () => ({ code: 0, msg: '失败', data: null }))
  await wrapper.find('.messages__clear').trigger('click')
  await flushPromises()
  expect(useUserStore().userInfo.mesnum).toBe(3)
  expect(ui.toasts).toEqual([])
  await wrapper.find('.messages__clear').trigger('click')
  await flushPromises()
  expect(api.get).toHaveBeenCalledWith('GetMsg&', { type: 7 })
  expect(useUserStore().userInfo).toMatchObject({ mesnum: 0, sysmesnum: 0, usermesnum: 0 })
  expect(ui.toasts).toEqual(['清除成功！'])
  expect(lists).toHaveLength(2)
  expect(wrapper.findAll('.messages__badge .van-badge')).toHaveLength(0)
})

describe('the interview sheet', () => {
  it('is never shown, so no interview card is asked for', async () => {
    const { wrapper } = open(true)
    await flushPromises()
    expect(api.get.mock.calls.filter(([, params]) => params && params.type === undefined)).toEqual([])
    expect(wrapper.find('.bottom-confirm').exists()).toBe(false)
  })
})
