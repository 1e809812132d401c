// Evaluations ("GetOpinion"): an employer evaluates a worker's settled day once, with a text, four
// scores of 1 to 5 and optionally without its name; anyone signed in reads the evaluations a user
// has received, the good ones or the bad ones. An evaluation is good when its four scores average
// 3 or more; writing one counts it into the worker's `goodopinion` or `badopinion`.
import type { Account } from '../accounts'
import { fail, ok, registerAction } from '../dispatch'
import { findDayOrder, nowSeconds, timeText } from '../model/dayOrders'
import { registerSeed, type World } from '../world'
import { forEmployer, pageOf } from './access'

const SCORES = ['workscore', 'qualityscore', 'skillscore', 'timescore'] as const
type Scores = Record<(typeof SCORES)[number], number>

export interface EvaluationRecord extends Scores {
  id: number
  /** the evaluating employer */
  puid: number
  /** the evaluated worker */
  buid: number
  pid: number
  workday: string
  content: string
  isniming: 0 | 1
  /** seconds */
  addtime: number
}

declare module '../world' {
  interface WorldData {
    evaluations: EvaluationRecord[]
  }
}

registerSeed('evaluations', () => [])

export const isGood = (e: Scores) => SCORES.reduce((sum, k) => sum + e[k], 0) / SCORES.length >= 3

const CONTENT_MAX = 150

registerAction(
  'GetOpinion',
  forEmployer((ctx, employer) => {
    const { world } = ctx
    if (Number(ctx.value('puid')) !== employer.id) return fail('参数错误')
    const order = findDayOrder(world, ctx.value('pid'))
    if (!order || order.uid !== employer.id) return fail('订单不存在')
    const buid = Number(ctx.value('buid'))
    const workday = ctx.value('workday')
    const take = world.data.takes.find((t) => t.pid === order.id && t.uid === buid && t.day === workday)
    if (!take) return fail('该员工没有接这天的订单')
    if (take.day_posi_status !== 2 || !(Number(take.wages) > 0)) return fail('结算后才能评价')
    if (take.opinion) return fail('您已评价过了')
    const scores = Object.fromEntries(SCORES.map((k) => [k, Number(ctx.value(k))])) as Scores
    if (SCORES.some((k) => !Number.isInteger(scores[k]) || scores[k] < 1 || scores[k] > 5)) return fail('请选择评分')
    const content = ctx.value('content')
    if (Array.from(content).length > CONTENT_MAX) return fail(`评价内容最多${CONTENT_MAX}字`)
    const isniming = ctx.value('isniming')
    if (isniming !== '0' && isniming !== '1') return fail('参数错误')
    const record: EvaluationRecord = { id: world.nextId('evaluation'), puid: employer.id, buid, pid: order.id, workday, content, isniming: Number(isniming) as 0 | 1, addtime: nowSeconds(), ...scores }
    world.data.evaluations.push(record)
    take.opinion = 1
    const worker = world.data.accounts.find((a) => a.id === buid)
    if (worker) {
      if (isGood(scores)) worker.goodopinion += 1
      else worker.badopinion += 1
    }
    return ok(null, '评价成功')
  }),
  { match: { actiontype: '0' } },
)

/** An evaluation as the list shows it; an anonymous one carries no trace of who wrote it. */
function entryOf(world: World, e: EvaluationRecord) {
  const by: Account | undefined = e.isniming ? undefined : world.data.accounts.find((a) => a.id === e.puid)
  return {
    isniming: e.isniming,
    uavatar: by?.avatar ?? '',
    unick_name: by ? by.company?.comname || by.nickname : '',
    addtime: timeText(e.addtime),
    posititle: findDayOrder(world, e.pid)?.title ?? '',
    workday: e.workday,
    content: e.content,
    workscore: e.workscore,
    qualityscore: e.qualityscore,
    skillscore: e.skillscore,
    timescore: e.timescore,
  }
}

registerAction(
  'GetOpinion',
  (ctx) => {
    const { world } = ctx
    const user = world.data.accounts.find((a) => a.id === Number(ctx.value('buid')))
    if (!user) return fail('用户不存在')
    const type = ctx.value('type')
    if (type !== '0' && type !== '1') return fail('参数错误')
    const rows = world.data.evaluations
      .filter((e) => e.buid === user.id && isGood(e) === (type === '0'))
      .sort((a, b) => b.id - a.id)
    return ok({ goodopinion: user.goodopinion, badopinion: user.badopinion, list: pageOf(rows, ctx, 10).map((e) => entryOf(world, e)) })
  },
  { match: { actiontype: '1' } },
)
