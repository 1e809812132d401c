import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive } from 'vue'
import { PAGE_KEY } from '@/platform/hooks'
import { firePageHook, type PageInstance } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { setSystemOverrides } from '@/platform/system'
import { initTabBarItems, tabBarState } from '@/platform/tabbar'
import { useUserStore } from '@/stores/user'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get, serverBase: () => 'http://vq.test' }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))
const ui = vi.hoisted(() => ({ toasts: [] as string[], loading: [] as string[] }))
vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showToast: vi.fn((o) => ui.toasts.push(o.title)),
  showLoading: vi.fn((o) => ui.loading.push(o.title)),
  hideLoading: vi.fn(() => ui.loading.push('hide')),
}))

const { default: HiringTalent } = await import('./hiring-talent.vue')

const order = (id: number, o: Record<string, unknown> = {}) => ({
  id,
  title: `订单${id}`,
  price: 20,
  pricetype: 0,
  isface: 0,
  kaigon: '1234',
  zaotui: '5678',
  startdate: '2026-06-10',
  enddate: '2026-06-10',
  payday: 1,
  worktime: '08:00-17:00',
  hireendtime: '2026-06-10 08:00',
  workstr: '0',
  memnum: 3,
  usetimeshour: 8,
  usetimesmin: 0,
  payall: '534.23',
  haspayall: 0,
  state: 1,
  wait: [],
  showsaq: 0,
  showshare: 1,
  temid: 0,
  addid: 4,
  type: 0,
  ...o,
})

function fakePage(): PageInstance {
  return reactive({ hooks: { load: [], show: [], hide: [], unload: [] }, loaded: false, visible: false, query: {} }) as unknown as PageInstance
}

/** Requests wait until the test answers them. */
const pending: { action: string; params: any; answer: (r: unknown) => void }[] = []
function lists() {
  return pending.filter((p) => p.action === 'GetPosition&')
}

async function open() {
  const page = fakePage()
  const wrapper = mount(HiringTalent, { global: { provide: { [PAGE_KEY as symbol]: page } }, attachTo: document.body })
  firePageHook(page, 'load')
  firePageHook(page, 'show')
  await flushPromises()
  return wrapper
}

const titles = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.order-card__title').map((e) => e.text())

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  document.body.innerHTML = ''
  pending.length = 0
  ui.toasts.length = 0
  ui.loading.length = 0
  nav.navigateTo.mockReset()
  setSystemOverrides({})
  api.get.mockReset()
  api.get.mockImplementation((action: string, params: unknown) => new Promise((answer) => pending.push({ action, params, answer })))
  initTabBarItems(Array.from({ length: 5 }, (_, i) => ({ pagePath: `t${i}`, text: `t${i}`, iconPath: '', selectedIconPath: '' })))
})

describe('hiring-talent', () => {
  it('drops a list reply that comes back after a newer tab was chosen', async () => {
    const w = await open()
    expect(lists()[0].params).toMatchObject({ pageNo: 1, pageSize: 10, type: 0, jieIndex: 0 })
    await w.findAll('[role="tab"]')[1].trigger('click')
    expect(lists()[1].params).toMatchObject({ type: 1, jieIndex: 0 })
    lists()[1].answer({ code: 1, msg: '', data: [order(2)] })
    await flushPromises()
    lists()[0].answer({ code: 1, msg: '', data: [order(1, { state: 0 })] })
    await flushPromises()
    expect(titles(w)).toEqual(['订单2'])
    // the rows are drawn for the tab they were loaded for: no amounts of the unpaid tab
    expect(w.text()).not.toContain('待支付:')
    await w.find('.order-card__main').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages_site/pages/office/release/orderinfo?posid=2&state=1' })
  })

  it('opens on the tab handed over in "lsgstate" and badges tab 1 from the user record', async () => {
    setStorageSync('lsgstate', 1)
    Object.assign(useUserStore().userInfo, { sknum: 2, bknum: 0 })
    const w = await open()
    expect(lists()[0].params).toMatchObject({ type: 1 })
    expect(tabBarState.items[1].badge).toBe('2')
    expect(w.text()).toContain('您有2条补工资申请,请点击处理')
    expect(w.text()).not.toContain('条工资需要结算')
  })

  it('reads the template name before the form closes and saves under it', async () => {
    const w = await open()
    lists()[0].answer({ code: 1, msg: '', data: [order(3, { state: 2, title: '仓库分拣' })] })
    await flushPromises()
    await w.findAll('.btn').find((b) => b.text() === '收藏为模板')!.trigger('click')
    await flushPromises()
    const input = document.querySelector<HTMLInputElement>('.tmp-form input')!
    expect(input.value).toBe('仓库分拣')
    input.value = '周末模板'
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    ;[...document.querySelectorAll<HTMLElement>('.tmp-form button')].find((b) => b.textContent?.includes('确定收藏'))!.click()
    await flushPromises()
    const save = pending.find((p) => p.action === 'AddTmp&')!
    expect(save.params).toEqual({ id: 3, title: '周末模板', addid: 4 })
    expect(ui.loading).toEqual(['收藏中...'])
    save.answer({ code: 1, msg: '收藏成功', data: null })
    await flushPromises()
    expect(ui.loading).toEqual(['收藏中...', 'hide'])
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages_site/pages/office/release/tmplist' })
  })

  it('refuses an empty template name without sending anything', async () => {
    const w = await open()
    lists()[0].answer({ code: 1, msg: '', data: [order(3, { state: 3 })] })
    await flushPromises()
    await w.findAll('.btn').find((b) => b.text() === '收藏为模板')!.trigger('click')
    await flushPromises()
    const input = document.querySelector<HTMLInputElement>('.tmp-form input')!
    input.value = '   '
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    ;[...document.querySelectorAll<HTMLElement>('.tmp-form button')].find((b) => b.textContent?.includes('确定收藏'))!.click()
    await flushPromises()
    expect(ui.toasts).toEqual(['请输入收藏的标题'])
    expect(pending.some((p) => p.action === 'AddTmp&')).toBe(false)
  })

  it.each([
    ['ios', true],
    ['android', false],
  ])('offers "分享" on %s: %s', async (platform, shown) => {
    setSystemOverrides({ platform })
    setStorageSync('lsgstate', 1)
    const w = await open()
    lists()[0].answer({ code: 1, msg: '', data: [order(5, { showshare: 1, showsaq: 1 })] })
    await flushPromises()
    const buttons = w.findAll('.btn').map((b) => b.text())
    expect(buttons.includes('分享')).toBe(shown)
    expect(buttons).toContain('安全围栏')
  })
})
