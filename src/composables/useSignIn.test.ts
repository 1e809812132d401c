import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

const get = vi.fn()
vi.mock('@/api', async (original) => ({ ...(await original<typeof import('@/api')>()), get: (...a: unknown[]) => get(...a) }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const router = vi.hoisted(() => ({ navigateTo: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/platform/router', () => router)
const nativeMock = vi.hoisted(() => ({
  native: { login: vi.fn(), closeAuthView: vi.fn() },
  plugin: null as null | { login: (options: unknown, cb: (r: unknown) => void) => void },
}))
vi.mock('@/platform/providers', () => ({ native: nativeMock.native, requireNativePlugin: () => nativeMock.plugin }))
const system = vi.hoisted(() => ({ platform: 'android' }))
vi.mock('@/platform/system', () => ({ getSystemInfoSync: () => ({ platform: system.platform }) }))

import { getStorageSync } from '@/platform/storage'
import { useUserStore } from '@/stores/user'
import { defaultUserInfo, UserRole } from '@/types/user'
import { authorizeAlipay, finishSignIn, requestIosSwitches, useProviderSignIn } from './useSignIn'

const record = (over: Record<string, unknown> = {}) => ({ ...defaultUserInfo(), id: 9, token: 'tk9', username: '13900000009', idtype: 1, ...over })
const signedIn = (over: Record<string, unknown> = {}) => ({ code: 1, msg: '登录成功', data: { userinfo: record(over) } })
const unbound = { code: 1, msg: '请绑定手机号', data: { userinfo: record({ username: '', token: '' }) } }
const flush = () => new Promise((r) => setTimeout(r, 0))

/** Answers requests by action literal. */
function answer(replies: Record<string, unknown>): void {
  get.mockImplementation(async (action: string) => replies[action] ?? { code: 0, msg: `no reply for ${action}`, data: null })
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  get.mockReset()
  Object.values(ui).forEach((f) => f.mockClear())
  Object.values(router).forEach((f) => f.mockClear())
  nativeMock.native.login.mockReset()
  nativeMock.native.closeAuthView.mockClear()
  nativeMock.plugin = null
  system.platform = 'android'
})

describe('finishSignIn', () => {
  it('takes the record and role, writes the three session keys, then switches to tab 1', () => {
    finishSignIn(signedIn())
    const store = useUserStore()
    expect(store.userInfo.id).toBe(9)
    expect(store.role).toBe(UserRole.Hiring)
    expect([getStorageSync('token'), getStorageSync('username'), getStorageSync('userid')]).toEqual(['tk9', '13900000009', 9])
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(router.switchTab).toHaveBeenCalledWith({ url: '/pages/tab-page/tab-1/tab-1' })
  })
})

describe('authorizeAlipay', () => {
  it('runs the plugin with the app id, scheme and scope and hands its result on', () => {
    const login = vi.fn((_o: unknown, cb: (r: unknown) => void) => cb({ resultStatus: '9000', result: 'auth_code=X' }))
    nativeMock.plugin = { login }
    const got = vi.fn()
    authorizeAlipay(got)
    expect(login.mock.calls[0][0]).toEqual({ appId: expect.any(String), scheme: 'velquorapp', scope: 'auth_user', init: 'init' })
    expect(got).toHaveBeenCalledWith({ resultStatus: '9000', result: 'auth_code=X' })
  })

  it('says so and stops on a device without the plugin', () => {
    const got = vi.fn()
    authorizeAlipay(got)
    expect(ui.showToast).toHaveBeenCalledTimes(1)
    expect(got).not.toHaveBeenCalled()
  })
})

describe('requestIosSwitches', () => {
  it.each([
    ['android', { code: 1, msg: '', data: { show: 1 } }, null, 0],
    ['ios', { code: 1, msg: '', data: { show: 1, showdl: 0 } }, { show: 1, showdl: 0 }, 1],
    ['ios', { code: 0, msg: '请求失败', data: null }, null, 1],
  ])('on %s with %o answers %o', async (platform, reply, want, requests) => {
    system.platform = platform
    get.mockResolvedValue(reply)
    expect(await requestIosSwitches()).toEqual(want)
    expect(get).toHaveBeenCalledTimes(requests)
    if (requests) expect(get).toHaveBeenCalledWith('IosBtn&', '')
  })
})

describe('provider sign-ins', () => {
  it('carrier one-click for a number without an account opens the bind-phone page and stores nothing', async () => {
    nativeMock.native.login.mockResolvedValue({ ok: true, errMsg: '', authResult: { openid: 'op1', access_token: 'secret' } })
    answer({ 'GetMobilLogin&': { code: 1, msg: '', data: { phoneNumber: '13500000009' } }, 'WxLogin&': unbound })
    const log = vi.spyOn(console, 'log')
    await useProviderSignIn(ref(false)).oneClick()
    expect(get).toHaveBeenNthCalledWith(1, 'GetMobilLogin&', { accessToken: 'secret', openId: 'op1' })
    expect(get).toHaveBeenNthCalledWith(2, 'WxLogin&', { openId: 'op1', username: '13500000009', logintype: 4 })
    expect(nativeMock.native.closeAuthView).toHaveBeenCalledTimes(1)
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages_site/pages/phone/bindphone?logintype=4&openId=op1&phone=13500000009' })
    expect(getStorageSync('token')).toBe('')
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret')
  })

  it('carrier one-click: a refused number lookup is shown and closes the screen; a cancel shows nothing', async () => {
    nativeMock.native.login.mockResolvedValue({ ok: true, errMsg: '', authResult: { openid: 'op1', access_token: 't' } })
    answer({ 'GetMobilLogin&': { code: 0, msg: '一键登录授权失败', data: null } })
    await useProviderSignIn(ref(false)).oneClick()
    expect(ui.showToast).toHaveBeenCalledWith('一键登录授权失败')
    expect(nativeMock.native.closeAuthView).toHaveBeenCalledTimes(1)
    expect(get).toHaveBeenCalledTimes(1)

    nativeMock.native.login.mockResolvedValue({ ok: false, errMsg: 'login:fail cancel' })
    await useProviderSignIn(ref(false)).oneClick()
    expect(nativeMock.native.closeAuthView).toHaveBeenCalledTimes(2)
    expect(get).toHaveBeenCalledTimes(1)
    expect(ui.showToast).toHaveBeenCalledTimes(1)
  })

  it('WeChat clears busy as soon as WxLogin is sent, and a bound identity signs in', async () => {
    nativeMock.native.login.mockResolvedValue({ ok: true, errMsg: '', authResult: { openId: 'wx1', unionId: 'un1', nickName: '小王', avatarUrl: 'a.png' } })
    let release!: (r: unknown) => void
    get.mockImplementation(() => new Promise((r) => (release = r)))
    const busy = ref(true)
    const done = useProviderSignIn(busy).weChat()
    await flush()
    expect(get).toHaveBeenCalledWith('WxLogin&', { openId: 'wx1', unionId: 'un1', nickName: '小王', avatarUrl: 'a.png', logintype: 3 })
    expect(busy.value).toBe(false)
    release(signedIn())
    await done
    expect(router.switchTab).toHaveBeenCalled()
    expect(getStorageSync('token')).toBe('tk9')
  })

  it('Alipay sends the whole result as JSON text and stops while another sign-in is busy', async () => {
    const result = { resultStatus: '9000', result: 'auth_code=A&user_id=2088' }
    nativeMock.plugin = { login: (_o: unknown, cb: (r: unknown) => void) => cb(result) }
    answer({ 'GetZfbLoginInfo&': { code: 1, msg: '', data: { zfb_id: '2088' } }, 'WxLogin&': unbound })
    useProviderSignIn(ref(true)).alipay()
    await flush()
    expect(get).toHaveBeenCalledWith('GetZfbLoginInfo&', { data: JSON.stringify(result) })
    expect(get).toHaveBeenCalledTimes(1)

    useProviderSignIn(ref(false)).alipay()
    await flush()
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '登录中...', mask: true })
    expect(get).toHaveBeenLastCalledWith('WxLogin&', { openId: '2088', unionId: '', nickName: '', avatarUrl: '', logintype: 1 })
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages_site/pages/phone/bindphone?logintype=1&openId=2088' })
  })

  it('Apple sends nothing when the provider fails; guest shows a refusal', async () => {
    nativeMock.native.login.mockResolvedValue({ ok: false, errMsg: 'login:fail' })
    const p = useProviderSignIn(ref(false))
    await p.apple()
    expect(get).not.toHaveBeenCalled()

    answer({ 'Login&type=login&': { code: 0, msg: '账号或密码错误', data: null } })
    await p.guest()
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '登陆中...', mask: true })
    expect(get).toHaveBeenCalledWith('Login&type=login&', { username: expect.any(String), pwd: expect.any(String) })
    expect(ui.showToast).toHaveBeenCalledWith('账号或密码错误')
    expect(router.switchTab).not.toHaveBeenCalled()
  })

  it.each<[string, unknown]>([
    ['no data', { code: 1, msg: '登录成功', data: null }],
    ['a record that is not one', { code: 1, msg: '登录成功', data: { userinfo: 'x' } }],
  ])('a success reply with %s counts as a failed request: the overlay closes and nothing is stored', async (_label, reply) => {
    answer({ 'Login&type=login&': reply, 'WxLogin&': reply })
    await useProviderSignIn(ref(false)).guest()
    expect(ui.showToast).toHaveBeenCalledWith('请求失败')
    expect(ui.hideLoading).toHaveBeenCalled()

    nativeMock.native.login.mockResolvedValue({ ok: true, errMsg: '', authResult: { openId: 'wx1' } })
    await useProviderSignIn(ref(false)).weChat()
    // no record is no identity without a phone either
    expect(router.navigateTo).not.toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenCalledTimes(2)
    expect(router.switchTab).not.toHaveBeenCalled()
    expect(getStorageSync('token')).toBe('')
    expect(useUserStore().userInfo.id).toBe(0)
  })
})
