// The agent's earnings ("GetMemberBenefits&"): the accounts bound to the agent (their `parid` is
// the agent's id), the packages they bought, the online order days of referred employers and
// those worked by referred seekers, the agent's summary, and the invitation pictures, which the
// stand-in draws and serves among the uploads.
import { createHash } from 'node:crypto'
import type { Account } from '../accounts'
import { fail, ok, registerAction, type ActionContext } from '../dispatch'
import { distanceKm, findDayOrder, nowSeconds, placeText, workTimeOf, type DayOrder, type Take } from '../model/dayOrders'
import { tradeFigures } from '../model/orderMoney'
import { moneyText, stampOf } from '../model/wallet'
import { pixelPng } from '../model/workers'
import type { World } from '../world'
import { pageOf } from './access'
import { fullUrlOf } from './common'
import { syncTake } from './takeViews'
import { person } from './workforce'

const PAGE = 5
/** what the agent earns, in cents: its share of a package, a referred employer's order day, a referred seeker's */
export const SHARE_PERCENT = 80
export const EMPLOYER_REBATE = 1100
export const SEEKER_REBATE = 600
/** takes that earn a rebate: wages submitted or settled */
const EARNING = [1, 2]

function spreadIdOf(world: World, uid: number): string | undefined {
  return world.data.mine.agents.find((a) => a.uid === uid)?.spread_id
}

function referred(world: World, agent: Account, idtype?: number): Account[] {
  return world.data.accounts.filter((a) => Number(a.parid) === agent.id && a.id !== agent.id && (idtype === undefined || Number(a.idtype) === idtype))
}

const newestFirst = <T extends { id: number }>(rows: T[]) => [...rows].sort((a, b) => b.id - a.id)

/** The distance from the agent as text in km; "" when either has no place. */
function distanceFrom(agent: Account, other: Account): string {
  const at = (a: Account) => (a.longitude === '' || a.latitude === '' ? null : [Number(a.longitude), Number(a.latitude)])
  const [here, there] = [at(agent), at(other)]
  return here && there ? `${distanceKm(here[0], here[1], there[0], there[1])}km` : ''
}

function referredUser(world: World, agent: Account, a: Account) {
  const p = person(world, a.id)
  return {
    id: a.id,
    idtype: Number(a.idtype),
    avater_url: a.avatar,
    nike_name: a.nickname,
    comname: a.company?.comname ?? '',
    realname: a.idcard ? a.realname : '',
    user_tel: a.username,
    distance: distanceFrom(agent, a),
    addRes: a.addRes,
    create_time: stampOf(a.createtime),
    serintegral: moneyText(tradeFigures(world, a, nowSeconds()).service / 100),
    creadit: p.creadit,
    creaditstr: p.creaditstr,
    accepnum: a.accepnum,
    goodopinion: a.goodopinion,
    badopinion: a.badopinion,
  }
}

/** The online takes of referred employers' orders (`side` employer) or worked by referred seekers. */
function referralTakes(world: World, agent: Account, side: 'employer' | 'seeker', theuid: number): { take: Take; order: DayOrder }[] {
  const ids = new Set(referred(world, agent, side === 'employer' ? 1 : 0).map((a) => a.id))
  return world.data.takes
    .map((take) => ({ take, order: findDayOrder(world, take.pid) }))
    .filter((r): r is { take: Take; order: DayOrder } => !!r.order && Number(r.order.isface) === 0)
    .filter(({ take, order }) => {
      const who = side === 'employer' ? order.uid : take.uid
      return ids.has(who) && (theuid === 0 || who === theuid)
    })
}

function referralOrder(world: World, take: Take, order: DayOrder, side: 'employer' | 'seeker') {
  syncTake(world, take)
  const worker = world.data.accounts.find((a) => a.id === take.uid)
  const employer = world.data.accounts.find((a) => a.id === order.uid)
  return {
    title: order.title,
    senduid: order.uid,
    comname: order.comname || employer?.company?.comname || '',
    uid: take.uid,
    nike_name: worker?.nickname ?? '',
    day_posi_status: take.day_posi_status,
    workduration: take.workduration,
    wages: moneyText(take.wages ?? 0),
    address: placeText(order),
    workday: take.day,
    workStartToEndTime: workTimeOf(order),
    useWorkTime: order.usetimeshour,
    // the employer's tab calls the order's contact, the seeker's the worker
    user: side === 'employer' ? order.mobile : (worker?.username ?? ''),
  }
}

function sales(world: World, agent: Account) {
  const buyers = new Map(referred(world, agent).map((a) => [a.id, a]))
  return newestFirst(world.data.wallet.memberships.filter((m) => buyers.has(m.uid))).map((m) => ({ m, buyer: buyers.get(m.uid)! }))
}

/** What the agent earned, in cents: its share of each package sold and the rebates of the order days. */
export function earnedCents(world: World, agent: Account): number {
  const share = sales(world, agent).reduce((sum, { m }) => sum + Math.round((Math.round(m.price * 100) * SHARE_PERCENT) / 100), 0)
  const days = (side: 'employer' | 'seeker') => referralTakes(world, agent, side, 0).filter(({ take }) => EARNING.includes(take.day_posi_status)).length
  return share + days('employer') * EMPLOYER_REBATE + days('seeker') * SEEKER_REBATE
}

/** The agent of a request; the other types answer only to agents. */
function forAgent(handler: (ctx: ActionContext, agent: Account, spreadId: string) => ReturnType<typeof ok>) {
  return (ctx: ActionContext) => {
    const me = ctx.session!
    const spreadId = spreadIdOf(ctx.world, me.id)
    return spreadId ? handler(ctx, me, spreadId) : fail('您还没有开通代理')
  }
}

const theuidOf = (ctx: ActionContext) => Math.max(0, Math.floor(Number(ctx.value('theuid')) || 0))

registerAction(
  'GetMemberBenefits',
  forAgent((ctx, agent) => ok(pageOf(newestFirst(referred(ctx.world, agent)), ctx, PAGE).map((a) => referredUser(ctx.world, agent, a)))),
  { match: { type: '1' } },
)

registerAction(
  'GetMemberBenefits',
  forAgent((ctx, agent) =>
    ok(
      pageOf(sales(ctx.world, agent), ctx, PAGE).map(({ m, buyer }) => ({
        title: m.title,
        price: m.price,
        upnum: m.upnum,
        colludenum: m.colludenum,
        refreshnum: m.refreshnum,
        invitenum: m.invitenum,
        jobnum: m.jobnum,
        opentime: stampOf(m.opentime),
        usetime: m.usetime,
        endtime: m.endtime,
        avater_url: buyer.avatar,
        nike_name: buyer.nickname,
        comname: buyer.company?.comname ?? '',
      })),
    ),
  ),
  { match: { type: '2' } },
)

for (const [type, side] of [['3', 'employer'], ['4', 'seeker']] as const) {
  registerAction(
    'GetMemberBenefits',
    forAgent((ctx, agent) => {
      const rows = referralTakes(ctx.world, agent, side, theuidOf(ctx)).sort((a, b) => b.take.id - a.take.id)
      return ok(pageOf(rows, ctx, PAGE).map(({ take, order }) => referralOrder(ctx.world, take, order, side)))
    }),
    { match: { type } },
  )
}

registerAction(
  'GetMemberBenefits',
  forAgent((ctx, agent, spreadId) => ok({ spread_id: spreadId, allmoney: (earnedCents(ctx.world, agent) / 100).toFixed(2) })),
  { match: { type: '6' } },
)

// ---------- the invitation pictures ----------

const QR_MODULES = 25
const QR_SCALE = 8

/** A square of dark and light modules drawn from `text` with three corner marks: what an invitation picture looks like. */
export function invitationPicture(text: string): Buffer {
  const bits = createHash('sha256').update(text).digest()
  const corner = (x: number, y: number) => {
    const inMark = (cx: number, cy: number) => x >= cx && x < cx + 7 && y >= cy && y < cy + 7
    for (const [cx, cy] of [[0, 0], [QR_MODULES - 7, 0], [0, QR_MODULES - 7]]) {
      if (inMark(cx, cy)) {
        const dx = Math.min(x - cx, cx + 6 - x)
        const dy = Math.min(y - cy, cy + 6 - y)
        return Math.min(dx, dy) !== 1
      }
    }
    return null
  }
  const size = (QR_MODULES + 2) * QR_SCALE
  return pixelPng(size, size, (px, py) => {
    const x = Math.floor(px / QR_SCALE) - 1
    const y = Math.floor(py / QR_SCALE) - 1
    if (x < 0 || y < 0 || x >= QR_MODULES || y >= QR_MODULES) return [255, 255, 255]
    const mark = corner(x, y)
    const n = y * QR_MODULES + x
    const dark = mark ?? ((bits[n % bits.length] >> (n % 8)) & 1) === 1
    return dark ? [20, 20, 20] : [255, 255, 255]
  })
}

/** Stores the picture under a fixed name per account and kind; its full address. */
function storedPicture(ctx: ActionContext, kind: 'agent' | 'seeker', text: string): string {
  const name = `invite-${kind}-${ctx.session!.id}.png`
  ctx.world.data.uploads.set(name, { name, contentType: 'image/png', data: invitationPicture(text) })
  return fullUrlOf(ctx.origin, `/uploads/${name}`)
}

registerAction(
  'GetMemberBenefits',
  forAgent((ctx, agent, spreadId) =>
    ok({ qrcode: storedPicture(ctx, 'agent', `spread:${spreadId}`), spread_id: spreadId, name: `${agent.nickname}邀您接单,工资日结` }),
  ),
  { match: { type: '5' } },
)

registerAction('GetMemberBenefits', (ctx) => ok({ qrcode: storedPicture(ctx, 'seeker', `seeker:${ctx.session!.id}`) }), { match: { type: '7' } })
