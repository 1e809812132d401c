// Simulated native services for the stand-in build (npm run dev, browser tests).
// Tests script them through `window.__VQ_SIM__` (set before start with an init script, or changed
// later) and drive them through `window.__vqSim` (push events, the log of native calls).
import { installAdapters, type LoginProvider, type NativePlugin } from './providers'
import { setSystemOverrides, type SystemInfo } from './system'
import { setLocationAdapter } from './location'

export interface SimScript {
  system?: Partial<SystemInfo>
  /** false: the app has no push plugins */
  pushPlugins?: boolean
  push?: { deviceId?: string | null; notificationsEnabled?: boolean }
  /** how the next app payments end; `raw` and `detail` replace what the kit gives back */
  payment?: { ok: boolean; raw?: string; detail?: Record<string, unknown> }
  login?: Partial<Record<LoginProvider, { ok: boolean; authResult?: Record<string, unknown> }>>
  /** what the Alipay authorisation plugin answers */
  alipayAuth?: Record<string, unknown>
  location?: { latitude: number; longitude: number; address?: Record<string, string> } | null
  place?: { name: string; address: string; latitude: number; longitude: number } | null
  install?: { ok: boolean }
}

export interface SimCall {
  plugin: string
  op: string
  args: unknown[]
}

declare global {
  interface Window {
    __VQ_SIM__?: SimScript
    __vqSim?: {
      calls: SimCall[]
      emit(callback: string, result: unknown): void
      has(callback: string): boolean
    }
  }
}

export const DEFAULT_PLACE = { latitude: 30.27415, longitude: 120.15515 }

export function installSimulatedAdapters(): void {
  const script = (): SimScript => (window.__VQ_SIM__ ??= {})
  const calls: SimCall[] = []
  const callbacks = new Map<string, (r: unknown) => void>()
  window.__vqSim = {
    calls,
    emit(name, result) {
      callbacks.get(name)?.(result)
    },
    has: (name) => callbacks.has(name),
  }
  const log = (plugin: string, op: string, args: unknown[]) => calls.push({ plugin, op, args: JSON.parse(JSON.stringify(args ?? null)) })

  // A fake plugin: every operation is logged; a function argument is kept as the callback
  // "<plugin>.<op>" for tests to call; a few operations answer at once.
  function fakePlugin(name: string, answers: Record<string, (...a: never[]) => unknown>): NativePlugin {
    return new Proxy(
      {},
      {
        get(_t, op: string) {
          return (...args: unknown[]) => {
            log(name, op, args.filter((a) => typeof a !== 'function'))
            const cb = args.find((a) => typeof a === 'function') as ((r: unknown) => void) | undefined
            if (cb) callbacks.set(`${name}.${op}`, cb)
            return answers[op]?.(...(args as never[]))
          }
        },
      },
    )
  }

  const plugins: Record<string, NativePlugin> = {
    'Aliyun-Push': fakePlugin('Aliyun-Push', {
      getDeviceId: () => {
        const id = script().push?.deviceId
        return id ? { code: 'success', data: { deviceId: id } } : { code: 'error', msg: 'no device id yet' }
      },
    }),
    'Aliyun-ThirdPush': fakePlugin('Aliyun-ThirdPush', {}),
    'Aliyun-Push-NotificationChannel': fakePlugin('Aliyun-Push-NotificationChannel', {
      isNotificationEnabled: () => (script().push?.notificationsEnabled === false ? { code: 'error' } : { code: 'success' }),
    }),
    'DHQ-AlipayAuth': fakePlugin('DHQ-AlipayAuth', {
      login: (_o: unknown, cb?: (r: unknown) => void) => {
        const answer = script().alipayAuth ?? { resultStatus: '9000', result: 'success=true&result_code=200&auth_code=SIMAUTHCODE&user_id=2088000000000001' }
        setTimeout(() => cb?.(answer), 10)
      },
    }),
  }

  setSystemOverrides(script().system ?? {})
  installAdapters({
    plugin: (name) => (script().pushPlugins === false && name.startsWith('Aliyun') ? null : (plugins[name] ?? null)),
    async requestPayment(o) {
      log('payment', 'requestPayment', [o])
      const s = script().payment
      const ok = s?.ok !== false
      const errMsg = ok ? 'requestPayment:ok' : 'requestPayment:fail cancel'
      // Alipay answers a result text on success; both kits answer an object
      const raw = ok && o.provider === 'alipay' ? (s?.raw ?? JSON.stringify({ resultStatus: '9000', memo: '', result: 'sim-alipay-paid' })) : ''
      const detail = s?.detail ?? (ok ? { errMsg, ...(raw ? { rawdata: raw } : {}) } : { errMsg, code: -100 })
      return { ok, errMsg, raw, detail }
    },
    async preLogin(o) {
      log('oauth', 'preLogin', [o])
      const s = script().login?.[o.provider]
      // the carrier one-click is offered only when a script asks for it: it starts by itself
      const ok = s ? s.ok : o.provider !== 'univerify'
      return { ok, errMsg: ok ? 'preLogin:ok' : 'preLogin:fail' }
    },
    async login(o) {
      log('oauth', 'login', [o])
      const s = script().login?.[o.provider]
      const ok = s ? s.ok : true
      const authResult = s?.authResult ?? {
        openid: `sim-${o.provider}-openid`,
        access_token: `sim-${o.provider}-token`,
        unionid: `sim-${o.provider}-union`,
        // the authorisation code of the sign-in (the WeChat mini-program binding sends it)
        code: `sim-${o.provider}-code`,
      }
      return ok ? { ok, errMsg: 'login:ok', authResult } : { ok, errMsg: 'login:fail cancel' }
    },
    closeAuthView: () => log('oauth', 'closeAuthView', []),
    async shareToWeChat(o) {
      log('share', 'shareToWeChat', [o])
      return { ok: true, errMsg: 'share:ok' }
    },
    async downloadFile(o) {
      log('installer', 'downloadFile', [o])
      return { ok: true, errMsg: 'downloadFile:ok', tempFilePath: `sim://${o.url}` }
    },
    async installPackage(o) {
      log('installer', 'installPackage', [o])
      const ok = script().install?.ok !== false
      return { ok, errMsg: ok ? 'install:ok' : 'install:fail' }
    },
    dial: (n) => log('device', 'makePhoneCall', [n]),
    openURL: (url) => log('device', 'openURL', [url]),
  })

  setLocationAdapter({
    async getLocation(o) {
      log('location', 'getLocation', [o])
      const s = script().location
      if (s === null) return { ok: false, errMsg: 'getLocation:fail auth deny', latitude: 0, longitude: 0 }
      const fix = s ?? { ...DEFAULT_PLACE, address: { province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路', poiName: '文三路', formatted: '浙江省杭州市西湖区文三路' } }
      return { ok: true, latitude: fix.latitude, longitude: fix.longitude, address: o.geocode ? fix.address : undefined }
    },
    async chooseLocation(o) {
      log('location', 'chooseLocation', [o])
      const p = script().place
      if (p === null) return { ok: false, errMsg: 'chooseLocation:fail cancel', name: '', address: '', latitude: 0, longitude: 0 }
      return { ok: true, ...(p ?? { name: '西湖文化广场', address: '浙江省杭州市下城区中山北路', latitude: 30.2809, longitude: 120.1664 }) }
    },
    openLocation: (o) => log('location', 'openLocation', [o]),
  })
}
