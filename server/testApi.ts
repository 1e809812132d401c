// What the server's unit tests share: requests written by the app's own client encoder, a
// signed-in session, and the test hooks. Tests only; no action is registered here.
import { apiBase, encodeParams, encodeValue } from '../src/api/index'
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

/** The query of the address the app's client sends for this literal, parameters and session. */
export function apiQuery(literal: string, params: Record<string, unknown> = {}, session: Session = NO_SESSION): string {
  // the same pieces in the same order as the client: base and literal, the session, the parameters
  const url = `${apiBase()}${literal}&token=${encodeValue(session.token)}&uid=${encodeValue(session.uid)}${encodeParams(params)}`
  return url.slice(url.indexOf('?') + 1)
}

/** Sends an action literal with its parameters, as the app's client writes them. */
export function call(world: World, literal: string, params: Record<string, unknown> = {}, session: Session = NO_SESSION, origin = TEST_ORIGIN): Reply {
  return dispatch(world, { query: parseApiQuery(apiQuery(literal, params, session)), origin }) as Reply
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
