#!/usr/bin/env node
// Size and start-up figures of the built app. Reports only; asserts nothing.
//   npm run bench                       entry size, largest chunks, cold starts (10 runs each)
//   npm run bench -- --runs 5 --port 4340
// Cold start of the production build, the stand-in server answering in place of the real one: a
// new browser context (empty cache and storage), CPU slowed 4x, from the start of the navigation
// to the frame that first shows the screen. Screens: a page with one line of Chinese text (the floor
// of the browser and the server), the sign-in page without a stored session, and a seeker's tab 1
// with its order card and the seeker's tab labels; the last two once more with the API answering late.
import { execSync, spawn } from 'node:child_process'
import { cpSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium } from '@playwright/test'

const args = process.argv.slice(2)
const arg = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined)
const runs = Number(arg('--runs')) || 10
const port = Number(arg('--port') || process.env.BENCH_PORT) || 4399
const root = new URL('..', import.meta.url).pathname
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true'

const SEEKER = '13800000001'
const ENTRY_LIMIT = 60 * 1024
const START_LIMIT = 250

function sh(cmd) {
  execSync(cmd, { cwd: root, stdio: 'inherit' })
}

const gz = (file) => gzipSync(readFileSync(file)).length
const kb = (n) => `${(n / 1024).toFixed(1)} KB`

// ---- sizes of the production build
sh('npx vite build --logLevel warn')
const dist = join(root, 'dist')
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const entryFiles = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
let entryTotal = 0
console.log('\nEntry (loaded by index.html):')
for (const f of entryFiles) {
  const size = gz(join(dist, f))
  entryTotal += size
  console.log(`  ${f.padEnd(48)} ${kb(size)} gzip`)
}
console.log(`  ${'total'.padEnd(48)} ${kb(entryTotal)} gzip  (target <= ${kb(ENTRY_LIMIT)})`)

const assets = readdirSync(join(dist, 'assets'))
const fonts = assets.filter((f) => /\.(woff2?|ttf)$/.test(f))
for (const f of fonts) console.log(`  font, loaded on first use: assets/${f} ${kb(statSync(join(dist, 'assets', f)).size)}`)
const chunks = assets
  .filter((f) => f.endsWith('.js') && !entryFiles.includes(`assets/${f}`))
  .map((f) => ({ f, size: gz(join(dist, 'assets', f)), raw: statSync(join(dist, 'assets', f)).size }))
  .sort((a, b) => b.size - a.size)
console.log('\nTen largest route chunks:')
for (const c of chunks.slice(0, 10)) console.log(`  ${c.f.padEnd(48)} ${kb(c.size)} gzip (${kb(c.raw)} raw)`)

// ---- cold starts: the same build, served by the preview server with the stand-in server in it
const out = 'dist-bench'
rmSync(join(root, out), { recursive: true, force: true })
cpSync(dist, join(root, out), { recursive: true })
// the floor page shows one line of Chinese in the app's font, as every screen of the app does: on these
// machines the first layout of CJK text is part of what any screen costs
writeFileSync(
  join(root, out, 'blank.html'),
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"></head><body style="font-family: -apple-system, \'PingFang SC\', \'Noto Sans CJK SC\', \'Noto Sans SC\', \'Microsoft YaHei\', sans-serif">' +
    '<div id="blank">灵活用工，日结工资当天到账</div></body></html>\n',
)
const server = spawn(join(root, 'node_modules/.bin/vite'), ['preview', '--mode', 'standin', '--outDir', out, '--port', String(port), '--strictPort', '--bypass-lock'], { cwd: root, stdio: 'ignore' })
const base = `http://127.0.0.1:${port}/`

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) return
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`no preview server on ${base}`)
}

async function hook(world, name, body) {
  const res = await fetch(`${base}__standin/hook/${name}`, { method: 'POST', headers: { cookie: `vqworld=${world}`, 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return res.json()
}

// Each screen counts as shown in the first frame that draws it: a check on every animation frame
// notes the time since the navigation started and reports it on the console, so that nothing of
// the driver runs in the page meanwhile.
const visible = (selector) => {
  const el = document.querySelector(selector)
  return !!el && el.getClientRects().length > 0
}
const scenarios = {
  blank: {
    label: 'one line of Chinese (floor)',
    url: () => `${base}blank.html`,
    shown: () => visible('#blank'),
  },
  signIn: {
    label: 'sign-in page, no stored session',
    url: () => base,
    shown: () => visible('.vq-page[data-route="pages_site/pages/user/login/login"] .login__card .v-button'),
  },
  tab1: {
    label: "tab 1, a seeker's session stored",
    async prepare(context, world) {
      const { token } = await hook(world, 'session', { username: SEEKER })
      await context.addInitScript(([t, u]) => {
        localStorage.setItem('token', JSON.stringify(t))
        localStorage.setItem('username', JSON.stringify(u))
      }, [token, SEEKER])
    },
    url: () => base,
    shown: () =>
      visible('.vq-page[data-route="pages/tab-page/tab-1/tab-1"] .job-home__card .card__title') &&
      [...document.querySelectorAll('.vq-tabbar__text')].some((e) => e.textContent === '正式工'),
  },
}
// The same two starts with every API answer LATENCY ms late, as over a phone's link to the server:
// here the waits for the server show, which the local server above hides.
const LATENCY = 150
for (const k of ['signIn', 'tab1']) {
  const s = scenarios[k]
  scenarios[`${k}Late`] = {
    ...s,
    label: `${s.label}, API +${LATENCY} ms`,
    late: true,
    async prepare(context, world) {
      await hook(world, 'latency', { ms: LATENCY })
      await s.prepare?.(context, world)
    },
  }
}

function watchScript(shown) {
  return `(() => {
    const visible = ${visible};
    const shown = ${shown};
    const tick = () => (shown() ? console.debug('bench-shown ' + performance.now()) : requestAnimationFrame(tick));
    requestAnimationFrame(tick);
  })()`
}

async function coldStart(browser, s, i) {
  const world = `bench-${Date.now().toString(36)}-${i}`
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  try {
    await context.addCookies([{ name: 'vqworld', value: world, domain: '127.0.0.1', path: '/' }])
    await s.prepare?.(context, world)
    await context.addInitScript(watchScript(s.shown))
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    // a new context starts with an empty cache; the cache stays on, as it is in the phone's web view
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const shown = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('bench-shown '), timeout: 20_000 })
    await page.goto(s.url())
    return Math.round(Number((await shown).text().split(' ')[1]))
  } finally {
    await context.close()
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

try {
  await waitForServer()
  const executablePath = process.env.CHROMIUM_PATH || execSync('which chromium', { encoding: 'utf8' }).trim()
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] })
  const times = Object.fromEntries(Object.keys(scenarios).map((k) => [k, []]))
  // one warm-up round, not counted (the first context of a browser is slower)
  for (const s of Object.values(scenarios)) await coldStart(browser, s, -1)
  // interleaved, so that a slow moment of the machine weighs on all of them alike
  for (let i = 0; i < runs; i++) for (const [k, s] of Object.entries(scenarios)) times[k].push(await coldStart(browser, s, i))
  await browser.close()

  const floor = median(times.blank)
  console.log(`\nCold start (new browser context, CPU x4, ${runs} runs, median [all runs]):`)
  for (const [k, s] of Object.entries(scenarios)) {
    const m = median(times[k])
    const over = k === 'blank' ? '' : `  floor + ${m - floor} ms${s.late ? '' : ` (target <= ${START_LIMIT} ms)`}`
    console.log(`  ${s.label.padEnd(48)} ${String(m).padStart(6)} ms${over}  [${times[k].join(', ')}]`)
  }
} finally {
  server.kill()
}
