import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { firePageHook } from '@/platform/router'
import { installAdapters } from '@/platform/providers'
import { setStorageSync } from '@/platform/storage'
import { setSystemOverrides } from '@/platform/system'
import { setTabBarBadge, tabBarState } from '@/platform/tabbar'
import { useUserStore } from '@/stores/user'
import { openPage } from '@/testing/pageHarness'
import { dialogs as ui, mineEntry as entry, resetMineTab } from '@/testing/mineTab'
import { defaultUserInfo } from '@/types/user'

const api = vi.hoisted(() => ({ get: vi.fn(), replies: {} as Record<string, unknown> }))
vi.mock('@/api', () => ({ get: api.get, serverBase: () => '', apiBase: () => '' }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))
vi.mock('@/platform/ui', async (original) => (await import('@/testing/mineTab')).fakeUi(original))
vi.mock('@/app/settings', async (original) => ({
  settings: { ...(await original<typeof import('@/app/settings')>()).settings, demoUserB: '13600000012' },
}))

const { default: HiringMine } = await import('./hiring-mine.vue')

const RECORD = {
  id: 2, nickname: '李老板', idcard: '3301', integral: 500, unintegral: 0, tradintegral: '120.00', serintegral: '6.00', talentnum: 0,
  blacklistnum: 0, followednum: 0, blocknum: 0, mesnum: 0, sysmesnum: 0, usermesnum: 0, bknum: 2, sknum: 0, parid: 0, istuan: 0,
  addRes: '', zfbopenid: '', bkdata: [{ pid: '7&x', workday: '2026-05-01' }, { pid: 8, workday: '2026-05-02' }],
}
const own = (userinfo: Record<string, unknown>, company: unknown = { comname: '杭州临工科技有限公司' }) => ({ code: 1, msg: '', data: { userinfo, company } })

const sent = (action: string) => api.get.mock.calls.filter(([a]) => a === action)
let location: ReturnType<typeof resetMineTab>

function open() {
  useUserStore().userInfo = { ...defaultUserInfo(), id: 2, idtype: 1, username: '13600000012', token: 'tk', nickname: '李老板' }
  return openPage(HiringMine, '', {}, { attachTo: document.body })
}

const badges = () => tabBarState.items.map((i) => i.badge)

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  document.body.innerHTML = ''
  Object.values(nav).forEach((f) => f.mockReset())
  location = resetMineTab(async () => ({ ok: false, longitude: 0, latitude: 0 }))
  api.replies = { 'GetUserInfo&': own(RECORD) }
  api.get.mockReset().mockImplementation(async (action: string) => api.replies[action] ?? { code: 1, msg: 'ok', data: null })
  setStorageSync('username', '13600000012')
  setSystemOverrides({ platform: 'android' })
})

describe('hiring-mine', () => {
  it('shows the company and the money in running orders, and reports the location for every account', async () => {
    const { wrapper } = open()
    await flushPromises()
    expect(wrapper.find('.mine-head__company').text()).toBe('杭州临工科技有限公司')
    expect(wrapper.text()).toContain('订单交易中的总金额:120.00元，服务费:6.00元')
    expect(wrapper.text()).not.toContain('信用分')
    expect(location.asked()).toBe(1)
  })

  it('touches badges 1 and 3 only when their counts are above 0, and removes badge 4 at 0', async () => {
    setTabBarBadge({ index: 3, text: '7' })
    const { page } = open()
    await flushPromises()
    expect(badges()).toEqual(['', '2', '', '7', '2'])
    api.replies['GetUserInfo&'] = own({ ...RECORD, bknum: 0 }, null)
    firePageHook(page, 'show')
    await flushPromises()
    expect(badges()).toEqual(['', '2', '', '7', ''])
    // a reply without the company keeps the name shown
    expect(document.querySelector('.mine-head__company')!.textContent).toBe('杭州临工科技有限公司')
  })

  it('"结算" opens the workers page of the first day waiting, its values encoded; without one it says so', async () => {
    const { page } = open()
    await flushPromises()
    entry('结算').click()
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages_site/pages/company/compensate/staff?posiid=7%26x&day=2026-05-01&state=1' })
    // a reply without the list keeps it; an empty list empties it
    api.replies['GetUserInfo&'] = own({ ...RECORD, bkdata: undefined })
    firePageHook(page, 'show')
    await flushPromises()
    entry('结算').click()
    expect(nav.navigateTo).toHaveBeenCalledTimes(2)
    api.replies['GetUserInfo&'] = own({ ...RECORD, bkdata: [] })
    firePageHook(page, 'show')
    await flushPromises()
    entry('结算').click()
    expect(ui.toasts).toEqual(['还没有需要结算的订单'])
  })

  it('binds Alipay from the QR dialog without a red packet', async () => {
    installAdapters({ plugin: (name) => (name === 'DHQ-AlipayAuth' ? { login: (_o: unknown, cb: (r: unknown) => void) => cb({ auth_code: 'A1' }) } : null) })
    api.replies['GetZfbUserInfo&'] = { code: 1, msg: '', data: { zfb_id: '2088' } }
    const { wrapper } = open()
    await flushPromises()
    ui.answers = [true]
    await wrapper.find('.mine-head__qr').trigger('click')
    await flushPromises()
    expect(ui.modals).toEqual(['提示'])
    expect(ui.toasts).toEqual(['绑定成功'])
    expect(localStorage.getItem('zfbopenid')).toBe('1')
    expect(sent('GetMoney&')).toHaveLength(0)
    // bound: the QR icon opens the invitation picture
    await wrapper.find('.mine-head__qr').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages_site/pages/user/info/myewm' })
  })

  it.each([
    ['android', undefined, true],
    ['ios', { code: 1, msg: '', data: { showdl: 0 } }, false],
    ['ios', { code: 1, msg: '', data: { showdl: 1 } }, true],
    ['ios', { code: 0, msg: '', data: null }, true],
  ])('on %s with the switches %j shows "推广收益": %s', async (platform, switches, shown) => {
    setSystemOverrides({ platform })
    if (switches) api.replies['IosBtn&'] = switches
    open()
    await flushPromises()
    expect(sent('IosBtn&')).toHaveLength(platform === 'ios' ? 1 : 0)
    expect(entry('推广收益') !== undefined).toBe(shown)
  })
})
