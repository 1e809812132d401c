// The résumé, the editor, the credit page, the skill list and the seeker's relations, each with
// the replies that could show a wrong or stale state.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/stores/user'
import { deferred, showPage } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api', () => ({ get: api.get }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...nav }))
const ui = vi.hoisted(() => ({ toasts: [] as string[], modal: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn((o) => ui.toasts.push(o.title)), showModal: ui.modal, showLoading: vi.fn(), hideLoading: vi.fn() }))

const { default: Intro } = await import('./intro.vue')
const { default: Editor } = await import('./upOrAddWorkEx.vue')
const { default: Creadit } = await import('./creadit.vue')
const { default: Skills } = await import('./userskilllist.vue')
const { default: Relations } = await import('./seekerTalenttool.vue')
const { default: DayPicker } = await import('@/components/profile/DayPicker.vue')

const ok = (data: unknown) => ({ code: 1, msg: '', data })
const sent = (action: string) => api.get.mock.calls.filter(([a]) => a === action).map(([, p]) => p)

beforeEach(() => {
  setActivePinia(createPinia())
  api.get.mockReset()
  nav.navigateTo.mockReset()
  ui.modal.mockReset()
  ui.toasts.length = 0
})

describe('the résumé', () => {
  it('reads an unreadable credit as 0 and an unset sex as "未设置"; a failed record says so and the history still shows', async () => {
    api.get.mockImplementation(async (action: string) =>
      action === 'GetUserInfo&' ? ok({ userinfo: { id: 1, nickname: '张三', idcard: '', sex: '', age: 20, creadit: 'abc', addRes: '' } }) : ok([{ isFullPosi: 1, pid: 4, title: '仓管', interday: '2024-01-02' }]),
    )
    const { wrapper } = await showPage(Intro, 'pages_site/pages/user/info/intro')
    expect(wrapper.find('.resume-head__sex').text()).toBe('(未设置 | 20岁 )')
    expect(wrapper.find('.credit').text()).toBe('信用分')
    expect(wrapper.text()).not.toContain('NaN')
    await wrapper.find('.resume-head__badge').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages_site/pages/idcard/idcard' })
    await wrapper.find('.resume__row').trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith({ url: '/pages_site/pages/office/position/fullPosition?fullPosiId=4' })

    api.get.mockResolvedValue({ code: 0, msg: '请求失败', data: null })
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual(['加载数据失败'])
    expect(wrapper.findAll('.resume__row')).toHaveLength(1)
  })

  it('says there is no history only when the server sent none; an entry of an unknown kind draws no row', async () => {
    api.get.mockImplementation(async (action: string) => (action === 'GetUserInfo&' ? ok({ userinfo: { id: 1 } }) : ok([{ isFullPosi: 2, pid: 4 }])))
    const { wrapper } = await showPage(Intro, 'pages_site/pages/user/info/intro')
    expect(wrapper.findAll('.resume__row')).toHaveLength(0)
    expect(wrapper.text()).not.toContain('近30天再平台没有接单记录')

    api.get.mockResolvedValue(ok([]))
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('近30天再平台没有接单记录')
  })

  it('skips entries that are no records and shows a field sent as a record as nothing', async () => {
    api.get.mockImplementation(async (action: string) =>
      action === 'GetUserInfo&'
        ? ok({ userinfo: { id: 1, nickname: { first: '张' }, idcard: '', sex: 1, age: 20, creadit: 80, addRes: ['深圳'] } })
        : action === 'GetPlayerPositionInfo&'
          ? ok([null, { isFullPosi: 1, pid: 4, title: '仓管', interday: '2024-01-02' }, 7])
          : ok([null, { id: 3, compname: '顺达物流', posiname: { name: 'x' }, workduration: '2020-01-05~2023-06-30' }]),
    )
    const { wrapper } = await showPage(Intro, 'pages_site/pages/user/info/intro')
    expect(wrapper.findAll('.resume__row').map((r) => r.text())).toEqual(['仓管时间：2024-01-02'])
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.resume__row').map((r) => r.text())).toEqual(['顺达物流2020-01-05~2023-06-30'])
    expect(wrapper.text()).not.toMatch(/object|\{/)
    expect(wrapper.text()).toContain('活跃工作区域：')
  })
})

describe('the work-experience editor', () => {
  const entry = { id: 5, compname: '杭州物流', posiname: '分拣员', workduration: '2020-01-05~2023-06-30', monthwages: '6000', content: '分拣' }

  it('loads the entry to change; "修改" saves once however often it is tapped, then the page adds', async () => {
    api.get.mockResolvedValueOnce(ok([entry]))
    const { wrapper } = await showPage(Editor, 'pages_site/pages/user/info/upOrAddWorkEx', { id: '5', state: '2' })
    expect(sent('GetWorkExperience&')).toEqual([{ type: 2, id: 5 }])
    expect(wrapper.findAll('input').map((i) => i.element.value)).toEqual(['杭州物流', '分拣员', '2020-01-05~2023-06-30', '6000'])
    const reply = deferred<unknown>()
    api.get.mockReturnValueOnce(reply.promise)
    const button = wrapper.find('.work-editor__save')
    expect(button.text()).toBe('修改')
    await button.trigger('click')
    await button.trigger('click')
    reply.resolve(ok(null))
    await flushPromises()
    expect(sent('GetWorkExperience&').filter((p) => p.type === 1)).toEqual([
      { type: 1, id: 5, compName: '杭州物流', posiName: '分拣员', workDuration: '2020-01-05~2023-06-30', monthWages: '6000', content: '分拣' },
    ])
    expect(ui.toasts).toEqual(['修改成功'])
    expect(wrapper.findAll('input').map((i) => i.element.value)).toEqual(['', '', '', ''])
    expect(wrapper.find('.work-editor__save').text()).toBe('保存')
  })

  it('keeps the form and says why when the server refuses', async () => {
    api.get.mockResolvedValueOnce(ok([entry]))
    const { wrapper } = await showPage(Editor, 'pages_site/pages/user/info/upOrAddWorkEx', { id: '5', state: '2' })
    api.get.mockResolvedValueOnce({ code: 0, msg: '工作经历不存在', data: null })
    await wrapper.find('.work-editor__save').trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual(['工作经历不存在'])
    expect(wrapper.findAll('input').map((i) => i.element.value)).toEqual(['杭州物流', '分拣员', '2020-01-05~2023-06-30', '6000'])
  })

  it('leaves the form empty when the entry to change is gone; an empty period stops the save', async () => {
    api.get.mockResolvedValueOnce(ok([]))
    const { wrapper } = await showPage(Editor, 'pages_site/pages/user/info/upOrAddWorkEx', { id: '9', state: '2' })
    const inputs = wrapper.findAll('input')
    expect(inputs.map((i) => i.element.value)).toEqual(['', '', '', ''])
    await inputs[0].setValue('a')
    await inputs[1].setValue('b')
    await inputs[3].setValue('c')
    await wrapper.find('textarea').setValue('d')
    await wrapper.find('.work-editor__save').trigger('click')
    expect(ui.toasts).toEqual(['请选择在职时间'])
    expect(sent('GetWorkExperience&').filter((p) => p.type === 1)).toEqual([])
  })

  it('writes the period from the two pickers; cancelling the second empties it, also a loaded one', async () => {
    api.get.mockResolvedValueOnce(ok([entry]))
    const { wrapper } = await showPage(Editor, 'pages_site/pages/user/info/upOrAddWorkEx', { id: '5', state: '2' })
    const [entryPicker, leavePicker] = wrapper.findAllComponents(DayPicker)
    const period = () => wrapper.findAll('input')[2].element.value
    await wrapper.findAll('.van-field')[2].trigger('click')
    expect(entryPicker.props('show')).toBe(true)
    entryPicker.vm.$emit('confirm', new Date(2021, 4, 6).getTime())
    await flushPromises()
    expect(period()).toBe('2021-05-06~')
    expect(leavePicker.props('show')).toBe(true)
    leavePicker.vm.$emit('confirm', new Date(2022, 0, 2).getTime())
    await flushPromises()
    expect(period()).toBe('2021-05-06~2022-01-02')
    entryPicker.vm.$emit('confirm', new Date(2021, 4, 6).getTime())
    leavePicker.vm.$emit('cancel')
    await flushPromises()
    expect(period()).toBe('')
    expect(leavePicker.props('show')).toBe(false)
  })

  it('offers no button for a state other than 1 or 2', async () => {
    const { wrapper } = await showPage(Editor, 'pages_site/pages/user/info/upOrAddWorkEx', { id: '0', state: '3' })
    expect(wrapper.find('.work-editor__save').exists()).toBe(false)
    expect(api.get).not.toHaveBeenCalled()
  })
})

describe('the credit page', () => {
  it('reads a text score, and keeps the records when a later load fails', async () => {
    api.get.mockResolvedValueOnce(ok({ creadit: '50' }))
    const { wrapper } = await showPage(Creadit, 'pages_site/pages/user/info/creadit')
    expect(wrapper.find('.credit-page__number').text()).toBe('50')
    expect(wrapper.find('.credit-page__shift').text()).toBe('下降-10.00')
    expect(wrapper.findComponent({ name: 'van-rate' }).props('modelValue')).toBe(2.5)
    api.get.mockResolvedValueOnce(ok([{ title: '奖励', createtime: '2024-01-01', creadit_heave: '0.00' }]))
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(wrapper.find('.credit-page__record').text()).toBe('奖励2024-01-01')
    api.get.mockResolvedValueOnce({ code: 0, msg: '请求失败', data: null })
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual(['加载数据失败'])
    expect(wrapper.findAll('.credit-page__record')).toHaveLength(1)
  })

  it('shows the score as sent; the shift and the verdict agree on the rounded score; a record that is none is left out', async () => {
    api.get.mockResolvedValueOnce(ok({ creadit: '73.50' }))
    const { wrapper } = await showPage(Creadit, 'pages_site/pages/user/info/creadit')
    expect(wrapper.find('.credit-page__number').text()).toBe('73.50')
    expect(wrapper.find('.credit-page__shift').text()).toBe('提升+13.50')
    api.get.mockResolvedValueOnce(ok([null, { title: '迟到', createtime: '2024-01-01', creadit_heave: '-2.00' }, 'x']))
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.credit-page__record').map((r) => r.text())).toEqual(['迟到2024-01-01-2.00'])

    api.get.mockResolvedValueOnce(ok({ creadit: 60.004 }))
    const next = await showPage(Creadit, 'pages_site/pages/user/info/creadit')
    expect(next.wrapper.find('.credit-page__shift').text()).toBe('下降-0.00')
    expect(next.wrapper.find('.credit-page__verdict').text()).toBe('信用分偏低，请遵守规则赚取信用分')
  })
})

describe('the skill list', () => {
  it('starts on one empty row; an empty reply empties the list; a reply for the tab left is dropped', async () => {
    const first = deferred<unknown>()
    api.get.mockReturnValueOnce(first.promise)
    const { wrapper } = await showPage(Skills, 'pages_site/pages/user/info/userskilllist')
    expect(wrapper.findAll('.skills__row').map((r) => r.text())).toEqual(['LV0'])
    api.get.mockResolvedValueOnce(ok([]))
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    first.resolve(ok([{ skillname: '普工', lv: 5, skillednum: 100 }]))
    await flushPromises()
    expect(sent('GetPlayerSkill&')).toEqual([{ type: 2, lv: 5 }, { type: 2, lv: 0 }])
    expect(wrapper.findAll('.skills__row')).toHaveLength(0)
  })
})

describe('the seeker’s relations', () => {
  function open(type: string) {
    Object.assign(useUserStore().userInfo, { talentnum: 0, blacklistnum: 2, followednum: 1, blocknum: 3 })
    return showPage(Relations, 'pages_site/pages/user/info/seekerTalenttool', { type })
  }

  it('shows kind 1 for a type outside 1 to 4', async () => {
    api.get.mockResolvedValue(ok([]))
    const { wrapper } = await open('9')
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('我的老板')
    expect(sent('GetTalentTool&')).toEqual([{ type: 1, pageNo: 1, pageSize: 10, typenum: 1 }])
  })

  it('names a person without a company in the dialog as its row does; one removal however often tapped; the counter stops at 0', async () => {
    api.get.mockResolvedValue(ok([{ quiltid: 8, user: '李建国', comname: '' }]))
    const { wrapper } = await open('1')
    expect(wrapper.find('.employers__name').text()).toBe('李建国[个人招聘]')
    const answer = deferred<{ confirm: boolean; cancel: boolean }>()
    ui.modal.mockReturnValue(answer.promise)
    await wrapper.find('.employers__remove').trigger('click')
    await wrapper.find('.employers__remove').trigger('click')
    answer.resolve({ confirm: true, cancel: false })
    await flushPromises()
    expect(ui.modal).toHaveBeenCalledTimes(1)
    expect(ui.modal.mock.calls[0][0]).toMatchObject({ title: '删除提示', content: '您确定要将[李建国[个人招聘]]从关注的企业中移除?' })
    expect(sent('GetTalentTool&').filter((p) => p.type === 3)).toEqual([{ typenum: 1, type: 3, playerId: '8' }])
    expect(ui.toasts).toEqual(['移除成功'])
    expect(useUserStore().userInfo.talentnum).toBe(0)
  })

  it('a refused removal changes nothing and says nothing; kind 2 asks with its own dialog', async () => {
    api.get.mockResolvedValue(ok([{ quiltid: 8, user: '李建国', comname: '杭州临工' }]))
    const { wrapper } = await open('2')
    expect(wrapper.find('.relation-heading__title').text()).toBe('不想去2家企业')
    ui.modal.mockResolvedValue({ confirm: true, cancel: false })
    api.get.mockResolvedValueOnce({ code: 0, msg: '不在列表中', data: null })
    await wrapper.find('.employers__remove').trigger('click')
    await flushPromises()
    expect(ui.modal.mock.calls[0][0]).toMatchObject({ title: '取消拉黑', content: '您确定要将[杭州临工]从不想去企业中删除?' })
    expect(ui.toasts).toEqual([])
    expect(wrapper.find('.relation-heading__title').text()).toBe('不想去2家企业')
  })

  it('kind 4 clears the rows and asks nothing; kind 3 offers no removal', async () => {
    api.get.mockResolvedValue(ok([{ quiltid: 8, user: '李建国', comname: '杭州临工' }]))
    const { wrapper } = await open('3')
    expect(wrapper.find('.employers__remove').exists()).toBe(false)
    const asked = api.get.mock.calls.length
    await wrapper.findAll('[role="tab"]')[3].trigger('click')
    await flushPromises()
    expect(api.get.mock.calls.length).toBe(asked)
    expect(wrapper.findAll('.employers__row')).toHaveLength(0)
    expect(wrapper.find('.relation-heading__title').text()).toBe('我已被3家企业纳入黑名单')
  })
})
