/*
 * Runs checkAppVersion against canned server replies and scripted dialog answers, and calls
 * trustedPackageAddress directly. A test puts a reply under its action name, queues an answer if
 * the dialog should be confirmed, runs the check, then compares the dialogs, downloads, installs
 * and opened addresses recorded. The reply map and both arrays are shared by all tests, so they
 * are emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const modals: { title?: string; content?: string; showCancel?: boolean; cancelText?: string; confirmText?: string }[] = []
const answers: boolean[] = []
vi.mock('@/platform/ui', () => ({
  showModal: vi.fn(async (o) => {
    modals.push(o)
    // With no answer queued the dialog counts as declined, so a test that expects a download page
    // must push true first.
    const confirm = answers.length ? answers.shift()! : false
    return { confirm, cancel: !confirm }
  }),
  showToast: vi.fn(),
}))
const replies = new Map<string, unknown>()
vi.mock('@/api', () => ({
  get: vi.fn(async (action: string) => replies.get(action) ?? { code: 0, msg: '请求失败', data: null }),
  serverBase: vi.fn(() => 'https://api.example.com'),
}))

const cfg = await import('./updateCheck')
const { get, serverBase } = await import('@/api')
const { settings } = await import('./settings')
const { native } = await import('@/platform/providers')

beforeEach(() => {
  // Emptied in place, because the dialog mock holds on to these same arrays.
  modals.length = 0
  answers.length = 0
  replies.clear()
  vi.mocked(get).mockClear()
})

const OWN_PACKAGE = 'https://api.example.com/vqs_api/p.wgt'

describe('update check', () => {
  // The build under test is app 2, resources 9. Versions may arrive as text: '10' has to beat 9 as
  // a number, though as text it would sort before '9'.
  it.each([
    ['a newer app: the dialog, the resource version not looked at', { app_ver: '3', zip_ver: '10' }, ['版本更新'], []],
    ['a newer resource package from the own server: installed without a dialog', { app_ver: '2', zip_ver: '10' }, [], [OWN_PACKAGE]],
    ['nothing newer', { app_ver: 2, zip_ver: 9 }, [], []],
    ['a package over https from another host: not installed', { app_ver: 2, zip_ver: 10, wgturl: 'https://elsewhere.example/p.wgt' }, [], []],
    ['a package from the own host over plain http: not installed', { app_ver: 2, zip_ver: 10, wgturl: 'http://api.example.com/p.wgt' }, [], []],
    ['a package on a look-alike host: not installed', { app_ver: 2, zip_ver: 10, wgturl: 'https://api.example.com.evil.example/p.wgt' }, [], []],
    ['a package that is not a web address: not installed', { app_ver: 2, zip_ver: 10, wgturl: 'file:///sdcard/p.wgt' }, [], []],
  ])('%s', async (_label, data, dialogs, downloads) => {
    // The case's fields are spread last, so a row with its own wgturl replaces the default package
    // address.
    replies.set('Version&', { code: 1, msg: '', data: { apkurl: 'https://x/app.apk', wgturl: OWN_PACKAGE, ...data } })
    const download = vi.spyOn(native, 'downloadFile').mockResolvedValue({ ok: true, errMsg: '', tempFilePath: 'tmp://p' })
    const install = vi.spyOn(native, 'installPackage').mockResolvedValue({ ok: true, errMsg: '' })
    await cfg.checkAppVersion()
    expect(modals.map((m) => m.title)).toEqual(dialogs)
    expect(download.mock.calls.map((c) => c[0].url)).toEqual(downloads)
    // Each download is followed by one install, given the temporary file path and not the web
    // address.
    expect(install.mock.calls.map((c) => c[0].filePath)).toEqual(downloads.map(() => 'tmp://p'))
    expect(vi.mocked(get).mock.calls[0][1]).toMatchObject({ app_ver: 2, zip_ver: 9 })
    download.mockRestore()
    install.mockRestore()
  })

  it.each([
    ['https', 'https://x/app.apk', ['https://x/app.apk']],
    ['plain http: not opened', 'http://x/app.apk', []],
  ])('opens the download address when the user confirms: %s', async (_label, apkurl, opened) => {
    replies.set('Version&', { code: 1, msg: '', data: { app_ver: 3, zip_ver: 9, apkurl, wgturl: '' } })
    answers.push(true)
    const open = vi.spyOn(native, 'openURL').mockImplementation(() => undefined)
    await cfg.checkAppVersion()
    expect(modals[0]).toMatchObject({ content: '检测到有新版本,须要更新吗', cancelText: '暂时不更新', confirmText: '下载' })
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened)
    open.mockRestore()
  })

  it('a check while the offer is still up makes no second offer; one after it was answered does', async () => {
    // Both checks get their reply before the dialog settles, so the second finds the offer up and
    // returns. The third runs after the answer has cleared the flag, hence two dialogs from three
    // checks.
    replies.set('Version&', { code: 1, msg: '', data: { app_ver: 3, zip_ver: 9, apkurl: '', wgturl: '' } })
    await Promise.all([cfg.checkAppVersion(), cfg.checkAppVersion()])
    await cfg.checkAppVersion()
    expect(modals.map((m) => m.title)).toEqual(['版本更新', '版本更新'])
  })

  it('the stand-in build, served over plain http, takes packages from its own origin only', () => {
    settings.simulated = true
    try {
      expect(cfg.trustedPackageAddress('http://api.example.com/p.wgt')).toBe(false)
      vi.mocked(serverBase).mockReturnValue('http://127.0.0.1:4173')
      expect(cfg.trustedPackageAddress('http://127.0.0.1:4173/vqs_api/p.wgt')).toBe(true)
      // The port is part of the origin, so 9999 does not match 4173 on the same host.
      expect(cfg.trustedPackageAddress('http://127.0.0.1:9999/vqs_api/p.wgt')).toBe(false)
    } finally {
      // beforeEach restores neither of these, so they are put back even when an expectation fails.
      settings.simulated = false
      vi.mocked(serverBase).mockReturnValue('https://api.example.com')
    }
  })
})
