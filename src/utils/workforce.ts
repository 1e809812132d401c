// The rules of the employer's workforce pages: what the workers page shows for each worker in each
// day state, when a worker can be settled or dismissed, the custom wage's checks, the wage top-up
// requests' tabs and labels, and the counters the settlements lower. Time rules take "now" in
// whole Unix seconds (callers pass nowSeconds()).
import { sexChosen, sexLabel } from '@/types/account'
import { AcceptanceState } from '@/types/takes'
import { DayState } from '@/types/employerOrders'
import { BackPayClaimStatus, ClockTab, EvaluationTab, RelationKind, type OrderWorker, type ScoreField, type WorkerWages } from '@/types/workforce'
import { readCents, readCode, readNumber, readText, readWhole } from './read'
import { clockedHoursText, yuanMinus } from './takeRules'

// ---------- the person ----------

/** "男" for 1, "女" for any other chosen sex, "未设置" when none is set (0 or ""). */
export function workerSex(sex: unknown): string {
  return sexChosen(sex) ? sexLabel(sex) : '未设置'
}

/** What follows a worker's name: "(男 | 34岁 )"; `open` is the bracket as the page writes it. */
export function sexAgeText(sex: unknown, age: unknown, open = '('): string {
  return `${open}${workerSex(sex)} | ${readText(age)}岁 )`
}

/** The stars of a credit: the server's `creaditstr` where it sent one, else `creadit` / 20; 0 to 5. */
export function creditStars(creadit: unknown, creaditstr?: unknown): number {
  const sent = creaditstr !== undefined && creaditstr !== null && creaditstr !== ''
  const stars = sent ? readNumber(creaditstr) : readNumber(creadit) / 20
  return Math.min(5, Math.max(0, stars))
}

/** The fence lists' "(男|24岁) ": no label at all when no sex is set. */
export function fenceSexAgeText(sex: unknown, age: unknown): string {
  return `(${sexChosen(sex) ? sexLabel(sex) : ''}|${readText(age)}岁) `
}

/** A choice from a query: a whole number from `min` to `max`; anything else is `fallback`. */
export function queryChoice(value: unknown, min: number, max: number, fallback: number): number {
  const n = readCode(value)
  return Number.isInteger(n) && n >= min && n <= max ? n : fallback
}

// ---------- the day and its workers ----------

/** The header's label of a day state: 1 "待结算", 3 "已结算", 7 "已下班", anything else "工作中". */
export function dayStateLabel(state: number): string {
  if (state === DayState.ToSettle) return '待结算'
  if (state === DayState.Settled) return '已结算'
  if (state === DayState.OffWork) return '已下班'
  return '工作中'
}

const isOnline = (isface: unknown) => readCode(isface) === 0
const statusOf = (w: Pick<OrderWorker, 'day_posi_status'>) => readCode(w.day_posi_status)

/** The batch button: a day to settle, the normal tab, someone normally clocked, an online order. */
export function showsBatch(state: number, tab: ClockTab, onenum: number, isface: number): boolean {
  return state === DayState.ToSettle && tab === ClockTab.Normal && onenum > 0 && isface === 0
}

/** "[不在工作范围] ": an online worker outside the work area while the day is at work. */
export function outsideWorkArea(w: Pick<OrderWorker, 'notin' | 'isface'>, state: number): boolean {
  return readCode(w.notin) === 1 && state === DayState.AtWork && isOnline(w.isface)
}

/** The wage to expect: the wage less its deduction, else the wage, else `typed` (when given), else the clocked wage. */
export function expectedWage(w: Pick<WorkerWages, 'wages' | 'deductwages' | 'allprice'>, typed = ''): string {
  if (readNumber(w.deductwages) > 0) return yuanMinus(w.wages, w.deductwages)
  if (readNumber(w.wages) > 0) return readText(w.wages)
  return typed !== '' ? typed : readText(w.allprice)
}

/** Hours and minutes worked, each left out at 0; `abnormal` when both are 0 (the red "打卡异常"). */
export function workedTime(hours: unknown, minutes: unknown): { text: string; abnormal: boolean } {
  const abnormal = readNumber(hours) === 0 && readNumber(minutes) === 0
  return { text: abnormal ? '' : clockedHoursText(readNumber(hours), readNumber(minutes)), abnormal }
}

export interface WageBlock {
  /** "已工作时间" */
  worked: boolean
  /** "预计结算工资" */
  expected: boolean
  /** "已扣除工资": null when not shown, else whether the worker disagreed (a top-up request is pending) */
  deduction: null | { disputed: boolean }
  /** "补工资" with its pending request */
  claim: boolean
  /** "已结算" */
  settled: boolean
}

/** Which rows of the clock and wage block stand; null when the block is left out (a face-to-face take). */
export function wageBlock(w: OrderWorker, state: number): WageBlock | null {
  if (!isOnline(w.isface)) return null
  const status = statusOf(w)
  const open = status === AcceptanceState.Taken || status === AcceptanceState.WagesSet
  const waiting = status === AcceptanceState.WagesSet
  const disputed = readNumber(w.wagesgap) > 0
  return {
    worked: status === AcceptanceState.WagesSet || status === AcceptanceState.Settled || [DayState.ToSettle, DayState.Settled, DayState.OffWork].includes(state),
    expected: (state === DayState.ToSettle || state === DayState.OffWork) && open,
    deduction: (state === DayState.ToSettle || state === DayState.OffWork) && waiting ? { disputed } : null,
    claim: (state === DayState.ToSettle || state === DayState.OffWork) && waiting && disputed,
    settled: status === AcceptanceState.Settled,
  }
}

/** The last clock-out's time; "" when it was not clocked or the worker has no clock-out entries. */
function lastClockOut(w: Pick<OrderWorker, 'clocktime'>): string {
  const outs = w.clocktime?.endWorkTime
  return Array.isArray(outs) && outs.length ? readText(outs[outs.length - 1]?.pstime) : ''
}

/**
 * The "结算" button: a day to settle, an open online take, and the worker clocked out at the last
 * point or more than an hour has passed since the work ended.
 */
export function canSettle(w: OrderWorker, state: number, now: number): boolean {
  if (state !== DayState.ToSettle || statusOf(w) !== AcceptanceState.Taken || !isOnline(w.isface)) return false
  return lastClockOut(w) !== '' || now - readWhole(w.workendtime) > 3600
}

/** The "解雇" button: an open take before its work ends. */
export function inDismissalWindow(w: Pick<OrderWorker, 'day_posi_status' | 'workendtime'>, now: number): boolean {
  return statusOf(w) === AcceptanceState.Taken && now < readWhole(w.workendtime)
}

export type WorkerButton = 'evaluate' | 'talentAdd' | 'talentRemove' | 'blockAdd' | 'blockRemove' | 'dismiss' | 'tip'

/** The row of buttons under a worker, in order. */
export function workerButtons(w: OrderWorker, now: number): WorkerButton[] {
  const talent = readCode(w.istalent) === 1
  const blocked = readCode(w.isblank) === 1
  const free = readCode(w.istalent) === 0 && readCode(w.isblank) === 0
  const buttons: WorkerButton[] = []
  if (statusOf(w) === AcceptanceState.Settled && readCode(w.opinion) === 0 && readNumber(w.wages) > 0) buttons.push('evaluate')
  if (free) buttons.push('talentAdd')
  if (talent) buttons.push('talentRemove')
  if (free) buttons.push('blockAdd')
  if (blocked) buttons.push('blockRemove')
  if (inDismissalWindow(w, now)) buttons.push('dismiss')
  buttons.push('tip')
  return buttons
}

/** The buttons of the workers page's confirmation dialogs: "取消" in black, "确定" in blue. */
export const STAFF_DIALOG = { cancelText: '取消', cancelColor: '#000000', confirmText: '确定', confirmColor: '#3673FE' } as const

// ---------- the talent pool and the block list ----------

export interface RelationChange {
  label: string
  title: string
  text: (name: string) => string
  kind: RelationKind.Listed | RelationKind.Blocked
  add: boolean
  done: string
  /** the card's field and its value afterwards */
  field: 'istalent' | 'isblank'
  value: 0 | 1
}

export const RELATION_CHANGES: Record<'talentAdd' | 'talentRemove' | 'blockAdd' | 'blockRemove', RelationChange> = {
  talentAdd: {
    label: '加入人才库',
    title: '加入人才库提示',
    text: (n) => `您确定要将[${n}]加入人才库?加入后，您发单后将会提醒他接单`,
    kind: RelationKind.Listed,
    add: true,
    done: '加入成功',
    field: 'istalent',
    value: 1,
  },
  talentRemove: {
    label: '移出人才库',
    title: '删除提示',
    text: (n) => `您确定要将[${n}]移出人才库?移出后，您发单后将不在提醒他接单`,
    kind: RelationKind.Listed,
    add: false,
    done: '移除成功',
    field: 'istalent',
    value: 0,
  },
  blockAdd: {
    label: '拉入黑名单',
    title: '确定拉黑',
    text: (n) => `您确定要将[${n}]拉进黑名单?拉黑名单后，他将不能继续匹配接您的订单`,
    kind: RelationKind.Blocked,
    add: true,
    done: '拉进黑名单成功',
    field: 'isblank',
    value: 1,
  },
  blockRemove: {
    label: '移出黑名单',
    title: '取消拉黑',
    text: (n) => `您确定要将[${n}]移出黑名单?移出后，他将能继续匹配接您的订单`,
    kind: RelationKind.Blocked,
    add: false,
    done: '取消拉黑成功',
    field: 'isblank',
    value: 0,
  },
}

// ---------- counters and money ----------

/** How many workers a batch paid: a whole number above 0, else 0 (the counter stays as it is). */
export function paidCount(paynum: unknown): number {
  const n = readNumber(paynum)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** The balance after a tip, in cents and never below 0. */
export function balanceAfterTip(integral: unknown, amount: unknown): number {
  return Math.max(0, readCents(integral) - readCents(amount)) / 100
}

// ---------- the custom wage ----------

/** A typed wage below the clocked one needs a reason (both read as decimal numbers). */
export function needsReason(typed: string, allprice: unknown): boolean {
  const n = readNumber(typed)
  return n > 0 && n < readNumber(allprice)
}

/** Why a custom wage cannot be sent, as its toast; "" when it can. */
export function customWageProblem(typed: string, reason: string, list: { allprice: unknown; expectwages: unknown }): string {
  if (typed === '') return '请输入工资金额'
  const n = readNumber(typed)
  if (!(n > 0)) return '请输入正确的工资金额'
  if (n === readNumber(list.allprice)) return '结算工资不能等于实际打卡工资'
  if (n > readNumber(list.expectwages)) return `结算工资不能大于:${readText(list.expectwages)}`
  if (n < readNumber(list.allprice) && reason === '') return '请输入扣工资原因'
  return ''
}

// ---------- wage top-up requests ----------

/** The list's tabs with the `status` each asks for. */
export const CLAIM_TABS: readonly { label: string; status: number }[] = [
  { label: '全部', status: -1 },
  { label: '待审核 ', status: BackPayClaimStatus.Pending },
  { label: '已拒绝', status: BackPayClaimStatus.Refused },
  { label: '已通过', status: BackPayClaimStatus.Approved },
]

/** The tab the list opens on: `type` 1 to 4, anything else the first ("全部"). */
export function claimTabOf(type: unknown): number {
  const t = readWhole(type)
  return t >= 1 && t <= CLAIM_TABS.length ? t - 1 : 0
}

export type ClaimTone = 'dark' | 'red' | 'blue'

/** A request's status as the list writes it; null for a status the app does not know. */
export function claimStatusLabel(status: unknown): { text: string; tone: ClaimTone } | null {
  switch (readCode(status)) {
    case BackPayClaimStatus.Pending:
      return { text: '待审核', tone: 'blue' }
    case BackPayClaimStatus.Approved:
      return { text: '已通过', tone: 'dark' }
    case BackPayClaimStatus.Refused:
      return { text: '已拒绝', tone: 'red' }
    default:
      return null
  }
}

// ---------- the taken-order list ----------

/** The bar above the taken-order list: the day with its label, and the matched count. */
export function takenBar(day: string, state: number, totalnum: number, memnum: number): { day: string; count: string } {
  const matching = state === 1
  return {
    day: `${day}[${matching ? '匹配中' : '待开工'}]`,
    count: `${matching ? '已匹配到' : '匹配结束'}${totalnum}/${memnum}人`,
  }
}

// ---------- evaluations ----------

/** The four scores as the form and the list show them, in order. */
export const SCORE_ROWS: readonly { field: ScoreField; label: string }[] = [
  { field: 'workscore', label: '工作态度' },
  { field: 'qualityscore', label: '质量与效率' },
  { field: 'skillscore', label: '技能熟练度' },
  { field: 'timescore', label: '准时度' },
]

const SCORE_WORDS = ['非常差', '差', '一般', '好', '非常好']

/** The level word of a score 1 to 5; "" for anything else. */
export function scoreWord(score: unknown): string {
  const n = readCode(score)
  return Number.isInteger(n) && n >= 1 && n <= 5 ? SCORE_WORDS[n - 1] : ''
}

/** The evaluations' tab a query asks for: 0 the good ones, any other value the bad ones. */
export function evaluationTabOf(tabIndex: unknown): EvaluationTab {
  return readCode(tabIndex) === EvaluationTab.Good ? EvaluationTab.Good : EvaluationTab.Bad
}

// ---------- the relation lists ----------

/** The relation page's tabs, kinds 1 to 4. */
export const RELATION_TABS = ['人才库', '黑名单', '被关注', '被拉黑'] as const

type RelationCounter = 'talentnum' | 'blacklistnum' | 'followednum' | 'blocknum'

export interface RelationKindView {
  /** the user record's counter of the kind */
  counter: RelationCounter
  heading: (count: number) => string
  hint: string
  /** the entries' button and what it changes; null: none */
  removal: null | { label: string; change: 'talentRemove' | 'blockRemove' }
}

/** What the employer's relation page shows for each kind. */
export const RELATION_KINDS: Record<RelationKind, RelationKindView> = {
  [RelationKind.Listed]: {
    counter: 'talentnum',
    heading: (n) => `人才库数量: ${n}`,
    hint: '(您应及时调整优化人才库的活跃度建设，先扩人，再筛人，养成良好的用工生态，避免在用工高峰期出现招工荒的问题)',
    removal: { label: '移出库', change: 'talentRemove' },
  },
  [RelationKind.Blocked]: {
    counter: 'blacklistnum',
    heading: (n) => `黑名单人数: ${n}`,
    hint: '(把不适合的雇员列入黑名单，您发单后，黑名单的雇员将不会收到您的发单推送)',
    removal: { label: '取消拉黑', change: 'blockRemove' },
  },
  [RelationKind.ListsMe]: {
    counter: 'followednum',
    heading: (n) => `我受${n}个雇员关注纳入我的老板! `,
    hint: '(即关注您的雇员数量，被关注的数量越多，表示您的订单吸引力越大，市场口碑越好)',
    removal: null,
  },
  [RelationKind.BlocksMe]: {
    counter: 'blocknum',
    heading: (n) => `我已被${n}个雇员列入不想去的企业! `,
    hint: '(即拉黑您的雇员数量，被拉黑的数量越多，表示您的订单吸引力较小，您应从多方面调整您的发单策略，管理策略)',
    removal: null,
  },
}

/** A worker's day as the relation cards write it: 1 "空闲中", 0 "已接其他", anything else nothing. */
export function idleText(idle: unknown): string {
  const n = readCode(idle)
  return n === 1 ? '空闲中' : n === 0 ? '已接其他' : ''
}

// ---------- the card ----------

/** The card's distance as the server wrote it; "未获取" when it has none ("" or 0). */
export function distanceText(distance: unknown): string {
  const text = readText(distance).trim()
  return text === '' || readCode(text) === 0 ? '未获取' : text
}
