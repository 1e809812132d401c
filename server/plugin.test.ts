// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { standinMiddleware } from './plugin'
import { DEMO } from './seed'

/**
 * Shared by all the tests below: one server and its address, both set before the first test runs.
 * Tests stay independent through their world names, not through separate servers.
 */
let server: Server
let base = ''

beforeAll(async () => {
  const mw = standinMiddleware()
  // Stands in for the app behind the middleware: a request that is passed on gets 418, a status
  // none of the middleware's own routes sends, so the routing test can tell the two apart.
  server = createServer((req, res) => mw(req, res, () => {
    res.statusCode = 418
    res.end('app')
  }))
  // Port 0 lets the system pick a free port, so the address can be read only once the listen
  // callback has run.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

/**
 * Gives a client bound to one world. The cookie alone selects it, so two clients with the same
 * name share state and different names share none.
 */
function inWorld(world: string) {
  const headers = { cookie: `vqworld=${world}` }
  // The literal goes into the query as it stands. One ending in "&" meets the "&" that opens
  // `rest`, so `api('IosBtn&')` asks for `action=IosBtn&&token=&uid=`. Headers in `init` are
  // spread last and win over the cookie on the same name.
  const api = (literal: string, rest = '&token=&uid=', init: RequestInit = {}) =>
    fetch(`${base}/vqs_api/api.php?ver=1.0&action=${literal}${rest}`, { ...init, headers: { ...headers, ...(init.headers ?? {}) } })
  // Without a body nothing is sent, which the hook route reads as an empty object.
  const post = (path: string, body?: unknown) =>
    fetch(base + path, { method: 'POST', headers: { ...headers, 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) })
  // Logs the demo seeker in through the real login action. The returned username is what later
  // requests send as `uid`, beside the token.
  const signIn = async () => {
    const reply = await (await api('Login&type=login&', `&token=&uid=&username=${DEMO.seeker.username}&pwd=${DEMO.password}`)).json()
    return reply.data.userinfo as { token: string; username: string; avatar: string }
  }
  return { headers, api, post, signIn }
}

describe('stand-in over HTTP', () => {
  it('keeps each world apart and replaces it on reset', async () => {
    const a = inWorld('w-apart-a')
    const b = inWorld('w-apart-b')
    // Registration checks the code against the one sent in the same world, so this request has to
    // come before `register(a)`.
    await (await a.api('SendSMS&', '&token=&uid=&type=2&mobile=13500000005')).json()
    const register = (w: typeof a) =>
      w.api('Login&type=register&', '&token=&uid=&getcode=123456&username=13500000005&pwd=abc123&passwords=abc123&isCompReg=1').then((r) => r.json())
    expect((await register(a)).code).toBe(1)
    // the code was sent in world a only
    expect((await register(b)).msg).toBe('验证码错误')

    const user = await a.signIn()
    const me = `&token=${user.token}&uid=${user.username}`
    expect((await (await a.api('GetUserInfo&', me)).json()).code).toBe(1)
    expect((await (await a.post('/__standin/reset')).json()).ok).toBe(true)
    // The same token and uid that worked two lines up now fail, since the session went away with
    // the old world.
    expect((await (await a.api('GetUserInfo&', me)).json()).code).toBe(0)
  })

  it('answers every API request of a world with the failure status until reset', async () => {
    const w = inWorld('w-fail')
    const other = inWorld('w-fail-other')
    // The hook's own answer is 200: the failure status applies to API requests only, which also
    // leaves the reset below reachable.
    expect((await w.post('/__standin/hook/fail', { status: 500 })).status).toBe(200)
    expect((await w.api('IosBtn&')).status).toBe(500)
    // Even a login with made-up credentials gets 500, because the status is checked before the
    // action runs.
    expect((await w.api('Login&type=login&', '&token=&uid=&username=1&pwd=1')).status).toBe(500)
    expect((await other.api('IosBtn&')).status).toBe(200)
    await w.post('/__standin/reset')
    expect((await w.api('IosBtn&')).status).toBe(200)
  })

  it('holds back every API answer of a world by its latency, other worlds answering meanwhile', async () => {
    const w = inWorld('w-latency')
    expect((await (await w.post('/__standin/hook/latency', { ms: 400 })).json()).ms).toBe(400)
    const order: string[] = []
    // Not awaited here, so the second world's request goes out while this one is still held back.
    // The recorded order then shows that the wait blocks nobody else, and "slow 1" that the late
    // answer is still a normal reply with code 1.
    const slow = w.api('IosBtn&').then(async (r) => order.push(`slow ${(await r.json()).code}`))
    await inWorld('w-latency-other').api('IosBtn&').then(() => order.push('other'))
    await slow
    expect(order).toEqual(['other', 'slow 1'])
  })

  // The rows with 400 name existing hooks that refuse the value they are given; the 404 row names
  // a hook that does not exist.
  it.each([
    ['/__standin/hook/fail', { status: 'x' }, 400],
    ['/__standin/hook/latency', { ms: -1 }, 400],
    ['/__standin/hook/nosuch', {}, 404],
    ['/__standin/hook/session', { username: '10000000000' }, 400],
  ])('answers hook %s %o with %i', async (path, body, status) => {
    expect((await inWorld('w-hooks').post(path, body)).status).toBe(status)
  })

  it('runs a world on the moment the clock hook set, from fresh seeds, other worlds on the machine\'s time', async () => {
    const w = inWorld('w-clock')
    // Months count from 0, so this is 16 January 2030, 10:00 local time.
    const moment = new Date(2030, 0, 16, 10, 0, 0).getTime()
    const reply = await (await w.post('/__standin/hook/clock', { time: moment })).json()
    // The comparison allows a minute, as time passes between setting the clock and reading the
    // answer.
    expect(Math.abs(reply.time - moment)).toBeLessThan(60_000)
    const positions = async (x: typeof w) => (await (await x.post('/__standin/hook/fullPositions')).json()) as { createtime: number }[]
    // `createtime` is in seconds, hence the factor 1000 before comparing it with milliseconds.
    for (const p of await positions(w)) expect(Math.abs(p.createtime * 1000 - moment)).toBeLessThan(60_000)
    for (const p of await positions(inWorld('w-clock-other'))) expect(Math.abs(p.createtime * 1000 - Date.now())).toBeLessThan(60_000)
    expect((await w.post('/__standin/hook/clock', { time: 'noon' })).status).toBe(400)
  })

  it('gives a browser test the current session through the session hook', async () => {
    const w = inWorld('w-session')
    // The hook hands out a token without a password or a login request; the API call after it
    // proves that the token is accepted for that account.
    const s = await (await w.post('/__standin/hook/session', { username: DEMO.employer.username })).json()
    const reply = await (await w.api('GetUserInfo&', `&token=${s.token}&uid=${s.username}`)).json()
    expect(reply.data.company.comname).toBe('杭州临工科技有限公司')
  })

  it('stores an upload and serves it back in the same world only', async () => {
    const w = inWorld('w-upload')
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])
    const form = new FormData()
    form.append('user', 'test')
    form.append('file', new Blob([bytes], { type: 'image/png' }), 'tile.png')
    // No content type is set by hand: `fetch` derives it from the form, including the boundary the
    // server needs to split the body. The empty `rest` leaves token and uid out altogether.
    const reply = JSON.parse(await (await w.api('UploadAppealImg', '', { method: 'POST', body: form })).text())
    expect(reply).toMatchObject({ code: 1, msg: '上传成功' })
    // `url` lacks the `/vqs_api` prefix, while `fullurl` carries the origin and the prefix and can
    // be fetched as it is.
    expect(reply.data.url).toMatch(/^\/uploads\/[\w.-]+\.png$/)
    expect(reply.data.fullurl).toBe(`${base}/vqs_api${reply.data.url}`)

    const got = await fetch(reply.data.fullurl, { headers: w.headers })
    expect(got.headers.get('content-type')).toBe('image/png')
    expect(Buffer.compare(Buffer.from(await got.arrayBuffer()), bytes)).toBe(0)
    // The same address under another world's cookie finds nothing, as each world holds its own
    // uploads.
    expect((await fetch(reply.data.fullurl, { headers: inWorld('w-upload-other').headers })).status).toBe(404)
  })

  // Neither claimed type survives: both files come back as `application/octet-stream`, which a
  // browser does not render as a page or a picture.
  it.each([
    ['page.html', 'text/html'],
    ['pic.svg', 'image/svg+xml'],
  ])('serves an upload %s claimed as %s as plain bytes', async (name, type) => {
    const w = inWorld('w-upload-types')
    const form = new FormData()
    form.append('file', new Blob(['<script>alert(1)</script>'], { type }), name)
    const reply = JSON.parse(await (await w.api('UploadAskImg', '', { method: 'POST', body: form })).text())
    const got = await fetch(reply.data.fullurl, { headers: w.headers })
    expect(got.headers.get('content-type')).toBe('application/octet-stream')
  })

  it('takes the avatar upload only with its own session and makes it the avatar', async () => {
    const w = inWorld('w-avatar')
    // Builds a new form for each of the two requests, which differ only in their session.
    const form = () => {
      const f = new FormData()
      f.append('file', new Blob([Buffer.from('GIF89a')], { type: 'image/gif' }), 'a.gif')
      return f
    }
    // The avatar upload sends uid before token, the reverse of the helper's default, so `rest` is
    // spelled out. Empty values mean no session, and the refusal shows in `code`.
    const anonymous = JSON.parse(await (await w.api('UpdatePlayer&type=1', '&uid=&token=', { method: 'POST', body: form() })).text())
    expect(anonymous.code).toBe(0)

    const user = await w.signIn()
    const reply = JSON.parse(
      await (await w.api('UpdatePlayer&type=1', `&uid=${user.username}&token=${user.token}`, { method: 'POST', body: form() })).text(),
    )
    expect(reply.code).toBe(1)
    const me = await (await w.api('GetUserInfo&', `&token=${user.token}&uid=${user.username}`)).json()
    expect(me.data.userinfo.avatar).toBe(reply.data.fullurl)
  })

  it('serves the captcha picture without a session', async () => {
    // The action value holds a "?" of its own. The address is cut at the first "?" only, so this
    // second one reaches the query reader intact.
    const res = await inWorld('w-captcha').api('/common/captcha?id=0f8e2a3c-1b2d-4e5f-9a6b-7c8d9e0f1a2b', '')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res.text()).toMatch(/^<svg[\s\S]*<\/svg>$/)
  })

  it.each(['/vqs_api/html/agreement', '/vqs_api/html/agreement.html', '/vqs_api/html/registrationAgreement.html'])(
    'serves the document %s',
    async (path) => {
      const res = await fetch(base + path)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toContain('text/html')
      expect(await res.text()).toMatch(/<title>(用工协议|注册协议)<\/title>/)
    },
  )

  // `toString` is a name that ordinary objects inherit, so this row makes sure a document is found
  // only under a name that was really defined.
  it.each([
    ['/vqs_api/html/secret', 404],
    ['/vqs_api/html/toString', 404],
    ['/vqs_api/other', 404],
    ['/index.html', 418], // everything else is the app's
  ])('answers %s with %i', async (path, status) => {
    expect((await fetch(base + path)).status).toBe(status)
  })
})
