/*
 * Sets up the browser tests: a phone-sized Chromium runs against a preview server that Playwright
 * starts on the same port the base URL uses. Port, build folder and browser path can be set
 * through the environment; outside CI a server already running there is reused.
 */
import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'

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

const PORT = Number(process.env.E2E_PORT || 4317)
// the stand-in build under test (scripts/test builds it)
const DIST = process.env.E2E_DIST || 'dist-standin'

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    baseURL: `http://127.0.0.1:${PORT}/`,
    trace: 'retain-on-failure',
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
    timeout: 60_000,
  },
})
