// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import './index'
import { DEMO } from '../seed'
import { call, runHook, signInAs, type Session } from '../testApi'
import { createWorld, type World } from '../world'

/**
 * Checks what a seeker's resume pages read and write: platform history, work experience, credit
 * records and skills. Each test starts from a new world with the demo seeker signed in, and the
 * small helpers below wrap the calls so that a test states only what differs. Hooks, and sometimes
 * direct writes to `world.data`, create states that these calls do not produce, such as a settled
 * take or a violation.
 */
let world: World
let seeker: Session
beforeEach(() => {
  world = createWorld('resume-test')
  seeker = signInAs(world, DEMO.seeker.username)
})

const history = () => call(world, 'GetPlayerPositionInfo&', { type: 4 }, seeker).data as any[]
/**
 * Id 0 asks for the whole list; any other id asks for that entry, still answered as a list.
 */
const experience = (id: number | string = 0) => call(world, 'GetWorkExperience&', { type: 2, id }, seeker)
/**
 * The defaults form a valid new entry, and `f` is spread last so that it can override any of them,
 * including `id` to change an existing entry.
 */
const save = (f: Record<string, unknown>) =>
  call(world, 'GetWorkExperience&', { type: 1, id: 0, compName: '杭州物流', posiName: '分拣员', workDuration: '2020-01-05~2023-06-30', monthWages: '6000', content: '分拣包裹', ...f }, seeker)

describe('the platform history', () => {
  it('lists settled takes and full-time applications, newest first, and nothing else', () => {
    expect(history()).toEqual([])
    const o = runHook(world, 'paidOrder', { fromDay: -3, days: 2, title: '理货员' })
    const settled = runHook(world, 'take', { pid: o.id, day: o.days[0] })
    runHook(world, 'take', { pid: o.id, day: o.days[1] })
    // Only the first of the two takes is settled, so the second must stay out of the history.
    world.data.takes.find((t) => t.id === settled.id)!.day_posi_status = 2
    const rows = history()
    expect(rows).toEqual([{ isFullPosi: 0, id: settled.id, pid: o.id, workday: o.days[0], workendtime: expect.any(Number) }])
    const p = world.data.fullPositions[0]
    runHook(world, 'fullApplication', { pid: p.id, state: 2, interday: '2026-01-05 10:00' })
    // The application goes above the settled take, and its row has a different shape: a title and
    // interview time instead of a work day.
    expect(history()[0]).toEqual({ isFullPosi: 1, pid: p.id, title: p.title, interday: '2026-01-05 10:00' })
  })

  it('is the seeker’s own', () => {
    const employer = signInAs(world, DEMO.employer.username)
    expect(call(world, 'GetPlayerPositionInfo&', { type: 4 }, employer).code).toBe(0)
  })
})

describe('work experience', () => {
  it('adds, lists newest first, gives one entry by id and changes it', () => {
    expect(experience().data).toEqual([])
    expect(save({})).toMatchObject({ code: 1, msg: '添加成功' })
    expect(save({ compName: '第二家' }).code).toBe(1)
    const list = experience().data as any[]
    expect(list.map((e) => e.compname)).toEqual(['第二家', '杭州物流'])
    // Pins the exact fields sent, in lower case unlike the request's names, and without the owner.
    expect(Object.keys(list[0]).sort()).toEqual(['compname', 'content', 'id', 'monthwages', 'posiname', 'workduration'])
    const id = list[1].id
    expect(experience(id).data).toEqual([list[1]])
    expect(save({ id, monthWages: '面议' })).toMatchObject({ code: 1, msg: '修改成功' })
    expect((experience(id).data as any[])[0].monthwages).toBe('面议')
    // An unknown id gives an empty list when reading, while saving under one is refused.
    expect(experience(999).data).toEqual([])
  })

  // Each row spoils one field of a valid entry, so the message can only come from that field. A
  // lone space counts as empty, equal dates are refused, and 201 characters is one over the limit.
  it.each([
    [{ compName: '' }, '请填写公司名称'],
    [{ posiName: ' ' }, '请填写职位名称'],
    [{ workDuration: '2020-01-05~' }, '请选择在职时间'],
    [{ workDuration: '2020-01-05~2020-01-05' }, '离职时间不能小于入职时间'],
    [{ monthWages: '' }, '请填写月薪'],
    [{ content: '' }, '请填写工作内容'],
    [{ content: '字'.repeat(201) }, '工作内容不能超过200个字'],
    [{ id: 999 }, '工作经历不存在'],
  ])('refuses %j', (f, msg) => {
    expect(save(f)).toMatchObject({ code: 0, msg })
    expect(experience().data).toEqual([])
  })

  // Another seeker's id behaves like an unknown one: saving fails and reading finds nothing.
  it('never changes another seeker’s entry', () => {
    const { ids } = runHook(world, 'workExperience', { username: DEMO.fresh.username, entries: [{ compname: '别人的' }] })
    expect(save({ id: ids[0] }).code).toBe(0)
    expect(experience(ids[0]).data).toEqual([])
  })
})

describe('the credit score', () => {
  it('answers the score, and the records newest first with the violations', () => {
    expect(call(world, 'GetUserInfo&', { type: 3 }, seeker).data).toEqual({ creadit: 95 })
    const records = () => call(world, 'GetPlayerCreaditInfo&', { pageNo: 1, pageSize: 10, type: 2 }, seeker)
    // With no records the data is null, not an empty list.
    expect(records()).toMatchObject({ code: 1, data: null })
    runHook(world, 'creditChange', { title: '完成订单奖励', creadit_heave: 0.5, ago: 60 })
    // Written straight into the world, so the score is not recalculated; `ago: 60` above makes the
    // reward the older record.
    world.data.violations.push({ ...({} as any), id: 1, uid: world.data.accounts[0].id, reason: '开工前2小时内取消', level: '三级违规', creadit_heave: '-5.00', createtime: Math.floor(Date.now() / 1000) })
    expect(records().data).toEqual([
      { title: '开工前2小时内取消', createtime: expect.any(String), creadit_heave: '-5.00' },
      { title: '完成订单奖励', createtime: expect.any(String), creadit_heave: '0.50' },
    ])
    // 95 + 0.5: only the hook's change counts, since the violation was merely stored.
    expect(call(world, 'GetUserInfo&', { type: 3 }, seeker).data).toEqual({ creadit: 95.5 })
  })

  it('gives ten records a page', () => {
    // `ago` shrinks as `i` grows, so number 11 is the newest and heads page one; twelve records
    // leave two for page two.
    for (let i = 0; i < 12; i++) runHook(world, 'creditChange', { title: `第${i}条`, creadit_heave: -1, ago: 100 - i })
    const page = (pageNo: number) => call(world, 'GetPlayerCreaditInfo&', { pageNo, pageSize: 10, type: 2 }, seeker).data as any[]
    expect(page(1)).toHaveLength(10)
    expect(page(1)[0].title).toBe('第11条')
    expect(page(2)).toHaveLength(2)
  })
})

// Level 5 also brings in higher levels, as the level 6 skill below shows, and level 0 brings the
// lower ones, here 3 and 1.
it('answers the mastered skills for lv 5 and the others for lv 0', () => {
  const skills = (lv: number) => (call(world, 'GetPlayerSkill&', { type: 2, lv }, seeker).data as any[]).map((s) => `${s.skillname}${s.lv}`)
  expect(skills(5)).toEqual(['普工5', '包装工5'])
  expect(skills(0)).toEqual(['搬运工3', '焊锡工1'])
  // The hook replaces the seeded skills rather than adding to them, so the lower list becomes
  // empty.
  runHook(world, 'skills', { skills: [{ skillname: '叉车工', lv: 6, skillednum: 100 }] })
  expect(skills(0)).toEqual([])
  expect(skills(5)).toEqual(['叉车工6'])
})
