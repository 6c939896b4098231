import { defineConfig } from '@playwright/test'
import { execSync } from 'node:child_process'
import { availableParallelism } from 'node:os'

// Tests drive the system Chromium (found on PATH or in CHROMIUM_PATH); no browser is downloaded.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH')
}

// The run's own server: on E2E_PORT when given, else on a free port. The port is fixed once in the
// environment, which the test workers inherit, so that they all reach the same server.
function freePort(): string {
  const script = "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"
  return execSync(`node -e "${script}"`, { encoding: 'utf8' }).trim()
}
process.env.E2E_PORT ||= freePort()
const port = Number(process.env.E2E_PORT)

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  // Each test has a demo world of its own (e2e/fixtures.ts), so tests run side by side in any order:
  // one worker per core but one (left to the dev server), at most six.
  fullyParallel: true,
  workers: Math.min(6, Math.max(1, availableParallelism() - 1)),
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `npx vite --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
    // The demo API's test controls (/__demo/) answer only when the test run turns them on.
    env: { ZMO_DEMO_CONTROLS: '1' },
    url: `http://127.0.0.1:${port}/`,
    // Never someone else's server (another checkout's, say): a busy port fails the run instead.
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
