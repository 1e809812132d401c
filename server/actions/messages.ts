// The message actions: the overview's two summaries, a category's pages, one message (reading it
// marks it read) and clearing every unread one.
import { fail, ok, registerAction } from '../dispatch'
import { accountOf, field, HookError, registerHook } from '../hooks'
import { addMessage, inbox, type MessageRecord } from '../model/messages'
import { DEMO } from '../seed'
import { pageOf } from './access'

/** A message as the lists send it (the link comes with the detail only). */
function listed({ uid: _uid, topageurl: _link, ...m }: MessageRecord) {
  return m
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
