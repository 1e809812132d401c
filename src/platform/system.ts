export interface SystemInfo {
  /** the phone system: "android", "ios", else the browser's own ("windows", "mac", "linux"...) */
  platform: string
  /** the framework platform, sent by the update check */
  uniPlatform: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  model: string
}

let overrides: Partial<SystemInfo> = {}

/** The simulated build lets tests name the phone system and the framework platform. */
export function setSystemOverrides(o: Partial<SystemInfo>): void {
  overrides = { ...o }
}

export function phoneSystemFromUA(ua: string): string {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  if (/windows/i.test(ua)) return 'windows'
  if (/mac os/i.test(ua)) return 'mac'
  if (/linux/i.test(ua)) return 'linux'
  return 'web'
}

export function getSystemInfoSync(): SystemInfo {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  const { windowWidth, windowHeight, ...rest } = overrides
  return {
    platform: phoneSystemFromUA(ua),
    uniPlatform: 'web',
    statusBarHeight: 0,
    model: '',
    ...rest,
    // read when asked for: reading the window's size makes the browser lay out the page at once
    get windowWidth() {
      return windowWidth ?? (typeof window === 'undefined' ? 375 : window.innerWidth)
    },
    get windowHeight() {
      return windowHeight ?? (typeof window === 'undefined' ? 667 : window.innerHeight)
    },
  }
}
