// Violations and their appeals, and the seeker's back-pay claims against a settlement.
import { fail, ok, registerAction } from '../dispatch'
import { HookError, registerHook } from '../hooks'
import type { World } from '../world'
import { nowSeconds, timeText, ymd } from '../model/dayOrders'
import { forSeeker, pageOf } from './access'
import {
  clockedWages,
  infoPoints,
  minutesOf,
  ownTakeWithOrder,
  pendingClaim,
  syncTake,
  workTimeText,
  type BackPayClaimRecord,
  type ViolationRecord,
} from './takes'

function view(v: ViolationRecord) {
  const { uid: _uid, takeId: _take, pid: _pid, createtime: _at, ...rest } = v
  return rest
}

function violationsOf(world: World, uid: number): ViolationRecord[] {
  return world.data.violations.filter((v) => v.uid === uid).sort((a, b) => b.id - a.id)
}

function ownViolation(world: World, uid: number, id: string): ViolationRecord | undefined {
  return world.data.violations.find((v) => v.id === Number(id) && v.uid === uid)
}

registerAction(
  'GetViolation',
  forSeeker((ctx, seeker) => {
    return ok(pageOf(violationsOf(ctx.world, seeker.id), ctx).map(view))
  }),
  { match: { type: '2' } },
)

registerAction(
  'GetViolation',
  forSeeker((ctx, seeker) => {
    const v = ownViolation(ctx.world, seeker.id, ctx.value('vId'))
    return v ? ok(view(v)) : fail('违约记录不存在')
  }),
  { match: { type: '3' } },
)

registerAction(
  'GetViolation',
  forSeeker((ctx, seeker) => {
    const list = violationsOf(ctx.world, seeker.id).filter((v) => v.viotype >= 1)
    return ok(pageOf(list, ctx).map(view))
  }),
  { match: { type: '5' } },
)

// An appeal: answers data 1 when it was filed, 0 with the reason otherwise.
registerAction(
  'GetViolation',
  forSeeker((ctx, seeker) => {
    const v = ownViolation(ctx.world, seeker.id, ctx.value('id'))
    if (!v) return fail('违约记录不存在', 0)
    // a refused appeal may be made again
    if (v.viotype !== 0 && v.viotype !== 3) return fail('该违约已申诉过', 0)
    const content = ctx.value('content').trim()
    if (!content) return fail('请输入申诉内容', 0)
    if (Array.from(content).length > 100) return fail('申诉内容不能超过100字', 0)
    const pictures = ctx.value('picFullUrls').split(',').filter(Boolean)
    if (pictures.length > 5) return fail('最多上传5张图片', 0)
    const now = nowSeconds()
    v.viotype = 1
    v.oid = `SS${ymd(new Date(now * 1000)).replace(/-/g, '')}${String(v.id).padStart(5, '0')}`
    v.appealtime = timeText(now)
    v.appealcontent = content
    v.picurls = pictures.map((p) => `${p},`).join('')
    v.appealResult = ''
    return ok(1, '提交成功')
  }, 0),
  { match: { type: '4' } },
)

// ---------- back-pay claims ----------

registerAction(
  'PosiBackpay',
  forSeeker((ctx, seeker) => {
    const { world } = ctx
    const found = ownTakeWithOrder(ctx, seeker, ctx.value('id'))
    if (!found) return ok([])
    const { take, order } = found
    const now = nowSeconds()
    syncTake(world, take, now)
    const minutes = minutesOf(world, take)
    const claim = pendingClaim(world, take)
    return ok([
      {
        pid: take.pid,
        workday: take.day,
        title: order.title,
        addres: order.addres,
        des: order.addresinfo,
        worktime2: workTimeText(world, take),
        punchClockArr: infoPoints(world, take, now),
        wages: take.wages ?? 0,
        deductwages: take.deductwages ?? 0,
        deductreason: take.deductreason ?? '',
        needReWages: claim ? claim.wagesgap : 0,
        show: claim ? 0 : 1,
        contacts: order.contacts,
        tel: order.mobile,
        workHour: Math.floor(minutes / 60),
        workMin: minutes % 60,
        workWages: clockedWages(order, minutes),
      },
    ])
  }),
  { match: { type: '1' } },
)

registerAction('PosiBackpay', forSeeker((ctx, seeker) => {
  const { world, value } = ctx
  const take = world.data.takes.find((t) => t.uid === seeker.id && t.pid === Number(value('posiid')) && t.day === value('day') && t.day_posi_status <= 2)
  if (!take) return fail('订单不存在')
  if (take.day_posi_status === 0) return fail('雇主还未提交工资,暂不能申请补工资')
  if (pendingClaim(world, take)) return fail('您已申请过补工资,请等待雇主审核')
  const wages = value('wages')
  if (!/^\d{1,10}$/.test(wages) || Number(wages) <= 0) return fail('请输入申请金额~')
  if (Array.from(value('zmName')).length > 10) return fail('证明人姓名不能超过10个字')
  if (!/^\d{0,11}$/.test(value('zmTel'))) return fail('证明人手机号格式不正确')
  if (Array.from(value('des')).length > 20) return fail('情况说明不能超过20个字')
  const claim: BackPayClaimRecord = {
    id: world.nextId('backPayClaim'),
    uid: seeker.id,
    takeId: take.id,
    posiid: take.pid,
    day: take.day,
    wagesgap: Number(wages),
    zmName: value('zmName'),
    zmTel: value('zmTel'),
    des: value('des'),
    workHour: Number(value('workHour')) || 0,
    workMin: Number(value('workMin')) || 0,
    workWages: Number(value('workWages')) || 0,
    status: 0,
    createtime: nowSeconds(),
  }
  world.data.backPayClaims.push(claim)
  syncTake(world, take)
  return ok(claim.id, '提交成功')
}))

// The platform's review of an appeal ({id, agree, result}): 2 granted, 3 refused.
registerHook('reviewAppeal', (world, body) => {
  const b = (body ?? {}) as Record<string, unknown>
  const v = world.data.violations.find((x) => x.id === Number(b.id))
  if (!v || v.viotype !== 1) throw new HookError('no appeal waiting with that id')
  v.viotype = b.agree ? 2 : 3
  v.appealResult = String(b.result ?? '')
  return { id: v.id, viotype: v.viotype }
})
