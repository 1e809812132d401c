/*
 * Checks how start-up replies for the two home pages reach storage, the user record, the tab
 * badges and the dialogs. Dialogs and navigation are replaced by recorders that share one log, so
 * a test can compare their order, while storage, the store and the tab bar are the real modules. A
 * dialog takes its answer from a queue the test fills beforehand. An open dialog is cleared in
 * promise callbacks, so a test that wants the same one again must flush first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const modals: { title?: string; content?: string; showCancel?: boolean; cancelText?: string; confirmText?: string }[] = []
/**
 * Consumed one per dialog, oldest first; with the queue empty a dialog counts as dismissed without
 * confirming.
 */
const answers: boolean[] = []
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

const cfg = await import('./homeConfig')
const { navigateTo } = await import('@/platform/router')
const { getStorageSync } = await import('@/platform/storage')
const { tabBarState, initTabBarItems } = await import('@/platform/tabbar')
const { useUserStore } = await import('@/stores/user')

const badges = () => tabBarState.items.map((i) => i.badge)
/**
 * A timer callback runs after the pending promise callbacks, so whatever follows a dialog's answer
 * has finished once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * mesnum is text here while order is a number, so the conversion to numbers is exercised too.
 */
function seekerReply(over: Record<string, unknown> = {}) {
  return {
    code: 1,
    msg: 'ok',
    data: { sysmsg: ['a', 'b'], kefutel: '400', mesnum: '3', idcard: 0, pubmsg: [], order: 2, collnum: [1, 2, 5], getfullposi: [0, 1], zfbopenid: '', addRes: '', sharetopage: '', ...over },
  }
}

function seekerHome() {
  const home = { notices: [] as string[], counters: [0, 0, 0] as number[] }
  return {
    home,
    target: { notices: (l: string[]) => (home.notices = l), counters: (c: number[]) => (home.counters = c), searchPoint: () => ({ longitude: 120.1, latitude: 30.2 }) },
  }
}

// homeConfig keeps the keys of open prompts and notices in module-level sets, which this reset
// does not reach. Give a new test its own notice id, or flush, so that a dialog left over from an
// earlier test cannot suppress its own.
beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  modals.length = 0
  log.length = 0
  answers.length = 0
  vi.mocked(navigateTo).mockClear()
  initTabBarItems(Array.from({ length: 5 }, (_, i) => ({ pagePath: `t${i}`, text: '', iconPath: '', selectedIconPath: '' })))
})

describe('applyStartupConfig, seeker form', () => {
  it('spreads the reply over the page, storage, the record and the badges', () => {
    const { home, target } = seekerHome()
    cfg.applyStartupConfig('seeker', seekerReply(), target)
    expect(home).toEqual({ notices: ['a', 'b'], counters: [1, 2, 5] })
    // collnum and getfullposi are stored as JSON text, whereas orderabno keeps its number type.
    expect([getStorageSync('orderabno'), getStorageSync('kefutel'), getStorageSync('collnum'), getStorageSync('getfullposi'), getStorageSync('zfbopenid')]).toEqual([2, '400', '[1,2,5]', '[0,1]', ''])
    expect(useUserStore().userInfo.mesnum).toBe(3)
    // 1 + 2 + 0 + 1 + 3; collected positions do not count
    expect(badges()).toEqual(['', '', '', '2', '7'])
    expect(modals).toEqual([])
  })

  it('removes the badges at 0 and changes nothing on a refused reply', () => {
    const { home, target } = seekerHome()
    cfg.applyStartupConfig('seeker', seekerReply(), target)
    // The 9 is the third collnum counter, which is outside the badge sum, so badge 4 still falls
    // to 0 and disappears.
    cfg.applyStartupConfig('seeker', seekerReply({ order: 0, collnum: [0, 0, 9], getfullposi: [0, 0], mesnum: '0' }), target)
    expect(badges()).toEqual(['', '', '', '', ''])
    // A code other than 1 returns before the first step, so the counters of the previous reply
    // stay.
    cfg.applyStartupConfig('seeker', { code: 0, msg: 'x', data: null }, target)
    expect(home.counters).toEqual([0, 0, 9])
    expect(badges()).toEqual(['', '', '', '', ''])
  })

  it('prompts for the real name before the public notice, and both before following the link', async () => {
    const { target } = seekerHome()
    cfg.applyStartupConfig('seeker', seekerReply({ idcard: 1, pubmsg: [{ id: 7, title: '公告', content: '内容' }], sharetopage: '12_34' }), target)
    // Checked without awaiting: both dialogs and the navigation start synchronously in call order,
    // and the link does not wait for an answer.
    expect(log).toEqual(['modal 实名认证', 'modal 公告', 'navigate'])
    expect(modals[0]).toMatchObject({ content: '您还没有实名认证,实名认证后才能给您推送优质订单!', cancelText: '以后', confirmText: '认证' })
    expect(modals[1]).toMatchObject({ content: '内容', showCancel: false, confirmText: '确认' })
    // In '12_34' the id is 12 and the part after the underscore is not 'A', so the link opens the
    // position page, with the home's search point added.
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
    // The counts are computed from the user record, so the reply's counters must be copied into it
    // first.
    expect(badges()).toEqual(['', '4', '', '2', '6'])
    // The page received isvip as the number 1; storage holds its JSON text.
    expect([getStorageSync('isvip'), getStorageSync('openvip'), getStorageSync('deftitle')]).toEqual(['1', '[{"title":"p"}]', '{"a":1}'])
    expect(modals.map((m) => m.content)).toEqual(['您还没有实名认证,实名认证后才能发布招聘信息昵'])
  })
})

describe('the public notice', () => {
  it('shows the first notice until it is confirmed, and never the later ones', async () => {
    const two = [{ id: 1, title: 'first', content: '' }, { id: 2, title: 'second', content: '' }]
    cfg.showPublicNotice(two)
    await flush()
    // The empty queue dismissed the dialog, so pubmsg1 was not stored and the key is free for
    // another showing.
    expect(modals.map((m) => m.title)).toEqual(['first'])
    // closed without confirming: shown again with the next reply
    answers.push(true)
    cfg.showPublicNotice(two)
    await flush()
    expect(getStorageSync('pubmsg1')).toBe(1)
    cfg.showPublicNotice(two)
    cfg.showPublicNotice([])
    await flush()
    expect(modals.map((m) => m.title)).toEqual(['first', 'first'])
  })

  // There is no flush between the calls, so the key pubmsg5 is still held when the second one
  // checks it.
  it('does not queue the same notice twice while its dialog is up', () => {
    cfg.showPublicNotice([{ id: 5, title: 't', content: '' }])
    cfg.showPublicNotice([{ id: 5, title: 't', content: '' }])
    expect(modals).toHaveLength(1)
  })

  it('lists the notices numbered from 1, each on its own line', () => {
    expect(cfg.noticeListText(['甲', '乙'])).toBe('\n1.甲\n2.乙')
  })
})

describe('the real-name prompt', () => {
  // The guard is keyed by message: the second 'a' is dropped, 'b' passes, and 'a' passes again
  // once the flush has let its dialog settle.
  it('does not ask for the real name a second time while the same prompt waits; asks again once it was answered', async () => {
    void cfg.promptRealName('a')
    void cfg.promptRealName('a')
    void cfg.promptRealName('b')
    await flush()
    void cfg.promptRealName('a')
    await flush()
    expect(modals.map((m) => m.content)).toEqual(['a', 'b', 'a'])
  })
})
