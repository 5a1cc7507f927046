// What the end-to-end set-up, the harness and the screenshot script share:
// where the test build lives, how it is built, and how Chromium is started.

import { spawn } from 'node:child_process'
import { accessSync, constants } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { BrowserContextOptions, LaunchOptions } from 'playwright-core'

export const ROOT = fileURLToPath(new URL('..', import.meta.url))
// overridable, so that two runs on one machine need not share a port and a build
export const E2E_PORT = Number(process.env.E2E_PORT) || 18787
export const E2E_URL = `http://127.0.0.1:${E2E_PORT}`
const E2E_OUT = process.env.E2E_OUT_DIR || 'dist-e2e'
export const E2E_OUT_DIR = path.join(ROOT, E2E_OUT)

/** The build talks to the stand-in at E2E_URL: the address is baked in. */
export const E2E_BUILD_ENV: Record<string, string> = {
  OUT_DIR: E2E_OUT,
  VITE_WEB_URL: E2E_URL,
  VITE_MOBILE_WEB_URL: `${E2E_URL}/#`,
  VITE_FACILITIES: 'simulated',
}

/** `vite build` in a child process, so the VITE_ variables stay out of this one. */
export function buildForE2E(): Promise<void> {
  const vite = path.join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js')
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [vite, 'build', '--logLevel', 'warn'], {
      cwd: ROOT,
      env: { ...process.env, ...E2E_BUILD_ENV },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let output = ''
    child.stdout.on('data', (c: Buffer) => (output += c.toString()))
    child.stderr.on('data', (c: Buffer) => (output += c.toString()))
    child.on('error', reject)
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`vite build for the end-to-end tests failed (exit ${code}):\n${output}`)),
    )
  })
}

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** CHROMIUM_PATH, else `chromium` on PATH. */
export function findChromium(): string | undefined {
  const set = process.env.CHROMIUM_PATH
  if (set) return executable(set) ? set : undefined
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue
    const file = path.join(dir, 'chromium')
    if (executable(file)) return file
  }
  return undefined
}

export function chromiumMissingMessage(): string {
  const set = process.env.CHROMIUM_PATH
  return set
    ? `CHROMIUM_PATH is set to ${set}, which is not an executable file.`
    : 'No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to a Chromium or Chrome executable.'
}

export function launchOptions(executablePath: string): LaunchOptions {
  return {
    executablePath,
    // the machine's network is closed: keep Chromium from calling home
    args: [
      '--disable-gpu',
      '--disable-sync',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  }
}

export const PHONE: BrowserContextOptions = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
}

/** The page's address for a route path (with an optional query). */
export function routeUrl(appUrl: string, route: string): string {
  return `${appUrl}/#/${route.replace(/^\/+/, '')}`
}
