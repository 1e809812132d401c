/*
 * Exercises what follows a start-up configuration reply: filling the page, storage, user record
 * and tab badges, raising dialogs and following a shared link; also the update check, location
 * report and collection counters. The API, location, router and dialogs are mocked, while the user
 * store, storage and tab bar are the real modules. Tests load replies, answers or fix first, run
 * cfg functions, then compare modals, log and the stored values. beforeEach empties this shared
 * state, since the module under test is imported once for the whole file.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const modals: { title?: string; content?: string; showCancel?: boolean; cancelText?: string; confirmText?: string }[] = []
/**
 * Queue of answers to coming dialogs, one taken per showModal; an empty queue means closed without
 * confirming.
 */
const answers: boolean[] = []
/**
 * Dialogs and navigation share this one list so that their relative order can be asserted.
 */
const log: string[] = []
vi.mock('@/platform/ui', () => ({
  showModal: vi.fn(async (o) => {
    modals.push(o)
    log.push(`modal ${o.title}`)
    const confirm = answers.length ? answers.shift()! : false
    return { confirm, cancel: !confirm }
  }),
  showToast: vi.fn(),
}))
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(() => void log.push('navigate')) }))
const replies = new Map<string, unknown>()
// An action with no entry in replies gets a refused reply, code 0 with null data.
vi.mock('@/api', () => ({
  get: vi.fn(async (action: string) => replies.get(action) ?? { code: 0, msg: '请求失败', data: null }),
  serverBase: vi.fn(() => 'https://api.example.com'),
}))
const fix = vi.hoisted(() => ({ value: null as null | Record<string, unknown> }))
vi.mock('@/platform/location', () => ({
  getLocation: vi.fn(async () => fix.value ?? { ok: false, longitude: 0, latitude: 0 }),
}))

/**
 * Imported here, after the arrays and maps that the mocks close over have been initialised.
 */
const cfg = await import('./startupConfig')
const { get, serverBase } = await import('@/api')
const { settings } = await import('./settings')
const { navigateTo } = await import('@/platform/router')
const { getStorageSync, setStorageSync } = await import('@/platform/storage')
const { tabBarState, initTabBarItems } = await import('@/platform/tabbar')
const { native } = await import('@/platform/providers')
const { useUserStore } = await import('@/stores/user')

const badges = () => tabBarState.items.map((i) => i.badge)
/**
 * A zero timeout fires after the promise callbacks already queued, so the handling of a dialog's
 * answer has run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * A baseline that raises no dialog and opens no page: idcard 0, no public notice, an empty link.
 * over replaces single fields of data. mesnum is text, while the record is expected to hold a
 * number.
 */
function seekerReply(over: Record<string, unknown> = {}) {
  return {
    code: 1,
    msg: 'ok',
    data: { sysmsg: ['a', 'b'], kefutel: '400', mesnum: '3', idcard: 0, pubmsg: [], order: 2, collnum: [1, 2, 5], getfullposi: [0, 1], zfbopenid: '', addRes: '', sharetopage: '', ...over },
  }
}

/**
 * target is the set of callbacks the configuration code writes through; home collects what they
 * receive, as a page's own state would.
 */
function seekerHome() {
  const home = { notices: [] as string[], counters: [0, 0, 0] as number[] }
  return {
    home,
    target: { notices: (l: string[]) => (home.notices = l), counters: (c: number[]) => (home.counters = c), searchPoint: () => ({ longitude: 120.1, latitude: 30.2 }) },
  }
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  modals.length = 0
  log.length = 0
  answers.length = 0
  replies.clear()
  fix.value = null
  vi.mocked(navigateTo).mockClear()
  vi.mocked(get).mockClear()
  initTabBarItems(Array.from({ length: 5 }, (_, i) => ({ pagePath: `t${i}`, text: '', iconPath: '', selectedIconPath: '' })))
})

describe('applyStartupConfig, seeker form', () => {
  it('spreads the reply over the page, storage, the record and the badges', () => {
    const { home, target } = seekerHome()
    cfg.applyStartupConfig('seeker', seekerReply(), target)
    expect(home).toEqual({ notices: ['a', 'b'], counters: [1, 2, 5] })
    // The counter arrays are stored as JSON text, order as a number under orderabno.
    expect([getStorageSync('orderabno'), getStorageSync('kefutel'), getStorageSync('collnum'), getStorageSync('getfullposi'), getStorageSync('zfbopenid')]).toEqual([2, '400', '[1,2,5]', '[0,1]', ''])
    expect(useUserStore().userInfo.mesnum).toBe(3)
    // 1 + 2 + 0 + 1 + 3; collected positions do not count
    expect(badges()).toEqual(['', '', '', '2', '7'])
    expect(modals).toEqual([])
  })

  it('removes the badges at 0 and changes nothing on a refused reply', () => {
    const { home, target } = seekerHome()
    cfg.applyStartupConfig('seeker', seekerReply(), target)
    // The third collnum entry is 9 here and the badges still vanish, as it is left out of the sum.
    cfg.applyStartupConfig('seeker', seekerReply({ order: 0, collnum: [0, 0, 9], getfullposi: [0, 0], mesnum: '0' }), target)
    expect(badges()).toEqual(['', '', '', '', ''])
    // The refused reply has null data, and the page keeps the counters of the reply before it.
    cfg.applyStartupConfig('seeker', { code: 0, msg: 'x', data: null }, target)
    expect(home.counters).toEqual([0, 0, 9])
    expect(badges()).toEqual(['', '', '', '', ''])
  })

  it('prompts for the real name before the public notice, and both before following the link', async () => {
    const { target } = seekerHome()
    cfg.applyStartupConfig('seeker', seekerReply({ idcard: 1, pubmsg: [{ id: 7, title: '公告', content: '内容' }], sharetopage: '12_34' }), target)
    // Asserted without awaiting: both dialogs are raised and the link is followed in one
    // synchronous pass, with no waiting for an answer.
    expect(log).toEqual(['modal 实名认证', 'modal 公告', 'navigate'])
    expect(modals[0]).toMatchObject({ content: '您还没有实名认证,实名认证后才能给您推送优质订单!', cancelText: '以后', confirmText: '认证' })
    expect(modals[1]).toMatchObject({ content: '内容', showCancel: false, confirmText: '确认' })
    expect(vi.mocked(navigateTo).mock.calls[0][0]).toEqual({ url: '/pages_site/pages/office/position/position?posiid=12&longitude=120.1&latitude=30.2' })
  })
})

describe('applyStartupConfig, employer form', () => {
  it('copies the counters into the record, sets badges 1, 3 and 4 and stores the membership texts', () => {
    const home = { notices: [] as string[], vip: -1 }
    const reply = {
      code: 1,
      msg: 'ok',
      data: { sysmsg: ['n'], kefutel: '400', mesnum: 2, idcard: 1, pubmsg: [], bknum: 1, sysmesnum: 1, usermesnum: 1, sknum: 3, isvip: 1, openvip: [{ title: 'p' }], deftitle: { a: 1 } },
    }
    cfg.applyStartupConfig('employer', reply as never, { notices: (l) => (home.notices = l), membership: (v) => (home.vip = v) })
    expect(home).toEqual({ notices: ['n'], vip: 1 })
    const info = useUserStore().userInfo
    expect([info.bknum, info.mesnum, info.sysmesnum, info.usermesnum, info.sknum]).toEqual([1, 2, 1, 1, 3])
    expect(badges()).toEqual(['', '4', '', '2', '6'])
    // The page gets isvip as the number 1, storage as text; the list and the object are stored as
    // JSON.
    expect([getStorageSync('isvip'), getStorageSync('openvip'), getStorageSync('deftitle')]).toEqual(['1', '[{"title":"p"}]', '{"a":1}'])
    expect(modals.map((m) => m.content)).toEqual(['您还没有实名认证,实名认证后才能发布招聘信息昵'])
  })
})

describe('the public notice', () => {
  it('shows the first notice until it is confirmed, and never the later ones', async () => {
    const two = [{ id: 1, title: 'first', content: '' }, { id: 2, title: 'second', content: '' }]
    // answers is empty, so this dialog closes unconfirmed and leaves no mark for id 1.
    cfg.showPublicNotice(two)
    await flush()
    expect(modals.map((m) => m.title)).toEqual(['first'])
    // closed without confirming: shown again with the next reply
    answers.push(true)
    cfg.showPublicNotice(two)
    await flush()
    // Confirming writes a mark under pubmsg plus the id; from then on the same list shows nothing,
    // not even its second notice.
    expect(getStorageSync('pubmsg1')).toBe(1)
    cfg.showPublicNotice(two)
    cfg.showPublicNotice([])
    await flush()
    expect(modals.map((m) => m.title)).toEqual(['first', 'first'])
  })

  it('does not queue the same notice twice while its dialog is up', () => {
    cfg.showPublicNotice([{ id: 5, title: 't', content: '' }])
    // No flush in between, so the first dialog's answer is still pending when the second call
    // comes.
    cfg.showPublicNotice([{ id: 5, title: 't', content: '' }])
    expect(modals).toHaveLength(1)
  })

  it('lists the notices numbered from 1, each on its own line', () => {
    expect(cfg.noticeListText(['甲', '乙'])).toBe('\n1.甲\n2.乙')
  })
})

describe('shared links', () => {
  const point = { longitude: 114.057868, latitude: 22.543099 }
  // An id is digits alone, optionally with an underscore and something after it, so _A lacks the
  // id and 15_ the rest.
  it.each([
    ['15_A', '/pages_site/pages/office/position/fullPosition?fullPosiId=15'],
    ['15_88', '/pages_site/pages/office/position/position?posiid=15&longitude=114.057868&latitude=22.543099'],
    ['15', '/pages_site/pages/office/position/position?posiid=15&longitude=114.057868&latitude=22.543099'],
    [15, '/pages_site/pages/office/position/position?posiid=15&longitude=114.057868&latitude=22.543099'],
    ['', null],
    [null, null],
    ['abc', null],
    ['15&x=1', null],
    ['../user/login/login', null],
    ['_A', null],
    ['15_', null],
  ])('%j → %s', (link, route) => {
    expect(cfg.sharedLinkRoute(link, point)).toBe(route)
  })
})

/**
 * Shares its origin with the mocked serverBase; the two must change together.
 */
const OWN_PACKAGE = 'https://api.example.com/vqs_api/p.wgt'

describe('update check', () => {
  // Compared with the settings' 2 and 9. The reply may carry numbers or text: '10' has to beat 9
  // as a number, since as text it sorts below '9'. A newer app ends the check before the resource
  // version counts; a package address must be https and on the server's own host here.
  it.each([
    ['a newer app: the dialog, the resource version not looked at', { app_ver: '3', zip_ver: '10' }, ['版本更新'], []],
    ['a newer resource package from the own server: installed without a dialog', { app_ver: '2', zip_ver: '10' }, [], [OWN_PACKAGE]],
    ['nothing newer', { app_ver: 2, zip_ver: 9 }, [], []],
    ['a package over https from another host: not installed', { app_ver: 2, zip_ver: 10, wgturl: 'https://elsewhere.example/p.wgt' }, [], []],
    ['a package from the own host over plain http: not installed', { app_ver: 2, zip_ver: 10, wgturl: 'http://api.example.com/p.wgt' }, [], []],
    ['a package on a look-alike host: not installed', { app_ver: 2, zip_ver: 10, wgturl: 'https://api.example.com.evil.example/p.wgt' }, [], []],
    ['a package that is not a web address: not installed', { app_ver: 2, zip_ver: 10, wgturl: 'file:///sdcard/p.wgt' }, [], []],
  ])('%s', async (_label, data, dialogs, downloads) => {
    // data is spread last, so a row can replace the default wgturl.
    replies.set('Version&', { code: 1, msg: '', data: { apkurl: 'https://x/app.apk', wgturl: OWN_PACKAGE, ...data } })
    const download = vi.spyOn(native, 'downloadFile').mockResolvedValue({ ok: true, errMsg: '', tempFilePath: 'tmp://p' })
    const install = vi.spyOn(native, 'installPackage').mockResolvedValue({ ok: true, errMsg: '' })
    await cfg.checkAppVersion()
    expect(modals.map((m) => m.title)).toEqual(dialogs)
    expect(download.mock.calls.map((c) => c[0].url)).toEqual(downloads)
    expect(install.mock.calls.map((c) => c[0].filePath)).toEqual(downloads.map(() => 'tmp://p'))
    // Holds with the fallbacks of settings; VITE_APP_VER or VITE_ZIP_VER set for the test run
    // would change these numbers.
    expect(vi.mocked(get).mock.calls[0][1]).toMatchObject({ app_ver: 2, zip_ver: 9 })
    // The spies sit on the shared native object; left in place, they would carry calls over into
    // the next row.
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
    // The dialog appears for both rows; for http the confirmed download is simply not opened.
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened)
    open.mockRestore()
  })

  it('the stand-in build, served over plain http, takes packages from its own origin only', () => {
    // settings and serverBase keep changed values across tests, and beforeEach does not reset
    // them; hence the finally block, which also runs when an assertion fails.
    settings.simulated = true
    try {
      expect(cfg.trustedPackageAddress('http://api.example.com/p.wgt')).toBe(false)
      vi.mocked(serverBase).mockReturnValue('http://127.0.0.1:4173')
      // The port is part of the origin: 4173 matches the server, 9999 does not.
      expect(cfg.trustedPackageAddress('http://127.0.0.1:4173/vqs_api/p.wgt')).toBe(true)
      expect(cfg.trustedPackageAddress('http://127.0.0.1:9999/vqs_api/p.wgt')).toBe(false)
    } finally {
      settings.simulated = false
      vi.mocked(serverBase).mockReturnValue('https://api.example.com')
    }
  })
})

describe('location report', () => {
  it.each([
    ['a geocoded fix', { province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路', streetNum: '90号' }, '浙江省杭州市西湖区文三路90号', ['浙江省', '杭州市', '西湖区', '文三路']],
    ['a fix without an address', undefined, '', ['', '', '', '']],
  ])('sends %s', async (_label, address, addresses, parts) => {
    fix.value = { ok: true, longitude: 120.1, latitude: 30.2, address }
    expect(await cfg.reportLocation()).toMatchObject({ longitude: 120.1 })
    const [action, params] = vi.mocked(get).mock.calls[0]
    expect(action).toBe('UpdatePlayer')
    // The street number goes into addresses but not into street, which stays 文三路.
    expect(params).toEqual({ type: 5, longitude: 120.1, latitude: 30.2, addresses, province: parts[0], city: parts[1], district: parts[2], street: parts[3] })
  })

  it('sends nothing when the location cannot be read', async () => {
    expect(await cfg.reportLocation()).toBeNull()
    expect(get).not.toHaveBeenCalled()
  })
})

describe('collection counters', () => {
  it('reads the stored JSON text, and never goes below 0', () => {
    expect(cfg.readCollnum()).toEqual([0, 0, 0])
    setStorageSync('collnum', '[3,2,5]')
    expect(cfg.readCollnum()).toEqual([3, 2, 5])
    setStorageSync('collnum', 'not json')
    expect(cfg.readCollnum()).toEqual([0, 0, 0])
    expect(cfg.stepCounter([3, 2, 5], 0, -1)).toEqual([2, 2, 5])
    // 0 - 1 is held at 0; the other entries pass through unchanged.
    expect(cfg.stepCounter([0, 2, 5], 0, -1)).toEqual([0, 2, 5])
    expect(cfg.stepCounter([0, 2, 5], 2, 1)).toEqual([0, 2, 6])
  })
})
