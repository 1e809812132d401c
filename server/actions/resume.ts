// The seeker's résumé: the platform history the server builds from the settled takes and the
// full-time applications, the work experience the seeker writes, the credit score with its
// changes, and the trade skills.
import { findAccount } from '../accounts'
import { fail, ok, registerAction } from '../dispatch'
import { bodySeeker, field, HookError, registerHook } from '../hooks'
import { addDayOrder, addTake, daysFromToday, demoEmployerFields } from '../model/dayOrders'
import { findFullPosition } from '../model/fullPositions'
import { stampOf } from '../model/wallet'
import { takeTimes } from '../model/takeDay'
import { DEMO } from '../seed'
import { registerSeed } from '../world'
import { forSeeker, pageOf } from './access'
import { nowSeconds } from '../clock'

/**
 * The save action accepts workduration only as two dates joined by "~", such as
 * "2022-03-01~2023-06-30". The workExperience hook stores whatever text it is given.
 */
export interface WorkExperienceRecord {
  id: number
  uid: number
  compname: string
  posiname: string
  workduration: string
  monthwages: string
  content: string
}

/** A change of the credit score other than a violation's (rewards, the platform's corrections). */
export interface CreditChange {
  uid: number
  title: string
  /** signed, two decimals: "-5.00", "0.50" */
  creadit_heave: string
  /** seconds */
  createtime: number
}

export interface SkillRecord {
  uid: number
  skillname: string
  lv: number
  /** per cent */
  skillednum: number
}

declare module '../world' {
  interface WorldData {
    workExperience: WorkExperienceRecord[]
    creditChanges: CreditChange[]
    skills: SkillRecord[]
  }
}

/** the level from which a skill counts as mastered */
export const MASTERED_LV = 5
/**
 * Caps the merged history, not each source: 25 days and 10 applications make 35 rows, and the five
 * oldest are dropped.
 */
const HISTORY_MAX = 30
export const CONTENT_MAX = 200

registerSeed('workExperience', () => [])
registerSeed('creditChanges', () => [])
// The seeded levels fall on both sides of MASTERED_LV, so each answer of GetPlayerSkill has rows
// for the demo seeker. Without that account the rows go to uid 0.
registerSeed('skills', (world) => {
  const uid = findAccount(world, DEMO.seeker.username)?.id ?? 0
  return [
    { uid, skillname: '普工', lv: 5, skillednum: 100 },
    { uid, skillname: '包装工', lv: 5, skillednum: 100 },
    { uid, skillname: '搬运工', lv: 3, skillednum: 60 },
    { uid, skillname: '焊锡工', lv: 1, skillednum: 20 },
  ]
})

// ---------- the platform history ----------

registerAction(
  'GetPlayerPositionInfo',
  forSeeker(({ world }, seeker) => {
    // Status 2 marks a settled take, the same value the settledDay hook writes. `at` is only a
    // sort key shared with the applications and is taken off before the answer.
    const days = world.data.takes
      .filter((t) => t.uid === seeker.id && t.day_posi_status === 2)
      .map((t) => ({ at: takeTimes(world, t).end, row: { isFullPosi: 0, id: t.id, pid: t.pid, workday: t.day, workendtime: takeTimes(world, t).end } }))
    // An application whose position can't be found is left out here, which is what lets the map
    // below read its title without a check.
    const applications = world.data.fullApplications
      .filter((a) => a.uid === seeker.id && findFullPosition(world, a.pid))
      .map((a) => ({ at: a.addtime, row: { isFullPosi: 1, pid: a.pid, title: findFullPosition(world, a.pid)!.title, interday: a.interday } }))
    const rows = [...days, ...applications].sort((a, b) => b.at - a.at).slice(0, HISTORY_MAX)
    return ok(rows.map((r) => r.row))
  }),
  { match: { type: '4' } },
)

// ---------- work experience ----------

const PERIOD_RE = /^(\d{4}-\d{2}-\d{2})~(\d{4}-\d{2}-\d{2})$/

/**
 * Takes the owner's uid off a record before it goes out.
 */
const viewOf = ({ uid: _uid, ...e }: WorkExperienceRecord) => e

registerAction(
  'GetWorkExperience',
  forSeeker(({ world, value }, seeker) => {
    const own = world.data.workExperience.filter((e) => e.uid === seeker.id)
    // A missing id becomes 0 and asks for the whole list. Text that is no number becomes NaN,
    // which equals no record's id, so the answer is an empty list.
    const id = Number(value('id') || 0)
    // Records are appended as they are added, so reversing puts the latest added first, whatever
    // dates the entries carry.
    if (id === 0) return ok([...own].reverse().map(viewOf))
    return ok(own.filter((e) => e.id === id).map(viewOf))
  }),
  { match: { type: '2' } },
)

registerAction(
  'GetWorkExperience',
  forSeeker(({ world, value }, seeker) => {
    // The period is the one field left untrimmed, so a space around it fails PERIOD_RE.
    const entry = {
      compname: value('compName').trim(),
      posiname: value('posiName').trim(),
      workduration: value('workDuration'),
      monthwages: value('monthWages').trim(),
      content: value('content').trim(),
    }
    if (!entry.compname) return fail('请填写公司名称')
    if (!entry.posiname) return fail('请填写职位名称')
    const period = PERIOD_RE.exec(entry.workduration)
    if (!period) return fail('请选择在职时间')
    // Comparing as text works because the dates are zero-padded with the year first: "2023-10-01"
    // sorts after "2023-09-30". Equal dates are refused too.
    if (period[2] <= period[1]) return fail('离职时间不能小于入职时间')
    if (!entry.monthwages) return fail('请填写月薪')
    if (!entry.content) return fail('请填写工作内容')
    // Spreading counts code points, so an emoji stored as a surrogate pair counts once, not twice.
    if ([...entry.content].length > CONTENT_MAX) return fail(`工作内容不能超过${CONTENT_MAX}个字`)
    const id = Number(value('id') || 0)
    if (id === 0) {
      world.data.workExperience.push({ id: world.nextId('workExperience'), uid: seeker.id, ...entry })
      return ok(null, '添加成功')
    }
    // The owner is part of the search, so another seeker's entry gets the same answer as an
    // unknown id.
    const known = world.data.workExperience.find((e) => e.id === id && e.uid === seeker.id)
    if (!known) return fail('工作经历不存在')
    // `entry` holds neither id nor uid, so the record keeps both, along with its place in the
    // list.
    Object.assign(known, entry)
    return ok(null, '修改成功')
  }),
  { match: { type: '1' } },
)

// ---------- the credit score ----------

registerAction('GetUserInfo', ({ session }) => ok({ creadit: session!.creadit }), { match: { type: '3' } })

registerAction(
  'GetPlayerCreaditInfo',
  forSeeker((ctx, seeker) => {
    const { world } = ctx
    // Violations and other changes live in separate lists. They are merged and sorted on the raw
    // seconds in `at` before paging, so a page can mix both.
    const rows = [
      ...world.data.violations
        .filter((v) => v.uid === seeker.id)
        .map((v) => ({ at: v.createtime, row: { title: v.reason || v.level, createtime: stampOf(v.createtime), creadit_heave: v.creadit_heave } })),
      ...world.data.creditChanges
        .filter((c) => c.uid === seeker.id)
        .map((c) => ({ at: c.createtime, row: { title: c.title, createtime: stampOf(c.createtime), creadit_heave: c.creadit_heave } })),
    ].sort((a, b) => b.at - a.at)
    // a seeker whose score never changed has no record at all
    if (!rows.length) return ok(null)
    return ok(pageOf(rows, ctx, 10).map((r) => r.row))
  }),
  { match: { type: '2' } },
)

// ---------- skills ----------

registerAction(
  'GetPlayerSkill',
  forSeeker(({ world, value }, seeker) => {
    // A missing lv reads as 0 and asks for the skills not yet mastered; 5 or more asks for the
    // mastered ones.
    const mastered = Number(value('lv')) >= MASTERED_LV
    // `>=` binds tighter than `===`: a skill stays when its own mastered state equals the
    // requested one. With lv 3 and a request of 1, both are false and the row is kept.
    const rows = world.data.skills.filter((s) => s.uid === seeker.id && s.lv >= MASTERED_LV === mastered)
    return ok(rows.map(({ uid: _uid, ...s }) => s))
  }),
  { match: { type: '2' } },
)

// ---------- test hooks ----------

// {username?, entries: [{compname, posiname, workduration, monthwages, content}]}: the seeker's (default the demo seeker) work experience, oldest first.
registerHook('workExperience', (world, body) => {
  const seeker = bodySeeker(world, body)
  const entries = field(body, 'entries')
  if (!Array.isArray(entries)) throw new HookError('entries must be a list')
  // Entries skip the save action's checks, and absent fields become empty texts. List order
  // matters, since the reading action reverses it.
  const made = entries.map((e: Record<string, unknown>) => {
    const record = {
      id: world.nextId('workExperience'),
      uid: seeker.id,
      compname: String(e.compname ?? ''),
      posiname: String(e.posiname ?? ''),
      workduration: String(e.workduration ?? ''),
      monthwages: String(e.monthwages ?? ''),
      content: String(e.content ?? ''),
    }
    world.data.workExperience.push(record)
    return record.id
  })
  return { ids: made }
})

// {username?, title, creadit_heave, ago? (seconds before now)}: a change of the seeker's score; the score moves by it.
registerHook('creditChange', (world, body) => {
  const seeker = bodySeeker(world, body)
  const heave = Number(field(body, 'creadit_heave'))
  if (!Number.isFinite(heave)) throw new HookError('creadit_heave must be a number')
  // A negative `ago` counts as 0, so a change is never dated in the future.
  const createtime = nowSeconds() - Math.max(0, Number(field(body, 'ago') ?? 0))
  world.data.creditChanges.push({ uid: seeker.id, title: String(field(body, 'title') ?? ''), creadit_heave: heave.toFixed(2), createtime })
  // Rounds to hundredths to drop floating-point residue, then holds the score within 0 to 100.
  // From 98 a change of 5 gives 100, while the record above still says "5.00".
  seeker.creadit = Math.min(100, Math.max(0, Math.round((Number(seeker.creadit) + heave) * 100) / 100))
  return { creadit: seeker.creadit }
})

// {username?, skills: [{skillname, lv, skillednum}]}: replaces the seeker's skills.
registerHook('skills', (world, body) => {
  const seeker = bodySeeker(world, body)
  const skills = field(body, 'skills')
  if (!Array.isArray(skills)) throw new HookError('skills must be a list')
  // Other seekers' rows are carried over; an empty list clears this seeker's skills.
  world.data.skills = [
    ...world.data.skills.filter((s) => s.uid !== seeker.id),
    ...skills.map((s: Record<string, unknown>) => ({ uid: seeker.id, skillname: String(s.skillname ?? ''), lv: Number(s.lv ?? 0), skillednum: Number(s.skillednum ?? 0) })),
  ]
  return { count: skills.length }
})


// {username?, title?, daysAgo? (default 1), wages?}: a day the seeker (default the demo seeker) worked and was paid for, on an online order of its own.
registerHook('settledDay', (world, body) => {
  const seeker = bodySeeker(world, body)
  // The default of 1 gives yesterday, and negative values count as today.
  const [day] = daysFromToday(-Math.max(0, Number(field(body, 'daysAgo') ?? 1)), 1)
  const order = addDayOrder(world, { ...demoEmployerFields(world), title: String(field(body, 'title') ?? '仓库分拣员'), price: 20, workdays: [day], addres: '杭州东站' })
  // The order must exist first, as the take points to its id. Status 2 makes the day show up in
  // GetPlayerPositionInfo.
  const take = addTake(world, { pid: order.id, uid: seeker.id, day, day_posi_status: 2, wages: Number(field(body, 'wages') ?? 160) })
  return { pid: order.id, id: take.id, day }
})
