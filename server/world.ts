/*
 * Worlds of the stand-in server.
 *
 * Every request names its world with the cookie `vqworld` (absent: "default"). A world is the
 * whole in-memory state of one test (accounts, codes, uploads and whatever the areas add), built
 * from the seeds on first use and replaced by `POST /__standin/reset`, so parallel browser tests
 * never see each other's data.
 *
 * Adding a collection for a new area (in the file of the subject that owns it):
 *
 *   declare module '../world' {
 *     interface WorldData { orders: DayOrder[] }
 *   }
 *   registerSeed('orders', (world) => [{ id: world.nextId('order'), ... }])
 *
 * Seeds run in the order they were registered. The accounts' seed is registered by accounts.ts,
 * and every file that looks accounts up imports it, so its seeds run after the accounts and may
 * use `findAccount(world, DEMO.employer.username)` (or `demoEmployer(world)`). The demo facts are in seed.ts.
 *
 * Adding actions:  registerAction('GetThing', (ctx) => ok(...), { match: { type: '1' } })
 *   (dispatch.ts; ctx has world, fixed, params, value(name), session, origin, files). Import the new
 *   action file from actions/index.ts.
 * Adding a test hook:  registerHook('name', (world, body) => result)   (hooks.ts), beside the
 *   actions of its subject, reached with `POST /__standin/hook/name` and a JSON body. Built in:
 *   "fail" ({status: 500} makes every API request of the world answer that status until reset),
 *   "latency" ({ms} delays every API answer of the world) and "session" ({username} gives the
 *   account's current token, to start a browser test signed in).
 */
import { createHash } from 'node:crypto'
import { atWorldTime } from './clock'

export interface StoredUpload {
  name: string
  contentType: string
  data: Buffer
}

/** The state of one world. The areas add their collections by augmenting this interface. */
export interface WorldData {
  /** file name → bytes, served under /vqs_api/uploads/ */
  uploads: Map<string, StoredUpload>
  /** captcha id → the text drawn */
  captchas: Map<string, string>
}

export interface World {
  readonly id: string
  data: WorldData
  /** HTTP status every API request answers with; 0 = answer normally */
  failStatus: number
  /** how long every API request waits before its answer, in ms (a phone's link to the server) */
  latencyMs: number
  /** how far the world's clock stands from the machine's, in ms (hook "clock"); 0 = the machine's time */
  readonly clockOffsetMs: number
  /** the next number of a kind of record ("account", "order"...), from 1 */
  nextId(kind: string): number
  /** a fresh session token: unguessable-looking, different per world and per reset */
  newToken(): string
}

type Seed = { name: keyof WorldData; make: (world: World) => unknown }
const seeds: Seed[] = []

export function registerSeed<K extends keyof WorldData>(name: K, make: (world: World) => WorldData[K]): void {
  if (seeds.some((s) => s.name === name) || name in CORE) throw new Error(`seed "${String(name)}" registered twice`)
  seeds.push({ name, make })
}

const CORE = { uploads: true, captchas: true }

const worlds = new Map<string, World>()
// counts the worlds built per id, so tokens issued before a reset stop working after it
const generations = new Map<string, number>()

export function createWorld(id: string, clockOffsetMs = 0): World {
  const generation = (generations.get(id) ?? 0) + 1
  generations.set(id, generation)
  const counters = new Map<string, number>()
  let tokens = 0
  const world: World = {
    id,
    data: { uploads: new Map(), captchas: new Map() } as unknown as WorldData,
    failStatus: 0,
    latencyMs: 0,
    clockOffsetMs,
    nextId(kind) {
      const n = (counters.get(kind) ?? 0) + 1
      counters.set(kind, n)
      return n
    },
    newToken() {
      tokens += 1
      return createHash('sha256').update(`velquor-standin:${id}:${generation}:${tokens}`).digest('hex').slice(0, 32)
    },
  }
  const data = world.data as unknown as Record<string, unknown>
  // the seeds date their records (work days, payments) on the world's own clock
  atWorldTime(clockOffsetMs, () => {
    for (const seed of seeds) data[seed.name] = seed.make(world)
  })
  return world
}

const WORLD_ID_RE = /^[A-Za-z0-9_.-]{1,128}$/

export function worldIdOf(cookieHeader: string | undefined): string {
  for (const part of (cookieHeader ?? '').split(';')) {
    const eq = part.indexOf('=')
    if (eq < 0 || part.slice(0, eq).trim() !== 'vqworld') continue
    let value = part.slice(eq + 1).trim()
    try {
      value = decodeURIComponent(value)
    } catch {
      /* keep as it came */
    }
    return WORLD_ID_RE.test(value) ? value : 'default'
  }
  return 'default'
}

export function getWorld(id: string): World {
  let world = worlds.get(id)
  if (!world) {
    world = createWorld(id)
    worlds.set(id, world)
  }
  return world
}

/** A fresh world for this id; `clockOffsetMs` sets its clock (else the machine's). */
export function resetWorld(id: string, clockOffsetMs = 0): World {
  const world = createWorld(id, clockOffsetMs)
  worlds.set(id, world)
  return world
}
