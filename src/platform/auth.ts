// The phone's sign-in providers: the carrier's one-click screen, WeChat and Apple.
import { native, type LoginProvider, type LoginResult, type NativeResult } from './providers'

/** Whether a provider can be used on this device (the carrier's one-click needs a SIM it knows). */
export function preLogin(o: { provider: LoginProvider }): Promise<NativeResult> {
  return native.preLogin(o)
}

export function login(o: { provider: LoginProvider }): Promise<LoginResult> {
  return native.login(o)
}

/** Closes the carrier's one-click screen. */
export function closeAuthView(): void {
  native.closeAuthView()
}
