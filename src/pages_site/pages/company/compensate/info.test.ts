import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/stores/user'
import { showPage } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))
const ui = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn((o) => ui.toasts.push(o.title)) }))

const { default: Info } = await import('./info.vue')

const CLAIM = { id: 12, status: 0, realname: '赵丽', avaterurl: '/a.png', wagesgap: 20, createtime: '2026-06-12 09:30' }
const statuses = () => api.get.mock.calls.map(([, p]) => p.status)
const open = (query: Record<string, string>) => showPage(Info, 'pages_site/pages/company/compensate/info', query)

beforeEach(() => {
  setActivePinia(createPinia())
  api.get.mockReset()
  nav.navigateTo.mockReset()
  ui.toasts.length = 0
})

describe('the wage top-up requests', () => {
  it.each([
    [{ type: '2' }, 1, 0],
    [{}, 0, -1],
    [{ type: '4' }, 3, 1],
    [{ type: '9' }, 0, -1],
    [{ type: 'x' }, 0, -1],
  ])('opened with %j starts on tab %d asking status %d', async (query, tab, status) => {
    api.get.mockResolvedValue({ code: 1, msg: '', data: [] })
    const { wrapper } = await open(query)
    expect(wrapper.findAll('[role="tab"]')[tab].attributes('aria-selected')).toBe('true')
    expect(api.get.mock.calls[0]).toEqual(['GetCompensateWages&', { pageNo: 1, pageSize: 10, status, type: 1 }])
  })

  it('asks each tab for its status and opens a request by its id', async () => {
    api.get.mockResolvedValue({ code: 1, msg: '', data: [CLAIM] })
    const { wrapper } = await open({})
    for (const i of [2, 3, 1]) {
      await wrapper.findAll('[role="tab"]')[i].trigger('click')
      await flushPromises()
    }
    expect(statuses()).toEqual([-1, 2, 1, 0])
    const card = wrapper.find('.claim-card')
    expect(card.text()).toBe('赵丽申请时间：2026-06-12 09:30 申请补工资： 20元待审核')
    await card.trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages_site/pages/company/compensate/showinfo?id=12' })
  })

  it.each([
    [0, ''],
    [3, '3'],
    [99, '99'],
    [100, '99+'],
    ['abc', ''],
  ])('the pending tab’s badge reads %j as %j', async (sknum, badge) => {
    useUserStore().userInfo.sknum = sknum as number
    api.get.mockResolvedValue({ code: 1, msg: '', data: [] })
    const { wrapper } = await open({})
    expect(wrapper.find('.claims__badge').exists() ? wrapper.find('.claims__badge').text() : '').toBe(badge)
  })

  it('a failed list says nothing', async () => {
    api.get.mockResolvedValue({ code: 0, msg: '请求失败', data: null })
    const { wrapper } = await open({})
    expect(ui.toasts).toEqual([])
    expect(wrapper.find('.claim-card').exists()).toBe(false)
  })
})
