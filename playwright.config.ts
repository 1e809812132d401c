import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { availableParallelism, loadavg } from 'node:os'

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    // The output of which ends in a newline, so it is trimmed; an empty result becomes undefined.
    return execSync('which chromium', { encoding: 'utf8' }).trim() || undefined
  } catch {
    // execSync throws when which finds nothing; undefined then leaves the choice of browser to
    // Playwright.
    return undefined
  }
}

/**
 * Workers for the CPUs this machine has free now (these machines are shared): a test keeps about
 * two cores busy (the browser's renderer and its main process, the runner, the stand-in server), so
 * a busy machine gets fewer workers rather than tests starved into their time limits.
 * `E2E_WORKERS` sets the number.
 */
function workerCount(): number {
  const set = Number(process.env.E2E_WORKERS)
  if (Number.isInteger(set) && set > 0) return set
  // the config is read again in every worker, where the count means nothing
  if (process.env.TEST_WORKER_INDEX !== undefined) return 1
  const cpus = availableParallelism()
  return Math.max(2, Math.min(Math.floor(cpus / 2), Math.floor(freeCpus(cpus) / 2)))
}

/**
 * The CPUs idle over the last half second, read from /proc/stat. The load average would also count
 * the test command's own steps that have just finished (the unit tests, the builds).
 */
function freeCpus(cpus: number): number {
  try {
    const sample = () => readFileSync('/proc/stat', 'utf8').split('\n')[0].trim().split(/\s+/).slice(1).map(Number)
    const before = sample()
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 500)
    const spent = sample().map((v, i) => v - before[i])
    const total = spent.reduce((sum, v) => sum + v, 0)
    // idle and waiting for the disk
    if (total > 0) return (cpus * (spent[3] + (spent[4] ?? 0))) / total
  } catch {
    // no /proc: the load average tells
  }
  return Math.max(0, cpus - loadavg()[0])
}

const PORT = Number(process.env.E2E_PORT || 4317)
// the stand-in build under test (scripts/test builds it)
const DIST = process.env.E2E_DIST || 'dist-standin'

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: workerCount(),
  // no retries: a test that needs a second run has a fault to find
  retries: 0,
  // limits with headroom for a machine busy with other work; a passing test never waits for them
  timeout: 120_000,
  expect: { timeout: 20_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    // the phone's layout without its high-density raster, which no test looks at and every frame pays for
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    baseURL: `http://127.0.0.1:${PORT}/`,
    // CI keeps only what the run prints, and recording a trace of every test costs a busy machine dearly
    trace: process.env.CI ? 'off' : 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx vite preview --mode standin --outDir ${DIST} --port ${PORT} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env.CI,
    env: { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    timeout: 180_000,
  },
})
