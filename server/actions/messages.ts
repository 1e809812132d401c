// The messages of each account: the overview's two summaries, a category's pages, one message
// (reading it marks it read) and clearing every unread one. The unread counters of the user record
// and of the start-up configuration are counted from these records.
import { findAccount, type Account } from '../accounts'
import { fail, ok, registerAction } from '../dispatch'
import { accountOf, field, HookError, registerHook } from '../hooks'
import { DEMO } from '../seed'
import { registerSeed, type World } from '../world'
import { pageOf } from './access'

/** 0 a system message, 1 a user message. */
export type MessageKind = 0 | 1

export interface MessageRecord {
  id: number
  /** the account it was sent to */
  uid: number
  type: MessageKind
  title: string
  content: string
  addtime: string
  /** 0 unread, 1 read */
  status: number
  /** the in-app route the message points to, with its query; "" for none */
  topageurl: string
}

declare module '../world' {
  interface WorldData {
    messages: MessageRecord[]
  }
}

type Draft = Pick<MessageRecord, 'type' | 'title' | 'content' | 'addtime'> & Partial<Pick<MessageRecord, 'status' | 'topageurl'>>

const SEEKER_MESSAGES: Draft[] = [
  { type: 0, title: '实名认证已通过', content: '您的实名认证已通过审核，现在可以抢单了。', addtime: '2026-04-28 09:12', status: 1 },
  { type: 0, title: '新的日结订单', content: '您附近有新的日结订单，快去看看吧。', addtime: '2026-05-02 08:30', topageurl: 'pages/tab-page/tab-2/tab-2' },
  { type: 1, title: '李老板给了您好评', content: '感谢您昨天的辛苦工作，期待下次合作！', addtime: '2026-05-03 18:45' },
]

const EMPLOYER_MESSAGES: Draft[] = [
  { type: 0, title: '充值到账', content: '您的账户充值500.00元已到账。', addtime: '2026-04-30 10:02', status: 1 },
  { type: 0, title: '订单待结算', content: '您有订单的工作日已结束，请及时为零工结算工资。', addtime: '2026-05-02 19:20', topageurl: 'pages/tab-page/tab-2/tab-2' },
  { type: 1, title: '张三申请补工资', content: '张三对5月1日的结算提出补工资申请，请及时处理。', addtime: '2026-05-03 12:10' },
  { type: 1, title: '张三收藏了您的订单', content: '张三收藏了您发布的日结订单。', addtime: '2026-05-03 15:40', status: 1 },
]

function addMessage(world: World, uid: number, d: Draft): MessageRecord {
  const m: MessageRecord = { id: world.nextId('message'), uid, status: 0, topageurl: '', ...d }
  world.data.messages.push(m)
  return m
}

registerSeed('messages', (world) => {
  world.data.messages = []
  for (const [username, drafts] of [
    [DEMO.seeker.username, SEEKER_MESSAGES],
    [DEMO.employer.username, EMPLOYER_MESSAGES],
  ] as const) {
    const account = findAccount(world, username)
    if (account) for (const d of drafts) addMessage(world, account.id, d)
  }
  return world.data.messages
})

/** The account's messages, newest first. */
function inbox(world: World, account: Account): MessageRecord[] {
  return world.data.messages.filter((m) => m.uid === account.id).sort((a, b) => b.id - a.id)
}

/** A message as the lists send it (the link comes with the detail only). */
function listed({ uid: _uid, topageurl: _link, ...m }: MessageRecord) {
  return m
}

/** The unread counters of an account: all, system, user. */
export function unreadCounters(world: World, account: Account): { mesnum: number; sysmesnum: number; usermesnum: number } {
  const unread = inbox(world, account).filter((m) => m.status === 0)
  const sysmesnum = unread.filter((m) => m.type === 0).length
  return { mesnum: unread.length, sysmesnum, usermesnum: unread.length - sysmesnum }
}

// The overview (msgType -1) answers the newest system message first and the newest user message
// second; a category without messages stands as an entry without a title when the other has some.
registerAction(
  'GetMsg',
  (ctx) => {
    const own = inbox(ctx.world, ctx.session!)
    const msgType = ctx.value('msgType')
    if (msgType === '-1') {
      const [sys, user] = ([0, 1] as const).map((t) => own.find((m) => m.type === t))
      if (!sys && !user) return ok([])
      const none = { id: 0, type: 0, title: '', content: '', addtime: '', status: 1 }
      return ok(user ? [sys ? listed(sys) : none, listed(user)] : [listed(sys!)])
    }
    if (msgType !== '0' && msgType !== '1') return fail('消息类型错误')
    return ok(pageOf(own.filter((m) => m.type === Number(msgType)), ctx, 10).map(listed))
  },
  { match: { type: '6' } },
)

registerAction(
  'GetMsg',
  (ctx) => {
    const m = inbox(ctx.world, ctx.session!).find((x) => String(x.id) === ctx.value('id'))
    if (!m) return fail('消息不存在')
    m.status = 1
    const { uid: _uid, ...shown } = m
    return ok(shown)
  },
  { match: { type: '1' } },
)

registerAction(
  'GetMsg',
  (ctx) => {
    for (const m of inbox(ctx.world, ctx.session!)) m.status = 1
    return ok(null, '清除成功')
  },
  { match: { type: '7' } },
)

// ---------- test hooks ----------

// {username, type?, title, content?, addtime?, status?, topageurl?}: a message for the account
// (default the demo seeker), unread unless `status` says otherwise.
registerHook('message', (world, body) => {
  const account = accountOf(world, body, DEMO.seeker.username)
  const type = Number(field(body, 'type') ?? 0)
  const title = field(body, 'title')
  if ((type !== 0 && type !== 1) || typeof title !== 'string') throw new HookError('need a title and a type of 0 or 1')
  const text = (name: string, fallback = '') => String(field(body, name) ?? fallback)
  const m = addMessage(world, account.id, {
    type,
    title,
    content: text('content'),
    addtime: text('addtime', '2026-05-04 10:00'),
    status: Number(field(body, 'status') ?? 0),
    topageurl: text('topageurl'),
  })
  return { ...m }
})

// {username}: the account's messages as the server keeps them, newest first.
registerHook('messages', (world, body) => inbox(world, accountOf(world, body, DEMO.seeker.username)).map((m) => ({ ...m })))
