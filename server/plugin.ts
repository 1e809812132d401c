// The stand-in server as a Vite plugin: one connect middleware in the dev and the preview server.
//   /vqs_api/api.php?ver=1.0&action=..   the API, the uploads and the captcha
//   /vqs_api/uploads/<name>               uploaded files
//   /vqs_api/html/<name>[.html]           hosted documents
//   POST /__standin/reset                 a fresh world for the caller
//   POST /__standin/hook/<name>           test hooks (hooks.ts)
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Connect, Plugin } from 'vite'
import './actions/index'
import { atWorldTime } from './clock'
import { dispatch, RawReply } from './dispatch'
import { documentPage } from './documents'
import { HookError, hookNamed } from './hooks'
import { parseMultipart } from './multipart'
import { parseApiQuery, parseFormBody } from './query'
import { getWorld, resetWorld, worldIdOf } from './world'

/**
 * 64 MiB, that is 67,108,864 bytes; a body of exactly this size is still accepted.
 */
const MAX_BODY = 64 * 1024 * 1024

class TooLarge extends Error {}

/**
 * Holds the whole body in memory and resolves once the request ends; a request without a body
 * gives an empty buffer. The limit counts bytes as they arrive, so it does not depend on a
 * declared length.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_BODY) {
        reject(new TooLarge())
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function send(res: ServerResponse, status: number, contentType: string, body: string | Buffer): void {
  res.statusCode = status
  res.setHeader('Content-Type', contentType)
  res.setHeader('Cache-Control', 'no-store')
  res.setHeader('X-Content-Type-Options', 'nosniff')
  res.end(body)
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value))
}

function originOf(req: IncomingMessage): string {
  const encrypted = (req.socket as { encrypted?: boolean }).encrypted
  return `${encrypted ? 'https' : 'http'}://${req.headers.host ?? 'localhost'}`
}

async function api(req: IncomingMessage, res: ServerResponse, rawQuery: string): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'POST') return sendJson(res, 405, { error: 'method not allowed' })
  const world = getWorld(worldIdOf(req.headers.cookie))
  // Only this request waits; the timer leaves the server free to answer others.
  if (world.latencyMs) await new Promise((resolve) => setTimeout(resolve, world.latencyMs))
  // Comes after the latency, so a failing world is also slow, and before the body is read or
  // dispatched, so a failed request changes nothing in the world.
  if (world.failStatus) return send(res, world.failStatus, 'text/plain; charset=utf-8', 'stand-in failure')

  const query = parseApiQuery(rawQuery)
  let files: ReturnType<typeof parseMultipart> = null
  let bodyParams: Record<string, string> | undefined
  if (req.method === 'POST') {
    const body = await readBody(req)
    const type = req.headers['content-type'] ?? ''
    // Gives null for any body that is not multipart, and the form-encoded case is tried next. A
    // body of another type, such as JSON, leaves `bodyParams` undefined.
    files = parseMultipart(body, type)
    if (files) bodyParams = files.fields
    else if (/^application\/x-www-form-urlencoded/i.test(type)) bodyParams = parseFormBody(body.toString('utf8'))
  }
  // A refusal by an action is still HTTP 200; the outcome is in the reply's `code`.
  const reply = dispatch(world, { query, origin: originOf(req), files: files?.files, bodyParams })
  // Replies that are not JSON, such as the captcha picture, bring their own content type.
  if (reply instanceof RawReply) return send(res, 200, reply.contentType, reply.body)
  sendJson(res, 200, reply)
}

/**
 * Looks the hook up before reading the body, so an unknown name gets 404 whatever was sent.
 */
async function hook(req: IncomingMessage, res: ServerResponse, name: string): Promise<void> {
  const handler = hookNamed(name)
  if (!handler) return sendJson(res, 404, { error: `no hook ${name}` })
  const text = (await readBody(req)).toString('utf8').trim()
  let body: unknown = {}
  try {
    // An empty body keeps the default `{}`, so hooks without arguments can be posted bare.
    if (text !== '') body = JSON.parse(text)
  } catch {
    return sendJson(res, 400, { error: 'body is not JSON' })
  }
  try {
    const world = getWorld(worldIdOf(req.headers.cookie))
    // The handler runs under the world's clock offset, so times it takes fit that world. One that
    // returns null or undefined is answered with `{ ok: true }`.
    sendJson(res, 200, atWorldTime(world.clockOffsetMs, () => handler(world, body)) ?? { ok: true })
  } catch (e) {
    // Only a `HookError` means bad input from the caller; anything else goes up to the middleware
    // and ends as a 500.
    if (e instanceof HookError) return sendJson(res, 400, { error: e.message })
    throw e
  }
}

/**
 * A malformed escape such as `%zz` makes `decodeURIComponent` throw. Keeping the raw text turns
 * that into an ordinary failed lookup instead of a 500.
 */
function decodePath(segment: string): string {
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}

/**
 * Resolves to true once the request has been answered, and to false with the response untouched,
 * so that the app can still handle it.
 */
async function route(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  // Connect keeps the full address in `originalUrl` when `url` gets rewritten. A plain Node
  // server, as in the tests, sets only `url`.
  const url = (req as Connect.IncomingMessage).originalUrl ?? req.url ?? '/'
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const rawQuery = q < 0 ? '' : url.slice(q + 1)

  if (path === '/vqs_api/api.php') {
    await api(req, res, rawQuery)
    return true
  }
  if (path.startsWith('/vqs_api/uploads/')) {
    const file = getWorld(worldIdOf(req.headers.cookie)).data.uploads.get(decodePath(path.slice('/vqs_api/uploads/'.length)))
    if (!file) sendJson(res, 404, { error: 'no such file' })
    else send(res, 200, file.contentType, file.data)
    return true
  }
  if (path.startsWith('/vqs_api/html/')) {
    const page = documentPage(decodePath(path.slice('/vqs_api/html/'.length)))
    if (page === null) send(res, 404, 'text/plain; charset=utf-8', 'not found')
    else send(res, 200, 'text/html; charset=utf-8', page)
    return true
  }
  if (path.startsWith('/__standin/')) {
    if (req.method !== 'POST') sendJson(res, 405, { error: 'use POST' })
    else if (path === '/__standin/reset') {
      const world = resetWorld(worldIdOf(req.headers.cookie))
      sendJson(res, 200, { ok: true, world: world.id })
    } else if (path.startsWith('/__standin/hook/')) await hook(req, res, decodePath(path.slice('/__standin/hook/'.length)))
    else sendJson(res, 404, { error: 'unknown stand-in route' })
    return true
  }
  // Has to stay below the specific routes, since their paths share this prefix. It keeps unknown
  // addresses under it from falling through to the app.
  if (path.startsWith('/vqs_api/')) {
    send(res, 404, 'text/plain; charset=utf-8', 'not found')
    return true
  }
  return false
}

/**
 * Connect does not wait for promises, so rejections from `route` have to be handled here.
 */
export function standinMiddleware(): Connect.NextHandleFunction {
  return (req, res, next) => {
    route(req, res).then(
      (handled) => {
        if (!handled) next()
      },
      (e: unknown) => {
        if (e instanceof TooLarge) return sendJson(res, 413, { error: 'body too large' })
        console.error('[standin]', e)
        // Once headers are out, setting them again would throw, so a late error is only logged.
        if (!res.headersSent) sendJson(res, 500, { error: String(e) })
      },
    )
  }
}

export function standinServer(): Plugin {
  return {
    name: 'velquor-standin-server',
    // Registering directly, rather than in a returned function, puts the middleware ahead of
    // Vite's own, which could otherwise answer these paths first.
    configureServer(server) {
      server.middlewares.use(standinMiddleware())
    },
    configurePreviewServer(server) {
      server.middlewares.use(standinMiddleware())
    },
  }
}
