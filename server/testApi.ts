// What the server's unit tests share: requests sent the way the app's client builds them, a
// signed-in session, and the test hooks. Tests only; no action is registered here.
import { dispatch, type Reply } from './dispatch'
import { hookNamed } from './hooks'
import { parseApiQuery } from './query'
import { DEMO } from './seed'
import type { World } from './world'

export interface Session {
  token: string
  uid: string
}

export const NO_SESSION: Session = { token: '', uid: '' }

export const TEST_ORIGIN = 'http://127.0.0.1'

/** Sends an action literal with its parameters, as the app's client builds the address. */
export function call(world: World, literal: string, params: Record<string, unknown> = {}, session: Session = NO_SESSION, origin = TEST_ORIGIN): Reply {
  const query =
    `ver=1.0&action=${literal}&token=${encodeURIComponent(session.token)}&uid=${encodeURIComponent(session.uid)}` +
    Object.entries(params)
      .map(([k, v]) => `&${k}=${encodeURIComponent(v === undefined || v === null ? '' : String(v))}`)
      .join('')
  return dispatch(world, { query: parseApiQuery(query), origin }) as Reply
}

/** Signs in with the password; throws when the server refuses, so a test never runs signed out by mistake. */
export function signInAs(world: World, username: string, pwd: string = DEMO.password): Session {
  const reply = call(world, 'Login&type=login&', { username, pwd })
  if (reply.code !== 1) throw new Error(`sign-in of ${username} refused: ${reply.msg}`)
  const info = (reply.data as { userinfo: { token: string; username: string } }).userinfo
  return { token: info.token, uid: info.username }
}

/** Runs a test hook on the world and gives its result. */
export function runHook(world: World, name: string, body: unknown = {}): any {
  const hook = hookNamed(name)
  if (!hook) throw new Error(`no hook "${name}"`)
  return hook(world, body)
}
