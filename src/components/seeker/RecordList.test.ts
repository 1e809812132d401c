/*
 * Runs the record list on a real paged list whose requests are answered by a mocked `get`, and
 * checks the pull text and the tap on a card. The list is loaded before mounting, so the card is
 * there to tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'

vi.mock('@/api', () => ({ get: vi.fn(async () => ({ code: 1, msg: '', data: [{ id: 1, level: '三级' }] })) }))

const { default: RecordList } = await import('./RecordList.vue')
const { usePagedList } = await import('@/composables/usePagedList')
const { listViolations } = await import('@/api/takes')

describe('the record list of violations and appeals', () => {
  it('pulls with the plain text and asks to open the card tapped', async () => {
    // Reloading on show is switched off, so the test starts the load itself.
    const list = usePagedList<{ id: number; level: string }>({ fetch: listViolations, reloadOnShow: false })
    await list.reload()
    const w = mount(RecordList, {
      props: { list, card: 'violation' },
      slots: { default: ({ item }: { item: unknown }) => h('span', (item as { level: string }).level) },
    })
    await flushPromises()
    expect(w.findComponent({ name: 'van-pull-refresh' }).props('pullingText')).toBe('拉疼我啦,松手刷新~~')
    await w.find('[data-card="violation"]').trigger('click')
    // The event carries the whole record, not just its id.
    expect(w.emitted('open')).toEqual([[{ id: 1, level: '三级' }]])
  })
})
