import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { firePageHook } from '@/platform/router'
import { deferred, openPage } from '@/testing/pageHarness'
import Seladd from './seladd.vue'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get, serverBase: () => '', apiBase: () => '' }))
const ui = vi.hoisted(() => ({ showModal: vi.fn() }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), ...ui }))

const entry = (id: number | string, addres: string, isdef = '0') => ({ id, addres, des: '', latitude: 30, longitude: 120, tel: '', contacts: '', comname: '', isdef })
const book = (...entries: ReturnType<typeof entry>[]) => ({ code: 1, msg: '', data: entries })
const names = (wrapper: ReturnType<typeof openPage>['wrapper']) => wrapper.findAll('.seladd__card').map((c) => c.attributes('data-address'))

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  api.get.mockReset()
  ui.showModal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
})

describe('address book', () => {
  it('sends the entry id as a parameter, never inside the action, for deleting and for the default', async () => {
    // an id that would turn a deletion into an addition if it were pasted into the action
    const odd = '7&type=1&addres=X'
    api.get.mockResolvedValue(book(entry(odd, '园区'), entry(8, '仓库')))
    const { wrapper } = openPage(Seladd, 'pages_site/pages/office/release/seladd', { isback: '0' })
    await flushPromises()
    const card = wrapper.find(`[data-address="${odd}"]`)
    await card.find('.seladd__action--default').trigger('click')
    await card.findAll('.seladd__action').find((a) => a.text().includes('删除'))!.trigger('click')
    await flushPromises()
    const sent = api.get.mock.calls.filter(([a]) => a !== 'AddRess&type=6')
    expect(sent).toEqual([
      ['AddRess&type=4&', { id: odd }],
      ['AddRess&type=2&', { id: odd }],
    ])
  })

  it('shows only the reply of its newest load', async () => {
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    api.get.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const { wrapper, page } = openPage(Seladd, 'pages_site/pages/office/release/seladd', { isback: '1' })
    firePageHook(page, 'show')
    second.resolve(book(entry(2, '新的')))
    await flushPromises()
    first.resolve(book(entry(1, '旧的'), entry(2, '新的')))
    await flushPromises()
    expect(names(wrapper)).toEqual(['2'])
    expect(JSON.parse(localStorage.getItem('companyaddres')!)).toEqual(JSON.stringify([entry(2, '新的')]))
  })
})
