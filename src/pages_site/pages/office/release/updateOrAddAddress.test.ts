/*
 * Checks that an address entry arriving late fills only the fields the user has not typed in. The
 * test holds the load reply open, types a phone and a contact, then releases the reply and
 * compares the form. Saving afterwards shows that the same merged values are sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred, openPage } from '@/testing/pageHarness'
import UpdateOrAddAddress from './updateOrAddAddress.vue'

/**
 * `vi.mock` is moved above the imports, so the spy its factory uses must come from `vi.hoisted` to
 * exist by then.
 */
const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get, serverBase: () => '', apiBase: () => '' }))

const ENTRY = { id: 4, addres: '园区', des: '滨江路1号', latitude: 30.1, longitude: 120.2, tel: '13100001111', contacts: '赵', comname: '某公司', isdef: '0' }

beforeEach(() => {
  api.get.mockReset()
})

describe('address form in modify mode', () => {
  it('fills the form from the entry, but keeps what was typed while the entry was loading', async () => {
    const reply = deferred<unknown>()
    api.get.mockReturnValueOnce(reply.promise)
    const { wrapper } = openPage(UpdateOrAddAddress, 'pages_site/pages/office/release/updateOrAddAddress', { id: '4' })
    // The query carries the id as the string '4', but the request must hold the number 4.
    expect(api.get).toHaveBeenCalledWith('AddRess&type=5&', expect.objectContaining({ id: 4, tel: '', contacts: '' }))
    await wrapper.find('input[placeholder="请填写您的手机号"]').setValue('13900009999')
    await wrapper.find('input[placeholder="请填写联系人姓名"]').setValue('钱')
    reply.resolve({ code: 1, msg: '', data: [ENTRY] })
    await flushPromises()
    const value = (placeholder: string) => (wrapper.find(`input[placeholder="${placeholder}"]`).element as HTMLInputElement).value
    expect(value('请填写您的手机号')).toBe('13900009999')
    expect(value('请填写联系人姓名')).toBe('钱')
    expect(value('请填写公司名或雇主名')).toBe('某公司')
    expect(value('请填写您的地址')).toBe('滨江路1号')
    expect(wrapper.find('.address-form__name').text()).toBe('园区')

    api.get.mockResolvedValueOnce({ code: 1, msg: '修改成功', data: null })
    await wrapper.find('button').trigger('click')
    // The entry's `addres` is sent as `address`, and the typed 13900009999 wins over the stored
    // 13100001111.
    expect(api.get).toHaveBeenLastCalledWith('AddRess&type=3&', expect.objectContaining({ id: 4, address: '园区', tel: '13900009999', contacts: '钱', comname: '某公司' }))
  })
})
