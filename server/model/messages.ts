// The messages of each account, and the unread counters the user record and the start-up
// configuration count from them.
import { findAccount, type Account } from '../accounts'
import { DEMO } from '../seed'
import { registerSeed, type World } from '../world'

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

export function addMessage(world: World, uid: number, d: Draft): MessageRecord {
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
export function inbox(world: World, account: Account): MessageRecord[] {
  return world.data.messages.filter((m) => m.uid === account.id).sort((a, b) => b.id - a.id)
}

/** The unread counters of an account: all, system, user. */
export function unreadCounters(world: World, account: Account): { mesnum: number; sysmesnum: number; usermesnum: number } {
  const unread = inbox(world, account).filter((m) => m.status === 0)
  const sysmesnum = unread.filter((m) => m.type === 0).length
  return { mesnum: unread.length, sysmesnum, usermesnum: unread.length - sysmesnum }
}
