// What the mine tabs send of their own: binding the Alipay account and its one red packet, opening
// agent rights (which gives the agent a five-digit invitation code) and binding to an inviter's
// code.
import { addAccount, findAccount, MOBILE_RE, type Account } from '../accounts'
import { fail, ok, registerAction } from '../dispatch'
import { accountOf, field, HookError, registerHook } from '../hooks'
import { adjustBalance } from '../model/wallet'
import { DEMO } from '../seed'
import { registerSeed, type World } from '../world'
import { alipayUserId } from './signin'

export interface MineData {
  /** agents and their invitation codes */
  agents: { uid: number; spread_id: string }[]
  /** accounts that were paid their red packet */
  redPackets: number[]
}

declare module '../world' {
  interface WorldData {
    mine: MineData
  }
}

registerSeed('mine', () => ({ agents: [], redPackets: [] }))

const FIRST_CODE = 30000

/** The account's invitation code, given when it first opens agent rights. */
export function openAgent(world: World, account: Account, wanted?: string): string {
  const known = world.data.mine.agents.find((a) => a.uid === account.id)
  if (known) return known.spread_id
  const taken = (code: string) => world.data.mine.agents.some((a) => a.spread_id === code)
  let spread_id = wanted ?? ''
  while (spread_id === '' || taken(spread_id)) spread_id = String(FIRST_CODE + world.nextId('spreadCode'))
  world.data.mine.agents.push({ uid: account.id, spread_id })
  account.istuan = 1
  return spread_id
}

registerAction('GetZfbUserInfo', ({ session, value }) => {
  const userId = alipayUserId(value('data'))
  if (!userId) return fail('支付宝授权失败')
  session!.zfbopenid = userId
  return ok({ zfb_id: userId }, '绑定成功')
})

registerAction('GetMoney', ({ world, session }) => {
  const account = session!
  if (!account.zfbopenid) return fail('请先绑定支付宝')
  if (world.data.mine.redPackets.includes(account.id)) return fail('您已经领取过红包了')
  world.data.mine.redPackets.push(account.id)
  return ok(null, '领取成功')
})

registerAction('GetMem', ({ world, session }) => ok({ spread_id: openAgent(world, session!) }, '开通成功'), { match: { type: '1' } })

registerAction(
  'GetInviteCode',
  ({ world, session, value }) => {
    const account = session!
    const agent = world.data.mine.agents.find((a) => a.spread_id === value('spread_id'))
    if (!agent) return fail('邀请码不存在')
    if (agent.uid === account.id) return fail('不能填写自己的邀请码')
    if (Number(account.parid) !== 0) return fail('你已经绑定了！')
    account.parid = agent.uid
    return ok(null, '绑定成功')
  },
  { match: { type: '1' } },
)

// ---------- test hooks ----------

// {username, spread_id?}: the account (default the demo employer) becomes an agent; answers its code.
registerHook('agent', (world, body) => {
  const wanted = field(body, 'spread_id')
  if (wanted !== undefined && !/^[1-9]\d{4}$/.test(String(wanted))) throw new HookError('spread_id must be five digits')
  const account = accountOf(world, body, DEMO.employer.username)
  return { spread_id: openAgent(world, account, wanted === undefined ? undefined : String(wanted)) }
})

// {agent, username?, nickname?}: an account bound to the agent's code (made when the user name is new).
registerHook('referredAccount', (world, body) => {
  const agent = accountOf(world, { username: field(body, 'agent') }, '')
  const username = String(field(body, 'username') ?? `1350000${String(world.data.accounts.length).padStart(4, '0')}`)
  if (!MOBILE_RE.test(username)) throw new HookError('username must be an 11-digit mobile number')
  const nickname = field(body, 'nickname')
  const account =
    findAccount(world, username) ??
    addAccount(world, { username, password: DEMO.password, idtype: 0, ...(typeof nickname === 'string' ? { nickname } : {}) })
  account.parid = agent.id
  return { id: account.id, username: account.username, parid: account.parid }
})

// Fields of the user record a test may set: everything the app reads but the session.
const SESSION_FIELDS = new Set(['id', 'username', 'token', 'idtype'])

// {username, fields}: changes fields of the account's record (the balance, counters, settlement
// days...); a balance set here has its line in the statement.
registerHook('accountRecord', (world, body) => {
  const account = accountOf(world, body, DEMO.seeker.username)
  const fields = field(body, 'fields')
  if (fields === null || typeof fields !== 'object' || Array.isArray(fields)) throw new HookError('fields must be an object')
  for (const [key, v] of Object.entries(fields)) {
    if (SESSION_FIELDS.has(key) || !(key in account) || key === 'password' || key === 'company') throw new HookError(`cannot set ${key}`)
    if (key === 'integral') {
      if (!Number.isFinite(Number(v))) throw new HookError('integral must be a number')
      adjustBalance(world, account, Number(v))
    } else (account as unknown as Record<string, unknown>)[key] = v
  }
  return { ok: true }
})
