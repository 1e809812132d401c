// App payments through Alipay or WeChat Pay, and the WeChat sign-in's authorisation code that
// binds a WeChat mini-program account before WeChat Pay.
import { login } from './auth'
import { native, type PaymentProvider, type PaymentResult } from './providers'

export type { PaymentProvider, PaymentResult } from './providers'

/** Runs an app payment: Alipay takes the order text, WeChat Pay its seven parameters. */
export function requestPayment(o: { provider: PaymentProvider; orderInfo: unknown }): Promise<PaymentResult> {
  return native.requestPayment(o)
}

/** The authorisation code of a WeChat sign-in; "" when the sign-in failed or was cancelled. */
export async function weChatAuthCode(): Promise<string> {
  const res = await login({ provider: 'weixin' })
  const code = res.ok ? res.authResult?.code : undefined
  return typeof code === 'string' ? code : ''
}
