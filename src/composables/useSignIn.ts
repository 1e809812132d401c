// Sign-in shared by the sign-in and bind-phone pages, and the two native pieces other pages reuse:
// the Alipay authorisation (`authorizeAlipay`) and the iOS feature switches ("IosBtn&").
//
//   const { oneClick, weChat, alipay, apple, guest } = useProviderSignIn(busy)
//   authorizeAlipay((result) => …)              // the result goes on whole, as JSON text
//   const switches = await requestIosSwitches()   // null on Android or a refused reply
import type { Ref } from 'vue'
import type { ReplyEnvelope } from '@/api'
import { getAlipaySignInUser, getCarrierPhone, signInWithPassword, signInWithProvider } from '@/api/account'
import { getIosSwitches } from '@/api/config'
import { settings } from '@/app/settings'
import { firstTabUrl } from '@/app/coldStart'
import { pageUrl } from '@/app/pageUrl'
import { useUserStore } from '@/stores/user'
import { closeAuthView, login } from '@/platform/auth'
import type { PageUrl } from '@/platform/pageAddress'
import { requireNativePlugin } from '@/platform/providers'
import { navigateTo, switchTab } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { readText } from '@/utils/read'
import { LoginType, type IosSwitches, type SignInReply } from '@/types/account'

export { LoginType, type SignInReply, type IosSwitches } from '@/types/account'

export const ALIPAY_AUTH_PLUGIN = 'DHQ-AlipayAuth'

export function isIos(): boolean {
  return getSystemInfoSync().platform === 'ios'
}

export function toastMsg(reply: ReplyEnvelope): void {
  showToast(readText(reply.msg))
}

/**
 * The feature switches of "IosBtn&". The request goes out on iOS only; on Android, and for a
 * refused reply, the answer is null and every switch keeps the asking page's default.
 */
export async function requestIosSwitches(): Promise<IosSwitches | null> {
  if (!isIos()) return null
  const reply = await getIosSwitches()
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
  switchTab({ url: firstTabUrl() })
}

/** A provider identity that the server knows but that has no phone number bound yet. */
export function needsPhone(reply: SignInReply): boolean {
  return reply.code === 1 && !reply.data?.userinfo?.username
}

/** What the carrier's one-click provider yields. */
export function carrierIdentity(auth: Record<string, unknown> | undefined): { accessToken: string; openId: string } {
  return { accessToken: readText(auth?.access_token ?? auth?.accessToken), openId: readText(auth?.openid ?? auth?.openId) }
}

/** The WeChat profile of a WeChat sign-in. */
export function weChatProfile(auth: Record<string, unknown> | undefined): {
  openId: string
  unionId: string
  nickName: string
  avatarUrl: string
} {
  return {
    openId: readText(auth?.openId ?? auth?.openid),
    unionId: readText(auth?.unionId ?? auth?.unionid),
    nickName: readText(auth?.nickName ?? auth?.nickname),
    avatarUrl: readText(auth?.avatarUrl ?? auth?.headimgurl),
  }
}

export function bindPhoneUrl(logintype: LoginType, openId: string, extra: Record<string, string> = {}): PageUrl {
  return pageUrl('pages_site/pages/phone/bindphone', { logintype, openId, ...extra })
}

/** The end of a provider sign-in: bind a phone first, sign in, or say why not. */
function settle(reply: SignInReply, bindUrl: PageUrl): void {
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
    const res = await login({ provider: 'univerify' })
    if (!res.ok) {
      closeAuthView()
      return
    }
    const { accessToken, openId } = carrierIdentity(res.authResult)
    const mobile = await getCarrierPhone({ accessToken, openId })
    if (mobile.code !== 1) {
      toastMsg(mobile)
      closeAuthView()
      return
    }
    const phone = readText(mobile.data?.phoneNumber)
    const pending = signInWithProvider({ openId, username: phone, logintype: LoginType.Carrier })
    sent()
    closeAuthView()
    settle(await pending, bindPhoneUrl(LoginType.Carrier, openId, { phone }))
  }

  async function weChat(): Promise<void> {
    const res = await login({ provider: 'weixin' })
    if (!res.ok) return
    const p = weChatProfile(res.authResult)
    // no profile: the provider's second step failed
    if (!p.openId) return
    const pending = signInWithProvider({ ...p, logintype: LoginType.WeChat })
    sent()
    settle(await pending, bindPhoneUrl(LoginType.WeChat, p.openId, { unionId: p.unionId }))
  }

  function alipay(): void {
    authorizeAlipay(async (result) => {
      const info = await getAlipaySignInUser(result)
      if (info.code !== 1) {
        toastMsg(info)
        return
      }
      if (busy.value) return
      busy.value = true
      showLoading({ title: '登录中...', mask: true })
      const openId = readText(info.data?.zfb_id)
      const pending = signInWithProvider({ openId, unionId: '', nickName: '', avatarUrl: '', logintype: LoginType.Alipay })
      sent()
      settle(await pending, bindPhoneUrl(LoginType.Alipay, openId))
    })
  }

  /** Apple's identity goes nowhere: a success signs in the first demo account. */
  async function apple(): Promise<void> {
    const res = await login({ provider: 'apple' })
    if (!res.ok) return
    const reply = await signInWithPassword(settings.demoUserA, settings.demoPassword)
    if (reply.code === 1) finishSignIn(reply)
    else toastMsg(reply)
  }

  async function guest(): Promise<void> {
    showLoading({ title: '登陆中...', mask: true })
    try {
      const reply = await signInWithPassword(settings.demoUserB, settings.demoPassword)
      if (reply.code === 1) finishSignIn(reply)
      else toastMsg(reply)
    } finally {
      hideLoading()
    }
  }

  return { oneClick, weChat, alipay, apple, guest }
}
