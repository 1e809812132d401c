/*
 * Tests the page that lists evaluations received, mounted with the api and the toast replaced by
 * stubs. Each test queues replies on the shared api stub, opens the page with string query values,
 * then checks both the requests made and what is rendered. Deferred replies hold a request open so
 * the state before the answer can be checked. The stub and the toast list are shared by the tests,
 * so both are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { firePageHook } from '@/platform/router'
import { deferred, openPage, showPage } from '@/testing/pageHarness'

/**
 * vi.mock is lifted above the imports, so the stub its factory reads is made with vi.hoisted to
 * exist by then.
 */
const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get }))
const ui = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn((o) => ui.toasts.push(o.title)) }))

const { default: EvaluateList } = await import('./evaluateList.vue')

const PATH = 'pages_site/pages/company/compensate/evaluateList'
/**
 * The four scores differ on purpose: 5, 4, 3 and 1 give four different words, so a score shown in
 * the wrong row fails the test.
 */
const entry = (o: Record<string, unknown> = {}) => ({
  isniming: 0, uavatar: '/boss.png', unick_name: '杭州临工', addtime: '2026-06-11 18:00', posititle: '超市理货员', workday: '2026-06-11', content: '干活麻利',
  workscore: 5, qualityscore: 4, skillscore: 3, timescore: 1, ...o,
})
/**
 * The counts are independent of the list length. With two entries the tabs must still read 12 and
 * 1, which shows they come from the reply and not from counting rows.
 */
const page = (list: unknown[], good = 12, bad = 1) => ({ code: 1, msg: '', data: { goodopinion: good, badopinion: bad, list } })
const asked = () => api.get.mock.calls.filter(([a]) => a === 'GetOpinion&').map(([, p]) => p)
const tabs = (w: { findAll: (s: string) => { text: () => string }[] }) => w.findAll('[role="tab"]').map((t) => t.text())

beforeEach(() => {
  setActivePinia(createPinia())
  api.get.mockReset()
  ui.toasts.length = 0
})

describe('the evaluations received', () => {
  it('shows 0 on the tabs until the reply; then the counts and the entries, named or anonymous', async () => {
    const reply = deferred<unknown>()
    api.get.mockReturnValueOnce(reply.promise)
    const { wrapper } = openPage(EvaluateList, PATH, { buid: '7', tabIndex: '0' })
    await flushPromises()
    expect(tabs(wrapper)).toEqual(['好评(0)', '差评(0)'])
    reply.resolve(page([entry(), entry({ isniming: 1, uavatar: '/secret.png', unick_name: '秘密老板' })]))
    await flushPromises()
    // The query strings go out as numbers: buid '7' becomes 7 and tabIndex '0' becomes type 0.
    expect(asked()).toEqual([{ pageNo: 1, pageSize: 10, buid: 7, actiontype: 1, type: 0 }])
    expect(tabs(wrapper)).toEqual(['好评(12)', '差评(1)'])
    const [named, anonymous] = wrapper.findAll('.evaluation')
    expect(named.find('.evaluation__name').text()).toBe('杭州临工')
    expect(named.find('img').attributes('src')).toBe('/boss.png')
    expect(named.text()).toContain('评论时间：2026-06-11 18:00')
    expect(named.find('.evaluation__title').text()).toBe('超市理货员')
    expect(named.find('.evaluation__day').text()).toBe('工作日期：2026-06-11')
    expect(named.findAll('.scores__row').map((r) => r.text())).toEqual(['工作态度非常好', '质量与效率好', '技能熟练度一般', '准时度非常差'])
    expect(anonymous.find('.evaluation__name').text()).toBe('匿名用户')
    // The avatar address sits in an attribute, which text() does not see, so the markup is
    // searched instead.
    expect(anonymous.html()).not.toContain('secret')
    expect(anonymous.text()).not.toContain('秘密老板')
  })

  // An index beyond the two tabs, such as '5', is sent as type 1 and not passed on unchanged.
  it.each([
    ['1', 1],
    ['5', 1],
    ['', 1],
  ])('tabIndex %j opens the bad ones', async (tabIndex, type) => {
    api.get.mockResolvedValue(page([]))
    const { wrapper } = await showPage(EvaluateList, PATH, { buid: '7', tabIndex })
    expect(asked()[0]).toMatchObject({ type })
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('差评(1)')
  })

  it('the other tab reloads from its first page without the rows of the first; the selected one does nothing', async () => {
    api.get.mockResolvedValueOnce(page([entry()]))
    const { wrapper } = await showPage(EvaluateList, PATH, { buid: '7', tabIndex: '0' })
    // Holding this reply back shows that the old rows go at the tap, not when the new list
    // arrives.
    const bad = deferred<unknown>()
    api.get.mockReturnValueOnce(bad.promise)
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(wrapper.findAll('.evaluation')).toHaveLength(0)
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    // Three requests here would mean that tapping the tab already selected had loaded again.
    expect(asked().map((q) => [q.type, q.pageNo])).toEqual([[0, 1], [1, 1]])
    bad.resolve(page([entry({ timescore: 1 })], 12, 2))
    await flushPromises()
    expect(tabs(wrapper)).toEqual(['好评(12)', '差评(2)'])
  })

  it('reloads when shown again; a failed reply says why and keeps the counts and the entries', async () => {
    api.get.mockResolvedValueOnce(page([entry()]))
    const { wrapper, page: p } = await showPage(EvaluateList, PATH, { buid: '7', tabIndex: '0' })
    // This reply has null data, so the counts and the entry checked below can only be those of the
    // first reply.
    api.get.mockResolvedValueOnce({ code: 0, msg: '请求失败', data: null })
    firePageHook(p, 'show')
    await flushPromises()
    expect(asked()).toHaveLength(2)
    expect(ui.toasts).toEqual(['请求失败'])
    expect(tabs(wrapper)).toEqual(['好评(12)', '差评(1)'])
    expect(wrapper.findAll('.evaluation')).toHaveLength(1)
  })
})
