// `npm run shot -- <route> [file]`: a screenshot of one route at the phone
// viewport, from the end-to-end build served by the stand-in.
// Default file: artifacts/screens/<route with _>.png

import { mkdir, readdir, stat } from 'node:fs/promises'
import path from 'node:path'
import { chromium } from 'playwright-core'
import { startStandIn } from '../dev/server'
import {
  buildForE2E,
  chromiumMissingMessage,
  E2E_OUT_DIR,
  E2E_PORT,
  findChromium,
  launchOptions,
  PHONE,
  ROOT,
  routeUrl,
} from '../e2e/tools'

/**
 * Walks subdirectories recursively and returns the latest file modification time in milliseconds.
 * Directories' own times are not consulted, and an empty tree gives 0.
 */
async function newestSource(dir: string): Promise<number> {
  let newest = 0
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name)
    const t = entry.isDirectory() ? await newestSource(file) : (await stat(file)).mtimeMs
    newest = Math.max(newest, t)
  }
  return newest
}

/** The test build, rebuilt when missing or older than the sources. */
async function ensureBuild(): Promise<void> {
  const index = path.join(E2E_OUT_DIR, 'index.html')
  // A missing index.html makes `stat` reject, which becomes time 0: older than any source, so the
  // build runs.
  const built = await stat(index).then((s) => s.mtimeMs, () => 0)
  const sources = Math.max(
    await newestSource(path.join(ROOT, 'src')),
    ...(await Promise.all(['index.html', 'vite.config.ts'].map((f) => stat(path.join(ROOT, f)).then((s) => s.mtimeMs)))),
  )
  // The comparison is strict, so a source with the same timestamp as the build still causes a
  // rebuild.
  if (built > sources) return
  console.log('building dist-e2e...')
  await buildForE2E()
}

async function main(): Promise<void> {
  const [route = '', fileArg] = process.argv.slice(2)
  // For example `pages/user/help/help?helpId=36` becomes `pages_user_help_help_helpId_36`; an
  // empty route or `/` leaves nothing after trimming and falls back to `index`.
  const name = route.replace(/[^A-Za-z0-9_-]+/g, '_').replace(/^_+|_+$/g, '') || 'index'
  const file = path.resolve(fileArg ?? path.join(ROOT, 'artifacts', 'screens', `${name}.png`))

  // Looked up before the build, so a missing browser fails at once instead of after a long wait.
  const executablePath = findChromium()
  if (!executablePath) throw new Error(chromiumMissingMessage())
  await ensureBuild()

  let standIn: Awaited<ReturnType<typeof startStandIn>>
  try {
    standIn = await startStandIn({ port: E2E_PORT, staticDir: E2E_OUT_DIR, quiet: true })
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(`Port ${E2E_PORT} is taken (an end-to-end run?): the test build expects its stand-in there.`, { cause: err })
    }
    throw err
  }
  const browser = await chromium.launch(launchOptions(executablePath))
  try {
    const context = await browser.newContext(PHONE)
    await context.addInitScript('globalThis.__name = (f) => f')
    const page = await context.newPage()
    // Page and console errors are printed but do not fail the run; the picture is still taken.
    page.on('pageerror', (e) => console.error(`page error: ${e.message}`))
    page.on('console', (m) => {
      if (m.type() === 'error') console.error(`console error: ${m.text()}`)
    })
    // Waiting for the network to go quiet lets lazily loaded chunks and service answers arrive
    // before the shot.
    await page.goto(routeUrl(standIn.url, route), { waitUntil: 'networkidle' })
    await mkdir(path.dirname(file), { recursive: true })
    await page.screenshot({ path: file, animations: 'disabled', caret: 'hide' })
    console.log(file)
  } finally {
    await browser.close()
    await standIn.close()
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err)
  process.exit(1)
})
