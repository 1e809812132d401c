#!/usr/bin/env node
// Size and start-up figures of the built app. Reports only; asserts nothing.
//   npm run bench            production build sizes + cold start (stand-in build, CPU slowed 4x)
//   npm run bench -- --runs 5
import { execSync, spawn } from 'node:child_process'
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium } from '@playwright/test'

const args = process.argv.slice(2)
const runs = Number(args[args.indexOf('--runs') + 1]) || 10
const port = 4399
const root = new URL('..', import.meta.url).pathname
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true'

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
console.log(`  ${'total'.padEnd(48)} ${kb(entryTotal)} gzip`)

const chunks = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js') && !entryFiles.includes(`assets/${f}`))
  .map((f) => ({ f, size: gz(join(dist, 'assets', f)), raw: statSync(join(dist, 'assets', f)).size }))
  .sort((a, b) => b.size - a.size)
console.log('\nTen largest route chunks:')
for (const c of chunks.slice(0, 10)) console.log(`  ${c.f.padEnd(48)} ${kb(c.size)} gzip (${kb(c.raw)} raw)`)

// ---- cold start: empty cache to the first tab page, signed in, CPU slowed 4x
sh('npx vite build --mode standin --outDir dist-bench --logLevel warn')
const server = spawn(join(root, 'node_modules/.bin/vite'), ['preview', '--mode', 'standin', '--outDir', 'dist-bench', '--port', String(port), '--strictPort', '--bypass-lock'], { cwd: root, stdio: 'ignore' })
const base = `http://127.0.0.1:${port}/`
try {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) break
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  const executablePath = process.env.CHROMIUM_PATH || execSync('which chromium', { encoding: 'utf8' }).trim()
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] })
  const times = []
  for (let i = 0; i < runs; i++) {
    const world = `bench-${Date.now()}-${i}`
    const session = await (await fetch(`${base}__standin/hook/session`, { method: 'POST', headers: { cookie: `vqworld=${world}`, 'content-type': 'application/json' }, body: JSON.stringify({ username: '13800000001' }) })).json()
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
    await context.addCookies([{ name: 'vqworld', value: world, domain: '127.0.0.1', path: '/' }])
    await context.addInitScript(([t, u]) => {
      localStorage.setItem('token', JSON.stringify(t))
      localStorage.setItem('username', JSON.stringify(u))
    }, [session.token, '13800000001'])
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const t0 = Date.now()
    await page.goto(base)
    await page.locator('.vq-page[data-route="pages/tab-page/tab-1/tab-1"] >> visible=true').waitFor()
    await page.locator('.vq-tabbar').waitFor()
    times.push(Date.now() - t0)
    await context.close()
  }
  await browser.close()
  times.sort((a, b) => a - b)
  const median = times.length % 2 ? times[(times.length - 1) / 2] : (times[times.length / 2 - 1] + times[times.length / 2]) / 2
  console.log(`\nCold start to tab 1 (signed in, empty cache, CPU x4, ${runs} runs): median ${median} ms  [${times.join(', ')}]`)
} finally {
  server.kill()
}
if (!existsSync(dist)) process.exitCode = 1
