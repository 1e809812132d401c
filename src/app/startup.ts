// What the app does once per process: the push device id, a background refresh of the user
// record and the push set-up of the phone system.
import { useUserStore } from '@/stores/user'
import { requireNativePlugin, type NativePlugin } from '@/platform/providers'
import { setStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { showAppModal, showModal } from '@/platform/dialogs'

export const NOTIFICATION_CHANNEL = { id: 'aaa', name: 'Velquor', desc: 'Velquor通知通道', importance: 3 }

interface PluginResult {
  code?: string
  msg?: string
  event?: string
  data?: { deviceId?: string; title?: unknown; content?: unknown }
}

// a push notice is the app's, not the page's it arrived over: it stays up when that page closes
function noticeModal(title: string, content: string): void {
  void showAppModal({ title, content, showCancel: false, confirmText: '确定' })
}

/**
 * Called at start and again when Android reports a successful registration, as the id may not
 * exist earlier. Without success and a non-empty id nothing is written, so a previously stored
 * value stays. Platform android and id dev42 give android_dev42.
 */
function writeDeviceId(push: NativePlugin, platform: string): void {
  const res = push.getDeviceId?.() as PluginResult | undefined
  if (res?.code === 'success' && res.data?.deviceId) setStorageSync('deviceId', `${platform}_${res.data.deviceId}`)
}

/** Shows one iOS push callback. */
export function showPushNotice(name: string, result: PluginResult): void {
  if (result?.code !== 'success') return
  // A response carries its own title and content; the other callbacks are shown raw, as in
  // setMessageCallback{"a":1}.
  if (name === 'setNotificationResponseCallback') noticeModal(String(result.data?.title ?? ''), String(result.data?.content ?? ''))
  else noticeModal('消息提示', name + JSON.stringify(result.data))
}

/** Runs when the app is created (step 1) and at launch (the rest). */
export function runStartup(): void {
  // Needs an active Pinia, so that has to be set up before this function runs.
  const store = useUserStore()
  const push = requireNativePlugin('Aliyun-Push')
  const thirdPush = requireNativePlugin('Aliyun-ThirdPush')
  const channel = requireNativePlugin('Aliyun-Push-NotificationChannel')
  const platform = getSystemInfoSync().platform
  if (push) writeDeviceId(push, platform)

  // launch: refresh the record in the background; the entry page decides on its own request
  void store.getUserInfo()

  // Stands below the record request, so that request goes out without push plugins too.
  if (!push) return
  if (platform === 'android') {
    // Created before the next call asks about it by id; the plugin gets a copy, so the shared
    // constant stays as it is.
    channel?.createChannel?.({ ...NOTIFICATION_CHANNEL })
    const enabled = channel?.isNotificationEnabled?.({ id: NOTIFICATION_CHANNEL.id }) as PluginResult | undefined
    // Anything but success counts as switched off, an undefined result included.
    if (enabled?.code !== 'success') {
      void showModal({ title: '消息提示', content: '请打开您的通知,方便接收附近推荐的工作', cancelText: '取消', confirmText: '打开' }).then((r) => {
        if (r.confirm) channel?.goNotificationSettings?.({})
      })
    }
    // One callback receives both the registration result and later notices, told apart by event.
    push.registerPush?.({}, (result: PluginResult) => {
      if (result?.event === 'registerPush') {
        if (result.code === 'success') writeDeviceId(push, platform)
        return
      }
      noticeModal('消息提示', String(result?.data?.content ?? ''))
      push.setBadgeNum?.(1)
    })
    thirdPush?.registerThirdPush?.({}, (result: unknown) => noticeModal('消息提示', JSON.stringify(result)))
    thirdPush?.registerLog?.({}, () => undefined)
  } else if (platform === 'ios') {
    push.registerAPNS?.({}, () => undefined)
    push.initPushSdk?.({}, () => undefined)
    push.showNoticeWhenForeground?.(true)
    // name is a fresh binding in each pass, so each callback reports under its own name.
    for (const name of ['setNotificationCallback', 'setMessageCallback', 'setNotificationResponseCallback']) {
      push[name]?.({}, (result: PluginResult) => showPushNotice(name, result))
    }
    push.turnOnDebug?.({})
  }
}
