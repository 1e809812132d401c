/*
 * Mounts the interview sheet against a replaced `get`, so a test sets the server's reply first,
 * mounts, and then waits with `flushPromises` until the reply has been drawn. The recorded calls
 * show what was asked for, and the emitted events show what the buttons do.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * `vi.mock` is moved above the other statements, so the mock its factory reads has to be created
 * with `vi.hoisted`.
 */
const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get }))

const { default: BottomConfirm } = await import('./bottom-confirm.vue')

const CARD = { id: 7, images: '/a.png', title: '仓储管理员', fringe: '包吃住', money_range: '5000-7000元/月', area: '西湖区', lowest_education: '高中', address: '文二西路551号', times: '2025-03-01' }

beforeEach(() => api.get.mockReset())

describe('the interview sheet', () => {
  it('asks once for the card of the message it is made with and shows it', async () => {
    api.get.mockResolvedValue({ code: 1, msg: '', data: CARD })
    const w = mount(BottomConfirm, { props: { id: 7 } })
    await flushPromises()
    // The new id comes after the first reply; the exact call list below holds just id 7, so a
    // changed prop asks for nothing.
    await w.setProps({ id: 8 })
    await flushPromises()
    expect(api.get.mock.calls).toEqual([['GetMsg&', { id: 7 }]])
    expect(w.text()).toContain('请确认是否参加面试')
    expect(w.text()).toContain('仓储管理员 包吃住')
    expect(w.text()).toContain('2025-03-01 发布')
    expect(w.text()).toContain('注：确认面试后将同意显示个人联系方式')
  })

  it('stays empty without data, whatever the code, and both buttons ask to close', async () => {
    api.get.mockResolvedValue({ code: 1, msg: '', data: null })
    const w = mount(BottomConfirm)
    await flushPromises()
    // Without an `id` prop the request still goes out, with 0 as the id.
    expect(api.get).toHaveBeenCalledWith('GetMsg&', { id: 0 })
    expect(w.find('.bottom-confirm__title').text()).toBe('')
    for (const b of w.findAll('button')) await b.trigger('click')
    expect(w.emitted('close')).toHaveLength(2)
  })
})
