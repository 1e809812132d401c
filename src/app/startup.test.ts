/*
 * Runs the real start-up against simulated push plugins, once per platform case, and checks the
 * plugin calls, the stored device id and the dialogs. A test describes the device in a script,
 * starts the app through a helper, then emits plugin events to drive the callbacks that start-up
 * registered. The simulator records calls in order, so the lists also fix the sequence of the
 * set-up steps. Dialogs are replaced by a recorder with one preset answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const modals: { title?: string; content?: string; showCancel?: boolean; confirmText?: string }[] = []
/**
 * Read when a dialog opens, so a test must change it before calling start.
 */
let modalAnswer = { confirm: false, cancel: true }
// Both dialog functions feed the same recorder, so these tests do not tell a page dialog from an
// app-wide one.
vi.mock('@/platform/dialogs', () => {
  const ask = async (o: (typeof modals)[number]) => {
    modals.push(o)
    return modalAnswer
  }
  return { showModal: vi.fn(ask), showAppModal: vi.fn(ask) }
})

const { installSimulatedAdapters } = await import('@/platform/sim')
const { runStartup, NOTIFICATION_CHANNEL } = await import('./startup')
const { getStorageSync } = await import('@/platform/storage')

/**
 * The script has to be on window before the adapters are installed and start-up runs, because
 * start-up reads the platform and the device id straight away.
 */
function start(script: NonNullable<Window['__VQ_SIM__']>) {
  window.__VQ_SIM__ = script
  installSimulatedAdapters()
  runStartup()
  return window.__vqSim!
}
const ops = (sim: Window['__vqSim']) => sim!.calls.map((c) => `${c.plugin}.${c.op}`)

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  modals.length = 0
  modalAnswer = { confirm: false, cancel: true }
  // Start-up refreshes the user record through fetch, so the stub keeps the tests off the network.
  // It builds a new Response per call because a response body can be read only once.
  vi.stubGlobal('fetch', vi.fn(async () => new Response('{"code":0,"msg":"登录已失效"}', { status: 200 })))
})

describe('start-up on android', () => {
  it('writes the device id at the registration when the push service had none at start', async () => {
    const sim = start({ system: { platform: 'android' }, push: { deviceId: null } })
    // A null id is not written, which leaves storage empty until the registration callback tries
    // again.
    expect(getStorageSync('deviceId')).toBe('')
    expect(ops(sim)).toEqual([
      'Aliyun-Push.getDeviceId',
      'Aliyun-Push-NotificationChannel.createChannel',
      'Aliyun-Push-NotificationChannel.isNotificationEnabled',
      'Aliyun-Push.registerPush',
      'Aliyun-ThirdPush.registerThirdPush',
      'Aliyun-ThirdPush.registerLog',
    ])
    expect(sim.calls[1].args).toEqual([NOTIFICATION_CHANNEL])
    // Changed before the event is emitted, because the callback asks the plugin for the id a
    // second time and prefixes the platform: dev42 becomes android_dev42.
    window.__VQ_SIM__!.push = { deviceId: 'dev42' }
    sim.emit('Aliyun-Push.registerPush', { event: 'registerPush', code: 'success' })
    expect(getStorageSync('deviceId')).toBe('android_dev42')
  })

  it('asks to switch notices on, and "打开" opens the settings', async () => {
    modalAnswer = { confirm: true, cancel: false }
    const sim = start({ system: { platform: 'android' }, push: { deviceId: 'd1', notificationsEnabled: false } })
    expect(modals[0]).toMatchObject({ title: '消息提示', content: '请打开您的通知,方便接收附近推荐的工作', confirmText: '打开' })
    // The settings open in a promise callback after the dialog's answer, hence the wait.
    await vi.waitFor(() => expect(ops(sim)).toContain('Aliyun-Push-NotificationChannel.goNotificationSettings'))
    expect(getStorageSync('deviceId')).toBe('android_d1')
  })

  it('shows an arriving notice and sets the badge at once', () => {
    const sim = start({ system: { platform: 'android' }, push: { deviceId: 'd1' } })
    // An event other than 'registerPush' is treated as an arriving notice. The badge is set to a
    // fixed 1 in the same callback, without waiting for the dialog to close.
    sim.emit('Aliyun-Push.registerPush', { event: 'message', code: 'success', data: { content: '附近有新工作' } })
    expect(modals).toEqual([{ title: '消息提示', content: '附近有新工作', showCancel: false, confirmText: '确定' }])
    expect(sim.calls.at(-1)).toMatchObject({ plugin: 'Aliyun-Push', op: 'setBadgeNum', args: [1] })
  })

  it('a failed registration shows nothing', () => {
    const sim = start({ system: { platform: 'android' }, push: { deviceId: null } })
    // Registration results return before the notice code, so the failure message is not displayed.
    sim.emit('Aliyun-Push.registerPush', { event: 'registerPush', code: 'fail', msg: 'x' })
    expect(modals).toEqual([])
    expect(getStorageSync('deviceId')).toBe('')
  })

  it('shows a notice of an auxiliary channel as JSON text', () => {
    const sim = start({ system: { platform: 'android' }, push: { deviceId: 'd1' } })
    // The auxiliary plugin's result has no agreed shape in start-up, so the whole object is
    // stringified instead of picking out a title.
    sim.emit('Aliyun-ThirdPush.registerThirdPush', { title: 't', n: 1 })
    expect(modals[0].content).toBe('{"title":"t","n":1}')
  })
})

describe('start-up on ios', () => {
  it('registers with APNs and shows messages with the callback name before the data', () => {
    const sim = start({ system: { platform: 'ios' }, push: { deviceId: 'abc' } })
    expect(getStorageSync('deviceId')).toBe('ios_abc')
    expect(ops(sim)).toEqual([
      'Aliyun-Push.getDeviceId',
      'Aliyun-Push.registerAPNS',
      'Aliyun-Push.initPushSdk',
      'Aliyun-Push.showNoticeWhenForeground',
      'Aliyun-Push.setNotificationCallback',
      'Aliyun-Push.setMessageCallback',
      'Aliyun-Push.setNotificationResponseCallback',
      'Aliyun-Push.turnOnDebug',
    ])
    sim.emit('Aliyun-Push.setMessageCallback', { code: 'success', data: { a: 1 } })
    sim.emit('Aliyun-Push.setNotificationResponseCallback', { code: 'success', data: { title: '新订单', content: '您有一个新订单' } })
    // Three events but two dialogs: a result whose code is not 'success' is dropped. Only the
    // response callback supplies its own title and content; the others get the fixed title.
    sim.emit('Aliyun-Push.setNotificationCallback', { code: 'fail', data: {} })
    expect(modals.map((m) => [m.title, m.content])).toEqual([
      ['消息提示', 'setMessageCallback{"a":1}'],
      ['新订单', '您有一个新订单'],
    ])
  })
})

describe('start-up elsewhere', () => {
  // The id is read before the platform branch, so a desktop system still stores one, with its own
  // prefix.
  it('reads the device id and does nothing more', () => {
    const sim = start({ system: { platform: 'windows' }, push: { deviceId: 'w1' } })
    expect(ops(sim)).toEqual(['Aliyun-Push.getDeviceId'])
    expect(getStorageSync('deviceId')).toBe('windows_w1')
  })

  // The missing main plugin ends start-up before the platform branch, so not even the notification
  // question appears.
  it('without push plugins skips every push step', () => {
    const sim = start({ system: { platform: 'android' }, pushPlugins: false })
    expect(ops(sim)).toEqual([])
    expect(modals).toEqual([])
  })

  it('refreshes the user record in the background', () => {
    start({ system: { platform: 'linux' } })
    // The request is already out when start returns, so nothing is awaited. Token and uid are
    // empty because storage and the store were reset.
    expect(String(vi.mocked(fetch).mock.calls[0][0])).toContain('action=GetUserInfo&&token=&uid=')
  })
})
