import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { firePageHook } from '@/platform/router'
import { installAdapters } from '@/platform/providers'
import { setStorageSync } from '@/platform/storage'
import { setSystemOverrides } from '@/platform/system'
import { tabBarState } from '@/platform/tabbar'
import { useUserStore } from '@/stores/user'
import { deferred, openPage } from '@/testing/pageHarness'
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

const { default: JobMine } = await import('./job-mine.vue')

const RECORD = {
  id: 1, nickname: '张三', avatar: '', idcard: '3301', integral: '100.50', unintegral: '20', creadit: 95, goodopinion: 12,
  badopinion: 1, activedays: 40, accepnum: 18, talentnum: 1, followednum: 2, blacklistnum: 3, blocknum: 4, mesnum: 2,
  sysmesnum: 1, usermesnum: 1, parid: 0, istuan: 0, addRes: '杭州市西湖区', zfbopenid: '',
}

const sent = (action: string) => api.get.mock.calls.filter(([a]) => a === action).map(([, p]) => p)
let location: ReturnType<typeof resetMineTab>
const PLACE = { province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路' }

function open(store: Record<string, unknown> = {}) {
  useUserStore().userInfo = { ...defaultUserInfo(), id: 1, username: '13800000001', token: 'tk', nickname: '张三', ...store }
  return openPage(JobMine, '', {}, { attachTo: document.body })
}


beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  document.body.innerHTML = ''
  Object.values(nav).forEach((f) => f.mockReset())
  setSystemOverrides({ platform: 'android' })
  location = resetMineTab(async () => ({ ok: true, longitude: 120.1, latitude: 30.2, address: PLACE }))
  api.replies = { 'GetUserInfo&': { code: 1, msg: '', data: { userinfo: RECORD } } }
  api.get.mockReset().mockImplementation(async (action: string) => api.replies[action] ?? { code: 1, msg: 'ok', data: null })
  // no offer unless a test asks for it
  setStorageSync('zfbopenidshare', 1)
})

describe('job-mine', () => {
  it('shows the fresh record, copies its counters into the store and badges tab 4 without the position collections', async () => {
    setStorageSync('collnum', '[1,2,5]')
    setStorageSync('getfullposi', '[1,0]')
    const { wrapper } = open()
    await flushPromises()
    expect(sent('GetUserInfo&')).toHaveLength(1)
    expect(useUserStore().userInfo).toMatchObject({ mesnum: 2, talentnum: 1, integral: 100.5, idcard: '3301' })
    expect(tabBarState.items.map((i) => i.badge)).toEqual(['', '', '', '', '6'])
    expect(wrapper.findAll('.mine-money__value').map((v) => v.text())).toEqual(['*****', '*****'])
    await wrapper.find('[aria-label="显示提现金额"]').trigger('click')
    expect(wrapper.findAll('.mine-money__value').map((v) => v.text())).toEqual(['*****', '20'])
    expect(entry('订单收藏')!.textContent).toContain('3')
    expect(wrapper.find('.mine-head__place').text()).toBe('浙江省杭州市西湖区文三路')
  })

  it('applies only the newest refresh, and none whose reply comes after the tab was unloaded', async () => {
    const replies: ReturnType<typeof deferred<unknown>>[] = []
    api.get.mockImplementation((action: string) => {
      if (action !== 'GetUserInfo&') return Promise.resolve({ code: 1, msg: '', data: null })
      const d = deferred<unknown>()
      replies.push(d)
      return d.promise
    })
    const { page, wrapper } = open()
    firePageHook(page, 'show')
    replies[1].resolve({ code: 1, msg: '', data: { userinfo: { ...RECORD, nickname: '新的' } } })
    await flushPromises()
    replies[0].resolve({ code: 1, msg: '', data: { userinfo: { ...RECORD, nickname: '旧的', mesnum: 9 } } })
    await flushPromises()
    expect(wrapper.find('.mine-head__name').text()).toBe('新的')
    expect(useUserStore().userInfo.mesnum).toBe(2)

    firePageHook(page, 'show')
    firePageHook(page, 'unload')
    replies[2].resolve({ code: 1, msg: '', data: { userinfo: { ...RECORD, mesnum: 7 } } })
    await flushPromises()
    expect(useUserStore().userInfo.mesnum).toBe(2)
    expect(tabBarState.items[4].badge).toBe('2')
  })

  it('keeps the place of a location report that came back while the record was on its way', async () => {
    const reply = deferred<unknown>()
    api.get.mockImplementation(async (action: string) => (action === 'GetUserInfo&' ? reply.promise : { code: 1, msg: '', data: null }))
    const { wrapper } = open({ addRes: '旧地点' })
    await flushPromises()
    expect(wrapper.find('.mine-head__place').text()).toBe('浙江省杭州市西湖区文三路')
    reply.resolve({ code: 1, msg: '', data: { userinfo: { ...RECORD, addRes: '杭州市西湖区' } } })
    await flushPromises()
    expect(wrapper.find('.mine-head__place').text()).toBe('浙江省杭州市西湖区文三路')
  })

  it.each([
    ['a new seeker gets the offer and no nickname pop-up', {}, '13800000001', ['红包活动'], false, 1],
    ['a declined offer never returns', { zfbopenidshare: 1 }, '13800000001', [], true, 1],
    ['a bound Alipay account gets no offer', { zfbopenid: '2088' }, '13800000001', [], true, 1],
    ['the guest gets neither the offer nor a location report', {}, '13600000012', [], true, 0],
  ])('on load: %s', async (_name, stored, username, modals, nicknameOpen, reports) => {
    localStorage.clear()
    for (const [k, v] of Object.entries(stored)) setStorageSync(k, v)
    setStorageSync('username', username)
    open({ nickname: '用户0001' })
    await flushPromises()
    expect(ui.modals).toEqual(modals)
    expect(document.querySelector('.mine-nickname') !== null && getComputedStyle(document.querySelector('.mine-nickname')!).display !== 'none').toBe(nicknameOpen)
    expect(location.asked()).toBe(reports)
  })

  /** The Alipay authorisation plugin answers with a code. */
  const authorizesAlipay = () =>
    installAdapters({ plugin: (name) => (name === 'DHQ-AlipayAuth' ? { login: (_o: unknown, cb: (r: unknown) => void) => cb({ auth_code: 'A1' }) } : null) })

  /** Opens the tab, takes the offer, binds Alipay and has the claim refused. */
  async function bindWithRefusedClaim(): Promise<void> {
    authorizesAlipay()
    localStorage.clear()
    api.replies['GetZfbUserInfo&'] = { code: 1, msg: '', data: { zfb_id: '2088' } }
    api.replies['GetMoney&'] = { code: 0, msg: '红包已领完', data: null }
    ui.answers = [true]
    open()
    await flushPromises()
  }

  it('binds Alipay from the offer and pays the red packet; a failed binding stores nothing', async () => {
    authorizesAlipay()
    localStorage.clear()
    api.replies['GetZfbUserInfo&'] = { code: 0, msg: '授权失败', data: null }
    ui.answers = [true]
    open()
    await flushPromises()
    expect(sent('GetZfbUserInfo&')).toEqual([{ data: '{"auth_code":"A1"}' }])
    expect(ui.toasts).toContain('授权失败')
    expect(localStorage.getItem('zfbopenid')).toBeNull()
    expect(sent('GetMoney&')).toHaveLength(0)

    document.body.innerHTML = ''
    api.replies['GetZfbUserInfo&'] = { code: 1, msg: '', data: { zfb_id: '2088' } }
    ui.answers = [true]
    ui.modals = []
    open()
    await flushPromises()
    expect(localStorage.getItem('zfbopenid')).toBe('1')
    expect(sent('GetMoney&')).toHaveLength(1)
    expect(ui.modals).toEqual(['红包活动', '奖励'])
  })

  it('a red packet whose claim failed after the binding is offered again at the next load, and claimed without a second binding', async () => {
    await bindWithRefusedClaim()
    expect(ui.toasts).toContain('红包已领完')
    expect(localStorage.getItem('zfbopenid')).toBe('1')

    document.body.innerHTML = ''
    api.replies['GetMoney&'] = { code: 1, msg: '', data: null }
    ui.answers = [true]
    ui.modals = []
    open()
    await flushPromises()
    expect(ui.modals).toEqual(['红包活动', '奖励'])
    expect(sent('GetZfbUserInfo&')).toHaveLength(1)
    expect(sent('GetMoney&')).toHaveLength(2)

    // paid: the offer is over
    document.body.innerHTML = ''
    ui.modals = []
    open({ nickname: '张三' })
    await flushPromises()
    expect(ui.modals).toEqual([])
  })

  it('an owed red packet declined with "放弃" is not offered again', async () => {
    await bindWithRefusedClaim()
    document.body.innerHTML = ''
    ui.answers = [false]
    ui.modals = []
    open()
    await flushPromises()
    expect(ui.modals).toEqual(['红包活动'])
    document.body.innerHTML = ''
    ui.modals = []
    open({ nickname: '张三' })
    await flushPromises()
    expect(ui.modals).toEqual([])
    expect(sent('GetMoney&')).toHaveLength(1)
  })

  it('refuses an invitation code outside 10000-99999 without sending it, and binds a valid one', async () => {
    const { wrapper } = open()
    await flushPromises()
    entry('邀请码')!.click()
    await flushPromises()
    const input = document.querySelector<HTMLInputElement>('.mine-invite input')!
    const submit = () => document.querySelector<HTMLElement>('.mine-invite .vq-button, .mine-invite button')!.click()
    input.value = '9999'
    input.dispatchEvent(new Event('input'))
    submit()
    await flushPromises()
    expect(ui.toasts).toEqual(['您输入的邀请码不正确'])
    expect(sent('GetInviteCode&')).toHaveLength(0)
    input.value = '52013'
    input.dispatchEvent(new Event('input'))
    submit()
    submit()
    await flushPromises()
    expect(sent('GetInviteCode&')).toEqual([{ spread_id: '52013', type: 1 }])
    expect(ui.toasts).toContain('绑定成功')
    expect(getComputedStyle(document.querySelector('.mine-invite')!).display).toBe('none')
    // the page refreshes; the typed text stays
    expect(sent('GetUserInfo&')).toHaveLength(2)
    expect(input.value).toBe('52013')
    expect(wrapper.find('.mine-head__name').text()).toBe('张三')
  })

  it('opens agent rights once per tap, then the agent page; an agent goes there at once', async () => {
    const { wrapper } = open()
    await flushPromises()
    const answer = deferred<unknown>()
    api.get.mockImplementation(async (action: string) => (action === 'GetMem&type=1' ? answer.promise : api.replies[action]))
    ui.answers = [true, true]
    entry('推广收益')!.click()
    entry('推广收益')!.click()
    await flushPromises()
    expect(ui.modals).toEqual(['开通代理'])
    answer.resolve({ code: 1, msg: '', data: null })
    await flushPromises()
    expect(sent('GetMem&type=1')).toHaveLength(1)
    expect(ui.toasts).toEqual(['开通成功'])
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages_site/pages/user/info/mem' })
    wrapper.unmount()
  })

  it('asks an unverified seeker to verify before withdrawing, and reports the location once per double tap', async () => {
    api.replies['GetUserInfo&'] = { code: 1, msg: '', data: { userinfo: { ...RECORD, idcard: '' } } }
    const { wrapper } = open()
    await flushPromises()
    expect(wrapper.text()).toContain('及时实名,保障资金及时到账')
    await wrapper.find('.job-mine__withdraw').trigger('click')
    expect(ui.modals).toEqual(['实名认证'])
    expect(nav.navigateTo).not.toHaveBeenCalled()
    const fix = deferred<{ ok: false; longitude: 0; latitude: 0 }>()
    location = resetMineTab(() => fix.promise)
    await wrapper.find('.mine-head__place').trigger('click')
    await wrapper.find('.mine-head__place').trigger('click')
    fix.resolve({ ok: false, longitude: 0, latitude: 0 })
    await flushPromises()
    await wrapper.find('.mine-head__place').trigger('click')
    expect(location.asked()).toBe(2)
  })
})
