// The seeker's back-pay claims against a settlement: the take with its clocks to claim from, and
// filing a claim, one at a time while the employer reviews it.
import { fail, ok, registerAction } from '../dispatch'
import { nowSeconds } from '../model/dayOrders'
import { pendingClaim, type BackPayClaimRecord } from '../model/seekerRecords'
import { clockedWages, minutesOf, workTimeText } from '../model/takeDay'
import { MOST_CENTS, moneyText } from '../model/wallet'
import { forSeeker } from './access'
import { heldTakeOn, infoPoints, ownTakeWithOrder, syncTake } from './takeViews'

registerAction(
  'PosiBackpay',
  forSeeker((ctx, seeker) => {
    const { world } = ctx
    const found = ownTakeWithOrder(ctx, seeker, ctx.value('id'))
    // A take that is not found gives an empty list with a success code, not an error.
    if (!found) return ok([])
    const { take, order } = found
    const now = nowSeconds()
    // The take is synced before anything is read from it, and the same `now` serves the clock
    // points, so both refer to one moment.
    syncTake(world, take, now)
    // Split below into hours and a remainder: 500 minutes become workHour 8 and workMin 20.
    const minutes = minutesOf(world, take)
    // A pending claim fills needReWages and turns `show` to 0; without one they are zero money and
    // 1.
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
        wages: moneyText(take.wages ?? 0),
        deductwages: moneyText(take.deductwages ?? 0),
        deductreason: take.deductreason ?? '',
        needReWages: moneyText(claim ? claim.wagesgap : 0),
        show: claim ? 0 : 1,
        contacts: order.contacts,
        tel: order.mobile,
        workHour: Math.floor(minutes / 60),
        workMin: minutes % 60,
        workWages: moneyText(clockedWages(world, order, take)),
      },
    ])
  }),
  { match: { type: '1' } },
)

// Each check returns before the claim is built, so a refused request stores no claim and uses up
// no claim id.
registerAction('PosiBackpay', forSeeker((ctx, seeker) => {
  const { world, value } = ctx
  const take = heldTakeOn(ctx, seeker, value('posiid'), value('day'))
  if (!take) return fail('订单不存在')
  if (take.day_posi_status === 0) return fail('雇主还未提交工资,暂不能申请补工资')
  // Keeps to one pending claim per take; filing again is possible only once pendingClaim no longer
  // finds one.
  if (pendingClaim(world, take)) return fail('您已申请过补工资,请等待雇主审核')
  const wages = value('wages')
  // Only whole amounts pass: '12.5' and '-3' fail the pattern, '000' fails the comparison.
  if (!/^\d{1,10}$/.test(wages) || Number(wages) <= 0) return fail('请输入申请金额~')
  // The limit is in cents, so an amount of 250 is compared as 25000.
  if (Number(wages) * 100 > MOST_CENTS) return fail('申请金额过大')
  // Array.from counts code points, so a rare character stored as two UTF-16 units counts once.
  if (Array.from(value('zmName')).length > 10) return fail('证明人姓名不能超过10个字')
  // The witness's number may be left empty.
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
  // Runs after the push, so the sync works on a world that already holds the new claim.
  syncTake(world, take)
  return ok(claim.id, '提交成功')
}))
