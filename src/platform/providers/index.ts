// Native services of the phone: plugins by name (push, Alipay authorisation), app payment,
// sign-in providers, WeChat sharing, the package installer. A browser has none of the SDKs, so each
// browser adapter reports the failure its caller already handles. The stand-in build replaces
// them with simulated ones (see ../sim.ts).

export interface NativeResult {
  ok: boolean
  errMsg: string
}

export type PaymentProvider = 'alipay' | 'wxpay'
export type LoginProvider = 'weixin' | 'apple' | 'univerify'

/** How an app payment ended, with what the payment kit gave back. */
export interface PaymentResult extends NativeResult {
  /** Alipay's raw result text after a success ("" otherwise) */
  raw: string
  /** the result object of the payment call, success or failure */
  detail: Record<string, unknown>
}

export interface LoginResult extends NativeResult {
  /** the provider's answer (open id, access token, phone token...) */
  authResult?: Record<string, unknown>
}

/** One operation of a plugin, taken as a method so that one written with typed arguments fits. */
type PluginOperation = { op(...args: unknown[]): unknown }['op']

/** A native plugin: its operations by name, each taking options and often a callback. */
export type NativePlugin = Record<string, PluginOperation | undefined>

export interface NativeAdapters {
  /** a native plugin by name, or null when the app has none */
  plugin(name: string): NativePlugin | null
  requestPayment(o: { provider: PaymentProvider; orderInfo: unknown }): Promise<PaymentResult>
  /** whether a sign-in provider is usable on this device (carrier pre-sign-in, for example) */
  preLogin(o: { provider: LoginProvider }): Promise<NativeResult>
  login(o: { provider: LoginProvider; [key: string]: unknown }): Promise<LoginResult>
  closeAuthView(): void
  shareToWeChat(o: { scene: string; href: string; title: string; summary: string; imageUrl: string }): Promise<NativeResult>
  downloadFile(o: { url: string }): Promise<NativeResult & { tempFilePath: string }>
  installPackage(o: { filePath: string }): Promise<NativeResult>
  dial(phoneNumber: string): void
  openURL(url: string): void
}

const unsupported = (what: string): NativeResult => ({ ok: false, errMsg: `${what}:fail not supported in this browser` })

export const browserAdapters: NativeAdapters = {
  plugin: () => null,
  requestPayment: async () => {
    const failure = unsupported('requestPayment')
    return { ...failure, raw: '', detail: { errMsg: failure.errMsg } }
  },
  preLogin: async () => unsupported('preLogin'),
  login: async () => unsupported('login'),
  closeAuthView: () => undefined,
  shareToWeChat: async () => unsupported('share'),
  downloadFile: async (o) => {
    try {
      const res = await fetch(o.url)
      if (!res.ok) return { ...unsupported('downloadFile'), tempFilePath: '' }
      return { ok: true, errMsg: 'downloadFile:ok', tempFilePath: URL.createObjectURL(await res.blob()) }
    } catch {
      return { ...unsupported('downloadFile'), tempFilePath: '' }
    }
  },
  installPackage: async () => unsupported('install'),
  dial: (n) => {
    window.location.href = `tel:${n}`
  },
  openURL: (url) => {
    window.open(url, '_blank', 'noopener')
  },
}

/** The adapters in use; the stand-in build swaps in simulated ones at start. */
export const native: NativeAdapters = { ...browserAdapters }

export function installAdapters(a: Partial<NativeAdapters>): void {
  Object.assign(native, a)
}

/** The platform's requireNativePlugin. */
export function requireNativePlugin(name: string): NativePlugin | null {
  return native.plugin(name)
}
