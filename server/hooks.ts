// Test hooks: `POST /__standin/hook/<name>` with a JSON body runs the hook on the caller's world
// and answers its result as JSON.
import { findAccount, type Account } from './accounts'
import { DEMO } from './seed'
import { resetWorld, type World } from './world'

export type HookHandler = (world: World, body: unknown) => unknown

/** Thrown by a hook for a body it cannot use; answered with HTTP 400. */
export class HookError extends Error {}

const hooks = new Map<string, HookHandler>()

export function registerHook(name: string, handler: HookHandler): void {
  if (hooks.has(name)) throw new Error(`hook "${name}" registered twice`)
  hooks.set(name, handler)
}

export function hookNamed(name: string): HookHandler | undefined {
  return hooks.get(name)
}

/** A field of a hook's JSON body; undefined when the body is not an object. */
export function field(body: unknown, name: string): unknown {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined
}

/** The account named by the body's `username`, else by `fallback`; a hook error when there is none. */
export function accountOf(world: World, body: unknown, fallback: string): Account {
  const username = String(field(body, 'username') ?? fallback)
  const account = findAccount(world, username)
  if (!account) throw new HookError(`no account ${username}`)
  return account
}

/** The account named by the body's `username`, else the demo employer. */
export const bodyEmployer = (world: World, body: unknown): Account => accountOf(world, body, DEMO.employer.username)

/** The account named by the body's `username`, else the demo seeker. */
export const bodySeeker = (world: World, body: unknown): Account => accountOf(world, body, DEMO.seeker.username)

// {status: 500}: every API request of the world answers that status until reset; {status: 0} ends it.
registerHook('fail', (world, body) => {
  const status = Number(field(body, 'status') ?? 0)
  if (!Number.isInteger(status) || (status !== 0 && (status < 100 || status > 599))) {
    throw new HookError('status must be 0 or an HTTP status')
  }
  world.failStatus = status === 200 ? 0 : status
  return { ok: true, status: world.failStatus }
})

// {ms: 150}: every API request of the world waits that long before its answer; {ms: 0} ends it.
registerHook('latency', (world, body) => {
  const ms = Number(field(body, 'ms') ?? 0)
  if (!Number.isInteger(ms) || ms < 0 || ms > 60_000) throw new HookError('ms must be a whole number of milliseconds up to 60000')
  world.latencyMs = ms
  return { ok: true, ms }
})

// {time}: milliseconds since the epoch. The world starts again from its seeds with its clock set to
// that moment (time runs on from there), so a browser test whose browser clock is fixed to the same
// moment sees dates and hours agree on both sides. {time: null} returns to the machine's clock.
registerHook('clock', (world, body) => {
  const time = field(body, 'time')
  if (time !== null && (typeof time !== 'number' || !Number.isSafeInteger(time) || time < 0)) {
    throw new HookError('time must be milliseconds since the epoch, or null')
  }
  const fresh = resetWorld(world.id, time === null ? 0 : time - Date.now())
  return { ok: true, world: fresh.id, time: Date.now() + fresh.clockOffsetMs }
})

// {username}: the account's current session, so a browser test can start signed in.
registerHook('session', (world, body) => {
  const account = accountOf(world, body, '')
  return { token: account.token, username: account.username, userid: account.id, idtype: account.idtype }
})
