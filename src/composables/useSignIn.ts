// Sign-in shared by the sign-in and bind-phone pages, and the two native pieces other pages reuse:
// the Alipay authorisation (`authorizeAlipay`) and the iOS feature switches ("IosBtn&").
//
//   const { oneClick, weChat, alipay, apple, guest } = useProviderSignIn(busy)
//   authorizeAlipay((result) => get('GetZfbUserInfo&', { data: JSON.stringify(result) }))
//   const switches = await requestIosSwitches()   // null on Android or a refused reply
import type { Ref } from 'vue'
import { failedReply, get, type Params, type ReplyEnvelope } from '@/api'
import { settings } from '@/app/settings'
import { TAB_1 } from '@/app/coldStart'
import { useUserStore } from '@/stores/user'
import { native, requireNativePlugin } from '@/platform/providers'
import { navigateTo, switchTab } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { LoginType, type IosSwitches, type SignInReply } from '@/types/account'

export { LoginType, type SignInReply, type IosSwitches } from '@/types/account'

export const BIND_PHONE_PAGE = '/pages_site/pages/phone/bindphone'
export const ALIPAY_AUTH_PLUGIN = 'DHQ-AlipayAuth'

export function isIos(): boolean {
  return getSystemInfoSync().platform === 'ios'
}

export function toastMsg(reply: ReplyEnvelope): void {
  showToast(String(reply.msg ?? ''))
}

/**
 * The feature switches of "IosBtn&". The request goes out on iOS only; on Android, and for a
 * refused reply, the answer is null and every switch keeps the asking page's default.
 */
export async function requestIosSwitches(): Promise<IosSwitches | null> {
  if (!isIos()) return null
  const reply = await get<IosSwitches>('IosBtn&', '')
  return reply.code === 1 && reply.data ? reply.data : null
}

/** The Alipay authorisation result, as the plugin gives it (it carries `auth_code`). */
export type AlipayAuthResult = Record<string, unknown>

/**
 * Runs the Alipay authorisation plugin and hands its result to `callback`; callers send the whole
 * result as JSON text. Never logged: it holds the authorisation code. False when the device has no
 * plugin (then `callback` is never called).
 */
export function authorizeAlipay(callback: (result: AlipayAuthResult) => void): boolean {
  const plugin = requireNativePlugin(ALIPAY_AUTH_PLUGIN)
  if (!plugin || typeof plugin.login !== 'function') {
    // the caller has no failure road of its own
    showToast('当前设备不支持支付宝授权')
    return false
  }
  plugin.login(
    { appId: settings.alipayAppId, scheme: settings.urlScheme, scope: 'auth_user', init: 'init' },
    (result: unknown) => callback(result && typeof result === 'object' ? (result as AlipayAuthResult) : {}),
  )
  return true
}

/**
 * Sends a sign-in request. A success that carries no user record is a failed request: the page
 * shows "请求失败" and stores nothing.
 */
export async function requestSignIn(action: string, params: Params): Promise<SignInReply> {
  const reply = (await get(action, params)) as SignInReply
  const info: unknown = reply.data?.userinfo
  if (reply.code === 1 && (info === null || typeof info !== 'object')) return failedReply
  return reply
}

/** Every successful sign-in ends here: the record, the three session keys, then tab 1. */
export function finishSignIn(reply: SignInReply): void {
  try {
    const data = reply.data as NonNullable<SignInReply['data']>
    useUserStore().setUserInfo(data)
    setStorageSync('token', data.userinfo.token)
    setStorageSync('username', data.userinfo.username)
    setStorageSync('userid', data.userinfo.id)
  } finally {
    hideLoading()
  }
  switchTab({ url: TAB_1 })
}

/** A provider identity that the server knows but that has no phone number bound yet. */
export function needsPhone(reply: SignInReply): boolean {
  return reply.code === 1 && !reply.data?.userinfo?.username
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** What the carrier's one-click provider yields. */
export function carrierIdentity(auth: Record<string, unknown> | undefined): { accessToken: string; openId: string } {
  return { accessToken: text(auth?.access_token ?? auth?.accessToken), openId: text(auth?.openid ?? auth?.openId) }
}

/** The WeChat profile of a WeChat sign-in. */
export function weChatProfile(auth: Record<string, unknown> | undefined): {
  openId: string
  unionId: string
  nickName: string
  avatarUrl: string
} {
  return {
    openId: text(auth?.openId ?? auth?.openid),
    unionId: text(auth?.unionId ?? auth?.unionid),
    nickName: text(auth?.nickName ?? auth?.nickname),
    avatarUrl: text(auth?.avatarUrl ?? auth?.headimgurl),
  }
}

export function bindPhoneUrl(logintype: LoginType, openId: string, extra: Record<string, string> = {}): string {
  const pairs = Object.entries({ logintype: String(logintype), openId, ...extra })
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')
  return `${BIND_PHONE_PAGE}?${pairs}`
}

/** The end of a provider sign-in: bind a phone first, sign in, or say why not. */
function settle(reply: SignInReply, bindUrl: string): void {
  if (reply.code !== 1) toastMsg(reply)
  else if (needsPhone(reply)) navigateTo({ url: bindUrl })
  else finishSignIn(reply)
}

/**
 * The provider sign-ins of the sign-in page. None asks for the agreement tick or the deletion
 * marker. While "WxLogin&" is on its way they hold neither the busy flag nor the loading
 * indicator: both are cleared as soon as it is sent.
 */
export function useProviderSignIn(busy: Ref<boolean>) {
  function sent(): void {
    hideLoading()
    busy.value = false
  }

  async function oneClick(): Promise<void> {
    const res = await native.login({ provider: 'univerify' })
    if (!res.ok) {
      native.closeAuthView()
      return
    }
    const { accessToken, openId } = carrierIdentity(res.authResult)
    const mobile = await get<{ phoneNumber: string }>('GetMobilLogin&', { accessToken, openId })
    if (mobile.code !== 1) {
      toastMsg(mobile)
      native.closeAuthView()
      return
    }
    const phone = text(mobile.data?.phoneNumber)
    const pending = requestSignIn('WxLogin&', { openId, username: phone, logintype: LoginType.Carrier })
    sent()
    native.closeAuthView()
    settle(await pending, bindPhoneUrl(LoginType.Carrier, openId, { phone }))
  }

  async function weChat(): Promise<void> {
    const res = await native.login({ provider: 'weixin' })
    if (!res.ok) return
    const p = weChatProfile(res.authResult)
    // no profile: the provider's second step failed
    if (!p.openId) return
    const pending = requestSignIn('WxLogin&', { ...p, logintype: LoginType.WeChat })
    sent()
    settle(await pending, bindPhoneUrl(LoginType.WeChat, p.openId, { unionId: p.unionId }))
  }

  function alipay(): void {
    authorizeAlipay(async (result) => {
      const info = await get<{ zfb_id: string }>('GetZfbLoginInfo&', { data: JSON.stringify(result) })
      if (info.code !== 1) {
        toastMsg(info)
        return
      }
      if (busy.value) return
      busy.value = true
      showLoading({ title: '登录中...', mask: true })
      const openId = text(info.data?.zfb_id)
      const pending = requestSignIn('WxLogin&', { openId, unionId: '', nickName: '', avatarUrl: '', logintype: LoginType.Alipay })
      sent()
      settle(await pending, bindPhoneUrl(LoginType.Alipay, openId))
    })
  }

  /** Apple's identity goes nowhere: a success signs in the first demo account. */
  async function apple(): Promise<void> {
    const res = await native.login({ provider: 'apple' })
    if (!res.ok) return
    const reply = await requestSignIn('Login&type=login&', { username: settings.demoUserA, pwd: settings.demoPassword })
    if (reply.code === 1) finishSignIn(reply)
    else toastMsg(reply)
  }

  async function guest(): Promise<void> {
    showLoading({ title: '登陆中...', mask: true })
    try {
      const reply = await requestSignIn('Login&type=login&', { username: settings.demoUserB, pwd: settings.demoPassword })
      if (reply.code === 1) finishSignIn(reply)
      else toastMsg(reply)
    } finally {
      hideLoading()
    }
  }

  return { oneClick, weChat, alipay, apple, guest }
}
