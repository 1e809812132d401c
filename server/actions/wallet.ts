// The wallet's actions: applying for app payments and hearing how they ended (a paid top-up
// credits the balance once), the WeChat mini-program binding, membership packages, withdrawals,
// the payout bindings, the bank card and the money records.
import { readCents, readNumber, yuanFixed } from '../../src/utils/read'
import { withdrawalFeeCents } from '../../src/utils/money'
import type { Account } from '../accounts'
import { fail, ok, registerAction, type ActionContext } from '../dispatch'
import { accountOf, bodyEmployer, field, HookError, registerHook } from '../hooks'
import { nowSeconds, ymd } from '../model/dayOrders'
import { membershipOf } from '../model/fullPositions'
import {
  amountCents as typedCents,
  markPaid,
  MOST_CENTS,
  moveMoney,
  newTrade,
  runningMemberships,
  stampOf,
  statementOf,
  type Membership,
  type Trade,
  type Withdrawal,
} from '../model/wallet'
import { DEMO } from '../seed'
import type { World } from '../world'
import { pageOf } from './access'
import { OPENVIP } from './config'
import { now } from '../clock'

/**
 * Every list action here hands this size to pageOf, after putting its own rows newest first.
 */
const PAGE = 10

/**
 * The assertion exists for the compiler alone: with a null session, the first property read on the
 * result throws, so handlers using this need a signed-in account.
 */
function own(ctx: ActionContext): Account {
  return ctx.session!
}

// ---------- app payments ----------

/** Whole cents of a money amount (yuan with at most two decimals, above 0, not above the most), or why not. */
function amountCents(amount: string): number | string {
  const cents = typedCents(amount, Number.MAX_SAFE_INTEGER)
  if (cents === null) return '请输入正确的金额'
  return cents > MOST_CENTS ? `单笔金额不能超过${MOST_CENTS / 100}元` : cents
}

/** A new trade of the apply parameters, or the text of why the request is refused. */
function applyFor(ctx: ActionContext, paytype: number): Trade | string {
  // Every check comes before newTrade, so a refused request creates no trade. The result is a
  // union, and both pay actions test for a string before using it as a trade.
  const me = own(ctx)
  // The caller passes the channel it serves, 1 for AliApplyPay and 0 for WeChatApplyPay, and a
  // request naming another channel is turned away.
  if (ctx.value('paytype') !== String(paytype)) return '支付方式错误'
  const cents = amountCents(ctx.value('amount'))
  if (typeof cents === 'string') return cents
  const vip = ctx.value('isvip') === '1'
  if (vip && Number(me.idtype) !== 1) return '仅雇主可以开通会员'
  const posiid = readNumber(ctx.value('posiid'))
  // A membership trade gets posiid 0 even if the request sent one; a top-up keeps the position it
  // was started from.
  return newTrade(ctx.world, { uid: me.id, kind: vip ? 'vip' : 'topup', cents, paytype, posiid: vip ? 0 : posiid })
}

registerAction(
  'AliApplyPay',
  (ctx) => {
    const trade = applyFor(ctx, 1)
    if (typeof trade === 'string') return fail(trade)
    // The amount is formatted from the trade's cents, not from the request text. Encoding the JSON
    // keeps its quotes, commas and braces from disturbing the surrounding key=value string.
    const orderText = `app_id=standin&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: trade.tradeno, total_amount: yuanFixed(trade.cents) }))}&sign=SIMSIGN`
    return ok({ tradeno: trade.tradeno, data: orderText })
  },
  { match: { type: '2' } },
)

registerAction('WeChatApplyPay', (ctx) => {
  // This test precedes applyFor, so an unbound account gets code 2 and leaves no trade behind. The
  // separate code lets the caller tell a missing binding from an ordinary refusal.
  if (!ctx.world.data.wallet.miniPrograms.includes(own(ctx).id)) return { code: 2, msg: '请先绑定微信小程序', data: null }
  const trade = applyFor(ctx, 0)
  if (typeof trade === 'string') return fail(trade)
  return ok({
    tradeno: trade.tradeno,
    data: {
      appid: 'wxstandin',
      noncestr: trade.tradeno.slice(-8),
      package: 'Sign=WXPay',
      partnerid: '1900000109',
      prepayid: `wx${trade.tradeno}`,
      timestamp: String(trade.addtime),
      sign: 'SIMSIGN',
    },
  })
})

registerAction('BindMpweixin', (ctx) => {
  if (ctx.value('code') === '') return fail('微信授权失败')
  const bound = ctx.world.data.wallet.miniPrograms
  // Binding again still succeeds, but the id is added once, so the list holds no duplicates from
  // here.
  if (!bound.includes(own(ctx).id)) bound.push(own(ctx).id)
  return ok(null, '绑定成功')
})

// ---------- GetRecharge ----------

const ownTrades = (ctx: ActionContext, kind: Trade['kind']) =>
  ctx.world.data.wallet.trades.filter((t) => t.uid === own(ctx).id && t.kind === kind).reverse()

// Three handlers share this name and the type parameter picks one: 1 lists top-ups, 2 makes one
// from the balance channel, 3 records how an app payment ended. The list includes unpaid and
// failed trades, told apart by status.
registerAction(
  'GetRecharge',
  (ctx) =>
    ok(
      pageOf(ownTrades(ctx, 'topup'), ctx, PAGE).map((t) => ({
        title: t.paytype === 2 ? '余额充值' : t.paytype === 0 ? '微信充值' : '支付宝充值',
        status: t.status,
        amount: yuanFixed(t.cents),
        addtime: stampOf(t.addtime),
      })),
    ),
  { match: { type: '1' } },
)

// a top-up without an app payment: no screen of the app sends it
registerAction(
  'GetRecharge',
  (ctx) => {
    if (ctx.value('paytype') !== '2') return fail('支付方式错误')
    const cents = amountCents(ctx.value('amount'))
    if (typeof cents === 'string') return fail(cents)
    // Creation and markPaid happen in one step, so this trade does not wait for a type 3 report as
    // an app payment does.
    markPaid(ctx.world, own(ctx), newTrade(ctx.world, { uid: own(ctx).id, kind: 'topup', cents, paytype: 2, posiid: readNumber(ctx.value('posiid')) }))
    return ok(null, '充值成功')
  },
  { match: { type: '2' } },
)

registerAction(
  'GetRecharge',
  (ctx) => {
    // The owner is part of the lookup, so a number belonging to another account gives the same
    // answer as one that does not exist.
    const trade = ctx.world.data.wallet.trades.find((t) => t.tradeno === ctx.value('tradeno') && t.uid === own(ctx).id)
    if (!trade) return fail('交易不存在')
    const status = ctx.value('status')
    // The status is checked before anything is written, so a bad report leaves the trade and its
    // returninfo as they were.
    if (status !== '1' && status !== '2') return fail('支付状态错误')
    trade.returninfo = ctx.value('returninfo')
    // a trade once paid stays paid, and is credited once
    if (status === '1') markPaid(ctx.world, own(ctx), trade)
    else if (trade.status !== 1) trade.status = 2
    return ok(null, '记录成功')
  },
  { match: { type: '3' } },
)

// ---------- membership packages ----------

registerAction(
  'OpenVip',
  (ctx) => {
    // The quotas decide whether there is a membership; the running packages merely supply the name
    // and jobnum. An account with quotas but no running package therefore gets the default title
    // and jobnum 0.
    const running = runningMemberships(ctx.world, own(ctx))
    const last = running[running.length - 1]
    const quotas = membershipOf(ctx.world, own(ctx).id)
    if (!quotas) return fail('您还没有开通会员')
    const title = last?.title ?? '正式工会员'
    // the quotas still left, under the name of the last package bought
    const { uid: _uid, ...left } = quotas
    return ok({ title, ...left, jobnum: last?.jobnum ?? 0 })
  },
  { match: { type: '1' } },
)

/**
 * Gives the account the package `buyid` after any it holds (purchases add up): a bought package in
 * the records, and its full-time quotas added to what the positions may still use.
 */
function activate(world: World, account: Account, buyid: number): Membership {
  const pkg = OPENVIP[buyid]
  const running = runningMemberships(world, account)
  const from = running.length ? new Date(`${running[running.length - 1].endtime}T00:00:00`) : now()
  const usetime = 30
  const end = new Date(from.getFullYear(), from.getMonth(), from.getDate() + usetime)
  const membership = { id: world.nextId('membership'), uid: account.id, buyid, ...pkg, opentime: nowSeconds(), usetime, endtime: ymd(end) }
  world.data.wallet.memberships.push(membership)
  const quotas = membershipOf(world, account.id)
  const held = { uid: account.id, upnum: 0, colludenum: 0, refreshnum: 0, invitenum: 0, ...quotas }
  world.data.fullMemberships = [
    ...world.data.fullMemberships.filter((m) => m.uid !== account.id),
    {
      ...held,
      upnum: held.upnum + pkg.upnum,
      colludenum: held.colludenum + pkg.colludenum,
      refreshnum: held.refreshnum + pkg.refreshnum,
      invitenum: held.invitenum + pkg.invitenum,
      endtime: quotas && quotas.endtime > membership.endtime ? quotas.endtime : membership.endtime,
    },
  ]
  return membership
}

registerAction(
  'OpenVip',
  (ctx) => {
    const me = own(ctx)
    if (Number(me.idtype) !== 1) return fail('仅雇主可以开通会员')
    const raw = ctx.value('buyid')
    const buyid = /^\d+$/.test(raw) ? Number(raw) : -1
    const pkg = OPENVIP[buyid]
    if (!pkg) return fail('套餐不存在')
    const price = readCents(pkg.price)
    const trade = ctx.world.data.wallet.trades.find((t) => t.uid === me.id && t.kind === 'vip' && t.status === 1 && !t.used && t.cents === price)
    if (!trade) return fail('请先支付该套餐')
    // the payment reached the balance; the package takes it out again
    if (readCents(me.integral) < price) return fail('余额不足,请先充值')
    trade.used = true
    moveMoney(ctx.world, me, -price, `购买会员套餐:${pkg.title}`)
    activate(ctx.world, me, buyid)
    return ok(null, '开通成功')
  },
  { match: { type: '0' } },
)

// filter returns a new array, so reverse does not disturb the stored purchase order that other
// code reads. The internal ids are dropped from each row.
registerAction('GetBuyviplist', (ctx) =>
  ok(
    pageOf(ctx.world.data.wallet.memberships.filter((m) => m.uid === own(ctx).id).reverse(), ctx, PAGE).map(({ id: _id, uid: _uid, buyid: _buyid, ...m }) => ({
      ...m,
      opentime: stampOf(m.opentime),
    })),
  ),
)

// ---------- withdrawals and payout bindings ----------

registerAction(
  'GetCash',
  (ctx) =>
    ok(
      pageOf(ctx.world.data.wallet.withdrawals.filter((w) => w.uid === own(ctx).id).reverse(), ctx, PAGE).map((w) => ({
        paytype: w.paytype,
        amount: yuanFixed(w.cents),
        commission: yuanFixed(w.feeCents),
        dotype: w.dotype,
        addtime: stampOf(w.addtime),
        dotime: w.dotime ? stampOf(w.dotime) : 0,
        packageinfo: '',
      })),
    ),
  { match: { type: '1' } },
)

registerAction(
  'GetCash',
  (ctx) => {
    const me = own(ctx)
    if (!me.idcard) return fail('请先完成实名认证')
    if (ctx.value('paytype') !== '0') return fail('暂只支持提现到支付宝')
    if (!me.zfbopenid || me.zfbopenid === '0') return fail('请先绑定支付宝')
    const text = ctx.value('amount')
    if (!(readCents(text, NaN) > 0)) return fail('提现金额必须大于0')
    const cents = typedCents(text)
    if (cents === null) return fail('请输入正确的提现金额')
    if (cents > readCents(me.integral)) return fail('可提现余额不足')
    withdraw(ctx.world, me, cents, 0)
    return ok(null, '提交成功')
  },
  { match: { type: '2' } },
)

/**
 * Takes a withdrawal out of the balance: the payout and the fee the server keeps of it are two
 * lines of the statement. A refused one comes back in a third.
 */
function withdraw(world: World, account: Account, cents: number, paytype: number, dotype = 0): Withdrawal {
  const fee = withdrawalFeeCents(cents)
  const record: Withdrawal = { id: world.nextId('withdrawal'), uid: account.id, paytype, cents, feeCents: fee, dotype, addtime: nowSeconds(), dotime: dotype === 1 ? nowSeconds() : 0 }
  world.data.wallet.withdrawals.push(record)
  moveMoney(world, account, -(cents - fee), '提现')
  moveMoney(world, account, -fee, '提现手续费')
  if (dotype === 2) moveMoney(world, account, cents, '提现退回')
  return record
}

/**
 * Undefined when the account has no card. Saving a binding updates an existing card, so an account
 * keeps a single one.
 */
const cardOf = (ctx: ActionContext) => ctx.world.data.wallet.bankCards.find((c) => c.uid === own(ctx).id)

registerAction(
  'GetCash',
  (ctx) => {
    const me = own(ctx)
    return ok({ bankid: cardOf(ctx)?.bankid ?? '', openid: '', zfb_id: me.zfbopenid ?? '', realname: me.idcard ? me.realname : '' })
  },
  { match: { type: '3' } },
)

registerAction(
  'GetBinding',
  (ctx) => {
    // Without a card the answer has the same fields, blank and with id 0, which the save handler
    // accepts as a new card.
    const card = cardOf(ctx)
    return ok(card ? { id: card.id, bankid: card.bankid, banktype: card.banktype, tel: card.tel } : { id: 0, bankid: '', banktype: '', tel: '' })
  },
  { match: { type: '1' } },
)

registerAction(
  'GetBinding',
  (ctx) => {
    const me = own(ctx)
    if (!me.idcard) return fail('请先完成实名认证')
    const [bankid, banktype, tel] = [ctx.value('bankid').trim(), ctx.value('banktype').trim(), ctx.value('tel').trim()]
    if (banktype === '') return fail('请填写银行名称')
    if (!/^\d{6,30}$/.test(bankid)) return fail('请输入正确的银行卡号')
    if (!/^1\d{10}$/.test(tel)) return fail('请输入正确的手机号')
    const card = cardOf(ctx)
    const id = readNumber(ctx.value('id'))
    // Id 0 is accepted even when a card exists, and then replaces its details. Any other id must
    // be the account's own card; with no card, card?.id is undefined and every nonzero id is
    // refused.
    if (id !== 0 && id !== card?.id) return fail('银行卡不存在')
    // The card is changed in place, keeping its id and owner.
    if (card) Object.assign(card, { bankid, banktype, tel })
    else ctx.world.data.wallet.bankCards.push({ id: ctx.world.nextId('bankCard'), uid: me.id, bankid, banktype, tel })
    return ok(null, '绑定成功')
  },
  { match: { type: '2' } },
)

// ---------- the statement ----------

registerAction(
  'GetRevenueExpenditure',
  (ctx) =>
    ok(
      pageOf(statementOf(ctx.world, own(ctx)), ctx, PAGE).map((l) => ({
        title: l.title,
        amount: yuanFixed(Math.abs(l.cents)),
        type: l.cents > 0 ? 0 : 1,
        createtime: stampOf(l.time),
      })),
    ),
  { match: { type: '1' } },
)

// ---------- test hooks ----------

// {username?}: the account's trades (default the demo employer), oldest first.
registerHook('trades', (world, body) => {
  const account = bodyEmployer(world, body)
  return world.data.wallet.trades.filter((t) => t.uid === account.id)
})

// {username?, kind?, amount, status?, paytype?}: a trade of the account, as if applied for (and paid or failed).
registerHook('trade', (world, body) => {
  const account = bodyEmployer(world, body)
  const kind = field(body, 'kind') ?? 'topup'
  if (kind !== 'topup' && kind !== 'vip') throw new HookError('kind must be topup or vip')
  const cents = readCents(field(body, 'amount'), NaN)
  if (!(cents > 0)) throw new HookError('amount must be above 0')
  const status = Number(field(body, 'status') ?? 0)
  // includes also rejects NaN, so a status that is not a number stops here.
  if (![0, 1, 2].includes(status)) throw new HookError('status must be 0, 1 or 2')
  const trade = newTrade(world, { uid: account.id, kind, cents, paytype: Number(field(body, 'paytype') ?? 1) })
  // A paid trade goes through markPaid, the same path the actions use, instead of having its
  // status set directly.
  if (status === 1) markPaid(world, account, trade)
  else trade.status = status
  return { tradeno: trade.tradeno }
})

// {username?, amount, paytype?, dotype?}: a withdrawal of the account (default the demo seeker)
// from its balance, waiting (0), paid out (1) or refused and given back (2).
registerHook('withdrawal', (world, body) => {
  const account = accountOf(world, body, DEMO.seeker.username)
  const cents = readCents(field(body, 'amount'), NaN)
  if (!(cents > 0)) throw new HookError('amount must be above 0')
  if (cents > readCents(account.integral)) throw new HookError('the balance does not cover it')
  const dotype = Number(field(body, 'dotype') ?? 0)
  if (![0, 1, 2].includes(dotype)) throw new HookError('dotype must be 0, 1 or 2')
  return { id: withdraw(world, account, cents, Number(field(body, 'paytype') ?? 0), dotype).id }
})

// {username?, buyid?}: the account (default the demo employer) holds the package, as if bought and activated.
registerHook('membership', (world, body) => {
  const account = bodyEmployer(world, body)
  const buyid = Number(field(body, 'buyid') ?? 0)
  if (!OPENVIP[buyid]) throw new HookError('no such package')
  // No trade is looked up or consumed, so the package appears among the purchases without a
  // matching expense in the statement.
  const m = activate(world, account, buyid)
  return { endtime: m.endtime }
})

// {username?}: the account has a WeChat mini-program bound, so WeChat Pay applies at once.
registerHook('miniProgram', (world, body) => {
  const account = bodyEmployer(world, body)
  if (!world.data.wallet.miniPrograms.includes(account.id)) world.data.wallet.miniPrograms.push(account.id)
  return { ok: true }
})
