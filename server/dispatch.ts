// One handler per action (and per operation of an action that carries several, told apart by
// `match` on its type-like value). The dispatcher resolves the session before a handler runs.
import { sessionAccount, type Account } from './accounts'
import { atWorldTime } from './clock'
import type { FilePart } from './multipart'
import type { ApiQuery } from './query'
import type { World } from './world'

export interface Reply {
  code: number
  msg: string
  data?: unknown
  [extra: string]: unknown
}

/** A reply that is not JSON (the captcha picture). */
export class RawReply {
  constructor(
    readonly contentType: string,
    readonly body: string | Buffer,
  ) {}
}

export interface ActionContext {
  world: World
  action: string
  fixed: Record<string, string>
  params: Record<string, string>
  /** a value from the literal's fixed pairs first, then the parameters; "" when absent */
  value(name: string): string
  /** the signed-in account, or null */
  session: Account | null
  /** scheme and host the request came to, for full addresses */
  origin: string
  /** files of a multipart request */
  files: FilePart[]
}

export type ActionHandler = (ctx: ActionContext) => Reply | RawReply

export interface ActionOptions {
  /** runs without a session (ctx.session may be null) */
  public?: boolean
  /** this handler serves only requests whose values equal these ("" also matches an absent value) */
  match?: Record<string, string | string[]>
}

interface Entry {
  handler: ActionHandler
  public: boolean
  match: Record<string, string[]> | null
}

const registry = new Map<string, Entry[]>()

export function registerAction(name: string, handler: ActionHandler, options: ActionOptions = {}): void {
  const match = options.match
    ? Object.fromEntries(Object.entries(options.match).map(([k, v]) => [k, Array.isArray(v) ? v : [v]]))
    : null
  const entries = registry.get(name) ?? []
  const key = JSON.stringify(match)
  if (entries.some((e) => JSON.stringify(e.match) === key)) {
    throw new Error(`action "${name}" ${match ? key + ' ' : ''}registered twice`)
  }
  entries.push({ handler, public: options.public ?? false, match })
  registry.set(name, entries)
}

type Sweep = (world: World) => void
const sweeps: Sweep[] = []

/** Work the world's clock has made due (a day that ended gives back its unfilled places), done before every request. */
export function registerSweep(sweep: Sweep): void {
  sweeps.push(sweep)
}

export function ok(data: unknown = null, msg = 'ok'): Reply {
  return { code: 1, msg, data }
}

export function fail(msg: string, data: unknown = null): Reply {
  return { code: 0, msg, data }
}

export interface ApiRequest {
  query: ApiQuery
  origin: string
  files?: FilePart[]
  /** extra parameters from a POST body; the query's own come first */
  bodyParams?: Record<string, string>
}

/** Answers one request, on the world's clock. */
export function dispatch(world: World, request: ApiRequest): Reply | RawReply {
  return atWorldTime(world.clockOffsetMs, () => answer(world, request))
}

function answer(world: World, request: ApiRequest): Reply | RawReply {
  const { query } = request
  const fixed = query.fixed
  const params = { ...(request.bodyParams ?? {}), ...query.params }
  const value = (name: string): string => fixed[name] ?? params[name] ?? ''

  const entries = registry.get(query.action)
  if (!entries) return fail(`未知的操作: ${query.action}`)
  const matching = (e: Entry) => !e.match || Object.entries(e.match).every(([k, vs]) => vs.includes(value(k)))
  // a handler with a match wins over the action's catch-all
  const entry = entries.find((e) => e.match && matching(e)) ?? entries.find((e) => !e.match)
  if (!entry) {
    const keys = [...new Set(entries.flatMap((e) => Object.keys(e.match ?? {})))]
    return fail(`未知的操作: ${query.action} ${keys.map((k) => `${k}=${value(k)}`).join('&')}`)
  }

  const session = sessionAccount(world, query.token, query.uid)
  if (!entry.public && !session) return fail('请先登录')
  for (const sweep of sweeps) sweep(world)

  return entry.handler({
    world,
    action: query.action,
    fixed,
    params,
    value,
    session,
    origin: request.origin,
    files: request.files ?? [],
  })
}
