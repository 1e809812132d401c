import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showPage } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get, serverBase: () => '', apiBase: () => '' }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))

const { default: NewsInfo } = await import('./newsinfo.vue')

beforeEach(() => {
  api.get.mockReset()
  Object.values(nav).forEach((f) => f.mockReset())
})

async function open(topageurl: unknown, id = '7') {
  api.get.mockResolvedValue({ code: 1, msg: '', data: { id: 7, title: '<b>标题</b>', content: '内容', addtime: '2026-05-01', status: 1, type: 0, topageurl } })
  const { wrapper } = await showPage(NewsInfo, 'pages/tab-page/job-news/newsinfo', { id })
  return wrapper
}

it('shows the message as text', async () => {
  const w = await open('')
  expect(api.get).toHaveBeenCalledWith('GetMsg&', { type: 1, id: 7 })
  expect(w.find('.newsinfo__title').text()).toBe('<b>标题</b>')
  expect(w.find('b').exists()).toBe(false)
})

it.each([
  ['a page of the app, with its query', 'pages_site/pages/office/position/position?posiid=3', 'navigateTo', '/pages_site/pages/office/position/position?posiid=3'],
  ['a tab page', '/pages/tab-page/tab-2/tab-2', 'switchTab', '/pages/tab-page/tab-2/tab-2'],
])('"查看" opens %s', async (_name, link, how, url) => {
  const w = await open(link)
  await w.find('.vq-button, button').trigger('click')
  expect(nav[how as 'navigateTo']).toHaveBeenCalledWith({ url })
})

it.each([[''], [undefined], ['https://example.com/pages/tab-page/tab-1/tab-1'], ['pages_site/pages/nowhere'], ['pages/index/index']])(
  'shows no "查看" for the link %j',
  async (link) => {
    const w = await open(link)
    expect(w.text()).not.toContain('查看')
  },
)

it('sends nothing for an id that is no id, and stays empty on a refused reply', async () => {
  const w = await open('', 'abc')
  expect(api.get).not.toHaveBeenCalled()
  expect(w.find('.newsinfo').exists()).toBe(false)
  api.get.mockResolvedValue({ code: 0, msg: '消息不存在', data: null })
  const { wrapper } = await showPage(NewsInfo, 'pages/tab-page/job-news/newsinfo', { id: '8' })
  await flushPromises()
  expect(wrapper.find('.newsinfo').exists()).toBe(false)
})
